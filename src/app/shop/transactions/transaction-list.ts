/*
 * Loads one tab's transactions page by page and picks a badge for a row. First load, next page and
 * refresh go through one subject, whose pipeline asks the service and passes the outcome to
 * arrived or failed. The page number moves on an accepted reply alone, so a next page that failed
 * is asked for again under the same number. Ionic's scroll and refresh events travel along as a
 * callback, which runs whether the request succeeds or fails.
 */
import { Directive, Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Subject, catchError, finalize, map, mergeMap, take } from 'rxjs';
import { ApiResponse, okOf, same, shownOf } from '../../core/api/api-response';
import type { ShopTransaction, TransactionListStatus } from '../../core/api/models/trans.models';
import { TransService } from '../../core/api/trans.service';
import { LanguageService, type PageTexts } from '../../core/language.service';
import { hasNextPage } from '../shop-math';
import { Shown, pageText, shownText } from '../../core/texts';

interface WaitEvent {
  target: { complete(): void };
}

export interface RowBadge {
  key: string;
  color: string;
}

/** The badge of a row by list: waiting, complete, or cancelled (98) and expired (99). */
export function listBadge(
  status: TransactionListStatus,
  row: Pick<ShopTransaction, 'payment_status'>,
): RowBadge | null {
  if (status === 'current') return { key: 'waiting_for_payment', color: 'warning' };
  if (status === 'complete') return { key: 'complete', color: 'success' };
  // Reached when the list is neither current nor complete; in those two a row's status plays no
  // part.
  if (same(row.payment_status, 98)) return { key: 'canceled', color: 'medium' };
  if (same(row.payment_status, 99)) return { key: 'expired', color: 'danger' };
  return null;
}

const NOT_LOADED = pageText('shoptransaction', 'load_failed');

/** One tab's paged list of shop transactions; the three tabs differ only in their status. */
@Directive()
export abstract class TransactionList {
  abstract readonly status: TransactionListStatus;
  private readonly trans = inject(TransService);
  readonly t: Signal<PageTexts> = inject(LanguageService).texts('shoptransaction');

  readonly rows = signal<ShopTransaction[]>([]);
  readonly loading = signal(true);
  readonly disableInfinite = signal(false);
  readonly loadError = shownText();
  readonly skeletons = [1, 2, 3, 4, 5];
  page = 1;
  lastPage: number | null = null;
  private readonly loads = new Subject<{ page: number; done?: () => void }>();

  constructor() {
    this.loads
      .pipe(
        mergeMap((load) =>
          this.trans.getMyShopTransaction(this.status, load.page).pipe(
            take(1),
            map((reply) => ({ load, reply })),
            catchError((err) => {
              // Caught inside mergeMap, so one failed request does not end the outer stream and
              // later loads still run.
              this.failed(load.page, shownOf(err, NOT_LOADED));
              return EMPTY;
            }),
            finalize(() => load.done?.()),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(({ load, reply }) => this.arrived(load.page, reply));
    // Deferred because a subclass sets status after this constructor returns; sent at once, the
    // first request would carry undefined.
    queueMicrotask(() => this.loads.next({ page: 1 }));
  }

  loadData(event: WaitEvent): void {
    if (!hasNextPage(this.page, this.lastPage)) {
      this.disableInfinite.set(true);
      event.target.complete();
      return;
    }
    this.loads.next({ page: this.page + 1, done: () => event.target.complete() });
  }

  doRefresh(event: WaitEvent): void {
    this.disableInfinite.set(false);
    // Page and rows stay as they are until the reply, so a failed refresh keeps the loaded rows.
    this.loads.next({ page: 1, done: () => event.target.complete() });
  }

  badgeOf(row: ShopTransaction): RowBadge | null {
    return listBadge(this.status, row);
  }

  private arrived(page: number, reply: ApiResponse<ShopTransaction[]>): void {
    this.loading.set(false);
    if (okOf(reply) !== 1) {
      this.failed(page, reply?.message || NOT_LOADED);
      return;
    }
    const rows = Array.isArray(reply.data) ? reply.data : [];
    this.page = page;
    // A missing or unreadable last_page becomes 0, while '3' becomes 3.
    this.lastPage = Number(reply.last_page) || 0;
    this.loadError.set('');
    // Page 1 replaces the rows; a later page is added below: 10 shown and 10 new make 20.
    this.rows.update((shown) => (page === 1 ? rows : [...shown, ...rows]));
    if (!hasNextPage(page, this.lastPage)) this.disableInfinite.set(true);
  }

  private failed(page: number, message: Shown): void {
    this.loading.set(false);
    // A failed later page leaves the loaded rows without an error text.
    if (page === 1 || !this.rows().length) this.loadError.set(message);
  }
}
