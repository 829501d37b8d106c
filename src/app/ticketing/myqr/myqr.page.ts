/*
 * Shows the signed-in member's contact QR for one event and opens a survey popup when a check-in
 * or check-out survey is due. The constructor starts the title, the user, the QR load and the
 * check-in watch, none of which waits for another. The check-out watch joins them only after the
 * check-in request has answered with a plain 0. Both watches end in the same popup method, whose
 * flag they share, so whichever survey arrives first with questions takes the popup.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '../../core/ionic/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import {
  EMPTY,
  Observable,
  Subscription,
  catchError,
  distinctUntilChanged,
  map,
  mergeMap,
  of,
  switchMap,
  take,
} from 'rxjs';
import { ApiResponse, messageOf, okOf } from '../../core/api/api-response';
import { ContactService } from '../../core/api/contact.service';
import { EventContentService } from '../../core/api/event-content.service';
import type { MyContactQr } from '../../core/api/models/directory.models';
import type { SurveyQuestion } from '../../core/api/models/survey.models';
import { SurveyService } from '../../core/api/survey.service';
import { AuthService } from '../../core/auth.service';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { LIVE_CHANNELS, StoredDoc } from '../../core/platform/live';
import type { User } from '../../core/user';
import { menuTitleFor } from '../../shared/in-event-title';
import { myQrPicture } from './my-qr-picture';
import { SurveyPopupOpener } from './survey-popup';
import { Shown, pageText, shownText } from '../../core/texts';

export const DEFAULT_TITLE = pageText('eventhome', 'homemenu.myqr');
/**
 * Collection names handed to the live channel. Of the documents delivered, only the ids are used
 * here.
 */
const CHECKIN = 'movent_checkin';
const CHECKOUT = 'movent_checkout';

/** A delivery counts only when the set of matching documents differs from the one before. */
function sameDocs(a: StoredDoc[], b: StoredDoc[]): boolean {
  // The ids are compared in order, so ['a', 'b'] and ['b', 'a'] count as different. A document
  // that changes while its id stays the same counts as no change and causes no request.
  return JSON.stringify(a.map((d) => d.id)) === JSON.stringify(b.map((d) => d.id));
}

@Component({
  selector: 'app-myqr',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './myqr.page.html',
  styleUrl: './myqr.page.scss',
})
export class MyqrPage {
  private readonly route = inject(ActivatedRoute);
  private readonly events = inject(EventContentService);
  private readonly contacts = inject(ContactService);
  private readonly surveys = inject(SurveyService);
  private readonly auth = inject(AuthService);
  private readonly feedback = inject(PageFeedback);
  private readonly live = inject(LIVE_CHANNELS);
  private readonly popup = inject(SurveyPopupOpener);
  private readonly destroyRef = inject(DestroyRef);
  readonly t = inject(LanguageService).texts('eventhome');

  /**
   * Read once from the route; without the parameter it is an empty string, and the requests and
   * watches below use it as it stands.
   */
  readonly eventId = this.route.snapshot.paramMap.get('eventId') ?? '';
  readonly title = shownText(DEFAULT_TITLE);
  readonly user = signal<User | null>(null);
  readonly myQR = signal<MyContactQr | null>(null);
  readonly picture = signal<string | null>(null);
  /** Readable text of a failed QR load. */
  readonly qrError = shownText();
  /** Set before the popup is made, and never set back: one popup per page. */
  modalIsOpen = false;

  /**
   * Also serves as the mark that the check-out watch has started, so later zero answers do not
   * start a second one.
   */
  private checkoutWatch?: Subscription;

  constructor() {
    addIcons({ arrowBackOutline });
    // A title in the query wins and spares the menu request; a missing or empty one falls back to
    // the menu. When the query changes, switchMap drops a menu request still under way, so an old
    // menu name cannot replace a newer title.
    this.route.queryParamMap
      .pipe(
        map((params) => params.get('title')),
        switchMap((given) => (given ? of(given) : this.menuTitle())),
        takeUntilDestroyed(),
      )
      .subscribe((title) => this.title.set(title));

    this.auth.user.pipe(takeUntilDestroyed()).subscribe((u) => this.user.set(u));

    this.contacts
      .getMyContactQR(this.eventId)
      .pipe(take(1), this.feedback.withLoading(''), takeUntilDestroyed())
      .subscribe({
        next: (reply) => void this.qrArrived(reply),
        error: (err) => this.qrError.set(messageOf(err)),
      });

    // A check-in of any attendee of this event is a signal.
    this.watch(CHECKIN, () => this.surveys.getCheckinSurvey(this.eventId))
      .pipe(takeUntilDestroyed())
      .subscribe((reply) => this.checkinAnswered(reply));
  }

