import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiError } from './api/api-response';
import { toApiError } from './api/api-client';
import { MEMBER_CACHED_CALLS, cacheKey } from './api/cache-keys';
import { PageFeedback } from './feedback.service';
import { MemberSession } from './member-session';
import { OFFLINE_STORE } from './platform/kv-store';
import { commonText } from './texts';

export const QUEUE_KEY = 'storedreq_movent';
export const STORED_LOCALLY_TEXT = commonText('stored_locally');
export const SYNCED_TEXT = commonText('synced');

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
  /** Who queued it (null: nobody signed in); replayed only while that member is signed in. */
  member_id?: string | null;
}

export interface RequestOptions {
  body?: unknown;
  headers?: Record<string, string> | HttpHeaders;
}

// Payment and credential calls must never wait on the device.
const NEVER_QUEUED = /moventix_transaction|login|signin|password|register|payment|token/i;

/** Up to five random lower-case letters. */
export function queueId(): string {
  return Math.random()
    .toString(36)
    .replace(/[^a-z]+/g, '')
    .slice(0, 5);
}

type Outcome =
  | { id: string; kind: 'sent'; reply: unknown }
  | { id: string; kind: 'refused' | 'failed'; error: ApiError };

const firstProblem = (outcomes: Outcome[]) =>
  outcomes.find((o): o is Extract<Outcome, { error: ApiError }> => o.kind !== 'sent');

const ownerOf = (r: StoredRequest): string | null =>
  r.member_id === undefined || r.member_id === null ? null : String(r.member_id);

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
    if (NEVER_QUEUED.test(url))
      return Promise.reject(new Error('This request cannot be kept for later.'));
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
      options.body.forEach((v, k) =>
        typeof v === 'string' ? fields.push([k, v]) : (hasFile = true),
      );
      // A file does not survive the trip through JSON text: refuse rather than lose it.
      if (hasFile)
        return Promise.reject(new Error('A request with a file cannot be kept for later.'));
      data.body = null;
      data.multipart = fields;
    }
    const record: StoredRequest = {
      url,
      type,
      data,
      time: Date.now(),
      id: queueId(),
      member_id: this.currentMember(),
    };
    // Told only once it is really kept.
    return this.update((list) => [...list, record]).then(() => {
      void this.feedback.toast(STORED_LOCALLY_TEXT, 3000, 'bottom').catch(() => undefined);
    });
  }

  /**
   * Sends the current member's queued records again: the replies, or false when there were none.
   * A replay under way is shared.
   */
  checkForEvents(): Promise<unknown[] | false> {
    if (!this.replaying) {
      this.replaying = this.replay().finally(() => (this.replaying = undefined));
    }
    return this.replaying;
  }

  /**
   * One request per record, one after another, each with the token current when it goes out;
   * the replies in list order. One failure does not stop the others: the first one is raised
   * once all were tried.
   */
  async sendRequests(list: readonly StoredRequest[]): Promise<unknown[]> {
    const outcomes = await this.sendEach(list);
    const failure = firstProblem(outcomes);
    if (failure) throw failure.error;
    return outcomes.map((o) => (o.kind === 'sent' ? o.reply : null));
  }

  /** Sign-out: the member's records and stored replies leave the device. */
  async forgetMember(memberId: string | null | undefined): Promise<void> {
    const id =
      memberId === null || memberId === undefined || memberId === '' ? null : String(memberId);
    await Promise.all([
      id === null
        ? Promise.resolve()
        : this.update((list) => list.filter((r) => ownerOf(r) !== id)),
      ...MEMBER_CACHED_CALLS.map((name) => this.store.remove(cacheKey(name))),
    ]);
  }

  private currentMember(): string | null {
    const id = this.session.user$.value?.member_id;
    return id === undefined || id === null || id === '' ? null : String(id);
  }

  private async sendEach(
    list: readonly StoredRequest[],
    owner?: string | null,
  ): Promise<Outcome[]> {
    const outcomes: Outcome[] = [];
    for (const r of list) {
      // The member changed under way: the rest waits for its own member.
      if (owner !== undefined && this.currentMember() !== owner) break;
      outcomes.push(await this.sendOne(r));
    }
    return outcomes;
  }

  private async sendOne(r: StoredRequest): Promise<Outcome> {
    const token = await firstValueFrom(this.session.token$);
    let headers = new HttpHeaders(r.data?.headers ?? {});
    if (r.data?.member) headers = headers.set('Authorization', `Bearer ${token ?? 'null'}`);
    try {
      const res = await firstValueFrom(
        this.http.request(r.type, r.url, {
          body: bodyOf(r.data),
          headers,
          responseType: 'text',
          observe: 'response',
        }),
      );
      return { id: r.id, kind: 'sent', reply: readReply(res.body) };
    } catch (err) {
      const error = toApiError(err);
      // The server has read the request and said no: sending it again cannot help.
      const refused = error.status >= 400 && error.status < 500;
      return { id: r.id, kind: refused ? 'refused' : 'failed', error };
    }
  }

  private async replay(): Promise<unknown[] | false> {
    const owner = this.currentMember();
    const list = (await this.read()).filter((r) => ownerOf(r) === owner);
    if (list.length === 0) return false;
    const outcomes = await this.sendEach(list, owner);
    const settled = new Set(outcomes.filter((o) => o.kind !== 'failed').map((o) => o.id));
    // Sent and refused records leave; failed and unsent ones, and records queued meanwhile, stay.
    await this.update((now) => now.filter((r) => !settled.has(r.id)));
    const problem = firstProblem(outcomes);
    if (problem) throw problem.error;
    if (outcomes.length < list.length) throw new Error('The member changed during the replay.');
    void this.feedback.toast(SYNCED_TEXT, 3000, 'bottom').catch(() => undefined);
    return outcomes.map((o) => (o.kind === 'sent' ? o.reply : null));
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

/** A reply as JSON when it is JSON, else its text: any 2xx answer means the request arrived. */
function readReply(text: string | null): unknown {
  if (text === null || text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function headerEntries(headers: RequestOptions['headers']): [string, string][] {
  if (!headers) return [];
  if (headers instanceof HttpHeaders)
    return headers.keys().map((k) => [k, headers.getAll(k)?.join(', ') ?? '']);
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
