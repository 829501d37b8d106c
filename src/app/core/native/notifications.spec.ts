/*
 * Checks how notices are scheduled, cancelled and fed by incoming pushes, by reading the arguments
 * that reach the fake plugins. Each test builds the service through setupNative and then inspects
 * the recorded schedule or cancel calls. The time tests freeze the clock at 10:00 in UTC+7, so
 * that future and past are fixed. The push test takes the listener that fcmInit registered and
 * calls it by hand, which follows the path from a received push to a local notice.
 */
import { pending, settledWithin, setupNative, stubWindow } from './native.testing';
import { NativeNotifications } from './notifications';

describe('NativeNotifications', () => {
  stubWindow();

  // Math.random is pinned to the bottom, middle and top of its range: floor(0.999 * 10) is 9, so
  // 10 is never reached. The id 25 is not 0 and passes through unchanged.
  it('replaces the id 0 by a number from 0 to 9 and keeps others', async () => {
    const { piece: notices, f } = setupNative(NativeNotifications, 'android');
    for (const r of [0, 0.5, 0.999]) {
      vi.spyOn(Math, 'random').mockReturnValue(r);
      await notices.scheduleNowWithIcon(0, 'T', 'B', '2027-01-02 10:00:00');
    }
    await notices.scheduleNowWithIcon(25, 'T', 'B', '2027-01-02 10:00:00');
    const ids = f.plugins.localNotifications.schedule.mock.calls.map(
      (c: any) => c[0].notifications[0].id,
    );
    expect(ids).toEqual([0, 5, 9, 25]);
    // Index 3 is the fourth call, the one with the id 25.
    const n = (f.plugins.localNotifications.schedule.mock.calls[3] as any)[0].notifications[0];
    expect(n).toMatchObject({ title: 'T', body: 'B', smallIcon: 'ic_stat_name' });
  });

  describe('the time of a notice', () => {
    const now = Date.UTC(2027, 0, 1, 3, 0, 0); // 10:00 in UTC+7
    beforeEach(() => {
      // Only Date is faked. The setTimeout awaited in the push test must stay real, or that test
      // would hang.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
    });
    afterEach(() => vi.useRealTimers());

    // The last column is the expected instant, or null when the notice must carry no schedule.
    // Text made up of digits counts as milliseconds, and other text is read as a server time.
    // 09:59 lies one minute before the frozen clock, so it is treated like no time.
    it.each<[string, string | number | Date, number | null]>([
      ['a server text, read as UTC+7', '2027-01-02 10:00:00', Date.UTC(2027, 0, 2, 3, 0, 0)],
      ['an instant in milliseconds', now + 60_000, now + 60_000],
      ['milliseconds as digits', String(now + 60_000), now + 60_000],
      ['a Date', new Date(now + 5_000), now + 5_000],
      ['an empty text: at once', '', null],
      ['an unreadable text: at once', 'tomorrow', null],
      ['a time already past: at once', '2027-01-01 09:59:00', null],
    ])('%s', async (_, time, at) => {
      const { piece: notices, f } = setupNative(NativeNotifications, 'android');
      await notices.scheduleNowWithIcon(3, 'T', 'B', time);
      const n = f.plugins.localNotifications.schedule.mock.calls[0][0].notifications[0];
      expect(n.id).toBe(3);
      // A notice for at once has no schedule property, which the optional chain turns into null.
      expect(n.schedule?.at?.getTime() ?? null).toBe(at);
    });

    it('a received push shows at its UTC+7 schedule, or at once without one', async () => {
      // Without this global fcmInit would return before adding a listener, as the last test shows.
      // It is deleted afterwards because that test relies on its absence.
      (globalThis as { androidBridge?: unknown }).androidBridge = {};
      onTestFinished(() => {
        delete (globalThis as { androidBridge?: unknown }).androidBridge;
      });
      const { piece: notices, f } = setupNative(NativeNotifications, 'android');
      // A refused permission skips push.register, but the listeners are already added by then, so
      // a push can still be delivered here.
      f.plugins.push.requestPermissions.mockResolvedValue({ receive: 'denied' });
      f.plugins.push.addListener.mockResolvedValue({ remove: async () => undefined });
      // Not awaited: the promise resolves on the registration event, which this test never fires.
      void notices.fcmInit();
      const received = f.plugins.push.addListener.mock.calls.find(
        (c: any) => c[0] === 'pushNotificationReceived',
      )[1];
      // 10:30 in UTC+7 is 03:30 UTC, half an hour after the frozen clock, so the notice is
      // scheduled.
      received({ title: 'Soon', body: 'Hall A', data: { schedule: '2027-01-01 10:30:00' } });
      received({ title: 'Now', body: 'Hall B', data: {} });
      await new Promise((r) => setTimeout(r, 0));
      const shown = f.plugins.localNotifications.schedule.mock.calls.map(
        (c: any) => c[0].notifications[0],
      );
      expect(shown.map((n: any) => [n.title, n.schedule?.at?.getTime() ?? null])).toEqual([
        ['Soon', Date.UTC(2027, 0, 1, 3, 30, 0)],
        ['Now', null],
      ]);
    });
  });

  it('cancels an id given as its digits under the same number', async () => {
    const { piece: notices, f } = setupNative(NativeNotifications, 'android');
    // Scheduling converts its id with Number too, so '730' and 730 name the same notice.
    await notices.cancelNotif('730');
    expect(f.plugins.localNotifications.cancel).toHaveBeenCalledWith({
      notifications: [{ id: 730 }],
    });
  });

  it('push registration never answers outside the native shell', async () => {
    const { piece: notices, f } = setupNative(NativeNotifications, 'android');
    // The android setup alone lacks the bridge global, so fcmInit returns a promise that never
    // settles, and settledWithin reports that as pending.
    expect(await settledWithin(notices.fcmInit())).toBe(pending);
    expect(f.plugins.push.requestPermissions).not.toHaveBeenCalled();
  });
});
