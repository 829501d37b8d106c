/** Server times are UTC+7 wall-clock texts. */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Shifts the instant by seven hours and then reads it with the UTC getters, so the host's own time
 * zone has no effect: 20:00 UTC becomes 03:00 on the next day.
 */
export function wallClock(at: Date = new Date()): string {
  const d = new Date(at.getTime() + 7 * 3600_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

export const wallDate = (at: Date = new Date()) => wallClock(at).slice(0, 10);
export const wallTime = (at: Date = new Date()) => wallClock(at).slice(11);

/** The instant of a wall-clock text. */
export function instantOf(text: string): number {
  // A text without a time counts as midnight, and missing seconds as zero.
  const [d, t = '00:00:00'] = text.split(' ');
  const [y, m, day] = d.split('-').map(Number);
  const [h, min, s] = t.split(':').map(Number);
  // Months are zero-based in Date.UTC, hence the minus one.
  return Date.UTC(y, m - 1, day, h, min, s || 0) - 7 * 3600_000;
}

export const minutesFromNow = (minutes: number) => new Date(Date.now() + minutes * 60_000);
export const daysFromNow = (days: number) => new Date(Date.now() + days * 86_400_000);
