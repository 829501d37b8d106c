import { NgTemplateOutlet } from '@angular/common';
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, RouterLink } from '@angular/router';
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
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  finalize,
  firstValueFrom,
  map,
  switchMap,
  take,
} from 'rxjs';
import { ApiResponse, messageOf, okOf } from '../../core/api/api-response';
import { EventService } from '../../core/api/event.service';
import type { Category, Event, EventFilter, Id } from '../../core/api/models/event.models';
import { AuthService } from '../../core/auth.service';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { PREFERENCES } from '../../core/platform/kv-store';
import { SHELL_SCREENS } from '../../core/shell-screens';
import { DateLinePipe } from '../../shared/date-line.pipe';
import { ON_PHONE, lazyNative } from '../device-access';
import { FallbackPictureDirective } from '../fallback-picture.directive';
import { EventOpener } from '../open-event';
import { DashboardFirstPage } from './first-page';
import { readSignIn } from '../sign-in';
import { RedeemPrompts, useTicket } from '../redeem';
import { PagedListDirective } from '../../shared/paged-list';
import { ended, exclusive } from '../../core/exclusive';
import { TextPipe } from '../../core/pipes/text.pipe';
import { Shown, pageText, shownText } from '../../core/texts';

/** The dashboard's filter until a popup publishes another one, and again after a refresh. */
export function defaultFilter(): EventFilter {
  return { date_start: '', date_end: '', kabupaten_id: '', sortby: 'new', location: [] };
}

/** The value stored under `initialRun` once the tutorial was shown on this installation. */
export interface InitialRunRecord {
  version: string;
  platform: string;
}

/** Rows of a list reply; anything but a list counts as empty. */
export function rowsOf<T>(reply: ApiResponse<T[]> | null | undefined): T[] {
  return Array.isArray(reply?.data) ? (reply.data as T[]) : [];
}

/** The grid has no further page once `page` reached `last_page` (also when that is missing or 0). */
export function hasMorePages(page: number, lastPage: unknown): boolean {
  const last = Number(lastPage);
  return Number.isFinite(last) && last > 0 && page < last;
}

interface InfiniteEvent {
  target: { complete(): void };
}

interface RefresherEvent {
  target: { complete(): void };
}

/** One request for the grid: a first page replaces the list, a further page is appended. */
interface GridLoad {
  first: boolean;
  page: number;
  source: Observable<ApiResponse<Event[]> | null>;
  /** Runs when the load ends in any way: reply, failure or replaced by a newer load. */
  done?: () => void;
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
  private readonly native = lazyNative();
  private readonly feedback = inject(PageFeedback);
  private readonly prompts = inject(RedeemPrompts);
  private readonly opener = inject(EventOpener);
  private readonly modals = inject(ModalController);
  private readonly shellScreens = inject(SHELL_SCREENS);
  /** The pop-ups, the redeem sheet and its scan: one at a time. */
  private readonly once = exclusive();
  private readonly prefs = inject(PREFERENCES);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  readonly t = inject(LanguageService).texts('dashboard');

  readonly segment = signal<Id>(0);
  readonly page = signal(1);
  readonly lastPage = signal<number | undefined>(undefined);
  readonly events = signal<Event[] | null>(null);
  readonly noData = signal(false);
  readonly loadingEvents = signal(true);
  readonly categories = signal<Category[] | null>(null);
  readonly loadingCategory = signal(true);
  readonly dataMyevents = signal<Event[]>([]);
  readonly isAuthenticated = signal(false);
  readonly filter = signal<EventFilter>(defaultFilter());
  readonly disableInfinite = signal(false);
  /** Readable text of the latest failed grid load, shown where the grid would be. */
  readonly gridError = shownText();
  readonly phone = inject(ON_PHONE);
  readonly showStrip = computed(() => this.isAuthenticated() && this.dataMyevents().length > 0);

  private readonly gridLoads = new Subject<GridLoad>();
  private firstPagePending = false;
  private listening = false;

