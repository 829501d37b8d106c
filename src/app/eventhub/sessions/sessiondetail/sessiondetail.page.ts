/*
 * Shows one session and carries out its footer actions: marking it as a favourite, booking it and
 * joining its stream. The constructor follows the signed-in member and loads the record into the
 * `session` signal, from which the footer buttons are computed. Booking asks first and then sends
 * the request. Joining first asks the server, and after its consent streamTarget() decides between
 * the player route and a meeting. A meeting opens as a page in a browser and through the native
 * service in the app.
 */
import { formatDate } from '@angular/common';
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Route, Router, RouterLink } from '@angular/router';
import { IonBackButton } from '../../../core/ionic/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline, heart, heartOutline } from 'ionicons/icons';
import { Subscription, take } from 'rxjs';
import { messageOf, okOf, same } from '../../../core/api/api-response';
import type { Session } from '../../../core/api/models/session.models';
import { SessionService } from '../../../core/api/session.service';
import { AuthService } from '../../../core/auth.service';
import { ended, exclusive } from '../../../core/exclusive';
import { PageFeedback } from '../../../core/feedback.service';
import { LanguageService } from '../../../core/language.service';
import { NativeService } from '../../../core/native.service';
import type { User } from '../../../core/user';
import { inEventTitle } from '../../../shared/in-event-title';
import { SessionFavourites } from '../reminders';
import {
  FooterAction,
  OpenVideoState,
  ZoomState,
  footerButtons,
  hhmm,
  streamTarget,
} from '../session-rules';
import { commonText, pageText, shownText } from '../../../core/texts';
import { TextPipe } from '../../../core/pipes/text.pipe';

/** Whether the router serves `child` under the session detail's path. */
export function detailHasChild(config: readonly Route[], child: string): boolean {
  // Takes the first row whose path starts with this prefix. Without such a row, or when it has no
  // children, the answer is false.
  const detail = config.find((r) => r.path?.startsWith('sessiondetail/'));
  return !!detail?.children?.some((c) => c.path === child);
}

