import type { FastifyRequest } from 'fastify';
import { langOf } from './http';

const WINDOW_MS = 15 * 60_000;
/** Failures before a pause: a few for one account or code, more for one address (shared offices). */
const PER_ACCOUNT = 5;
const PER_ADDRESS = 20;
/** Bounded: the oldest entries go first when a flood of names fills it. */
const MAX_ENTRIES = 10_000;

interface Entry {
  failures: number;
  since: number;
}

/**
 * Failed sign-ins and code checks, counted per account (or code) and per address. After too
 * many failures within the window every further try is refused, right or wrong, until the
 * window has passed.
 */
export class Throttle {
  private entries = new Map<string, Entry>();

  constructor(private readonly now: () => number = Date.now) {}

  /** The refusal to send when the account or the address has failed too often; else null. */
  refusal(req: FastifyRequest, account: string | null): { ok: 0; message: string; data: null } | null {
    const byAccount = account === null ? 0 : this.count(account);
    if (byAccount < PER_ACCOUNT && this.count(address(req)) < PER_ADDRESS) return null;
    const message =
      langOf(req) === 'id'
        ? 'Terlalu banyak percobaan. Tunggu beberapa menit lalu coba lagi.'
        : 'Too many attempts. Please wait a few minutes and try again.';
    return { ok: 0, message, data: null };
  }

  /** `account` null: a check that names no account (an invitation code, a reset link). */
  failed(req: FastifyRequest, account: string | null): void {
    if (account !== null) this.add(account);
    this.add(address(req));
  }

  /** A right answer clears the account's count; the address keeps its own. */
  passed(account: string): void {
    this.entries.delete(account);
  }

  reset(): void {
    this.entries.clear();
  }

  private count(key: string): number {
    const e = this.entries.get(key);
    if (!e) return 0;
    if (this.now() - e.since > WINDOW_MS) {
      this.entries.delete(key);
      return 0;
    }
    return e.failures;
  }

  private add(key: string): void {
    const failures = this.count(key) + 1;
    const since = this.entries.get(key)?.since ?? this.now();
    this.entries.delete(key);
    this.entries.set(key, { failures, since });
    while (this.entries.size > MAX_ENTRIES) this.entries.delete(this.entries.keys().next().value!);
  }
}

const address = (req: FastifyRequest) => `address:${req.ip}`;
