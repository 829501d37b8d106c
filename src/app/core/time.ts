/** Server times are UTC+7 wall-clock texts; everything here works on instants only. */
export const SERVER_OFFSET_MS = 7 * 3600 * 1000;

const DATE_TIME = /^\s*(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?\s*$/;
const TIME_ONLY = /^\s*(\d{2}):(\d{2})(?::(\d{2}))?\s*$/;

/**
 * The instant (ms since 1970 UTC) of a server text "YYYY-MM-DD HH:MM:SS", "YYYY-MM-DD" or
 * "HH:MM:SS" (a time alone is taken on 1970-01-01). NaN for anything else.
 */
export function serverInstant(text: string | null | undefined): number {
  const wall = wallClockMs(text);
  return Number.isNaN(wall) ? NaN : wall - SERVER_OFFSET_MS;
}

/** The server text read as wall-clock time, in seconds: comparable with `nowServerSeconds()`. */
export function serverSeconds(text: string | null | undefined): number {
  const wall = wallClockMs(text);
  return Number.isNaN(wall) ? NaN : Math.floor(wall / 1000);
}

/** The current UTC time plus 7 hours, in seconds. */
export function nowServerSeconds(now: number = Date.now()): number {
  return Math.floor((now + SERVER_OFFSET_MS) / 1000);
}

export interface Remaining {
  /** Whole seconds left, never below 0. */
  total: number;
  hours: number;
  minutes: number;
  seconds: number;
  expired: boolean;
}

/** Time left until a server deadline, from instants only (the device's zone plays no part). */
export function remaining(deadlineText: string | null | undefined, now: number = Date.now()): Remaining {
  const deadline = serverInstant(deadlineText);
  const left = Number.isNaN(deadline) ? 0 : Math.max(0, Math.floor((deadline - now) / 1000));
  return {
    total: left,
    hours: Math.floor(left / 3600),
    minutes: Math.floor((left % 3600) / 60),
    seconds: left % 60,
    expired: left === 0,
  };
}

/** Two digits: 5 → "05". */
export function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

function wallClockMs(text: string | null | undefined): number {
  const s = String(text ?? '');
  const t = TIME_ONLY.exec(s);
  if (t) return Date.UTC(1970, 0, 1, +t[1], +t[2], +(t[3] ?? 0));
  const m = DATE_TIME.exec(s);
  if (!m) return NaN;
  const [y, mo, d, h, mi, se] = [+m[1], +m[2], +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)];
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || se > 59) return NaN;
  return Date.UTC(y, mo - 1, d, h, mi, se);
}
