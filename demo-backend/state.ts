import { createHash, randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { LiveTree } from '../src/app/core/platform/live-memory';
import { orderBook } from './fixtures/orders';
import { bearer, fail, langOf, unauthorised } from './http';
import type { Journal } from './journal';
import { Outbox } from './outbox';
import { Throttle } from './throttle';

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

/** The app's password rule, the same on every form that sets one (registration, reset, change). */
export const PASSWORD_MIN = 6;

/** Why a new password is refused, or null when it is good. */
export function passwordRefusal(password: string, lang: 'en' | 'id'): string | null {
  if (password.length >= PASSWORD_MIN) return null;
  return lang === 'id'
    ? `Kata sandi minimal ${PASSWORD_MIN} karakter.`
    : `The password must have at least ${PASSWORD_MIN} characters.`;
}

export const sha512 = (text: string) => createHash('sha512').update(text, 'utf8').digest('hex');
const newToken = () => randomBytes(18).toString('hex');

/** Shared state of the demo back end; each area keeps its own state and registers a reset. */
export class DemoState {
  members: Member[] = demoMembers();
  private tokens = new Map<string, string>();
  /** Failed sign-ins and code checks. */
  readonly throttle = new Throttle();
  private resets: (() => void)[] = [];
  /** Where the app is served (links in messages and demo pages); set once the server listens. */
  appUrl = '';
  /** Registered members still waiting for activation, by e-mail (kept by the registration). */
  awaitingActivation: (email: string) => Member | undefined = () => undefined;

  constructor(
    readonly live: LiveTree,
    readonly journal: Journal,
    /** Whether the `/__test/*` hooks are mounted (browser tests only, never under `npm start`). */
    readonly testHooks = false,
    readonly outbox: Outbox = new Outbox(),
  ) {}

  onReset(fn: () => void): void {
    this.resets.push(fn);
    fn();
  }

  reset(): void {
    this.members = demoMembers();
    this.tokens.clear();
    this.throttle.reset();
    this.live.reset();
    this.journal.clear();
    this.outbox.clear();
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

  /** Ends every session of the member but the one of `keep` (a password change keeps its own). */
  revokeTokens(memberId: string, keep?: string | null): void {
    for (const [token, id] of this.tokens)
      if (id === memberId && token !== keep) this.tokens.delete(token);
  }

  isOrganiser(member: Member | undefined, eventId: string): boolean {
    return !!member && member.organiser_of.includes(String(eventId));
  }

  /** Whether the member is inside the event: holds a paid ticket of it, or organises it. */
  holdsEvent(member: Member | undefined, eventId: string | undefined): boolean {
    if (!member || eventId === undefined) return false;
    return this.isOrganiser(member, eventId) || orderBook(this).holds(member.member_id, eventId);
  }

  /**
   * The check of every event-scoped call: the member of the request when they hold the event;
   * otherwise a 401 (visitor) or a refusal (no ticket) is sent.
   */
  requireHolder(
    req: FastifyRequest,
    reply: FastifyReply,
    eventId: string | undefined,
  ): Member | undefined {
    const m = this.requireMember(req, reply);
    if (!m) return undefined;
    if (this.holdsEvent(m, eventId)) return m;
    void reply.send(
      fail(
        langOf(req) === 'id'
          ? 'Anda belum memiliki tiket acara ini.'
          : 'You have no ticket for this event yet.',
      ),
    );
    return undefined;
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