@Component({
  selector: 'app-sessiondetail',
  imports: [
    TextPipe,
    RouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonIcon,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
  ],
  templateUrl: './sessiondetail.page.html',
  styleUrl: './sessiondetail.page.scss',
})
export class SessiondetailPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly sessions = inject(SessionService);
  private readonly auth = inject(AuthService);
  private readonly native = inject(NativeService);
  private readonly feedback = inject(PageFeedback);
  private readonly favourites = inject(SessionFavourites);
  private readonly destroyRef = inject(DestroyRef);
  readonly t = inject(LanguageService).texts('session');

  /**
   * Both ids are read once from the snapshot and stay text, '' when the parameter is absent.
   */
  readonly eventId = this.route.snapshot.paramMap.get('eventId') ?? '';
  readonly sessionId = this.route.snapshot.paramMap.get('sessionId') ?? '';
  readonly title = inEventTitle('session', commonText('titles.session'), '');
  readonly session = signal<Session | null>(null);
  readonly loadError = shownText();
  /**
   * True from the tap until the join request is answered; openvideo() ignores further taps
   * meanwhile.
   */
  readonly joining = signal(false);
  readonly once = exclusive();
  /**
   * Recomputed when the record is replaced, and empty while it is still null.
   */
  readonly buttons = computed<FooterAction[]>(() => footerButtons(this.session()));
  // Read from the row the router served this page by (the sessions table, loaded lazily); through
  // the snapshot, since Ionic's outlet hands the page a route of its own that has no parent.
  readonly questionsOpen = detailHasChild(
    this.route.snapshot?.parent?.routeConfig ? [this.route.snapshot.parent.routeConfig] : [],
    'sessionquestion',
  );
  /**
   * The latest value from AuthService, needed only for the display name in a native meeting.
   */
  private member: User | null = null;
  private loading?: Subscription;

  readonly hhmm = hhmm;

  constructor() {
    addIcons({ arrowBackOutline, heart, heartOutline });
    // takeUntilDestroyed() without an argument works only in an injection context such as this
    // constructor; load() and the other methods run later as well and so pass destroyRef.
    this.auth.user.pipe(takeUntilDestroyed()).subscribe((m) => (this.member = m));
    this.load();
  }

  /** "dd MMMM yyyy" of the session's day. */
  day(s: Session): string {
    try {
      // formatDate throws when it cannot read the value as a date or lacks the locale's data; the
      // raw value is shown then, so a bad date does not break the page.
      return s.session_date ? formatDate(s.session_date, 'dd MMMM yyyy', 'id_ID') : '';
    } catch {
      return String(s.session_date ?? '');
    }
  }

  isFavourite(s: Session): boolean {
    return same(s.is_favourite, 1);
  }

  load(refresher?: { complete(): void }): void {
    // Ends a load still under way, so an older reply cannot replace the record of a newer one.
    this.loading?.unsubscribe();
    this.loading = this.sessions
      .getEventSessionDetail(this.sessionId)
      .pipe(take(1), this.feedback.withLoading(''), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          refresher?.complete();
          // A status of 1 alone is not enough: the reply must also carry an object, because the
          // footer and the actions read fields from it.
          if (okOf(reply) === 1 && reply.data && typeof reply.data === 'object') {
            this.loadError.set('');
            this.session.set(reply.data);
          } else {
            // The record already held is left in place here, so a refresh that fails this way
            // keeps the session on screen.
            void this.feedback.alert(
              reply?.message || pageText('session', 'sessiondetail.not_found'),
            );
          }
        },
        error: (err) => {
          refresher?.complete();
          // A failed request is reported in the page through loadError, unlike a reply without a
          // session, which raises an alert.
          this.loadError.set(messageOf(err));
        },
      });
  }

  doRefresh(event: Event): void {
    this.load(event.target as unknown as { complete(): void });
  }

  favourite(): void {
    const s = this.session();
    if (!s) return;
    // toggle() returns the new flag at once, so the page does not wait for a reply before showing
    // it.
    const next = this.favourites.toggle(s, this.sessionId);
    // A new object is needed, since a signal given the same reference would not notify its
    // readers.
    this.session.set({ ...s, is_favourite: next });
  }

  /** Busy from the first tap until the member said no or the booking was answered. */
  booksession(): Promise<void> {
    // The question and the request run as one guarded action, so tapping again does not open a
    // second question.
    return this.once.run(() => this.askToBook());
  }

  private async askToBook(): Promise<void> {
    const role = await this.feedback.ask(
      '',
      pageText('session', 'sessiondetail.book_confirm'),
      [
        { text: pageText('session', 'sessiondetail.no'), role: 'cancel' },
        { text: pageText('session', 'sessiondetail.yes'), role: 'confirm' },
      ],
    );
    // Any role other than 'confirm', such as 'cancel', ends here without a request. Waiting for
    // the subscription to end keeps the action busy until the booking has been answered.
    if (role === 'confirm') await ended(this.book());
  }

  /**
   * Returns the subscription so that askToBook() can wait for it. Success and refusal alike show
   * the reply's message; only a failed request goes to alertError().
   */
  private book(): Subscription {
    return this.sessions
      .bookSession(this.eventId, this.sessionId)
      .pipe(take(1), this.feedback.withLoading(''), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => void this.feedback.alert(reply?.message ?? ''),
        error: (err) => void this.feedback.alertError(err),
      });
  }

  openvideo(): void {
    const s = this.session();
    // Does nothing before a record is loaded or while a join is pending.
    if (!s || this.joining()) return;
    this.joining.set(true);
    this.sessions
      .joinSessionLiveStream(this.eventId, this.sessionId)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Released on every answer, including a refusal, so that the member can try again.
          this.joining.set(false);
          if (okOf(reply) !== 1) {
            void this.native.showToast(reply?.message ?? '');
            return;
          }
          // Uses the record held at the moment of the tap, even if a refresh has replaced it while
          // the server was answering. For example, type 3 goes to zoomMeeting(), while type 2
          // opens the player with session_external_url.
          const target = streamTarget(s);
          if (target.kind === 'meeting') {
            void this.zoomMeeting(s);
            return;
          }
          // Travels as navigation state, so the stream's address does not appear in the route's
          // path.
          const state: OpenVideoState = {
            url: target.url,
            session_livestream_type: s.session_livestream_type,
          };
          void this.router.navigate(['/sessiondetail', this.eventId, this.sessionId, 'openvideo'], {
            state,
          });
        },
        error: (err) => {
          this.joining.set(false);
          void this.native.showToast(messageOf(err));
        },
      });
  }

  /**
   * Expects the server to have allowed the join already, as openvideo() makes sure before calling
   * it. It does not ask again.
   */
  async zoomMeeting(s: Session): Promise<void> {
    if (!this.native.isNativeApp()) {
      // The meeting route has no parameters, so everything that page needs goes into the state.
      // String() turns a numeric meeting number into text, and a null field becomes ''.
      const state: ZoomState = {
        session_id: s.session_id,
        id: String(s.session_livestream_url ?? ''),
        password: String(s.session_password ?? ''),
        youtubeUrl: String(s.session_youtube_url ?? ''),
        event_id: this.eventId,
      };
      await this.router.navigate(['/zoom'], { state });
      return;
    }
    let text: unknown;
    try {
      text = await this.native.zoomMeeting(
        String(s.session_livestream_url ?? ''),
        String(s.session_password ?? ''),
        this.member?.member_fullname ?? '',
      );
    } catch (e) {
      // A rejected join becomes text as well, so success and failure share the toast below and the
      // promise does not reject because of the join.
      text = messageOf(e);
    }
    // Text is shown as it is and any other result as JSON. The fallback is there because
    // JSON.stringify(undefined) returns undefined, not a string.
    await this.native.showToast(typeof text === 'string' ? text : JSON.stringify(text ?? ''));
  }
}