  constructor() {
    // One list at a time: a newer load drops the reply of the one before it.
    this.gridLoads
      .pipe(
        switchMap((load) =>
          load.source.pipe(
            take(1),
            map((reply) => ({ load, reply })),
            catchError((err) => {
              this.gridFailed(load, messageOf(err));
              return EMPTY;
            }),
            finalize(() => load.done?.()),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(({ load, reply }) => this.gridArrived(load, reply));

    if (this.phone) {
      void this.showTutorialPage();
      void this.checkVersion();
    }
    this.filter.set(defaultFilter());
    this.loadFirstPage(inject(DashboardFirstPage).take());
  }

  ionViewWillEnter(): void {
    void this.readSignIn().then((signedIn) => {
      if (!signedIn) return;
      this.eventService
        .getMyEventHandlingOffline(true, 'upcoming')
        .pipe(take(1), takeUntilDestroyed(this.destroyRef))
        .subscribe({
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

    this.eventService
      .getCategoryListHandlingOffline(true)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (!reply) return;
          this.categories.set(rowsOf(reply));
          this.loadingCategory.set(false);
        },
        error: (err) => {
          console.log('Categories failed', err);
          this.loadingCategory.set(false);
        },
      });

    if (!this.listening) {
      this.listening = true;
      this.eventService
        .obvFilter()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((message) => {
          this.filter.set(message);
          const f = { ...defaultFilter(), ...message };
          this.loadFirstPage(
            this.eventService.getEventCategoryHandlingOffline(
              true,
              this.segment(),
              1,
              f.date_start ?? '',
              f.date_end ?? '',
              f.sortby ?? 'new',
              f.kabupaten_id ?? '',
            ),
          );
        });
    }
  }

  /** The signed-in state, restoring a stored member when none is held. */
  private async readSignIn(): Promise<boolean> {
    const signedIn = await readSignIn(this.auth);
    this.isAuthenticated.set(signedIn);
    return signedIn;
  }

  // ---- first run and version ----

  async showTutorialPage(): Promise<void> {
    try {
      const info = await (await this.native()).getDeviceInfo();
      const stored = await this.prefs.get('initialRun');
      if (stored) return;
      const record: InitialRunRecord = { version: info.appVersion, platform: info.platform };
      await this.prefs.set('initialRun', JSON.stringify(record));
      const modal = await this.modals.create(await this.shellScreens.tutorial());
      await modal.present();
    } catch (e) {
      console.log('Tutorial not shown', e);
    }
  }

  async checkVersion(): Promise<void> {
    try {
      const info = await (await this.native()).getDeviceInfo();
      // A phone's browser reports neither platform: there is no device type to ask about.
      const type = info.platform === 'android' ? 1 : info.platform === 'ios' ? 2 : 0;
      if (!type) return;
      const reply = await firstValueFrom(this.eventService.checkVersion(info.appVersion, type));
      if (reply && reply.ok !== undefined && okOf(reply) === 0)
        await this.showStuckPage(reply.data?.url ?? '');
    } catch (e) {
      console.log('Version check failed', e);
    }
  }

  async showStuckPage(url: string): Promise<void> {
    const modal = await this.modals.create(await this.shellScreens.updatePage(url));
    await modal.present();
  }

  // ---- grid ----

  private loadFirstPage(source: Observable<ApiResponse<Event[]> | null>, done?: () => void): void {
    this.page.set(1);
    this.disableInfinite.set(false);
    this.firstPagePending = true;
    this.gridLoads.next({ first: true, page: 1, source, done });
  }

  private gridArrived(load: GridLoad, reply: ApiResponse<Event[]> | null): void {
    if (load.first) {
      this.firstPagePending = false;
      // Offline with nothing stored: the grid keeps what it showed.
      if (reply === null || reply === undefined) return;
      if (reply.ok !== undefined && okOf(reply) !== 1 && !Array.isArray(reply.data)) {
        this.gridFailed(load, reply.message || pageText('dashboard', 'load_failed'));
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
      this.gridFailed(load, reply.message || pageText('dashboard', 'more_failed'));
      return;
    }
    // The page counts as reached only now that it arrived.
    this.page.set(load.page);
    this.events.update((rows) => [...(rows ?? []), ...rowsOf(reply)]);
    if (!hasMorePages(load.page, this.lastPage())) this.disableInfinite.set(true);
  }

  private gridFailed(load: GridLoad, message: Shown): void {
    if (load.first) {
      this.firstPagePending = false;
      this.loadingEvents.set(false);
      if (this.events() === null || this.events()?.length === 0) this.gridError.set(message);
      else void this.feedback.toast(message);
    } else {
      void this.feedback.toast(message);
    }
  }

  segmentChanged(value: unknown): void {
    if (value === undefined || value === null || String(value) === String(this.segment())) return;
    this.segment.set(value as Id);
    this.events.set(null);
    this.noData.set(false);
    this.gridError.set('');
    const f = this.filter();
    this.loadFirstPage(
      this.eventService.getEventCategory(
        this.segment(),
        1,
        f.date_start ?? '',
        f.date_end ?? '',
        f.sortby ?? 'new',
        f.kabupaten_id ?? '',
      ),
    );
  }

  loadData(event: InfiniteEvent): void {
    const complete = () => event.target.complete();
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
    const f = this.filter();
    this.gridLoads.next({
      first: false,
      page: next,
      source: this.eventService.getEventCategory(
        this.segment(),
        next,
        f.date_start ?? '',
        f.date_end ?? '',
        f.sortby ?? 'new',
        f.kabupaten_id ?? '',
      ),
      done: complete,
    });
  }

  doRefresh(event: RefresherEvent): void {
    if (this.phone) void this.checkVersion();
    this.events.set([]);
    this.dataMyevents.set([]);
    this.noData.set(false);
    this.gridError.set('');
    this.loadingEvents.set(true);
    this.loadingCategory.set(true);
    this.filter.set(defaultFilter());

    let open = 2;
    const finish = () => {
      open -= 1;
      if (open === 0) event.target.complete();
    };

    void this.readSignIn().then((signedIn) => {
      if (signedIn) this.reloadMyEvents();
    });

    this.eventService
      .getCategoryList()
      .pipe(take(1), finalize(finish), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.categories.set(rowsOf(reply));
          this.loadingCategory.set(false);
        },
        error: (err) => {
          console.log('Categories failed', err);
          this.loadingCategory.set(false);
        },
      });

    this.loadFirstPage(
      this.eventService.getEventCategory(this.segment(), 1, '', '', 'new', ''),
      finish,
    );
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
    return this.once.run(() => this.redeem());
  }

  private async redeem(): Promise<void> {
    if (!this.isAuthenticated()) {
      await this.feedback.alert(pageText('dashboard', 'login_before_continue'), {
        onOk: () => void this.router.navigateByUrl('/login'),
      });
      return;
    }
    const way = await this.prompts.chooseWay(
      {
        scan: pageText('dashboard', 'buttons.scan_qr'),
        code: pageText('dashboard', 'buttons.input_code'),
        cancel: pageText('dashboard', 'buttons.cancel'),
      },
      this.phone,
    );
    if (way === 'scan') await this.openScan();
    if (way === 'code') await this.redeemTicketAlert();
  }

  async openScan(): Promise<void> {
    let code: string;
    try {
      const result = await (await this.native()).scan();
      code = result?.cancelled ? '' : (result?.text ?? '');
    } catch (e) {
      console.log('Scan failed', e);
      return;
    }
    // Nothing scanned: nothing to check.
    if (!code.trim()) return;
    const checking = this.eventService
      .checkQRcode({ qrcode: code, join_event: 0 })
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (okOf(reply) === 1) {
            void this.confirmUse(code);
          } else {
            void this.feedback.alert(JSON.stringify(reply?.message ?? null), { header: pageText('dashboard', 'alert') });
          }
        },
        error: () => void this.feedback.alert(pageText('dashboard', 'something_wrong'), { header: pageText('dashboard', 'error') }),
      });
    await ended(checking);
  }

