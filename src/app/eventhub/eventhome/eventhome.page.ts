/*
 * Holds the state of one event's home and starts its loads. The constructor sends the first
 * requests, and the first entry of the view only uses up a flag, while later entries and a pull to
 * refresh go through `showing`. The page passes itself as host to the feed, the scans and the side
 * menu, which take the event id, the user, navigation, texts and the shared `once` from it.
 * Replies land in signals, and subscriptions made here end with the page's `DestroyRef`.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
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
import { addIcons } from 'ionicons';
import { add, arrowBackOutline, menuOutline } from 'ionicons/icons';
import { Subscription, take } from 'rxjs';
import { messageOf, okOf } from '../../core/api/api-response';
import { EventService } from '../../core/api/event.service';
import type { Event, SessionNowRow } from '../../core/api/models';
import { SessionService } from '../../core/api/session.service';
import { AuthService } from '../../core/auth.service';
import { exclusive } from '../../core/exclusive';
import { LanguageService } from '../../core/language.service';
import { NativeService } from '../../core/native.service';
import { DateFormatPipe, InitialPipe, TimesagoPipe } from '../../core/pipes';
import { MemberHtmlPipe } from '../../core/pipes/member-html.pipe';
import type { User } from '../../core/user';
import { Completable, HomeFeed } from './home-feed';
import { type HomeHost, loadList } from './home-host';
import { HomeScans } from './home-scans';
import { homeInitials, routeExists } from './menu';
import { RsvpQuestionnaire } from './rsvp-questionnaire';
import { SideMenu } from './side-menu';
import { PagedListDirective } from '../../shared/paged-list';
import { Shown, pageText, shownText } from '../../core/texts';
import { TextPipe } from '../../core/pipes/text.pipe';

interface Shortcut {
  key: string;
  tap(): unknown;
  /** Only the phone app has a scanner and a camera. */
  phoneOnly?: boolean;
}

