import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, forkJoin, map, switchMap, take, tap } from 'rxjs';
import { PageFeedback } from './feedback.service';
import { MemberSession } from './member-session';
import { ConnectionStatus, NetworkService } from './network.service';
import { OFFLINE_STORE } from './platform/kv-store';

export const QUEUE_KEY = 'storedreq_movent';
export const STORED_LOCALLY_TEXT = 'Your data is stored locally because you seem to be offline.';
export const SYNCED_TEXT = 'Local data succesfully synced to API!';

/** The request's options in a JSON-safe form. The member header is never kept. */
export interface StoredRequestData {
  body?: unknown;
  headers?: Record<string, string>;
  /** The request carried the member header: the token current at replay time is added then. */
  member?: boolean;
  /** A multipart body as its ordered text fields; rebuilt into a form at replay. */
  multipart?: [string, string][];
}

export interface StoredRequest {
  url: string;
  type: string;
  data: StoredRequestData;
  time: number;
  id: string;
}

export interface RequestOptions {
  body?: unknown;
  headers?: Record<string, string> | HttpHeaders;
}

// Payment and credential calls must never wait on the device.
const NEVER_QUEUED = /moventix_transaction|login|signin|password|register|payment|token/i;

/** Up to five random lower-case letters. */
export function queueId(): string {
  return Math.random().toString(36).replace(/[^a-z]+/g, '').slice(0, 5);
}

/** Requests that could not be sent, kept on the device and sent again later. */
@Injectable({ providedIn: 'root' })
export class OfflineManager {
  private readonly store = inject(OFFLINE_STORE);
  private readonly http = inject(HttpClient);
  private readonly session = inject(MemberSession);
  private readonly feedback = inject(PageFeedback);
  /** Queue writes run one after another: each reads the whole list and writes it back. */
  private chain: Promise<unknown> = Promise.resolve();
  private replaying?: Promise<unknown[] | false>;

  storeRequest(url: string, type: string, options: RequestOptions = {}): Promise<void> {
    if (NEVER_QUEUED.test(url)) return Promise.reject(new Error('This request cannot be kept for later.'));
    const headers: Record<string, string> = {};
    let member = false;
    headerEntries(options.headers).forEach(([k, v]) => {
      if (k.toLowerCase() === 'authorization') member = true;
      else headers[k] = v;
    });
    const data: StoredRequestData = { body: options.body ?? null, headers, member };
    if (options.body instanceof FormData) {
      const fields: [string, string][] = [];
      let hasFile = false;
      options.body.forEach((v, k) => (typeof v === 'string' ? fields.push([k, v]) : (hasFile = true)));
      // A file does not survive the trip through JSON text: refuse rather than lose it.
      if (hasFile) return Promise.reject(new Error('A request with a file cannot be kept for later.'));
      data.body = null;
      data.multipart = fields;
    }
    const record: StoredRequest = { url, type, data, time: Date.now(), id: queueId() };
    // Told only once it is really kept.
    return this.update((list) => [...list, record]).then(() => {
      void this.feedback.toast(STORED_LOCALLY_TEXT, 3000, 'bottom').catch(() => undefined);
    });
  }

  /** Sends the queue again: the replies, or false when it was empty. A replay under way is shared. */
  checkForEvents(): Promise<unknown[] | false> {
    if (!this.replaying) {
      this.replaying = this.replay().finally(() => (this.replaying = undefined));
    }
    return this.replaying;
  }

  /** One request per record, all at once; the replies in list order, failing on the first failure. */
  sendRequests(list: readonly StoredRequest[], confirmed?: (id: string) => void): Promise<unknown[]> {
    if (list.length === 0) return Promise.resolve([]);
    return firstValueFrom(
      this.session.token$.pipe(
        take(1),
        switchMap((token) =>
          forkJoin(
            list.map((r) => {
              let headers = new HttpHeaders(r.data?.headers ?? {});
              if (r.data?.member) headers = headers.set('Authorization', `Bearer ${token ?? 'null'}`);
              return this.http.request(r.type, r.url, { body: bodyOf(r.data), headers }).pipe(
                tap(() => confirmed?.(r.id)),
                map((reply) => reply as unknown),
              );
            }),
          ),
        ),
      ),
    );
  }

  private async replay(): Promise<unknown[] | false> {
    const list = await this.read();
    if (list.length === 0) return false;
    const done = new Set<string>();
    try {
      const replies = await this.sendRequests(list, (id) => done.add(id));
      // Records queued while the replay ran stay for the next one.
      await this.update((now) => now.filter((r) => !list.some((sent) => sent.id === r.id)));
      void this.feedback.toast(SYNCED_TEXT, 3000, 'bottom').catch(() => undefined);
      return replies;
    } catch (err) {
      // Only the confirmed records leave the queue; the rest are sent by a later replay.
      await this.update((now) => now.filter((r) => !done.has(r.id))).catch(() => undefined);
      throw err;
    }
  }

  private async read(): Promise<StoredRequest[]> {
    const text = await this.store.get(QUEUE_KEY);
    if (!text) return [];
    try {
      const list = JSON.parse(text);
      return Array.isArray(list) ? list : [];
    } catch {
      return [];
    }
  }

  private update(change: (list: StoredRequest[]) => StoredRequest[]): Promise<void> {
    const next = this.chain.then(async () => {
      const list = change(await this.read());
      if (list.length === 0) await this.store.remove(QUEUE_KEY);
      else await this.store.set(QUEUE_KEY, JSON.stringify(list));
    });
    this.chain = next.catch(() => undefined);
    return next;
  }
}

function headerEntries(headers: RequestOptions['headers']): [string, string][] {
  if (!headers) return [];
  if (headers instanceof HttpHeaders) return headers.keys().map((k) => [k, headers.getAll(k)?.join(', ') ?? '']);
  return Object.entries(headers).map(([k, v]) => [k, String(v)]);
}

function bodyOf(data: StoredRequestData | undefined): unknown {
  if (data?.multipart) {
    const body = new FormData();
    data.multipart.forEach(([k, v]) => body.append(k, v));
    return body;
  }
  return data?.body ?? null;
}

/**
 * Shell hook: replays the queue now and each time the connection comes back.
 * Call in an injection context; gives the function that stops listening.
 */
export function startOfflineReplay(): () => void {
  const offline = inject(OfflineManager);
  const network = inject(NetworkService);
  const replay = () => offline.checkForEvents().catch((e) => console.log('Offline replay failed', e));
  if (network.getCurrentNetworkStatus() !== ConnectionStatus.Offline) void replay();
  return network.onChange((status) => {
    if (status !== ConnectionStatus.Offline) void replay();
  });
}
