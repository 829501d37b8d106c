import { CurrencyPipe } from '@angular/common';
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '../../core/ionic/back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { EMPTY, Subject, catchError, finalize, map, switchMap, take } from 'rxjs';
import { ApiResponse, messageOf, okOf } from '../../core/api/api-response';
import type { TicketTransaction, TransactionListStatus } from '../../core/api/models/trans.models';
import { TransService } from '../../core/api/trans.service';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { formatDay } from '../../shared/date-line.pipe';
import { TicketBadge, rowBadge } from './ticket-badge';
import { PagedListDirective } from '../../shared/paged-list';
import { TextPipe } from '../../core/pipes/text.pipe';
import { Shown, pageText, shownText } from '../../core/texts';

interface WaitEvent {
  target: { complete(): void };
}

/** One request of the list: a first page replaces the rows, a further page is appended. */
interface ListLoad {
  status: TransactionListStatus;
  page: number;
  /** Completes the refresher or the scroll's wait, whichever way the load ends. */
  done?: () => void;
}

/** Whether a page after `page` exists: not once `last_page` is reached, missing or 0. */
export function hasNextPage(page: number, lastPage: unknown): boolean {
  const last = Number(lastPage);
  return Number.isFinite(last) && last > 0 && page < last;
}

const STATUSES: readonly TransactionListStatus[] = ['current', 'complete', 'cancel'];

@Component({
  selector: 'app-myticket-list',
  imports: [
    TextPipe,
    CurrencyPipe,
    RouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonBadge,
    IonSkeletonText,
    IonInfiniteScroll,
    PagedListDirective,
    IonInfiniteScrollContent,
    IonRefresher,
    IonRefresherContent,
  ],
  templateUrl: './myticket-list.page.html',
  styleUrl: './myticket-list.page.scss',
})
export class MyticketListPage {
  private readonly trans = inject(TransService);
  private readonly feedback = inject(PageFeedback);
  private readonly language = inject(LanguageService);
  readonly t = this.language.texts('myticket');
  private readonly locale = this.language.language() === 'id' ? 'id' : 'en-US';

  readonly status = signal<TransactionListStatus>('current');
  readonly myticket = signal<TicketTransaction[]>([]);
  readonly page = signal(1);
  readonly lastPage = signal(0);
  readonly loading = signal(true);
  readonly disableInfinite = signal(false);
  /** Readable text of a failed first page, shown while there are no rows. */
  readonly loadError = shownText();

  private readonly loads = new Subject<ListLoad>();
  /** A first page (entry, segment change or refresh) is on its way. */
  private firstPending = false;

  constructor() {
    addIcons({ arrowBackOutline });
    // One load at a time: a newer one (another segment, a refresh) drops the reply of the one before.
    this.loads
      .pipe(
        switchMap((load) =>
          this.trans.getMyTicketTransaction(load.status, load.page).pipe(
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

  /** Each entry starts on page 1 of "current"; the rows shown stay until its reply replaces them. */
  ionViewWillEnter(): void {
    this.status.set('current');
    this.loadError.set('');
    this.loadFirst();
  }

  segmentChanged(value: unknown): void {
    const status = STATUSES.find((s) => s === value);
    if (!status || status === this.status()) return;
    this.status.set(status);
    this.loadFirst();
  }

  loadData(event: WaitEvent): void {
    const complete = () => event.target.complete();
    // Nothing to add to while a first page is on its way.
    if (this.firstPending) {
      complete();
      return;
    }
    if (!hasNextPage(this.page(), this.lastPage())) {
      this.disableInfinite.set(true);
      complete();
      return;
    }
    this.loads.next({ status: this.status(), page: this.page() + 1, done: complete });
  }

  doRefresh(event: WaitEvent): void {
    this.disableInfinite.set(false);
    this.firstPending = true;
    this.loads.next({ status: this.status(), page: 1, done: () => event.target.complete() });
  }

  badgeOf(row: TicketTransaction): TicketBadge | null {
    return rowBadge(row);
  }

  dayOf(value: string | undefined): string {
    return formatDay(value, 'dd MMMM yyyy', this.locale);
  }

  private loadFirst(): void {
    this.page.set(1);
    this.loading.set(true);
    this.disableInfinite.set(false);
    this.firstPending = true;
    this.loads.next({ status: this.status(), page: 1 });
  }

  private arrived(load: ListLoad, reply: ApiResponse<TicketTransaction[]>): void {
    if (load.status !== this.status()) return;
    if (okOf(reply) !== 1) {
      this.failed(
        load,
        reply?.message || pageText('myticket', 'load_error'),
      );
      return;
    }
    const rows = Array.isArray(reply.data) ? reply.data : [];
    // The page counts as reached only now that it arrived.
    this.page.set(load.page);
    if (load.page === 1) {
      this.firstPending = false;
      this.myticket.set(rows);
      this.lastPage.set(Number(reply.last_page) || 0);
      this.loading.set(false);
      this.loadError.set('');
    } else {
      this.myticket.update((shown) => [...shown, ...rows]);
    }
    if (!hasNextPage(load.page, this.lastPage())) this.disableInfinite.set(true);
  }

  private failed(load: ListLoad, message: Shown): void {
    if (load.status !== this.status()) return;
    if (load.page === 1) {
      this.firstPending = false;
      // After a segment change the rows shown belong to the former one: add no page to them.
      if (this.loading()) this.disableInfinite.set(true);
      this.loading.set(false);
    }
    if (load.page === 1 && !this.myticket().length) this.loadError.set(message);
    else void this.feedback.toast(message);
  }
}
