import { nowServerSeconds, pad2, serverSeconds } from '../../core/time';

/** "HH:MM:SS"; the hours are not wrapped at 24. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${pad2(Math.floor(s / 3600))}:${pad2(Math.floor(s / 60) % 60)}:${pad2(s % 60)}`;
}

/**
 * The two roads differ on a deadline that has already passed: the ticket road's field stays
 * empty, the shop's shows "00:00:00" at the first tick and stops there.
 */
export type CountdownRoad = 'ticket' | 'shop';

/** Whether a countdown to this UTC+7 deadline starts at all. */
export function countdownStarts(
  deadline: string | null | undefined,
  now: number,
  road: CountdownRoad = 'ticket',
): boolean {
  const left = secondsLeft(deadline, now);
  if (Number.isNaN(left)) return false;
  return road === 'shop' || left > 0;
}

/** Whole seconds from the current UTC+7 second (rounded down) to the deadline; NaN without one. */
function secondsLeft(deadline: string | null | undefined, now: number): number {
  return serverSeconds(deadline) - nowServerSeconds(now);
}

/**
 * What a tick shows, recomputed from the deadline instant: the value of the second that is
 * running out. The last value shown is 00:00:01, and `done` says the ticker stops there; a
 * shop deadline already past at the start shows 00:00:00 once.
 */
export function countdownTick(
  deadline: string | null | undefined,
  startedAt: number,
  now: number,
  road: CountdownRoad = 'ticket',
): { text: string | null; done: boolean } {
  const atStart = secondsLeft(deadline, startedAt);
  if (Number.isNaN(atStart)) return { text: null, done: true };
  if (atStart <= 0) return { text: road === 'shop' ? clockText(0) : null, done: true };
  // Ticks land on whole seconds after the start; the first one shows the full time left.
  const elapsed = Math.max(1, Math.round((now - startedAt) / 1000));
  const left = atStart - elapsed + 1;
  // Ticks held back (the app in the background) past the deadline end on the last value.
  if (left <= 1) return { text: clockText(1), done: true };
  return { text: clockText(left), done: false };
}
