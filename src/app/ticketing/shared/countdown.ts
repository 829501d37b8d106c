import { nowServerSeconds, pad2, serverSeconds } from '../../core/time';

/** "HH:MM:SS"; the hours are not wrapped at 24. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${pad2(Math.floor(s / 3600))}:${pad2(Math.floor(s / 60) % 60)}:${pad2(s % 60)}`;
}

/** Whether a countdown to this UTC+7 deadline starts at all (something is left now). */
export function countdownStarts(deadline: string | null | undefined, now: number): boolean {
  return secondsLeft(deadline, now) > 0;
}

/** Whole seconds from the current UTC+7 second (rounded down) to the deadline; NaN without one. */
function secondsLeft(deadline: string | null | undefined, now: number): number {
  return serverSeconds(deadline) - nowServerSeconds(now);
}

/**
 * What a tick shows, recomputed from the deadline instant: the value of the second that is
 * running out. The last value shown is 00:00:01, and `done` says the ticker stops there.
 */
export function countdownTick(deadline: string | null | undefined, startedAt: number, now: number): { text: string | null; done: boolean } {
  const atStart = secondsLeft(deadline, startedAt);
  if (Number.isNaN(atStart)) return { text: null, done: true };
  // Ticks land on whole seconds after the start; the first one shows the full time left.
  const elapsed = Math.max(1, Math.round((now - startedAt) / 1000));
  const left = atStart - elapsed + 1;
  if (left <= 0) return { text: null, done: true };
  return { text: clockText(left), done: left <= 1 };
}
