/*
 * Checks the in-memory engine in two areas: when a document watch fires, and how paths and values
 * with prototype names are kept out. The refusal cases look for a marker key X on fresh objects
 * and arrays, which would show up there if a write had reached a shared prototype.
 */
import { LiveTree, MemoryLive, queryChildren } from './live-memory';

describe('in-memory document watch', () => {
  it('delivers at once, then only when the set matching its value changes', async () => {
    const docs = new MemoryLive().documents();
    const seen: string[][] = [];
    const sub = docs
      .watch('movent_qna', 'event_id', '1')
      .subscribe((d) => seen.push(d.map((x) => x.id)));
    // The first, empty result arrives synchronously during subscribe, before any document exists.
    expect(seen).toEqual([[]]);
    await docs.add('movent_qna', { event_id: '2' });
    await docs.add('movent_qna', { event_id: 1 });
    // Two deliveries: the empty start and the document with the number 1, which matches the
    // watched text "1". The document with "2" caused none.
    expect(seen.length).toBe(2);
    await docs.add('other', { event_id: '1' });
    expect(seen.length).toBe(2);
    sub.unsubscribe();
    await docs.add('movent_qna', { event_id: '1' });
    expect(seen.length).toBe(2);
  });
});

describe('in-memory live tree and prototype keys', () => {
  // A new empty object has no X of its own, so finding one means that Object.prototype was
  // changed.
  const probe = () => ({}) as Record<string, unknown>;
  afterEach(() => {
    // A failing case must not leave the prototype changed for the tests after it.
    delete (Object.prototype as Record<string, unknown>)['X'];
    delete (Array.prototype as unknown as Record<string, unknown>)['X'];
  });

  it.each([
    ['__proto__/X'],
    ['moventix/__proto__/X'],
    ['moventix/constructor/prototype/X'],
    ['list/constructor/prototype/X'],
    ['prototype'],
  ])('refuses a write to %s and changes no prototype', (path) => {
    const tree = new LiveTree();
    tree.write('moventix/points', 1);
    tree.write('list', [1, 2]);
    expect(() => tree.write(path, 999999)).toThrow(/not allowed/);
    expect(probe()['X']).toBeUndefined();
    expect(([] as unknown as Record<string, unknown>)['X']).toBeUndefined();
    // The refused write must also leave the existing data as it was.
    expect(tree.read('moventix')).toEqual({ points: 1 });
  });

  it.each([
    ['a value with a prototype key', JSON.parse('{"a":{"__proto__":{"X":1}}}')],
    ['a value with a constructor key', { list: [{ constructor: { prototype: { X: 1 } } }] }],
  ])('refuses %s as a whole', (_, value) => {
    const tree = new LiveTree();
    expect(() => tree.write('moventix/node', value)).toThrow(/not allowed/);
    expect(tree.read('moventix/node')).toBeNull();
    expect(probe()['X']).toBeUndefined();
  });

  it('reads only what was written: no inherited names, and refused keys are refused', () => {
    const tree = new LiveTree();
    tree.write('booth/A1', { points: 5 });
    expect(tree.read('booth/toString')).toBeNull();
    expect(tree.read('booth/A1/hasOwnProperty')).toBeNull();
    expect(() => tree.read('booth/__proto__')).toThrow(/not allowed/);
    expect(() => tree.listen('constructor', () => undefined)).toThrow(/not allowed/);
    expect(() => tree.push('__proto__', { X: 1 })).toThrow(/not allowed/);
    // What comes out is an ordinary object again.
    expect(Object.getPrototypeOf(tree.read('booth'))).toBe(Object.prototype);
    expect(tree.read('booth')).toEqual({ A1: { points: 5 } });
  });

  it('a query or document watch matches own fields only', () => {
    const live = new MemoryLive();
    live.tree.write('rooms', { a: { name: 'x' } });
    // Each object inherits a constructor whose text equals String(Object), so this would match if
    // inherited fields were looked at.
    expect(queryChildren(live.tree, 'rooms', 'constructor', String(Object))).toBeNull();
    live.tree.addDoc('signals', { event_id: 1 });
    expect(live.tree.docs('signals', 'constructor', String(Object))).toEqual([]);
  });
});
