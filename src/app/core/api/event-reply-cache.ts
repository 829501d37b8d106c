import { Injectable, inject } from '@angular/core';
import { Observable, from, pairwise, tap } from 'rxjs';
import { MemberSession } from '../member-session';
import { ConnectionStatus, NetworkService } from '../network.service';
import { OFFLINE_STORE } from '../platform/kv-store';
import { okOf, same } from './api-response';
import { CachedCall, MEMBER_CACHED_CALLS, cacheKey } from './cache-keys';

/** The stored replies of the event calls that the dashboard falls back on offline. */
@Injectable({ providedIn: 'root' })
export class EventReplyCache {
  private readonly network = inject(NetworkService);
  private readonly store = inject(OFFLINE_STORE);
  private readonly session = inject(MemberSession);

  constructor() {
    // One member's events must not be shown offline to the next one.
    this.session.user$.pipe(pairwise()).subscribe(([before, after]) => {
      if (before?.member_id && !same(before.member_id, after?.member_id)) {
        for (const name of MEMBER_CACHED_CALLS)
          this.store.remove(cacheKey(name)).catch(() => undefined);
      }
    });
  }

  /**
   * Online with the fetch flag: the request, each successful reply stored under the method's name.
   * Otherwise the stored reply (null when there is none), read from the moment of the call.
   */
  cached<T>(name: CachedCall, fetch: boolean, request: () => Observable<T>): Observable<T | null> {
    const offline = this.network.getCurrentNetworkStatus() === ConnectionStatus.Offline;
    if (fetch && !offline) {
      return request().pipe(
        tap((reply) => {
          // Only a successful reply replaces what the dashboard falls back on.
          if (okOf(reply as { ok?: unknown }) === 1) this.setLocalData(name, reply);
        }),
      );
    }
    return from(this.getLocalData<T>(name));
  }

  /** Stores the value under "<baseUrl>-<key>"; the write is not waited for. */
  setLocalData(key: string, value: unknown): void {
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch {
      return;
    }
    this.store.set(cacheKey(key), text).catch(() => undefined);
  }

  /** The value stored under "<baseUrl>-<key>", or null. */
  async getLocalData<T = any>(key: string): Promise<T | null> {
    try {
      const text = await this.store.get(cacheKey(key));
      return text === null || text === undefined ? null : (JSON.parse(text) as T);
    } catch {
      return null;
    }
  }
}
