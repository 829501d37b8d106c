/*
 * Tests the countdown at two levels. The pure functions get explicit instants and are checked for
 * format, time zones and expiries that leave nothing. The class runs on fake timers, which also
 * replace Date.now, so each tick can be stepped through. All cases share one fixed start instant,
 * and the zone and real timers are restored after each test.
 */
import { CodeCountdown, codeSecondsLeft, codeTick, minutesText } from './code-countdown';

describe('one-time-code countdown', () => {
  // 2027-01-01 10:00:00 in UTC+7.
  const now = Date.UTC(2027, 0, 1, 3, 0, 0);
  // The cast reaches Node's process without needing its type declarations.
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
    .process.env;
  const originalTz = env['TZ'];
  afterEach(() => {
    // Assigning undefined to an entry of process.env would store the text "undefined", so an
    // originally absent zone is deleted.
    if (originalTz === undefined) delete env['TZ'];
    else env['TZ'] = originalTz;
    vi.useRealTimers();
  });

  // 120 minutes read 120:00, since minutes are not carried over into hours.
  it.each([
    [125, '02:05'],
    [1, '00:01'],
    [120 * 60, '120:00'],
    [59, '00:59'],
  ])('%s seconds read %s', (s, text) => expect(minutesText(s)).toBe(text));

  it.each(['UTC', 'America/Los_Angeles', 'Asia/Jakarta', 'Asia/Kolkata', 'Pacific/Kiritimati'])(
    'counts the same time left in the zone %s',
    (zone) => {
      env['TZ'] = zone;
      const expiry = '2027-01-01 10:02:05';
      expect(codeSecondsLeft(expiry, now)).toBe(125);
      expect(codeTick(expiry, now, now + 1000)).toEqual({ left: 125, text: '02:05' });
      // From 10:00:00 to 10:02:05 is 125 seconds. The tick at +2 s shows 125 - 2 + 1 = 124, or
      // 02:04; at +125 s one second is left, and at +126 s none.
      expect(codeTick(expiry, now, now + 2000).text).toBe('02:04');
      expect(codeTick(expiry, now, now + 125_000).text).toBe('00:01');
      expect(codeTick(expiry, now, now + 126_000)).toEqual({ left: 0, text: '' });
    },
  );

  it.each([
    ['already passed', '2027-01-01 09:59:59'],
    ['exactly now', '2027-01-01 10:00:00'],
    ['missing', null],
    ['not a date', 'soon'],
  ])('has nothing left when the expiry is %s', (_name, expiry) => {
    // 09:59:59 is one second back and is clamped from -1 to 0; 10:00:00 gives 0 without clamping.
    expect(codeSecondsLeft(expiry, now)).toBe(0);
  });

  // The late tick gives 125 - 61 + 1 = 65 seconds, or 01:05. A counter lowered by one per tick
  // would still show 02:04.
  it('recomputes from the instant, so a ticker held up in the background does not drift', () => {
    const expiry = '2027-01-01 10:02:05';
    // The tick that should have come at +2 s arrives at +61 s.
    expect(codeTick(expiry, now, now + 61_000).text).toBe('01:05');
  });

  it('stays empty for the first second, ticks down and then shows the resend state', () => {
    // Must come before start, or the countdown would create a real interval and read the real
    // clock.
    vi.useFakeTimers();
    vi.setSystemTime(now);
    const countdown = new CodeCountdown(0);
    countdown.start('2027-01-01 10:00:03');
    expect(countdown.duration()).toBe(3);
    expect(countdown.text()).toBe('');
    // The first tick shows the full 3 seconds, so 00:01 comes at +3 s and 0 at +4 s, one second
    // after the nominal length.
    vi.advanceTimersByTime(1000);
    expect(countdown.text()).toBe('00:03');
    vi.advanceTimersByTime(2000);
    expect(countdown.text()).toBe('00:01');
    expect(countdown.duration()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(countdown.duration()).toBe(0);
    // Proves that the ticker clears itself at 0 without a call to stop.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no ticker for a past or missing expiry', () => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    // Starts at 1 so that the 0 expected below can only come from start.
    const countdown = new CodeCountdown(1);
    countdown.start(null);
    expect(countdown.duration()).toBe(0);
    countdown.start('2027-01-01 09:00:00');
    expect(countdown.duration()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
