import { inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, Subject, catchError, finalize, map, switchMap, take } from 'rxjs';
import { ApiResponse, messageOf, okOf } from '../../core/api/api-response';
import type { Event } from '../../core/api/models/event.models';
import { PageFeedback } from '../../core/feedback.service';
import { Shown, pageText, shownText } from '../../core/texts';

/** Rows of a list reply; anything but a list counts as empty. */
export function rowsOf<T>(reply: ApiResponse<T[]> | null | undefined): T[] {
  return Array.isArray(reply?.data) ? (reply.data as T[]) : [];
}

/** The grid has no further page once `page` reached `last_page` (also when that is missing or 0). */
export function hasMorePages(page: number, lastPage: unknown): boolean {
  const last = Number(lastPage);
  return Number.isFinite(last) && last > 0 && page < last;
}

export type GridReply = ApiResponse<Event[]> | null;

/** One request for the grid: a first page replaces the list, a further page is appended. */
interface GridLoad {
  first: boolean;
  page: number;
  source: Observable<GridReply>;
  /** Runs when the load ends in any way: reply, failure or replaced by a newer load. */
  done?: () => void;
}

/**
 * The dashboard's paged event grid: its rows, paging and failure display. Made in an injection
 * context (a page's field); its loads end with that context.
 */
export class DashboardGrid {
  private readonly feedback = inject(PageFeedback);

  readonly page = signal(1);
  readonly lastPage = signal<number | undefined>(undefined);
  readonly events = signal<Event[] | null>(null);
  readonly noData = signal(false);
  readonly loadingEvents = signal(true);
  readonly disableInfinite = signal(false);
  /** Readable text of the latest failed grid load, shown where the grid would be. */
  readonly gridError = shownText();

  private readonly loads = new Subject<GridLoad>();
  private firstPagePending = false;

  constructor() {
    // One list at a time: a newer load drops the reply of the one before it.
    this.loads
      .pipe(
        switchMap((load) =>
          load.source.pipe(
            take(1),
            map((reply) => ({ load, reply })),
            catchError((err) => {
              this.failed(load, messageOf(err));
              return EMPTY;
            }),
            finalize(() => load.done?.()),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(({ load, reply }) => this.arrived(load, reply));
  }

  /** Clears what the grid shows; `rows` is what stands until the first page arrives. */
  clear(rows: Event[] | null): void {
    this.events.set(rows);
    this.noData.set(false);
    this.gridError.set('');
  }

  loadFirstPage(source: Observable<GridReply>, done?: () => void): void {
    this.page.set(1);
    this.disableInfinite.set(false);
    this.firstPagePending = true;
    this.loads.next({ first: true, page: 1, source, done });
  }

  /** Asks for the page after the last one reached, if there is one; `complete` runs at its end. */
  loadNextPage(source: (page: number) => Observable<GridReply>, complete: () => void): void {
    // Nothing to add to while the first page is on its way.
    if (this.firstPagePending) {
      complete();
      return;
    }
    if (!hasMorePages(this.page(), this.lastPage())) {
      this.disableInfinite.set(true);
      complete();
      return;
    }
    const next = this.page() + 1;
    this.loads.next({ first: false, page: next, source: source(next), done: complete });
  }

  private arrived(load: GridLoad, reply: GridReply): void {
    if (load.first) {
      this.firstPagePending = false;
      // Offline with nothing stored: the grid keeps what it showed.
      if (reply === null || reply === undefined) return;
      if (reply.ok !== undefined && okOf(reply) !== 1 && !Array.isArray(reply.data)) {
        this.failed(load, reply.message || pageText('dashboard', 'load_failed'));
        return;
      }
      const rows = rowsOf(reply);
      this.gridError.set('');
      this.events.set(rows);
      this.lastPage.set(reply.last_page);
      this.noData.set(rows.length === 0);
      this.loadingEvents.set(false);
      if (!hasMorePages(1, reply.last_page)) this.disableInfinite.set(true);
      return;
    }
    if (reply && reply.ok !== undefined && okOf(reply) !== 1 && !Array.isArray(reply.data)) {
      this.failed(load, reply.message || pageText('dashboard', 'more_failed'));
      return;
    }
    // The page counts as reached only now that it arrived.
    this.page.set(load.page);
    this.events.update((rows) => [...(rows ?? []), ...rowsOf(reply)]);
    if (!hasMorePages(load.page, this.lastPage())) this.disableInfinite.set(true);
  }

  private failed(load: GridLoad, message: Shown): void {
    if (load.first) {
      this.firstPagePending = false;
      this.loadingEvents.set(false);
      if (this.events() === null || this.events()?.length === 0) this.gridError.set(message);
      else void this.feedback.toast(message);
    } else {
      void this.feedback.toast(message);
    }
  }
}
