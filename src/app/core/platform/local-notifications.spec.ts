import { RECORDED_NOTIFICATIONS_KEY, RecordingNotifier, serverClock } from './local-notifications';

describe('RecordingNotifier', () => {
  beforeEach(() => localStorage.removeItem(RECORDED_NOTIFICATIONS_KEY));

  it('records what it would schedule, replaces an id, and forgets cancelled ids given as text', async () => {
    const shown: string[] = [];
    const n = new RecordingNotifier(true, (t) => shown.push(t));
    const at = new Date('2027-01-02T14:30:00+07:00');
    await n.schedule({ notifications: [{ id: 1730, title: 'T', body: 'B', schedule: { at } }] });
    await n.schedule({ notifications: [{ id: 1715, title: 'T', body: 'B', schedule: { at } }] });
    await n.schedule({ notifications: [{ id: 1730, title: 'T2', body: 'B', schedule: { at } }] });
    // The replaced notification moves to the end: its old entry is dropped and the new one
    // appended.
    expect(n.recorded().map((r) => [r.id, r.title])).toEqual([
      [1715, 'T'],
      [1730, 'T2'],
    ]);
    expect(JSON.parse(localStorage.getItem(RECORDED_NOTIFICATIONS_KEY)!)).toHaveLength(2);
    // 14:30+07:00 is stored as 07:30 UTC and turned back to the UTC+7 clock, whatever the time
    // zone of the test machine.
    expect(shown[0]).toBe('Reminder 1730 at 2027-01-02 14:30');
    await n.cancel({ notifications: [{ id: Number('1730') }, { id: 1715 }] });
    expect(n.recorded()).toEqual([]);
  });

  it('keeps the record in memory only outside the demo build', async () => {
    const n = new RecordingNotifier(false);
    await n.schedule({
      notifications: [{ id: 5, title: 'T', body: 'B', schedule: { at: new Date(0) } }],
    });
    expect(n.recorded()).toHaveLength(1);
    expect(localStorage.getItem(RECORDED_NOTIFICATIONS_KEY)).toBeNull();
    // Midnight UTC is 07:00 on that clock.
    expect(serverClock('1970-01-01T00:00:00.000Z')).toBe('1970-01-01 07:00');
  });
});
