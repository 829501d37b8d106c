import { Component, DestroyRef, Injector, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '../../core/ionic/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/ionic/modal-controller';
import { addIcons } from 'ionicons';
import {
  add,
  alertCircleOutline,
  arrowBackOutline,
  chatbubbleOutline,
  chevronForward,
  close,
  closeOutline,
  ellipsisHorizontal,
  heart,
  heartOutline,
  menuOutline,
  pencilOutline,
  repeatOutline,
  star,
  trashOutline,
} from 'ionicons/icons';
import {
  EMPTY,
  Observable,
  Subject,
  Subscription,
  catchError,
  finalize,
  firstValueFrom,
  map,
  switchMap,
  take,
} from 'rxjs';
import { environment } from '../../../environments/environment';
import { AdminService } from '../../core/api/admin.service';
import { ApiResponse, messageOf, okOf, same } from '../../core/api/api-response';
import { EventService } from '../../core/api/event.service';
import type {
  CheckinResult,
  Event,
  EventHomeMenuGroup,
  PickupProps,
  PostMedia,
  SessionNowRow,
  TextareaProps,
  TimelinePost,
} from '../../core/api/models';
import { SessionService } from '../../core/api/session.service';
import { TimelineService } from '../../core/api/timeline.service';
import { AuthService } from '../../core/auth.service';
import { ended, exclusive } from '../../core/exclusive';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { NativeService } from '../../core/native.service';
import { DateFormatPipe, InitialPipe, TimesagoPipe } from '../../core/pipes';
import { MemberHtmlPipe } from '../../core/pipes/member-html.pipe';
import { LIVE_CHANNELS } from '../../core/platform/live';
import type { User } from '../../core/user';
import {
  answerProps,
  CHECKIN_COLLECTION,
  CHECKOUT_COLLECTION,
  checkinSignal,
  checkoutSignal,
} from './checkin-signal';
import { MenuRow, ScanKind, eventShareText, homeInitials, menuSections, routeExists } from './menu';
import { RsvpQuestionnaire } from './rsvp-questionnaire';
import { FeedPost, afterLike, isPictureAddress, likeRequest, morePages } from './timeline-feed';
import { PagedListDirective } from '../../shared/paged-list';
import { Shown, commonText, pageText, shownText } from '../../core/texts';
import { TextPipe } from '../../core/pipes/text.pipe';

interface Completable {
  target: { complete(): void };
}

interface FeedLoad {
  page: number;
  append: boolean;
  done?: () => void;
}

const MENU_ID = 'eventhome';
const WAIT = commonText('please_wait');

/** The hub of one event: its header, sessions, shortcuts, timeline and the server-chosen menu. */
@Component({
  selector: 'app-eventhome',
  imports: [
    TextPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonBackButton,
    IonIcon,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonAvatar,
    IonSegment,
    IonSegmentButton,
    IonSkeletonText,
    IonSpinner,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    PagedListDirective,
    IonInfiniteScrollContent,
    IonFab,
    IonFabButton,
    DateFormatPipe,
    InitialPipe,
    TimesagoPipe,
    MemberHtmlPipe,
  ],
  templateUrl: './eventhome.page.html',
  styleUrl: './eventhome.page.scss',
})
export class EventhomePage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly events = inject(EventService);
  private readonly sessions = inject(SessionService);
  private readonly timeline = inject(TimelineService);
  private readonly admin = inject(AdminService);
  private readonly auth = inject(AuthService);
  private readonly native = inject(NativeService);
  private readonly feedback = inject(PageFeedback);
  private readonly modals = inject(ModalController);
  private readonly sheets = inject(ActionSheetController);
  private readonly live = inject(LIVE_CHANNELS);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  readonly eventId = this.route.snapshot.paramMap.get('eventId') ?? '';
  readonly lang = inject(LanguageService).texts('eventhome');
  readonly webPlatform = this.native.isNativeApp() ? 0 : 1;
  readonly baseUrl = environment.baseUrlShare;
  readonly menuId = MENU_ID;
  /** The side menu: a drawer of the page's own, so the shell carries no menu controller. */
  readonly menuOpen = signal(false);
  /** The home's scans, camera and pop-ups: one at a time. */
  readonly once = exclusive();

  readonly eventDetail = signal<Event | null>(null);
  readonly loading = signal(true);
  readonly eventError = shownText();
  readonly type = signal<'ongoing' | 'upcoming'>('ongoing');
  readonly sessionOngoing = signal<SessionNowRow[]>([]);
  readonly sessionUpcoming = signal<SessionNowRow[]>([]);
  readonly sessionError = shownText();
  readonly eventHomeMenu = signal<EventHomeMenuGroup[]>([]);
  readonly menuError = shownText();
  readonly user = signal<User | null>(null);
  readonly initials = signal('');

  readonly eventTimeline = signal<FeedPost[]>([]);
  readonly feedError = shownText();
  readonly disableInfinite = signal(false);
  private page = 1;
  private lastPage = 1;
  private readonly feedLoads = new Subject<FeedLoad>();
  /** A first page of the feed is on its way: the scroll adds nothing to the rows still shown. */
  private feedFirstPending = false;
  private userSub?: Subscription;
  /** The creation already started the first showing's loads. */
  private firstShowingStarted = false;
  private readonly rsvp = new RsvpQuestionnaire();

  readonly sections = computed(() =>
    menuSections(this.eventHomeMenu(), this.eventId).map((s) => ({
      ...s,
      rows: s.rows.map((r) => ({ ...r, available: this.rowAvailable(r) })),
    })),
  );
  readonly shownSessions = computed(() =>
    this.type() === 'ongoing' ? this.sessionOngoing() : this.sessionUpcoming(),
  );

  constructor() {
    addIcons({
      add,
      alertCircleOutline,
      arrowBackOutline,
      chatbubbleOutline,
      chevronForward,
      close,
      closeOutline,
      ellipsisHorizontal,
      heart,
      heartOutline,
      menuOutline,
      pencilOutline,
      repeatOutline,
      star,
      trashOutline,
    });
    // One feed load at a time: a reset drops the reply of a page asked for before it.
    this.feedLoads
      .pipe(
        switchMap((load) =>
          this.timeline.getAllPost(this.eventId, load.page).pipe(
            take(1),
            map((reply) => ({ load, reply })),
            catchError((err) => {
              if (!load.append) this.feedFirstPending = false;
              this.feedFailed(messageOf(err));
              return EMPTY;
            }),
            finalize(() => load.done?.()),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(({ load, reply }) => this.feedArrived(load, reply));

    this.checkRsvp();
    this.loadMenu();
    this.loadEvent(true);
    this.loadSession();
    // The first showing's own loads go out with these, not after the entry transition has begun;
    // its event record is the one just asked for.
    this.followUser();
    this.resetFeed();
    this.firstShowingStarted = true;
  }

  // ---- lifecycle ----

  ionViewWillEnter(): void {
    this.rsvp.shown();
    if (this.firstShowingStarted) {
      this.firstShowingStarted = false;
      return;
    }
    this.showing(true);
  }

  ionViewWillLeave(): void {
    this.page = 1;
    this.lastPage = 1;
    this.closeMenu();
    this.rsvp.left();
  }

  doRefresh(event: Completable): void {
    this.showing();
    event.target.complete();
  }

  /** On a return the posts shown stay until the new first page replaces them. */
  private showing(keepPosts = false): void {
    this.followUser();
    this.loadEvent(false);
    this.resetFeed(keepPosts);
  }

  // ---- loads ----

  private checkRsvp(): void {
    this.events
      .RSVPEvent(this.eventId)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (okOf(reply) !== 1) return;
          this.rsvp.owe({
            questions: Array.isArray(reply.data) ? reply.data : [],
            event_id: String(this.eventId),
            ticket_id: reply['ticket_id'],
          });
        },
        error: (err) => console.log('RSVP check failed', err),
      });
  }

  private loadMenu(): void {
    this.events
      .getEventHomeMenu(this.eventId)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (okOf(reply) !== 1) {
            this.menuError.set(reply?.message || pageText('eventhome', 'sidemenu.menu_error'));
            return;
          }
          this.menuError.set('');
          this.eventHomeMenu.set(Array.isArray(reply.data) ? reply.data : []);
        },
        error: (err) => this.menuError.set(messageOf(err)),
      });
  }

  private loadEvent(first: boolean): void {
    this.events
      .getEventDetail(this.eventId)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          if (!record || typeof record !== 'object' || !record.event_id) {
            this.eventFailed(pageText('eventhome', 'event.error'));
            return;
          }
          this.eventError.set('');
          this.eventDetail.set(record);
          if (first) this.loading.set(false);
        },
        error: (err) => this.eventFailed(messageOf(err)),
      });
  }

  private eventFailed(message: Shown): void {
    // The skeleton ends either way; a header already shown stays.
    this.loading.set(false);
    if (!this.eventDetail()) this.eventError.set(message);
  }

  private loadSession(): void {
    this.type.set('ongoing');
    const load = (kind: 'ongoing' | 'upcoming', into: (rows: SessionNowRow[]) => void) =>
      this.sessions
        .getEventSessionOngoing(this.eventId, kind)
        .pipe(take(1), takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (reply) => {
            if (okOf(reply) !== 1) {
              this.sessionError.set(reply?.message || pageText('eventhome', 'session.error'));
              return;
            }
            into(Array.isArray(reply.data) ? reply.data : []);
          },
          error: (err) => this.sessionError.set(messageOf(err)),
        });
    load('ongoing', (rows) => this.sessionOngoing.set(rows));
    load('upcoming', (rows) => this.sessionUpcoming.set(rows));
  }

  private followUser(): void {
    this.userSub?.unsubscribe();
    this.userSub = this.auth.user.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((u) => {
      this.user.set(u);
      if (u?.member_fullname) this.initials.set(homeInitials(u.member_fullname));
    });
  }

  /** Hours and minutes of an "HH:MM:SS" text. */
  timeOf(start: unknown): string {
    return String(start ?? '').slice(0, 5);
  }

  segmentChanged(value: unknown): void {
    if (value === 'ongoing' || value === 'upcoming') this.type.set(value);
  }

  // ---- timeline ----

  private resetFeed(keepPosts = false): void {
    this.page = 1;
    this.lastPage = 1;
    this.disableInfinite.set(false);
    if (!keepPosts) this.eventTimeline.set([]);
    this.feedError.set('');
    this.feedFirstPending = true;
    this.feedLoads.next({ page: 1, append: false });
  }

  loadMore(event: Completable): void {
    const done = () => event.target.complete();
    if (this.feedFirstPending) {
      done();
      return;
    }
    if (!morePages(this.page, this.lastPage)) {
      this.disableInfinite.set(true);
      done();
      return;
    }
    this.feedLoads.next({ page: this.page + 1, append: true, done });
  }

  private feedArrived(load: FeedLoad, reply: ApiResponse<TimelinePost[]>): void {
    if (!load.append) this.feedFirstPending = false;
    if (okOf(reply) !== 1) {
      this.feedFailed(reply?.message || pageText('eventhome', 'timeline.error'));
      return;
    }
    const rows: FeedPost[] = (Array.isArray(reply.data) ? reply.data : []).map((p) => ({
      ...p,
      likeLoading: false,
    }));
    this.feedError.set('');
    // The page counts as reached only once it arrived.
    this.page = load.page;
    this.eventTimeline.update((list) => (load.append ? [...list, ...rows] : rows));
    const last = Number(reply.last_page);
    this.lastPage = Number.isFinite(last) && last > 0 ? last : 1;
    if (!morePages(this.page, this.lastPage)) this.disableInfinite.set(true);
  }

  private feedFailed(message: Shown): void {
    if (this.eventTimeline().length === 0) this.feedError.set(message);
    else void this.feedback.toast(message, 2000);
  }

  setLike(tapped: FeedPost): void {
    // Two taps can arrive before the list is drawn again: decide on the list, not the tapped copy.
    const post = this.eventTimeline().find((p) => same(p.post_id, tapped.post_id));
    const kind = post && likeRequest(post);
    if (!post || !kind) return;
    const update = (fn: (p: FeedPost) => FeedPost) =>
      this.eventTimeline.update((list) =>
        list.map((p) => (same(p.post_id, post.post_id) ? fn(p) : p)),
      );
    update((p) => ({ ...p, likeLoading: true }));
    const request =
      kind === 'like'
        ? this.timeline.likePost(post.post_id)
        : this.timeline.unlikePost(post.post_id);
    request.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        if (okOf(reply) === 1) {
          update((p) => afterLike(p, kind));
          return;
        }
        update((p) => ({ ...p, likeLoading: false }));
        void this.feedback.toast(reply?.message || pageText('eventhome', 'timeline.error'), 2000);
      },
      error: (err) => {
        update((p) => ({ ...p, likeLoading: false }));
        void this.feedback.toast(messageOf(err), 2000);
      },
    });
  }

  isLiked(post: FeedPost): boolean {
    return Number(post.liked) === 1;
  }

  /** The post's pictures from its media list, only those with an http(s) address. */
  photos(post: FeedPost): PostMedia[] {
    return Array.isArray(post.media) ? post.media.filter((m) => isPictureAddress(m?.post_media)) : [];
  }

  isPinned(post: FeedPost): boolean {
    return Number(post.post_is_pinned) === 1;
  }

  moreActionSheet(post: FeedPost): Promise<void> {
    return this.once.run(() => this.postSheet(post));
  }

  private async postSheet(post: FeedPost): Promise<void> {
    const own = same(post.member_id, this.user()?.member_id);
    const buttons = own
      ? [
          { text: this.text('timeline', 'edit_message'), icon: 'pencil-outline', handler: () => this.editPost(post) },
          {
            text: this.text('timeline', 'delete_message'),
            icon: 'trash-outline',
            role: 'destructive',
            handler: () => this.deletePost(post),
          },
          { text: this.text('timeline', 'cancel'), icon: 'close', role: 'cancel' },
        ]
      : [
          {
            text: this.text('timeline', 'report_message'),
            icon: 'alert-circle-outline',
            handler: () => this.reportPost(post),
          },
          { text: this.text('timeline', 'cancel'), icon: 'close', role: 'cancel' },
        ];
    const sheet = await this.sheets.create({ buttons });
    await sheet.present();
    await sheet.onWillDismiss();
  }

  editPost(post: FeedPost): void {
    this.go(['/editpost', String(post.post_id)]);
  }

  deletePost(post: FeedPost): void {
    this.timeline
      .deletePost(post.post_id)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          void this.feedback.toast(reply?.message || '', 2000);
          if (okOf(reply) === 1) this.resetFeed();
        },
        error: (err) => void this.feedback.toast(messageOf(err), 2000),
      });
  }

  reportPost(post: FeedPost): void {
    this.timeline
      .reportPost(post.post_id)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => void this.feedback.toast(reply?.message || '', 2000),
        error: (err) => void this.feedback.toast(messageOf(err), 2000),
      });
  }

  // ---- navigation and menu ----

  /** Whether the app has the page yet: a row of a page still to come leads nowhere. */
  canGo(commands: readonly unknown[]): boolean {
    return routeExists(this.router.config, commands);
  }

  go(commands: unknown[], queryParams?: Record<string, string>): void {
    if (!this.canGo(commands)) return;
    void this.router.navigate(commands, queryParams ? { queryParams } : {});
  }

  private rowAvailable(row: MenuRow): boolean {
    return row.action.kind !== 'page' || this.canGo(row.action.path);
  }

  openMenu(): void {
    this.menuOpen.set(true);
  }

  closeMenu(): void {
    this.menuOpen.set(false);
  }

  menuTap(row: MenuRow & { available: boolean }): void {
    const action = row.action;
    switch (action.kind) {
      case 'page':
        if (!row.available) return;
        this.closeMenu();
        this.go(action.path, action.queryParams);
        return;
      case 'textarea':
        void this.once.run(() => this.openTextArea(action.props));
        return;
      case 'share':
        this.share();
        return;
      case 'scan':
        void this.once.run(() => this.scanFor(action.scan));
        return;
    }
  }

  async openTextArea(props: TextareaProps): Promise<void> {
    const { TextareaPage } = await import('../textarea/textarea.page');
    const modal = await this.modals.create({
      component: TextareaPage,
      componentProps: { ...props },
    });
    await modal.present();
    await modal.onWillDismiss();
  }

  share(): void {
    const { title, text } = eventShareText(this.eventDetail(), this.baseUrl);
    void this.native.share(title, text);
  }

  // ---- scans and camera ----

  /** The home's own alert: the message alone with an OK button, also closed by a tap outside. */
  private async showAlertMessage(message: string): Promise<void> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector
      .get(AlertController)
      .create({ message, backdropDismiss: true, buttons: ['OK'] });
    await alert.present();
  }

  /** The scanned text, or '' when the scan was cancelled, failed or no scanner exists. */
  private async scanned(): Promise<string> {
    if (this.webPlatform !== 0) return '';
    try {
      return String((await this.native.scan())?.text ?? '');
    } catch {
      return '';
    }
  }

  /** Settles once `next`, or the alert of a failure, is done; nothing is left when the page goes. */
  private async send<T>(request: Observable<T>, next: (reply: T) => unknown): Promise<void> {
    const gone = Symbol('gone');
    let reply: T | typeof gone;
    try {
      reply = await firstValueFrom(
        request.pipe(take(1), this.feedback.withLoading(WAIT), takeUntilDestroyed(this.destroyRef)),
        { defaultValue: gone },
      );
    } catch (err) {
      await this.showAlertMessage(messageOf(err));
      return;
    }
    if (reply !== gone) await next(reply);
  }

  scanQR(): Promise<void> {
    return this.once.run(() => this.scanMemberCode());
  }

  private async scanMemberCode(): Promise<void> {
    const code = await this.scanned();
    if (!code) return;
    return this.send(this.events.scanQRCode(code), async (reply) => {
      await this.showAlertMessage(reply?.message ?? '');
      if (reply?.['unlock_badge']) await this.showAlertMessage(String(reply['unlock_badge']));
    });
  }

  private async scanFor(kind: ScanKind): Promise<void> {
    const code = await this.scanned();
    if (!code) return;
    switch (kind) {
      case 'checkin':
        return this.send(this.admin.checkIn(this.eventId, code), (reply) => {
          // The signal carries a hash of the code only; a failed write goes unnoticed.
          void checkinSignal(this.eventId, code, new Date())
            .then((doc) => this.live.documents().add(CHECKIN_COLLECTION, { ...doc }))
            .catch(() => undefined);
          return this.openAnswers(reply, true);
        });
      case 'checkout':
        return this.send(this.admin.checkOut(this.eventId, code), (reply) => {
          void this.live
            .documents()
            .add(CHECKOUT_COLLECTION, { ...checkoutSignal(this.eventId) })
            .catch(() => undefined);
          return this.openAnswers(reply, false);
        });
      case 'pickup':
        return this.send(this.admin.scanTransaction(code), (reply) => {
          const id = reply?.data?.transaction_id;
          if (okOf(reply) === 1 && id !== undefined && id !== null) {
            return this.openPickup({ event_id: String(this.eventId), transaction_id: id });
          }
          return this.showAlertMessage(reply?.message ?? '');
        });
      case 'ticket':
        return this.send(this.admin.scanTicketShop(code), (reply) =>
          this.showAlertMessage(reply?.message ?? ''),
        );
    }
  }

  private async openAnswers(reply: CheckinResult, checkin: boolean): Promise<void> {
    const props = answerProps(reply, checkin);
    const { RsvpAnswerPage } = await import('../rsvp/rsvp-answer.page');
    const modal = await this.modals.create({
      component: RsvpAnswerPage,
      componentProps: { ...props },
    });
    await modal.present();
    await modal.onWillDismiss();
  }

  private async openPickup(props: PickupProps): Promise<void> {
    const { PickupComponent } = await import('../pickup/pickup.component');
    const modal = await this.modals.create({
      component: PickupComponent,
      componentProps: { ...props },
    });
    await modal.present();
    await modal.onWillDismiss();
  }

  camera(): Promise<void> {
    return this.once.run(() => this.addPhoto());
  }

  private async addPhoto(): Promise<void> {
    if (this.webPlatform !== 0) return;
    let path: string | undefined;
    try {
      path = await this.native.openCamera(0);
    } catch {
      return;
    }
    if (!path) return;
    const upload = new Observable<unknown>((sub) => {
      this.native
        .uploadFile2('member/add_gallery_image', path, 'image', {
          member_id: this.user()?.member_id ?? '',
          event_id: this.eventId,
        })
        .then(
          (r) => {
            sub.next(r);
            sub.complete();
          },
          (e) => sub.error(e),
        );
    });
    const sending = upload
      .pipe(take(1), this.feedback.withLoading(WAIT), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (result) => {
          const reply = parseReply(result);
          if (reply && okOf(reply) !== 1)
            void this.feedback.toast(reply.message || pageText('eventhome', 'homemenu.photo_failed'), 2000);
          else void this.feedback.toast(pageText('eventhome', 'homemenu.photo_added'), 2000);
        },
        error: (err) =>
          void this.feedback.toast(messageOf(err, this.text('homemenu', 'photo_failed')), 2000),
      });
    await ended(sending);
  }

  /** A text of the page file's group, or '' until the file arrived. */
  text(group: string, key: string): string {
    const g = this.lang()[group] as unknown as Record<string, string> | undefined;
    return (g && typeof g === 'object' ? g[key] : '') ?? '';
  }
}

/** The JSON reply inside an upload result, when there is one. */
function parseReply(result: unknown): ApiResponse | null {
  const text = (result as { response?: unknown } | null)?.response;
  if (typeof text !== 'string') return null;
  try {
    const parsed = JSON.parse(text);
    return parsed && typeof parsed === 'object' && 'ok' in parsed ? (parsed as ApiResponse) : null;
  } catch {
    return null;
  }
}
