/*
 * Runs the dashboard screen by joining three helpers: one holds the grid's rows and paging, one
 * the category and filter, one the first-run steps on a phone. The page exposes their signals
 * directly and passes each user action on, building every grid request from the current choice.
 * Creation loads the first page, while each entry reads the sign-in state, loads the member's
 * events and follows published filters. Popups and redemption code are imported on first use, and
 * pop-ups share a lock so that they do not overlap.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  Component,
  DestroyRef,
  Injector,
  computed,
  inject,
  runInInjectionContext,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/ionic/modal-controller';
import { SegmentButtonElement, SegmentElement } from '../../core/ionic/segment';
import { take } from 'rxjs';
import { EventService } from '../../core/api/event.service';
import type { Event, Id } from '../../core/api/models/event.models';
import { AuthService } from '../../core/auth.service';
import { LanguageService } from '../../core/language.service';
import { DateLinePipe } from '../../shared/date-line.pipe';
import { ON_PHONE, lazyNative } from '../device-access';
import { FallbackPictureDirective } from '../fallback-picture.directive';
import { EventOpener } from '../open-event';
import { DashboardFirstPage } from './first-page';
import { readSignIn } from '../sign-in';
import { PagedListDirective } from '../../shared/paged-list';
import { exclusive } from '../../core/exclusive';
import { TextPipe } from '../../core/pipes/text.pipe';
import { DashboardFilter, defaultFilter } from './dashboard-filter';
import { DashboardFirstRun } from './dashboard-first-run';
import { DashboardGrid, rowsOf } from './dashboard-grid';
import type { DashboardRedeem } from './dashboard-redeem';

interface InfiniteEvent {
  target: { complete(): void };
}

interface RefresherEvent {
  target: { complete(): void };
}

@Component({
  selector: 'app-dashboard',
  imports: [
    TextPipe,
    FallbackPictureDirective,
    DateLinePipe,
    NgTemplateOutlet,
    RouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonFooter,
    IonLabel,
    SegmentElement,
    SegmentButtonElement,
    IonInfiniteScroll,
    PagedListDirective,
    IonInfiniteScrollContent,
    IonRefresher,
    IonRefresherContent,
  ],
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
})
export class DashboardPage {
  private readonly eventService = inject(EventService);
  private readonly auth = inject(AuthService);
  /**
   * Declared before firstRun, which receives it in its initialiser; the redeemer is later given
   * the same instance.
   */
  private readonly native = lazyNative();
  private readonly opener = inject(EventOpener);
  private readonly modals = inject(ModalController);
  /** The pop-ups, the redeem sheet and its scan: one at a time. */
  private readonly once = exclusive();
  /**
   * Kept in a field because takeUntilDestroyed is called outside an injection context here and
   * cannot find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  readonly t = inject(LanguageService).texts('dashboard');

  private readonly grid = new DashboardGrid();
  private readonly choice = new DashboardFilter();
  private readonly firstRun = new DashboardFirstRun(this.native);
  /**
   * Lets the redeemer be built in an injection context long after the constructor has ended.
   */
  private readonly injector = inject(Injector);
  /**
   * Holds the promise, not the finished object, so calls made during the import share one
   * redeemer.
   */
  private redeemer?: Promise<DashboardRedeem>;

  /**
   * These are the helper's own signals, not copies: setting segment or filter here changes what
   * the next request is built from.
   */
  readonly segment = this.choice.segment;
  readonly filter = this.choice.filter;
  readonly categories = this.choice.categories;
  readonly loadingCategory = this.choice.loadingCategory;
  /**
   * Shared with the grid in the same way; the grid moves the page number and turns the scroll off.
   */
  readonly page = this.grid.page;
  readonly lastPage = this.grid.lastPage;
  readonly events = this.grid.events;
  readonly noData = this.grid.noData;
  readonly loadingEvents = this.grid.loadingEvents;
  readonly disableInfinite = this.grid.disableInfinite;
  /** Readable text of the latest failed grid load, shown where the grid would be. */
  readonly gridError = this.grid.gridError;
  readonly dataMyevents = signal<Event[]>([]);
  readonly isAuthenticated = signal(false);
  readonly phone = inject(ON_PHONE);
  /**
   * A signed-in member without events sees no strip, just like a visitor.
   */
  readonly showStrip = computed(() => this.isAuthenticated() && this.dataMyevents().length > 0);

  constructor() {
    if (this.phone) {
      void this.firstRun.showTutorialPage();
      void this.firstRun.checkVersion();
    }
    this.filter.set(defaultFilter());
    // Takes over the request the route may have started already, or sends a new one. Those values
    // equal the default filter set just above, so list and filter agree.
    this.grid.loadFirstPage(inject(DashboardFirstPage).take());
  }

  /**
   * Ionic calls this on every entry, also when returning to a page it kept, so whatever runs here
   * must stand being repeated.
   */
  ionViewWillEnter(): void {
    void this.readSignIn().then((signedIn) => {
      if (!signedIn) return;
      this.eventService
        .getMyEventHandlingOffline(true, 'upcoming')
        .pipe(take(1), takeUntilDestroyed(this.destroyRef))
        .subscribe({
          // A null reply, when offline with nothing stored, leaves the strip as it was.
          next: (reply) => reply && this.dataMyevents.set(rowsOf(reply)),
          error: (err) => console.log('Member events failed', err),
        });
      this.eventService
        .activityTrack()
        .pipe(take(1), takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (r) => console.log('Activity', r),
          error: (err) => console.log('Activity failed', err),
        });
    });

    this.choice.loadCategories();
    // The popups publish a new filter rather than return it; each one restarts the grid at page 1
    // through the offline-handling call.
    this.choice.follow(() => this.grid.loadFirstPage(this.choice.request(1, true)));
  }

  /** The signed-in state, restoring a stored member when none is held. */
  private async readSignIn(): Promise<boolean> {
    const signedIn = await readSignIn(this.auth);
    // The signal is set before the promise resolves, so callers that wait for it find
    // isAuthenticated up to date.
    this.isAuthenticated.set(signedIn);
    return signedIn;
  }

  // ---- grid ----

  segmentChanged(value: unknown): void {
    // Compared as text because a value may be a string or a number: '5' and 5 are the same
    // category and must not trigger a reload.
    if (value === undefined || value === null || String(value) === String(this.segment())) return;
    this.segment.set(value as Id);
    // Clearing to null, not to an empty list, shows the placeholder instead of the previous
    // category's rows until the reply comes.
    this.grid.clear(null);
    this.grid.loadFirstPage(this.choice.request(1));
  }

  loadData(event: InfiniteEvent): void {
    // The grid decides which page is next and calls back for its request, so a scroll uses the
    // filter and category of that moment. The second callback releases the scroll, even when no
    // page is requested.
    this.grid.loadNextPage(
      (page) => this.choice.request(page),
      () => event.target.complete(),
    );
  }

  doRefresh(event: RefresherEvent): void {
    if (this.phone) void this.firstRun.checkVersion();
    // Unlike a category change, this clears to an empty list, and the loading flags are set by
    // hand below.
    this.grid.clear([]);
    this.dataMyevents.set([]);
    this.loadingEvents.set(true);
    this.loadingCategory.set(true);
    // Must come before the request at the end of this method, which would otherwise still carry
    // the old filter.
    this.filter.set(defaultFilter());

    // Counts the two loads the refresher waits for, categories and grid: 2, then 1, then 0 ends
    // it. Each has to call finish exactly once, on failure as well.
    let open = 2;
    const finish = () => {
      open -= 1;
      if (open === 0) event.target.complete();
    };

    // The member's events reload on their own and do not hold the refresher open.
    void this.readSignIn().then((signedIn) => {
      if (signedIn) this.reloadMyEvents();
    });

    this.choice.reloadCategories(finish);
    this.grid.loadFirstPage(this.choice.request(1), finish);
  }

  // ---- popups ----

  // The popups (and the filter's date picker) load when first opened, not with the first screen.

  popupFilter(): Promise<void> {
    return this.once.run(() => this.openFilter());
  }

  private async openFilter(): Promise<void> {
    const { PopupFilterPage } = await import('../filter/popup-filter.page');
    const modal = await this.modals.create({
      component: PopupFilterPage,
      componentProps: { filter: this.filter() },
    });
    await modal.present();
    // Waiting for the dismissal keeps the lock held while the popup is open. Its result is
    // ignored, since a new filter arrives through the event service.
    await modal.onWillDismiss();
  }

  popupSort(): Promise<void> {
    return this.once.run(() => this.openSort());
  }

  private async openSort(): Promise<void> {
    const { PopupSortPage } = await import('../sort/popup-sort.page');
    const modal = await this.modals.create({
      component: PopupSortPage,
      componentProps: { filter: this.filter() },
    });
    await modal.present();
    await modal.onWillDismiss();
  }

  // ---- opening an event ----

  routing(eventId: Id): Promise<unknown> {
    return this.opener.open(eventId, this.isAuthenticated());
  }

  // ---- ticket redemption ----

  sheetCode(): Promise<void> {
    // Loading the code happens inside the lock too, so a second tap during the import does not
    // open another sheet.
    return this.once.run(async () => (await this.redeeming()).start(this.isAuthenticated()));
  }

  async openScan(): Promise<void> {
    return (await this.redeeming()).openScan();
  }

  async redeemTicketAlert(): Promise<void> {
    return (await this.redeeming()).redeemTicketAlert();
  }

  // Redemption is a rare path: its code loads when first used, not with the first screen.
  private redeeming(): Promise<DashboardRedeem> {
    // The import resolves outside any injection context, so the constructor call is wrapped in
    // one. The callback lets a redemption refresh the strip.
    return (this.redeemer ??= import('./dashboard-redeem').then(({ DashboardRedeem }) =>
      runInInjectionContext(
        this.injector,
        () => new DashboardRedeem(this.native, () => this.reloadMyEvents()),
      ),
    ));
  }

  private reloadMyEvents(): void {
    this.eventService
      .getMyEvent('upcoming')
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.dataMyevents.set(rowsOf(reply)),
        // After a failure the strip keeps what it had; following a refresh that is the empty list.
        error: (err) => console.log('Member events failed', err),
      });
  }
}