/**
 * The hub of one event: its header, sessions and shortcuts. The timeline, the side menu, the
 * scans and the RSVP questionnaire are pieces of their own that the page owns.
 */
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
export class EventhomePage implements HomeHost {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly events = inject(EventService);
  private readonly sessions = inject(SessionService);
  private readonly auth = inject(AuthService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once from the route, and '' when the parameter is missing. It is set ahead of the pieces
   * below, which get `this` while the page's fields are still being initialised in order.
   */
  readonly eventId = this.route.snapshot.paramMap.get('eventId') ?? '';
  readonly lang = inject(LanguageService).texts('eventhome');
  /**
   * 0 in the phone app and 1 elsewhere; the shortcuts below keep their phone-only rows when this
   * is 0.
   */
  readonly webPlatform = inject(NativeService).isNativeApp() ? 0 : 1;
  /**
   * One instance for the whole page: the pieces run their scans, camera and post sheet through it,
   * so these share a single turn.
   */
  readonly once = exclusive();

  readonly eventDetail = signal<Event | null>(null);
  /**
   * Starts true. The first event load ends it on success, and a failure of any event load ends it
   * too.
   */
  readonly loading = signal(true);
  readonly eventError = shownText();
  readonly type = signal<'ongoing' | 'upcoming'>('ongoing');
  readonly sessionOngoing = signal<SessionNowRow[]>([]);
  readonly sessionUpcoming = signal<SessionNowRow[]>([]);
  readonly sessionError = shownText();
  readonly user = signal<User | null>(null);
  readonly initials = signal('');

  /**
   * These are created in field initialisers because those run in the page's injection context,
   * which the `inject` calls inside `HomeFeed` and `HomeScans` need. The scans must exist before
   * the menu that receives them.
   */
  readonly feed = new HomeFeed(this);
  readonly scans = new HomeScans(this);
  readonly menu = new SideMenu(this, this.scans);
  private readonly rsvp = new RsvpQuestionnaire();
  private userSub?: Subscription;
  /** The creation already started the first showing's loads. */
  private firstShowingStarted = false;

  /** The row under the sessions; a key names its picture, its text and its test hook. */
  readonly shortcuts: readonly Shortcut[] = [
    { key: 'shop', tap: () => this.go(['/shop', this.eventId]) },
    { key: 'scanqr', tap: () => this.scans.scanQR(), phoneOnly: true },
    { key: 'myqr', tap: () => this.go(['/myqr', this.eventId]) },
    { key: 'camera', tap: () => this.scans.camera(), phoneOnly: true },
    { key: 'favorite', tap: () => this.go(['/favourite', this.eventId]) },
  ].filter((s: Shortcut) => !s.phoneOnly || this.webPlatform === 0);

  /**
   * Recomputed when the segment or the list behind it changes, so switching the segment sends no
   * request.
   */
  readonly shownSessions = computed(() =>
    this.type() === 'ongoing' ? this.sessionOngoing() : this.sessionUpcoming(),
  );

  constructor() {
    addIcons({ add, arrowBackOutline, menuOutline });
    this.checkRsvp();
    this.menu.load();
    this.loadEvent(true);
    this.loadSession();
    // The first showing's own loads go out with these, not after the entry transition has begun;
    // its event record is the one just asked for.
    this.followUser();
    // Comes after the fields above are set, as the feed reads `eventId` from this page when the
    // load goes out.
    this.feed.reset();
    // Tells the coming `ionViewWillEnter` that its loads are already on their way.
    this.firstShowingStarted = true;
  }

  // ---- lifecycle ----

  ionViewWillEnter(): void {
    // Stands before the early return so that the questionnaire hears of the first showing as well.
    this.rsvp.shown();
    // Without this check the first entry would ask for the event and the first timeline page a
    // second time. Entry one clears the flag and returns; entry two reaches `showing(true)`.
    if (this.firstShowingStarted) {
      this.firstShowingStarted = false;
      return;
    }
    this.showing(true);
  }

  /**
   * Ionic can keep a page alive in its stack after it is left, so `DestroyRef` may not fire here
   * and the pieces have to be told themselves.
   */
  ionViewWillLeave(): void {
    this.feed.left();
    this.menu.close();
    this.rsvp.left();
  }

  /**
   * Empties the timeline and asks again for the event and the first page. The refresher is
   * released once the requests are started; it does not wait for their replies.
   */
  doRefresh(event: Completable): void {
    this.showing();
    event.target.complete();
  }

  /** On a return the posts shown stay until the new first page replaces them. */
  private showing(keepPosts = false): void {
    this.followUser();
    // Passing false leaves `loading` alone on success, so the skeleton does not depend on repeated
    // loads.
    this.loadEvent(false);
    this.feed.reset(keepPosts);
  }

  // ---- loads ----

  private checkRsvp(): void {
    this.events
      .RSVPEvent(this.eventId)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Anything but an accepted reply means no questionnaire is handed over.
          if (okOf(reply) !== 1) return;
          // The questions are always a list here, empty when the reply carried none, and the event
          // id is text.
          this.rsvp.owe({
            questions: Array.isArray(reply.data) ? reply.data : [],
            event_id: String(this.eventId),
            ticket_id: reply['ticket_id'],
          });
        },
        // A failed check is only logged: the page stays usable and nothing is owed.
        error: (err) => console.log('RSVP check failed', err),
      });
  }

  private loadEvent(first: boolean): void {
    this.events
      .getEventDetail(this.eventId)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          // A request can succeed and still bring no usable record. A reply without an `event_id`
          // is treated like a failure, so it never replaces a header already shown.
          if (!record || typeof record !== 'object' || !record.event_id) {
            this.eventFailed(pageText('eventhome', 'event.error'));
            return;
          }
          // Clears the message of an earlier failed load before the record is stored.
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
    // With no record yet, the message is stored for the page. When a refresh fails after a good
    // load, the old record stays and `eventError` is not touched.
    if (!this.eventDetail()) this.eventError.set(message);
  }

  /**
   * Called from the constructor alone, so returns and refreshes keep the session lists already
   * loaded.
   */
  private loadSession(): void {
    this.type.set('ongoing');
    // Sends one request per kind. The two are independent: either list can fill while the other
    // fails, and both report into the same `sessionError`, where the later message wins.
    const load = (kind: 'ongoing' | 'upcoming', into: (rows: SessionNowRow[]) => void) =>
      loadList(
        this.sessions.getEventSessionOngoing(this.eventId, kind),
        this.destroyRef,
        pageText('eventhome', 'session.error'),
        into,
        (message) => this.sessionError.set(message),
      );
    load('ongoing', (rows) => this.sessionOngoing.set(rows));
    load('upcoming', (rows) => this.sessionUpcoming.set(rows));
  }

  private followUser(): void {
    // Drops the previous subscription first. This method runs on every showing, and without this
    // line each return would add another subscriber until the page is destroyed.
    this.userSub?.unsubscribe();
    this.userSub = this.auth.user.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((u) => {
      this.user.set(u);
      // A user without a full name, or none at all, leaves the last initials standing.
      if (u?.member_fullname) this.initials.set(homeInitials(u.member_fullname));
    });
  }

  /** Hours and minutes of an "HH:MM:SS" text. */
  timeOf(start: unknown): string {
    // "09:30:00" gives "09:30"; null and undefined give ''.
    return String(start ?? '').slice(0, 5);
  }

  /**
   * Takes the value as unknown and ignores anything but the two kinds, so `type` keeps its last
   * valid choice.
   */
  segmentChanged(value: unknown): void {
    if (value === 'ongoing' || value === 'upcoming') this.type.set(value);
  }

  // ---- navigation ----

  /** Whether the app has the page yet: a row of a page still to come leads nowhere. */
  canGo(commands: readonly unknown[]): boolean {
    return routeExists(this.router.config, commands);
  }

  go(commands: unknown[], queryParams?: Record<string, string>): void {
    // Navigation to a route the router config lacks is dropped silently here, which spares the
    // callers their own check.
    if (!this.canGo(commands)) return;
    void this.router.navigate(commands, queryParams ? { queryParams } : {});
  }

  /** A text of the page file's group, or '' until the file arrived. */
  text(group: string, key: string): string {
    // The texts are read anew on every call, so a call made after the file arrived gets the real
    // text. A missing group or key also ends as ''.
    const g = this.lang()[group] as unknown as Record<string, string> | undefined;
    return (g && typeof g === 'object' ? g[key] : '') ?? '';
  }
}
