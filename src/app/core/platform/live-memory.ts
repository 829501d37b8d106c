// An in-memory realtime database and document store. Unit tests use it directly,
// and the demo back end runs the same engine behind its WebSocket.
import { Observable } from 'rxjs';
import type { ChildEvent, DocumentStore, LiveChannels, RealtimeDb, StoredDoc } from './live-types';
import { pathSegments } from './live-path';

type Listener = () => void;

let pushCounter = 0;
/** Keys that sort in the order they were made. */
export function pushKey(): string {
  // Padding makes text order follow number order: counter 35 ends the key in "000z" and 36 in
  // "0010". The counter stays below 1,000,000, which fits in four base-36 digits, and it separates
  // keys made in the same millisecond.
  pushCounter = (pushCounter + 1) % 1_000_000;
  return `-${Date.now().toString(36).padStart(9, '0')}${pushCounter.toString(36).padStart(4, '0')}`;
}

/** Names that would reach an object's prototype rather than a child of its own. */
const REFUSED_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function refuseKey(key: string): void {
  if (REFUSED_KEYS.has(key)) throw new Error(`The key "${key}" is not allowed in a live path.`);
}

/** The segments of a path; a segment that names a prototype is refused. */
function segmentsOf(path: unknown): string[] {
  // The parameter is unknown because the declared type is not checked at run time; anything but a
  // string stops here before it is split.
  if (typeof path !== 'string') throw new Error('A live path must be a text.');
  const segs = pathSegments(path);
  segs.forEach(refuseKey);
  return segs;
}

/**
 * A stored copy of a value whose objects have no prototype, so no key can reach one;
 * a value that holds a refused key anywhere is refused as a whole.
 */
function toNode(value: unknown): any {
  if (Array.isArray(value)) return value.map(toNode);
  if (value === null || typeof value !== 'object') return value;
  // Without a prototype, a plain lookup such as node[s] in write finds only stored keys.
  const node = Object.create(null);
  for (const [k, v] of Object.entries(value)) {
    refuseKey(k);
    node[k] = toNode(v);
  }
  return node;
}

export class LiveTree {
  private root: any = null;
  /**
   * Entries are compared by identity, so the same function registered twice gives two entries,
   * each with its own stop function.
   */
  private readonly listeners = new Set<{ path: string[]; fn: Listener }>();
  private readonly collections = new Map<string, StoredDoc[]>();
  private readonly docListeners = new Set<{ collection: string; fn: Listener }>();
  private docCounter = 0;

  /**
   * Walks down one segment at a time and gives null as soon as a segment is missing or the walk
   * meets a plain value. An empty path reads the whole tree.
   */
  read(path: string): any {
    let node = this.root;
    for (const s of segmentsOf(path)) {
      if (node === null || typeof node !== 'object') return null;
      node = Object.hasOwn(node, s) ? node[s] : null;
    }
    // The clone keeps callers from changing the stored tree and gives them ordinary objects in
    // place of the prototype-less nodes.
    return node === undefined ? null : structuredClone(node);
  }

  /**
   * Null and undefined remove the node. The path and the value are both checked before the tree is
   * touched, so a refused write changes nothing and wakes no listener.
   */
  write(path: string, value: unknown): void {
    const segs = segmentsOf(path);
    const v = value === undefined ? null : toNode(structuredClone(value));
    if (segs.length === 0) {
      this.root = v;
    } else {
      if (this.root === null || typeof this.root !== 'object') this.root = Object.create(null);
      let node = this.root;
      for (const s of segs.slice(0, -1)) {
        // A plain value in the way is replaced by an object: after writing 5 to "a", writing 1 to
        // "a/b" leaves { a: { b: 1 } }.
        if (node[s] === null || typeof node[s] !== 'object') node[s] = Object.create(null);
        node = node[s];
      }
      const last = segs[segs.length - 1];
      if (v === null) delete node[last];
      else node[last] = v;
    }
    this.notify(segs);
  }

  push(path: string, value: unknown): string {
    const key = pushKey();
    // The path is split and joined again, so extra slashes in it do not matter.
    this.write([...segmentsOf(path), key].join('/'), value);
    return key;
  }

