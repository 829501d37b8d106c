import { Shown, TextError, TextKey, commonTextNow } from '../texts';

/** The reply envelope of every API call. */
export interface ApiResponse<T = any> {
  ok: number | string;
  message?: string;
  data?: T;
  last_page?: number;
  [extra: string]: any;
}

/**
 * A request that failed: no connection, an HTTP error or a reply that is not JSON. `text` is the
 * shared text of the failure (none when the server sent a message of its own); the request layer
 * fills `message` from it in the current language before the error reaches a page.
 */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly body?: unknown,
    readonly text?: TextKey,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

/** Loose comparison of codes and ids: 1 and "1" are equal. */
export function same(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return a === b;
  return String(a) === String(b);
}

/** `ok` of a reply as a number (it may arrive as text). */
export function okOf(reply: { ok?: unknown } | null | undefined): number {
  const n = Number(reply?.ok);
  return Number.isFinite(n) ? n : 0;
}

/** The readable message of a failure, or the text given for a failure without one. */
export function shownOf(err: unknown, fallback: Shown): Shown {
  if (err instanceof TextError) return err.shown || fallback;
  return messageOf(err, '') || fallback;
}

/** The readable message of any failure, in the current language. */
export function messageOf(err: unknown, fallback = commonTextNow('something_wrong')): string {
  if (err instanceof Error && err.message) return err.message;
  if (typeof err === 'string' && err) return err;
  const m = (err as { message?: unknown } | null)?.message;
  return typeof m === 'string' && m ? m : fallback;
}
