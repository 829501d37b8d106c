import type { MemberProfile } from '../../core/api/models/account.models';
import { MemberRecord } from '../../core/user';

export type Profile = Partial<MemberProfile> & { token?: string };

/** A photo address with the suffix that makes the web view fetch it again. */
export function withCacheBuster(address: string, now: number = Date.now()): string {
  return `${address}?random=${now}`;
}

/** The record that is stored as the signed-in member. */
export function memberRecord(user: Profile): MemberRecord {
  return {
    ...(user as MemberRecord),
    member_id: user.member_id === undefined ? undefined : String(user.member_id),
  };
}
