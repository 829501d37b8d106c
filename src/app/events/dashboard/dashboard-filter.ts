import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, finalize, take } from 'rxjs';
import type { ApiResponse } from '../../core/api/api-response';
import { EventService } from '../../core/api/event.service';
import type { Category, EventFilter, Id } from '../../core/api/models/event.models';
import { GridReply, rowsOf } from './dashboard-grid';

/** The dashboard's filter until a popup publishes another one, and again after a refresh. */
export function defaultFilter(): EventFilter {
  return { date_start: '', date_end: '', kabupaten_id: '', sortby: 'new', location: [] };
}

/**
 * The category bar and the filter that every grid request carries. Made in an injection context
 * (a page's field); its requests end with that context.
 */
export class DashboardFilter {
  private readonly eventService = inject(EventService);
  private readonly destroyRef = inject(DestroyRef);

  readonly segment = signal<Id>(0);
  readonly filter = signal<EventFilter>(defaultFilter());
  readonly categories = signal<Category[] | null>(null);
  readonly loadingCategory = signal(true);
  private listening = false;

  /** The grid's request for `page` of the chosen category under the current filter. */
  request(page: number, offline = false): Observable<GridReply> {
    const f = this.filter();
    const args = [
      this.segment(),
      page,
      f.date_start ?? '',
      f.date_end ?? '',
      f.sortby ?? 'new',
      f.kabupaten_id ?? '',
    ] as const;
    return offline
      ? this.eventService.getEventCategoryHandlingOffline(true, ...args)
      : this.eventService.getEventCategory(...args);
  }

  /** The categories as stored offline (asked for again when online); nothing stored keeps the bar. */
  loadCategories(): void {
    this.subscribeCategories(this.eventService.getCategoryListHandlingOffline(true), true);
  }

  /** The categories asked for again; `done` runs when the request ended in any way. */
  reloadCategories(done: () => void): void {
    this.subscribeCategories(this.eventService.getCategoryList().pipe(finalize(done)), false);
  }

  private subscribeCategories(
    source: Observable<ApiResponse<Category[]> | null>,
    keepOnNothing: boolean,
  ): void {
    source.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        if (!reply && keepOnNothing) return;
        this.categories.set(rowsOf(reply));
        this.loadingCategory.set(false);
      },
      error: (err) => {
        console.log('Categories failed', err);
        this.loadingCategory.set(false);
      },
    });
  }

  /** Follows the filter the popups publish (once, however often the page is entered). */
  follow(changed: () => void): void {
    if (this.listening) return;
    this.listening = true;
    this.eventService
      .obvFilter()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => {
        this.filter.set(message);
        changed();
      });
  }
}
