import { createHash, randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { LiveTree } from '../src/app/core/platform/live-memory';
import { bearer, unauthorised } from './http';
import type { Journal } from './journal';

export interface Member {
  member_id: string;
  member_email: string;
  member_username: string;
  member_fullname: string;
  member_phone: string;
  member_gender: string;
  member_company_name: string;
  member_image: string | null;
  member_company_position: string;
  password: string;
  /** Events this member organises. */
  organiser_of: string[];
  invitation_code?: string;
  apple_id?: string;
}

export function demoMembers(): Member[] {
  return [
    {
      member_id: '101',
      member_email: 'attendee@moventix.test',
      member_username: 'ayu',
      member_fullname: 'Ayu Lestari',
      member_phone: '081234567890',
      member_gender: 'female',
      member_company_name: 'Nusantara Digital',
      member_image: null,
      member_company_position: 'Product Designer',
      password: 'attendee123',
      organiser_of: [],
      invitation_code: 'VIP-2027',
      apple_id: 'apple.ayu.001',
    },
    {
      member_id: '202',
      member_email: 'organiser@moventix.test',
      member_username: 'budi',
      member_fullname: 'Budi Santoso',
      member_phone: '081298765432',
      member_gender: 'male',
      member_company_name: 'Moventix Events',
      member_image: null,
      member_company_position: 'Event Lead',
      password: 'organiser123',
      organiser_of: ['1'],
    },
  ];
}

export const sha512 = (text: string) => createHash('sha512').update(text, 'utf8').digest('hex');
const newToken = () => randomBytes(18).toString('hex');

/** Shared state of the demo back end; each area keeps its own state and registers a reset. */
export class DemoState {
  members: Member[] = demoMembers();
  private tokens = new Map<string, string>();
  private resets: (() => void)[] = [];

  constructor(
    readonly live: LiveTree,
    readonly journal: Journal,
  ) {}

  onReset(fn: () => void): void {
    this.resets.push(fn);
    fn();
  }

  reset(): void {
    this.members = demoMembers();
    this.tokens.clear();
    this.live.reset();
    this.journal.clear();
    for (const fn of this.resets) fn();
  }

  /** The member record of a sign-in reply: a new token, and a second token announced live. */
  signIn(member: Member): Record<string, unknown> {
    const token = newToken();
    const token2 = newToken();
    this.tokens.set(token, member.member_id);
    this.live.write(`moventix/multiple_login/${member.member_id}`, { token: token2 });
    return { ...publicMember(member), token, token2 };
  }

  memberByToken(token: string | null): Member | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return this.members.find((m) => m.member_id === id);
  }

  /** The member of the bearer token, or undefined for visitors. */
  memberOf(req: FastifyRequest): Member | undefined {
    return this.memberByToken(bearer(req));
  }

  /** The member of the request, or a 401 sent. */
  requireMember(req: FastifyRequest, reply: FastifyReply): Member | undefined {
    const m = this.memberOf(req);
    if (!m) void unauthorised(reply);
    return m;
  }

  isOrganiser(member: Member | undefined, eventId: string): boolean {
    return !!member && member.organiser_of.includes(String(eventId));
  }
}

export function publicMember(m: Member) {
  return {
    member_id: m.member_id,
    member_email: m.member_email,
    member_username: m.member_username,
    member_fullname: m.member_fullname,
    member_phone: m.member_phone,
    member_gender: m.member_gender,
    member_company_name: m.member_company_name,
    member_image: m.member_image,
    member_company_position: m.member_company_position,
  };
}
