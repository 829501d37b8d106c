/*
 * Maps the live channel interfaces onto the Firebase Realtime Database and Firestore. The SDK
 * modules are imported inside the methods, so even getting a reference is asynchronous. Watches
 * therefore run through fromPromiseListener, which turns a listener that starts late into an
 * Observable with a working unsubscribe. Both wrappers get their app from the app function, which
 * reuses an app already initialised under the same name.
 */
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ChildEvent, DocumentStore, LiveChannels, RealtimeDb, StoredDoc } from './live-types';

// Firebase loads on first use only, so it never lands in the initial bundle.
const appModule = () => import('firebase/app');
const dbModule = () => import('firebase/database');
const storeModule = () => import('firebase/firestore');

async function app(name: string) {
  const { getApps, initializeApp } = await appModule();
  return getApps().find((a) => a.name === name) ?? initializeApp(environment.firebase, name);
}

/**
 * start attaches the listener and resolves to its stop function. A rejection while loading or
 * attaching, and a later failure reported by the listener, both reach the subscriber as an error.
 */
function fromPromiseListener<T>(start: (emit: (v: T) => void, fail: (e: unknown) => void) => Promise<() => void>) {
  return new Observable<T>((sub) => {
    let stop: (() => void) | undefined;
    let closed = false;
    start(
      (v) => sub.next(v),
      (e) => sub.error(e),
    ).then(
      (s) => (closed ? s() : (stop = s)),
      (e) => sub.error(e),
    );
    return () => {
      closed = true;
      stop?.();
    };
  });
}

class FirebaseDb implements RealtimeDb {
  constructor(private readonly name: string) {}
  private async db() {
    const { getDatabase } = await dbModule();
    return getDatabase(await app(this.name));
  }
  watch<T>(path: string): Observable<T | null> {
    return fromPromiseListener<T | null>(async (emit, fail) => {
      const { ref, onValue } = await dbModule();
      // onValue returns its own unsubscribe function, which becomes the stop function of the
      // Observable.
      return onValue(ref(await this.db(), path), (s) => emit(s.val() as T | null), fail);
    });
  }
  watchAdded<T>(path: string, limit?: number): Observable<ChildEvent<T>> {
    return fromPromiseListener<ChildEvent<T>>(async (emit, fail) => {
      const { ref, onChildAdded, query, limitToLast } = await dbModule();
      const r = ref(await this.db(), path);
      // A missing or zero limit listens to all children. With a limit of 20, the last 20 existing
      // children come first, then new ones as they are added.
      const q = limit ? query(r, limitToLast(limit)) : r;
      return onChildAdded(q, (s) => emit({ key: s.key ?? '', value: s.val() as T }), fail);
    });
  }
  query<T>(path: string, child: string, value: string | number): Observable<Record<string, T> | null> {
    return fromPromiseListener<Record<string, T> | null>(async (emit, fail) => {
      const { ref, onValue, query, orderByChild, equalTo } = await dbModule();
      // equalTo compares type as well as value: the number 1 does not match a stored text "1".
      const q = query(ref(await this.db(), path), orderByChild(child), equalTo(value));
      return onValue(q, (s) => emit(s.val() as Record<string, T> | null), fail);
    });
  }
  async push(path: string, value: unknown): Promise<string> {
    const { ref, push } = await dbModule();
    // Awaiting the push waits for the write itself, not just for the key, which the SDK makes on
    // the client.
    return (await push(ref(await this.db(), path), value)).key ?? '';
  }
  async set(path: string, value: unknown): Promise<void> {
    const { ref, set } = await dbModule();
    await set(ref(await this.db(), path), value);
  }
  async remove(path: string): Promise<void> {
    const { ref, remove } = await dbModule();
    await remove(ref(await this.db(), path));
  }
}

class FirebaseDocs implements DocumentStore {
  private async store() {
    const { getFirestore } = await storeModule();
    // "[DEFAULT]" is the name Firebase gives its unnamed app, so a database opened under that name
    // shares the app with the document store.
    return getFirestore(await app('[DEFAULT]'));
  }
  async add(collectionName: string, doc: Record<string, unknown>): Promise<string> {
    const { addDoc, collection } = await storeModule();
    return (await addDoc(collection(await this.store(), collectionName), doc)).id;
  }
  watch<T>(collectionName: string, field: string, value: string | number): Observable<StoredDoc<T>[]> {
    return fromPromiseListener<StoredDoc<T>[]>(async (emit, fail) => {
      const { collection, onSnapshot, query, where } = await storeModule();
      const q = query(collection(await this.store(), collectionName), where(field, '==', value));
      // Each snapshot holds the full matching set, so subscribers get a complete list rather than
      // the differences.
      return onSnapshot(q, (snap) => emit(snap.docs.map((d) => ({ id: d.id, data: d.data() as T }))), fail);
    });
  }
}

export class FirebaseLive implements LiveChannels {
  private readonly dbs = new Map<string, RealtimeDb>();
  private docs?: DocumentStore;
  database(name: string): RealtimeDb {
    // One wrapper is kept per name; creating it loads nothing, since the SDK is imported by its
    // methods.
    if (!this.dbs.has(name)) this.dbs.set(name, new FirebaseDb(name));
    return this.dbs.get(name)!;
  }
  documents(): DocumentStore {
    return (this.docs ??= new FirebaseDocs());
  }
}
