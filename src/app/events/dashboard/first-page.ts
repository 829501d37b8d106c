import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, take } from 'rxjs';
import type { ApiResponse } from '../../core/api/api-response';
import { EventService } from '../../core/api/event.service';
import type { Event } from '../../core/api/models/event.models';

/** A reply older than this is asked for again rather than shown. */
const FRESH_MS = 30_000;

/**
 * The dashboard's first grid page, asked for by its route while the page's code is still loading,
 * so that the list and the page arrive together rather than one after the other.
 */
@Injectable({ providedIn: 'root' })
export class DashboardFirstPage {
  private readonly events = inject(EventService);
  private started?: { at: number; reply: Observable<ApiResponse<Event[]> | null> };
  /** Once the page has asked, a late start would only send a second request. */
  private taken = false;

  private request(): Observable<ApiResponse<Event[]> | null> {
    return this.events.getEventCategoryHandlingOffline(true, 0, 1, '', '', 'new', '');
  }

  /** Sends the request now; the page takes its reply. */
  start(): void {
    if (this.started || this.taken) return;
    const reply = new ReplaySubject<ApiResponse<Event[]> | null>(1);
    this.request().pipe(take(1)).subscribe(reply);
    this.started = { at: Date.now(), reply };
  }

  /** The request started for the page (once, while fresh), or a new one. */
  take(): Observable<ApiResponse<Event[]> | null> {
    const started = this.started;
    this.started = undefined;
    this.taken = true;
    return started && Date.now() - started.at < FRESH_MS ? started.reply : this.request();
  }
}