  /** Calls `fn` whenever anything at, above or below `path` changes. Returns the stop function. */
  listen(path: string, fn: Listener): () => void {
    const entry = { path: segmentsOf(path), fn };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /**
   * Two paths are related when the shorter one is the start of the longer. A change at "rooms/a"
   * wakes listeners on "rooms", "rooms/a" and "rooms/a/name", but not on "rooms/b". The root path
   * has no segments and so is related to everything.
   */
  private notify(changed: string[]): void {
    for (const l of [...this.listeners]) {
      const n = Math.min(l.path.length, changed.length);
      let related = true;
      for (let i = 0; i < n; i++) if (l.path[i] !== changed[i]) related = false;
      // The loop runs over a copy, so a listener added by a callback waits for the next change;
      // the second check skips one that an earlier callback removed.
      if (related && this.listeners.has(l)) l.fn();
    }
  }

  /**
   * Stores a copy, so later changes to the caller's object have no effect, and adds it before the
   * listeners run so that they already see it.
   */
  addDoc(collection: string, data: Record<string, unknown>): string {
    const id = `doc${++this.docCounter}`;
    const list = this.collections.get(collection) ?? [];
    list.push({ id, data: structuredClone(data) });
    this.collections.set(collection, list);
    for (const l of [...this.docListeners]) if (l.collection === collection) l.fn();
    return id;
  }

  docs(collection: string, field: string, value: string | number): StoredDoc[] {
    // Values are compared as text, so a stored 1 matches "1". The results are copies.
    return (this.collections.get(collection) ?? [])
      .filter((d) => Object.hasOwn(d.data, field) && String((d.data as any)[field]) === String(value))
      .map((d) => structuredClone(d));
  }

  listenDocs(collection: string, fn: Listener): () => void {
    const entry = { collection, fn };
    this.docListeners.add(entry);
    return () => this.docListeners.delete(entry);
  }

  /**
   * The documents whose `field` equals `value`: at once, then only when that set changes,
   * as a real document store delivers (a document of another value wakes no one).
   */
  watchDocs(
    collection: string,
    field: string,
    value: string | number,
    emit: (docs: StoredDoc[]) => void,
  ): () => void {
    // Comparing ids is enough to see a change of the set, because this class offers no way to edit
    // a stored document.
    const ids = (list: StoredDoc[]) => list.map((d) => d.id).join('\n');
    let last = this.docs(collection, field, value);
    emit(last);
    return this.listenDocs(collection, () => {
      const now = this.docs(collection, field, value);
      if (ids(now) === ids(last)) return;
      last = now;
      emit(now);
    });
  }

  reset(): void {
    // Listeners stay registered and are not called here. The document counter runs on, so ids
    // given out earlier do not come back.
    this.root = null;
    this.collections.clear();
  }
}

/** Child-added semantics over snapshots: emits keys not seen before, in key order. */
export function addedChildren(
  tree: LiveTree,
  path: string,
  limit: number | undefined,
  emit: (e: ChildEvent) => void,
): () => void {
  // Keys are never taken out of this set, so a child that is removed and written again under the
  // same key is not emitted twice.
  const seen = new Set<string>();
  const check = (first: boolean) => {
    const node = tree.read(path);
    let keys = node && typeof node === 'object' ? Object.keys(node).sort() : [];
    if (first && limit) keys = keys.slice(-limit);
    if (first && limit) {
      // Existing children cut off by the limit count as seen. With keys a, b, c and a limit of 2,
      // b and c are emitted, and a later change to a does not emit it as new.
      for (const k of Object.keys(node ?? {})) if (!keys.includes(k)) seen.add(k);
    }
    for (const k of keys) {
      if (seen.has(k)) continue;
      seen.add(k);
      emit({ key: k, value: node[k] });
    }
  };
  check(true);
  // The limit applies to the first pass only; afterwards each unseen key is emitted.
  return tree.listen(path, () => check(false));
}

export function queryChildren(tree: LiveTree, path: string, child: string, value: string | number) {
  const node = tree.read(path);
  if (!node || typeof node !== 'object') return null;
  const out: Record<string, any> = {};
  for (const [k, v] of Object.entries(node)) {
    // Children that are plain values have no fields and are passed over. As in docs, values are
    // compared as text.
    if (v && typeof v === 'object' && Object.hasOwn(v, child) && String((v as any)[child]) === String(value))
      out[k] = v;
  }
  return Object.keys(out).length ? out : null;
}

class MemoryDb implements RealtimeDb {
  constructor(private readonly tree: LiveTree) {}
  watch<T>(path: string): Observable<T | null> {
    return new Observable((sub) => {
      // The current value is sent before listening starts, so a subscriber has it synchronously.
      sub.next(this.tree.read(path));
      return this.tree.listen(path, () => sub.next(this.tree.read(path)));
    });
  }
  watchAdded<T>(path: string, limit?: number): Observable<ChildEvent<T>> {
    return new Observable((sub) => addedChildren(this.tree, path, limit, (e) => sub.next(e)));
  }
  query<T>(path: string, child: string, value: string | number): Observable<Record<string, T> | null> {
    return new Observable((sub) => {
      sub.next(queryChildren(this.tree, path, child, value));
      return this.tree.listen(path, () => sub.next(queryChildren(this.tree, path, child, value)));
    });
  }
  /**
   * Being async, this turns the error of a refused path or value into a rejected promise; the same
   * holds for set and remove.
   */
  async push(path: string, value: unknown) {
    return this.tree.push(path, value);
  }
  async set(path: string, value: unknown) {
    this.tree.write(path, value);
  }
  async remove(path: string) {
    this.tree.write(path, null);
  }
}

class MemoryDocs implements DocumentStore {
  constructor(private readonly tree: LiveTree) {}
  async add(collection: string, doc: Record<string, unknown>) {
    return this.tree.addDoc(collection, doc);
  }
  watch<T>(collection: string, field: string, value: string | number): Observable<StoredDoc<T>[]> {
    return new Observable((sub) =>
      this.tree.watchDocs(collection, field, value, (docs) => sub.next(docs as StoredDoc<T>[])),
    );
  }
}

export class MemoryLive implements LiveChannels {
  /**
   * Must stay above the next two fields: initialisers run in order and both take this tree.
   */
  readonly tree = new LiveTree();
  private readonly db = new MemoryDb(this.tree);
  private readonly docs = new MemoryDocs(this.tree);
  /**
   * The name is ignored, so all names lead to the same tree.
   */
  database(_name: string): RealtimeDb {
    return this.db;
  }
  documents(): DocumentStore {
    return this.docs;
  }
}