  private async confirmUse(code: string): Promise<void> {
    await this.feedback.confirm(
      pageText('dashboard', 'confirmation'),
      pageText('dashboard', 'use_ticket_confirmation'),
      [
        { text: pageText('dashboard', 'buttons.cancel'), role: 'cancel' },
        { text: 'OK', handler: () => this.useTicket(code) },
      ],
      false,
    );
  }

  async redeemTicketAlert(): Promise<void> {
    const code = await this.prompts.askCode({
      header: pageText('dashboard', 'redeem_ticket'),
      placeholder: pageText('dashboard', 'qrcode'),
      cancel: pageText('dashboard', 'buttons.cancel'),
      redeem: pageText('dashboard', 'buttons.redeem'),
    });
    if (code === null) return;
    this.useTicket(code);
  }

  /** Uses the ticket; the answer is shown whatever it is, and the strip is reloaded. */
  private useTicket(code: string): void {
    useTicket(this.eventService, this.feedback, this.destroyRef, code, {
      show: (text) => this.showAlertMessage(text),
      fallback: (accepted) => (accepted ? 'OK' : pageText('dashboard', 'ticket_refused')),
      then: () => this.reloadMyEvents(),
    });
  }

  private reloadMyEvents(): void {
    this.eventService
      .getMyEvent('upcoming')
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.dataMyevents.set(rowsOf(reply)),
        error: (err) => console.log('Member events failed', err),
      });
  }

  showAlertMessage(text: Shown): Promise<void> {
    return this.feedback.alert(text);
  }
}
