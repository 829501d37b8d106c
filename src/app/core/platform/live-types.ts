import { Observable } from 'rxjs';

export interface ChildEvent<T = any> {
  key: string;
  value: T;
}

/** One named realtime-database connection. */
export interface RealtimeDb {
  /** The node's value at once, then on every change (null when the node has no value). */
  watch<T = any>(path: string): Observable<T | null>;
  /** Children added under a path; with `limitToLast` only the last n existing ones first. */
  watchAdded<T = any>(path: string, limitToLast?: number): Observable<ChildEvent<T>>;
  /** Children whose `child` equals `value`, as a key → value map (null when none). */
  query<T = any>(path: string, child: string, value: string | number): Observable<Record<string, T> | null>;
  push(path: string, value: unknown): Promise<string>;
  set(path: string, value: unknown): Promise<void>;
  remove(path: string): Promise<void>;
}

export interface StoredDoc<T = any> {
  id: string;
  data: T;
}

/** The cloud document store. */
export interface DocumentStore {
  add(collection: string, doc: Record<string, unknown>): Promise<string>;
  /** Documents whose `field` equals `value`: at once, then on every change. */
  watch<T = any>(collection: string, field: string, value: string | number): Observable<StoredDoc<T>[]>;
}

export interface LiveChannels {
  database(name: string): RealtimeDb;
  documents(): DocumentStore;
}
