/*
 * Pins down how server texts, which carry no zone, are read as UTC+7 and compared with the
 * present. Every "now" is passed in as a fixed UTC instant, so the results depend neither on the
 * clock nor on the device's zone.
 */
import { nowServerSeconds, pad2, remaining, serverInstant, serverSeconds } from './time';

describe('UTC+7 time helper', () => {
  // Date.UTC counts months from 0. Taking off 7 hours can cross a day, month or year: 03:30:15 on
  // 1 January 2027 is 20:30:15 on 31 December 2026.
  it.each([
    ['2027-01-01 07:00:00', Date.UTC(2027, 0, 1, 0, 0, 0)],
    ['2027-01-01 03:30:15', Date.UTC(2026, 11, 31, 20, 30, 15)],
    ['2027-03-01', Date.UTC(2027, 1, 28, 17, 0, 0)],
    ['2024-02-29 23:59:59', Date.UTC(2024, 1, 29, 16, 59, 59)],
    ['07:00:00', Date.UTC(1970, 0, 1, 0, 0, 0)],
  ])('%s is the instant %s', (text, instant) => {
    expect(serverInstant(text)).toBe(instant);
  });

  // Month 13 and hour 25 fit the pattern and are refused by the range check; 'tomorrow' fits no
  // pattern.
  it.each([[''], [null], [undefined], ['2027-13-01 00:00:00'], ['tomorrow'], ['2027-01-01 25:00:00']])(
    '%s is not a time',
    (text) => {
      expect(serverInstant(text)).toBeNaN();
      expect(serverSeconds(text)).toBeNaN();
    },
  );

  it('compares server texts with the present as UTC+7 seconds', () => {
    const now = Date.UTC(2027, 0, 1, 1, 0, 0); // 08:00 in UTC+7
    expect(nowServerSeconds(now)).toBe(serverSeconds('2027-01-01 08:00:00'));
    expect(serverSeconds('2027-01-01 08:00:01')).toBeGreaterThan(nowServerSeconds(now));
  });

  // Hours don't roll over into days: the third row runs from 16:00 UTC on 31 December to 17:00 UTC
  // on 1 January, which is 25 hours. In the last row 600 ms are left, which round down to 0.
  it.each([
    // deadline, now (UTC instant), h, m, s
    ['2027-01-01 10:00:00', Date.UTC(2027, 0, 1, 1, 0, 0), 2, 0, 0],
    ['2027-01-01 10:00:00', Date.UTC(2027, 0, 1, 2, 58, 30), 0, 1, 30],
    ['2027-01-02 00:00:00', Date.UTC(2026, 11, 31, 16, 0, 0), 25, 0, 0],
    ['2027-01-01 10:00:00', Date.UTC(2027, 0, 1, 2, 59, 59, 400), 0, 0, 0],
  ])('remaining until %s at %s is %sh %sm %ss', (deadline, now, h, m, s) => {
    expect(remaining(deadline, now)).toMatchObject({ hours: h, minutes: m, seconds: s });
  });

  it('is expired, never negative, after the deadline and for a bad text', () => {
    expect(remaining('2027-01-01 10:00:00', Date.UTC(2027, 0, 1, 5, 0, 0))).toEqual({
      total: 0,
      hours: 0,
      minutes: 0,
      seconds: 0,
      expired: true,
    });
    // An unreadable deadline counts as 0 seconds left, so it reads as expired rather than as
    // open-ended.
    expect(remaining('nonsense', 0).expired).toBe(true);
    expect(remaining('2027-01-01 10:00:00', Date.UTC(2027, 0, 1, 2, 0, 0)).expired).toBe(false);
  });

  it('pads to two digits', () => {
    expect([pad2(0), pad2(7), pad2(42)]).toEqual(['00', '07', '42']);
  });
});
