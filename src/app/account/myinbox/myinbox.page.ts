import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, Subscription, filter, map, pairwise, take, takeUntil } from 'rxjs';
import { ApiResponse, messageOf, okOf } from '../../core/api/api-response';
import { InboxService } from '../../core/api/inbox.service';
import type { InboxMessage, InboxNotification } from '../../core/api/models/inbox.models';
import { AuthService } from '../../core/auth.service';
import { sessionCheck } from '../../core/auth.guard';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { DateFormatPipe } from '../../core/pipes';
import { PagedListDirective } from '../../shared/paged-list';
import { TextPipe } from '../../core/pipes/text.pipe';
import { Shown, pageText } from '../../core/texts';

export type InboxKind = 'notification' | 'message';

/** `last_page` as a number; missing or unreadable counts as 0 (no further page). */
export function lastPageOf(reply: ApiResponse | null | undefined): number {
  const n = Number(reply?.last_page);
  return Number.isFinite(n) ? n : 0;
}

/** Whether a page after `page` may be asked for. */
export function hasMore(page: number, lastPage: number): boolean {
  return page < lastPage;
}

interface InfiniteTarget {
  complete(): Promise<void> | void;
}

@Component({
  selector: 'app-myinbox',
  imports: [
    TextPipe,
    RouterLink,
    DateFormatPipe,
    IonHeader,
    IonToolbar,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonSkeletonText,
    IonButton,
    IonInfiniteScroll,
    PagedListDirective,
    IonInfiniteScrollContent,
    IonRefresher,
    IonRefresherContent,
  ],
  templateUrl: './myinbox.page.html',
  styleUrl: './myinbox.page.scss',
})
export class MyinboxPage {
  private readonly inboxService = inject(InboxService);
  private readonly auth = inject(AuthService);
  private readonly feedback = inject(PageFeedback);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  readonly t = inject(LanguageService).texts('myinbox');

  readonly type = signal<InboxKind | null>(null);
  readonly notification = signal<InboxNotification[]>([]);
  readonly messages = signal<InboxMessage[]>([]);
  readonly disableInfinite = signal(false);
  readonly loading = signal(true);
  readonly isAuthenticated = signal(false);
  page = 1;
  lastPage = 0;
  private firstFailed = false;
  private first?: Subscription;
  private more?: Subscription;
  /**
   * The member signing out. The lists' requests follow the member, so they would be sent again
   * without one, only to be refused; they end instead, before the request path sees the change.
   */
  private readonly signedOut = this.auth.user.pipe(
    map((user) => !!user?.token),
    pairwise(),
    filter(([was, is]) => was && !is),
  );

  constructor() {
    this.signedOut.pipe(takeUntilDestroyed()).subscribe(() => {
      this.isAuthenticated.set(false);
      // The next showing loads afresh for whoever signs in then.
      this.type.set(null);
      this.notification.set([]);
      this.messages.set([]);
    });
  }

  ionViewWillEnter(): void {
    // The check comes first, so that the lists are asked for with a restored member's token.
    sessionCheck(this.auth)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((signedIn) => {
        this.isAuthenticated.set(signedIn);
        // A failed first page (for example a visitor who has signed in since) is asked for again.
        if (this.type() === 'notification' && this.firstFailed) this.segmentChanged();
        else this.select('notification');
      });
  }

  /** The segment control's change, also when set from code. */
  select(kind: InboxKind): void {
    if (this.type() === kind) return;
    this.type.set(kind);
    this.segmentChanged();
  }

  onSegment(value: unknown): void {
    if (value === 'notification' || value === 'message') this.select(value);
  }

  segmentChanged(): void {
    this.notification.set([]);
    this.messages.set([]);
    this.loading.set(true);
    this.loadFirst();
  }

  doRefresh(event: CustomEvent): void {
    this.loadFirst(() => (event.target as HTMLIonRefresherElement | null)?.complete());
  }

  private request(
    kind: InboxKind,
    page: number,
  ): Observable<ApiResponse<(InboxNotification | InboxMessage)[]>> {
    return kind === 'notification'
      ? this.inboxService.getInboxNotification(page)
      : this.inboxService.getInboxMessage(page);
  }

  private setRows(kind: InboxKind, rows: unknown[], append: boolean): void {
    const list = (kind === 'notification' ? this.notification : this.messages) as ReturnType<
      typeof signal<unknown[]>
    >;
    list.set(append ? [...list(), ...rows] : rows);
  }

  /**
   * Page 1 of the selected kind. The call follows the member, so a restored or changed member
   * brings page 1 again, which replaces what was read for the earlier one.
   */
  private loadFirst(done: () => void = () => undefined): void {
    const kind = this.type();
    if (!kind) return;
    this.first?.unsubscribe();
    this.more?.unsubscribe();
    this.page = 1;
    this.disableInfinite.set(false);
    this.firstFailed = false;
    this.first = this.request(kind, 1)
      .pipe(takeUntil(this.signedOut), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.more?.unsubscribe();
          this.loading.set(false);
          done();
          if (okOf(reply) !== 1 || !Array.isArray(reply?.data)) {
            this.firstFailed = true;
            this.failed(reply?.message);
            return;
          }
          this.firstFailed = false;
          this.page = 1;
          this.lastPage = lastPageOf(reply);
          this.setRows(kind, reply.data, false);
          this.disableInfinite.set(!hasMore(this.page, this.lastPage));
        },
        error: (err) => {
          this.firstFailed = true;
          this.loading.set(false);
          done();
          this.failed(messageOf(err));
        },
      });
  }

  loadData(event: CustomEvent): void {
    const target = event.target as unknown as InfiniteTarget | null;
    const kind = this.type();
    if (!kind || !hasMore(this.page, this.lastPage) || (this.more && !this.more.closed)) {
      if (kind && !hasMore(this.page, this.lastPage)) this.disableInfinite.set(true);
      void target?.complete();
      return;
    }
    const next = this.page + 1;
    this.more = this.request(kind, next)
      .pipe(take(1), takeUntil(this.signedOut), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.more = undefined;
          void target?.complete();
          if (okOf(reply) !== 1 || !Array.isArray(reply?.data)) {
            this.failed(reply?.message);
            return;
          }
          // The page counter moves on only once its page has arrived.
          this.page = next;
          this.setRows(kind, reply.data, true);
          this.disableInfinite.set(!hasMore(this.page, this.lastPage));
        },
        error: (err) => {
          this.more = undefined;
          void target?.complete();
          this.failed(messageOf(err));
        },
      });
  }

  private failed(message: Shown): void {
    // A visitor's lists are hidden behind the sign-in prompt: nothing to tell.
    if (!this.isAuthenticated()) return;
    void this.feedback.toast(message || pageText('myinbox', 'load_failed'), 3000);
  }

  login(): void {
    void this.router.navigateByUrl('/login');
  }
}
