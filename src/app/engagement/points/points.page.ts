/*
 * Loads the points history or the leaderboard for the event id in the route and holds the result
 * in signals. Entering, switching the segment and pulling to refresh each raise `generation` and
 * ask for a first list; the number travels with the request, and a reply whose number is no longer
 * current leaves the signals alone. Scrolling reads the number without raising it and appends the
 * next history page through `groupPointByDate`, with `currentDate` carrying the last day from page
 * to page. `firstPending` holds scrolling back until the first list has answered.
 */
import { formatDate } from '@angular/common';
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '../../core/ionic/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { Subscription, take } from 'rxjs';
import { messageOf, okOf } from '../../core/api/api-response';
import { EventContentService } from '../../core/api/event-content.service';
import type { LeaderboardEntry } from '../../core/api/models';
import { LanguageService } from '../../core/language.service';
import { InitialPipe } from '../../core/pipes/initial.pipe';
import { inEventTitle } from '../../shared/in-event-title';
import type { InfiniteEvent } from '../shared/paged-rows';
import { DayGroup, groupPointByDate } from './point-groups';
import { PagedListDirective } from '../../shared/paged-list';
import { TextPipe } from '../../core/pipes/text.pipe';
import { commonText, pageText, shownText } from '../../core/texts';

export type PointSegment = 'points' | 'leaderboard';

/** The member's points by day, the event's leaderboard, and the member's total and rank. */
@Component({
  selector: 'app-points',
  imports: [
    TextPipe,
    InitialPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonSkeletonText,
    IonInfiniteScroll,
    PagedListDirective,
    IonInfiniteScrollContent,
    IonFooter,
  ],
  templateUrl: './points.page.html',
  styleUrl: './points.page.scss',
})
export class PointsPage {
  private readonly route = inject(ActivatedRoute);
  private readonly events = inject(EventContentService);
  private readonly language = inject(LanguageService);
  readonly t = this.language.texts('point');
  readonly title = inEventTitle('point', commonText('titles.point'));

  readonly eventId = this.route.snapshot.paramMap.get('eventId') ?? '';
  readonly point = signal<PointSegment>('points');
  readonly groupedPoint = signal<DayGroup[]>([]);
  readonly data_leaderboard = signal<LeaderboardEntry[]>([]);
  readonly loading = signal(true);
  readonly loadError = shownText();
  readonly disableInfinite = signal(false);
  readonly my_point = signal<string | number>(0);
  readonly my_rank = signal<string | number>(0);
  /**
   * Day of the last group, or null after a reset. It has to be passed to the next grouping call,
   * or a day that spans two pages would get two dividers.
   */
  currentDate: string | null = null;
  /**
   * The last page that arrived, not the last one asked for; a reset puts it back to 1 before the
   * reply is in.
   */
  page = 1;
  /**
   * A reset leaves this as it is; the next accepted first page of the history sets it.
   */
  lastPage = 1;
  /** Moves on with every reset: a reply of an earlier segment or load is dropped. */
  private generation = 0;
  /** A first page is on its way: no further page is added to the rows still shown. */
  private firstPending = false;
  /**
   * Collects the requests, so that destroying the page cancels those still in flight.
   */
  private readonly subs = new Subscription();

  constructor() {
    addIcons({ arrowBackOutline });
    inject(DestroyRef).onDestroy(() => this.subs.unsubscribe());
  }

  /** Every showing starts on My Points; on a return the history shown stays until the reply. */
  ionViewWillEnter(): void {
    // Read before the next line sets the segment; afterwards it would be true even on a return
    // from the leaderboard.
    const keep = this.point() === 'points';
    this.point.set('points');
    this.segmentChanged(keep);
  }

  /** The control's change, and the page's own setting of it: both run the segment's load. */
  setSegment(value: unknown): void {
    // The control's value is untyped: whatever is not 'leaderboard' counts as 'points'.
    const segment: PointSegment = value === 'leaderboard' ? 'leaderboard' : 'points';
    this.point.set(segment);
    this.segmentChanged();
  }

  /**
   * Loads the segment held in `point`, so callers set that signal first. Raising the number before
   * the request makes replies still in flight stale. With `keepRows` the old groups stay visible,
   * while the paging state, the error text and the loading flag start over.
   */
  segmentChanged(keepRows = false): void {
    const gen = ++this.generation;
    if (!keepRows) this.groupedPoint.set([]);
    this.data_leaderboard.set([]);
    this.currentDate = null;
    this.page = 1;
    this.disableInfinite.set(false);
    this.loading.set(true);
    this.loadError.set('');
    this.loadSegment(gen);
  }

  /**
   * Unlike `segmentChanged`, this leaves the rows, the loading flag and the error text as they are
   * while the request runs. The refresher is passed on for the reply handlers to complete.
   */
  doRefresh(event: Event): void {
    const refresher = event.target as unknown as { complete(): void };
    const gen = ++this.generation;
    this.currentDate = null;
    this.page = 1;
    this.disableInfinite.set(false);
    this.loadSegment(gen, refresher);
  }

