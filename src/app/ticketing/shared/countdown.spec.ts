/*
 * Checks when a payment countdown starts and what its ticks show, measured from one fixed instant.
 * Start and current time are passed in as arguments, so no fake timers are needed. The two roads
 * must agree on a deadline to come and differ on one that has passed.
 */
import { clockText, countdownStarts, countdownTick } from './countdown';

describe('payment countdown', () => {
  // 2027-01-01 10:00:00 in UTC+7.
  const now = Date.UTC(2027, 0, 1, 3, 0, 0);
  // The device zone, as the test runner lets us set it.
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
  const originalTz = env['TZ'];
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset has to be deleted.
    if (originalTz === undefined) delete env['TZ'];
    else env['TZ'] = originalTz;
  });

  it.each([
    [3661, '01:01:01'],
    [100 * 3600, '100:00:00'],
    [59, '00:00:59'],
  ])('%s seconds read %s', (s, text) => expect(clockText(s)).toBe(text));

  it.each(['UTC', 'America/New_York', 'Asia/Tokyo', 'Asia/Jakarta', 'Pacific/Kiritimati'])(
    'shows the same time left in the zone %s',
    (zone) => {
      env['TZ'] = zone;
      const deadline = '2027-01-01 11:01:01';
      expect(countdownStarts(deadline, now)).toBe(true);
      // From 10:00:00 to 11:01:01 is 3661 seconds. The first tick gives 3661 - 1 + 1 = 3661, the
      // full time; the second gives 3660.
      expect(countdownTick(deadline, now, now + 1000)).toEqual({ text: '01:01:01', done: false });
      expect(countdownTick(deadline, now, now + 2000).text).toBe('01:01:00');
    },
  );

  it.each([
    ['already passed', '2027-01-01 09:59:59'],
    ['exactly now', '2027-01-01 10:00:00'],
    ['missing', null],
  ])('does not start on the ticket road when the deadline is %s', (_name, deadline) => {
    expect(countdownStarts(deadline, now)).toBe(false);
    expect(countdownStarts(deadline, now, 'ticket')).toBe(false);
  });

  // A start at or below zero returns before elapsed time is subtracted, so days ago reads the same
  // as just now.
  it.each([
    ['already passed', '2027-01-01 09:59:59'],
    ['days ago', '2026-12-28 10:30:00'],
    ['exactly now', '2027-01-01 10:00:00'],
  ])('on the shop road a deadline %s shows 00:00:00 at the first tick and stops', (_n, deadline) => {
    expect(countdownStarts(deadline, now, 'shop')).toBe(true);
    expect(countdownTick(deadline, now, now + 1000, 'shop')).toEqual({ text: '00:00:00', done: true });
  });

  it('the shop road counts a deadline to come like the ticket road, and starts nothing without one', () => {
    expect(countdownStarts(null, now, 'shop')).toBe(false);
    expect(countdownTick('2027-01-01 12:05:09', now, now + 1000, 'shop')).toEqual({
      text: '02:05:09',
      done: false,
    });
    expect(countdownTick('2027-01-01 10:00:01', now, now + 1000, 'shop')).toEqual({
      text: '00:00:01',
      done: true,
    });
  });

  it('counts from the current second rounded down, so a started second still counts in full', () => {
    // Half a second past 10:00:00 is rounded down, which leaves one whole second to 10:00:01.
    const midSecond = now + 500;
    expect(countdownStarts('2027-01-01 10:00:01', midSecond)).toBe(true);
    expect(countdownTick('2027-01-01 10:00:01', midSecond, midSecond + 1000)).toEqual({ text: '00:00:01', done: true });
    expect(countdownTick('2027-01-01 11:01:01', midSecond, midSecond + 1000).text).toBe('01:01:01');
  });

  it('ends on 00:00:01 with one second left', () => {
    expect(countdownTick('2027-01-01 10:00:01', now, now + 1000)).toEqual({ text: '00:00:01', done: true });
  });

  it('catches up from the clock after a pause instead of counting ticks', () => {
    // An hour is 3600 seconds; after 600 of them 3600 - 600 + 1 = 3001 remain to show, which reads
    // 00:50:01.
    expect(countdownTick('2027-01-01 11:00:00', now, now + 600_000).text).toBe('00:50:01');
    // A deadline that passed meanwhile ends on the last value, not on a stale one.
    expect(countdownTick('2027-01-01 10:00:05', now, now + 60_000)).toEqual({ text: '00:00:01', done: true });
  });
});
