import { MemoryLive } from './live-memory';

describe('in-memory document watch', () => {
  it('delivers at once, then only when the set matching its value changes', async () => {
    const docs = new MemoryLive().documents();
    const seen: string[][] = [];
    const sub = docs
      .watch('movent_qna', 'event_id', '1')
      .subscribe((d) => seen.push(d.map((x) => x.id)));
    expect(seen).toEqual([[]]);
    await docs.add('movent_qna', { event_id: '2' });
    await docs.add('movent_qna', { event_id: 1 });
    expect(seen.length).toBe(2);
    await docs.add('other', { event_id: '1' });
    expect(seen.length).toBe(2);
    sub.unsubscribe();
    await docs.add('movent_qna', { event_id: '1' });
    expect(seen.length).toBe(2);
  });
});
