import { Injectable, inject } from '@angular/core';
import { Observable, Subject, map } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LanguageService } from '../language.service';
import { ApiClient, path } from './api-client';
import { ApiResponse, same } from './api-response';
import { EventReplyCache } from './event-reply-cache';
import { form } from './form';
import type { Category, Event, EventFilter, Id } from './models/event.models';

export type MyEventStatus = 'upcoming' | 'past';

/** A date or date-time text cut to its day (YYYY-MM-DD); empty stays empty. */
const day = (value: string | null | undefined) => (value ?? '').slice(0, 10);

/** The event catalogue: categories, lists, search, one event, the member's events, the filter. */
@Injectable({ providedIn: 'root' })
export class EventCatalogueService {
  private readonly api = inject(ApiClient);
  private readonly cache = inject(EventReplyCache);
  readonly language = inject(LanguageService).language();

  private readonly filterChannel = new Subject<EventFilter>();

  private get base(): string {
    return environment.baseUrl;
  }

  getCategoryList(): Observable<ApiResponse<Category[]>> {
    return this.api.get(`${this.base}/api/category/category_list`, 'none');
  }

  getEventCategory(
    categoryId: Id,
    page: number | string,
    dateStart: string | null = '',
    dateEnd: string | null = '',
    sortby = 'new',
    kabupatenId: string | null = '',
  ): Observable<ApiResponse<Event[]>> {
    return this.api.get(
      this.base + path`/api/${this.language}/event/event_list/${categoryId}`,
      'none',
      [
        ['page', page],
        ['date_start', day(dateStart)],
        ['date_end', day(dateEnd)],
        ['sortby', sortby],
        ['kabupaten_id', kabupatenId ?? ''],
      ],
    );
  }

  getSearchEvent(
    search: string,
    categoryId: Id = 0,
    page: number | string = 1,
  ): Observable<ApiResponse<Event[]>> {
    const body = form()
      .add('page', page)
      .add('search', search)
      .add('language', this.language)
      .addIf(!same(categoryId ?? 0, 0), 'category_id', categoryId);
    return this.api.post(`${this.base}/api/event/search_event`, 'none', body);
  }

  /** The event record itself, not the envelope. */
  getEventDetail(eventId: Id): Observable<Event> {
    return this.api
      .get<ApiResponse<Event>>(this.base + path`/api/${this.language}/event/${eventId}`, 'none')
      .pipe(map((reply) => reply?.data as Event));
  }

  getMyEvent(status: MyEventStatus | string): Observable<ApiResponse<Event[]>> {
    return this.api.get(
      this.base + path`/api/${this.language}/member/event/${status}`,
      'memberFollowed',
    );
  }

  // ---- cache-aware calls ----

  getCategoryListHandlingOffline(fetch = false): Observable<ApiResponse<Category[]> | null> {
    return this.cache.cached('getCategoryListHandlingOffline', fetch, () => this.getCategoryList());
  }

  getEventCategoryHandlingOffline(
    fetch = false,
    categoryId: Id = 0,
    page: number | string = 1,
    dateStart: string | null = '',
    dateEnd: string | null = '',
    sortby = 'new',
    kabupatenId: string | null = '',
  ): Observable<ApiResponse<Event[]> | null> {
    return this.cache.cached('getEventCategoryHandlingOffline', fetch, () =>
      this.getEventCategory(categoryId, page, dateStart, dateEnd, sortby, kabupatenId),
    );
  }

  getMyEventHandlingOffline(
    fetch = false,
    status: MyEventStatus | string = 'upcoming',
  ): Observable<ApiResponse<Event[]> | null> {
    return this.cache.cached('getMyEventHandlingOffline', fetch, () => this.getMyEvent(status));
  }

  // ---- filter channel ----

  pubFilter(filter: EventFilter): void {
    this.filterChannel.next(filter);
  }

  obvFilter(): Observable<EventFilter> {
    return this.filterChannel.asObservable();
  }
}