  /** The event menu's name for this page, "My QR" when it has none or cannot be read. */
  private menuTitle(): Observable<Shown> {
    // A refused reply gives undefined and an unnamed entry gives an empty value; both become the
    // default title. A failed request takes the catchError path to the same result, so the title
    // stream never fails because of the menu.
    return this.events.getEventHomeMenu(this.eventId).pipe(
      take(1),
      map((reply) =>
        okOf(reply) === 1
          ? menuTitleFor(Array.isArray(reply.data) ? reply.data : [], 'my_qr')
          : undefined,
      ),
      map((name) => name || DEFAULT_TITLE),
      catchError(() => of(DEFAULT_TITLE)),
    );
  }

  private async qrArrived(reply: ApiResponse<MyContactQr>): Promise<void> {
    // A refused reply and an accepted one without data end alike: the server's message if there is
    // one, else the general text.
    if (okOf(reply) !== 1 || !reply.data) {
      this.qrError.set(reply?.message || pageText('eventhome', 'qr_failed'));
      return;
    }
    // Set before the picture is awaited, so the QR's data is available while the picture is still
    // being made. If no picture results, the data stays and the error text is set beside it.
    this.myQR.set(reply.data);
    const picture = await myQrPicture(reply.data.member_has_event_qrcode);
    this.picture.set(picture);
    if (!picture) this.qrError.set(pageText('eventhome', 'qr_failed'));
  }

  /**
   * The event's documents of a collection, at once and on every change; each delivery asks the
   * server once. A failed request does nothing: the next signal asks again.
   */
  private watch(collection: string, ask: () => Observable<ApiResponse<SurveyQuestion[]>>) {
    // The first delivery passes distinctUntilChanged even when it holds no documents, so the
    // server is asked once at the start. mergeMap lets requests overlap: a new signal does not
    // cancel the answer to an earlier one.
    return this.live
      .documents()
      .watch(collection, 'event_id', String(this.eventId))
      .pipe(
        distinctUntilChanged(sameDocs),
        mergeMap(() =>
          ask().pipe(
            take(1),
            catchError((err) => {
              // Caught inside mergeMap, so only this one request ends. Caught further out, the
              // first failure would end the whole watch.
              console.log('Survey request failed', err);
              return EMPTY;
            }),
          ),
        ),
        catchError((err) => {
          // A failure of the channel itself completes the stream quietly; this watch then gives no
          // more signals.
          console.log('Live signals unavailable', err);
          return EMPTY;
        }),
      );
  }

  private checkinAnswered(reply: ApiResponse<SurveyQuestion[]>): void {
    if (okOf(reply) === 1) this.surveyModal(reply.data);
    // Only a plain 0 (no survey for this member now) starts the check-out watch, and only once.
    else if (String(reply?.ok) === '0' && !this.checkoutWatch) this.startCheckoutWatch();
  }

  /**
   * Runs from a reply, outside the injection context, so takeUntilDestroyed needs the DestroyRef
   * passed in; without it the call would throw.
   */
  private startCheckoutWatch(): void {
    this.checkoutWatch = this.watch(CHECKOUT, () => this.surveys.getCheckoutSurvey(this.eventId))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => {
        if (okOf(reply) === 1) this.surveyModal(reply.data);
      });
  }

  /** Opens the survey popup once in the page's life. */
  surveyModal(questions: SurveyQuestion[] | undefined): void {
    // Empty or unusable questions return before the flag is set, so a later survey can still open
    // the popup.
    if (this.modalIsOpen || !Array.isArray(questions) || !questions.length) return;
    this.modalIsOpen = true;
    void this.popup.openSurveyPopup({ questions, event_id: String(this.eventId) });
  }
}
