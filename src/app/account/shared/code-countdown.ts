import { signal } from '@angular/core';
import { nowServerSeconds, pad2, serverSeconds } from '../../core/time';

/** Minutes and seconds, two digits each; minutes of 100 or more keep all their digits. */
export function minutesText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${pad2(Math.floor(s / 60))}:${pad2(s % 60)}`;
}

/** Whole seconds from the current UTC+7 second (rounded down) to the expiry; 0 when past or missing. */
export function codeSecondsLeft(expiry: string | null | undefined, now: number): number {
  const left = serverSeconds(expiry) - nowServerSeconds(now);
  return Number.isNaN(left) ? 0 : Math.max(0, left);
}

/**
 * What the tick at `now` shows, recomputed from the instants: the first tick after the start
 * shows the full time left, the last one 00:01; `left` 0 means the code has expired.
 */
export function codeTick(
  expiry: string | null | undefined,
  startedAt: number,
  now: number,
): { left: number; text: string } {
  const atStart = codeSecondsLeft(expiry, startedAt);
  const elapsed = Math.max(1, Math.round((now - startedAt) / 1000));
  const left = Math.max(0, atStart - elapsed + 1);
  return { left, text: left > 0 ? minutesText(left) : '' };
}

/**
 * The one-time-code countdown of the account pages: `duration` above 0 shows `text`
 * (empty during the first second), 0 or less shows the resend link.
 */
export class CodeCountdown {
  readonly duration = signal(0);
  readonly text = signal('');
  private ticker: ReturnType<typeof setInterval> | null = null;

  constructor(initial = 0) {
    this.duration.set(initial);
  }

  start(expiry: string | null | undefined, now: number = Date.now()): void {
    this.stop();
    this.text.set('');
    const left = codeSecondsLeft(expiry, now);
    this.duration.set(left);
    if (left <= 0) return;
    const startedAt = now;
    this.ticker = setInterval(() => {
      const tick = codeTick(expiry, startedAt, Date.now());
      this.text.set(tick.text);
      this.duration.set(tick.left);
      if (tick.left <= 0) this.stop();
    }, 1000);
  }

  stop(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }
}