  /**
   * Both branches keep one order: drop a stale reply, lift `firstPending`, end the waiting state,
   * and only then look at the content. A refusal therefore ends the waiting as well.
   */
  private loadSegment(gen: number, refresher?: { complete(): void }): void {
    this.firstPending = true;
    if (this.point() === 'points') {
      this.subs.add(
        this.events
          .getMyPointList(this.eventId, 1)
          .pipe(take(1))
          .subscribe({
            next: (reply) => {
              // The check comes before `firstPending` is lifted, because that flag now belongs to
              // the newer request. Example: entering gives 1, switching to the leaderboard gives
              // 2, and the late history reply with 1 stops here.
              if (gen !== this.generation) return;
              this.firstPending = false;
              refresher?.complete();
              this.loading.set(false);
              const data = reply?.data;
              // A refusal or a reply without a data object shows its reason and leaves the rows,
              // totals and page count untouched.
              if (okOf(reply) !== 1 || !data || typeof data !== 'object') {
                this.loadError.set(reply?.message || pageText('point', 'load_failed'));
                return;
              }
              this.loadError.set('');
              this.my_point.set(data.my_point ?? 0);
              this.my_rank.set(data.my_rank ?? 0);
              // The groups are built aside and set in one go, so rows kept from the former load
              // give way only once the new ones are ready.
              const groups: DayGroup[] = [];
              this.currentDate = groupPointByDate(
                groups,
                Array.isArray(data.pointHistory) ? data.pointHistory : [],
                null,
              );
              this.groupedPoint.set(groups);
              this.lastPage = this.lastOf(reply.last_page);
            },
            error: (err) => this.failed(gen, err, refresher),
          }),
      );
    } else {
      this.subs.add(
        this.events
          .getLeaderboardList(this.eventId)
          .pipe(take(1))
          .subscribe({
            next: (reply) => {
              if (gen !== this.generation) return;
              this.firstPending = false;
              refresher?.complete();
              this.loading.set(false);
              const rows = reply?.data?.leaderboard;
              // An empty array passes and gives an empty board; a missing one counts as a failure.
              if (okOf(reply) !== 1 || !Array.isArray(rows)) {
                this.loadError.set(reply?.message || pageText('point', 'leaderboard_failed'));
                return;
              }
              this.loadError.set('');
              this.data_leaderboard.set(rows);
            },
            error: (err) => this.failed(gen, err, refresher),
          }),
      );
    }
  }

  /**
   * Shared end for both first loads. Logging comes before the number check, so a stale failure is
   * logged but changes no state. Rows and totals stay as they were.
   */
  private failed(gen: number, err: unknown, refresher?: { complete(): void }): void {
    console.log('Points not loaded', err);
    if (gen !== this.generation) return;
    this.firstPending = false;
    refresher?.complete();
    this.loading.set(false);
    this.loadError.set(messageOf(err));
  }

  /**
   * Turns the reply's page count into a usable number: '3' gives 3, while undefined, text that is
   * no number, 0 and negatives give 1, which means no further page.
   */
  private lastOf(value: unknown): number {
    const n = Number(value);
    return Number.isFinite(n) && n > 0 ? n : 1;
  }

  /** Further history pages; the totals and the page count come from page 1 only. */
  loadData(event: InfiniteEvent): void {
    // The event is completed on this way out too, or the infinite scroll would stay in its loading
    // state. It is not disabled here, as paging can go on once the first page is in.
    if (this.point() !== 'points' || this.firstPending) {
      event.target.complete();
      return;
    }
    if (this.page >= this.lastPage) {
      event.target.complete();
      this.disableInfinite.set(true);
      return;
    }
    // A further page belongs to the load on screen, so the number is read, not raised; a reset in
    // the meantime makes this request stale.
    const gen = this.generation;
    const asked = this.page + 1;
    this.subs.add(
      this.events
        .getMyPointList(this.eventId, asked)
        .pipe(take(1))
        .subscribe({
          next: (reply) => {
            // Comes before the number check, since this scroll has to end even when its rows are
            // dropped.
            event.target.complete();
            if (gen !== this.generation) return;
            const rows = reply?.data?.pointHistory;
            if (okOf(reply) !== 1 || !Array.isArray(rows)) {
              // The page is asked again on the next scroll.
              this.loadError.set(reply?.message || pageText('point', 'more_failed'));
              return;
            }
            // The page counts as reached only now that it arrived.
            this.page = asked;
            // `groupPointByDate` pushes into the groups it is given. Copying each group and its
            // `point` array keeps the signal's current value unchanged, and the new outer array is
            // what makes the signal notify its readers.
            const groups = this.groupedPoint().map((g) => ({ ...g, point: [...g.point] }));
            this.currentDate = groupPointByDate(groups, rows, this.currentDate);
            this.groupedPoint.set(groups);
            // Reaching page 3 of 3 ends scrolling right away, without waiting for one more scroll
            // event.
            if (this.page >= this.lastPage) this.disableInfinite.set(true);
          },
          error: (err) => {
            event.target.complete();
            if (gen !== this.generation) return;
            this.loadError.set(messageOf(err));
          },
        }),
    );
  }

  /**
   * In English '2021-03-05' becomes '05 March 2021'. `formatDate` throws for text that is no date,
   * such as the '' of a row without one, and for a locale whose data is not registered; the text
   * is then returned as it came.
   */
  day(date: string): string {
    try {
      return formatDate(
        date,
        'dd MMMM yyyy',
        this.language.language() === 'id' ? 'id_ID' : 'en-US',
      );
    } catch {
      return date;
    }
  }
}
