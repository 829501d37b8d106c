/** The signed-in member. */
export interface User {
  member_id: string;
  member_email: string;
  member_username: string;
  member_fullname: string;
  member_phone: string;
  member_gender: string;
  member_company_name: string;
  member_image: string | null;
  member_company_position: string;
  readonly token: string;
}

/** Member record of a sign-in reply. */
export interface MemberRecord extends Partial<Omit<User, 'token'>> {
  token?: string;
  token2?: string | null;
  [extra: string]: any;
}

export interface Token2Record {
  member_id: string;
  token2: string;
}

/**
 * This order becomes the key order of a built User. A field added to User has to be added here as
 * well: the cast in `toUser` hides its absence from the type checker.
 */
export const MEMBER_FIELDS = [
  'member_id',
  'member_email',
  'member_username',
  'member_fullname',
  'member_phone',
  'member_gender',
  'member_company_name',
  'member_image',
  'member_company_position',
] as const;

/** Builds a User with the fields in their order, token last. */
export function toUser(record: MemberRecord): User {
  const user: Record<string, unknown> = {};
  // A field absent from the reply becomes null, even one typed as string. Extras such as token2
  // are not copied.
  for (const f of MEMBER_FIELDS) user[f] = record[f] ?? null;
  user['token'] = record.token ?? null;
  // Frozen, so changing a member's details means building a new object.
  return Object.freeze(user) as unknown as User;
}
