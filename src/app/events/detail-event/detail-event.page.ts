/*
 * Shows one event with its dates, pictures and map, and lets a visitor buy or redeem a ticket for
 * it. Each entry starts two independent requests: the sign-in and membership check when the page
 * is about to show, and the event record once it is shown. The record goes into a signal that the
 * date, time and picture methods read, and it also feeds the map, drawn one timer turn later.
 * Redemption waits for the sign-in promise kept by the latest entry, then offers scanning or
 * typing a code; both ways lead to the same ticket call.
 */
import { Component, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { IonBackButton } from '../../core/ionic/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline, calendarOutline, locationOutline, timeOutline } from 'ionicons/icons';
import { firstValueFrom, take } from 'rxjs';
import { messageOf, okOf } from '../../core/api/api-response';
import { EventService } from '../../core/api/event.service';
import type { Event } from '../../core/api/models/event.models';
import { AuthService } from '../../core/auth.service';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { NativeService } from '../../core/native.service';
import { SafeHtmlPipe } from '../../core/pipes/safe-html.pipe';
import { MapsLoader } from '../../core/platform/maps';
import { formatDay } from '../../shared/date-line.pipe';
import { FallbackPictureDirective } from '../fallback-picture.directive';
import { RedeemPrompts, chooseRedeem, confirmTicketUse, scanAndCheck, useTicket } from '../redeem';
import { readSignIn } from '../sign-in';
import { exclusive } from '../../core/exclusive';
import { Shown, pageText, shownText } from '../../core/texts';

/** A map position from the reply, or null when it is not a pair of numbers. */
export function positionOf(event: Event | null): { lat: number; lng: number } | null {
  if (!event) return null;
  const lat = Number(event.event_latitude);
  const lng = Number(event.event_longitude);
  // Number('') and Number(null) are both 0, so without this test a record with blank coordinates
  // would pass the finite check and put the map at 0, 0. A text such as '-6.2' passes both tests
  // and becomes the number -6.2.
  const given = (v: unknown) => v !== null && v !== undefined && v !== '';
  return given(event.event_latitude) &&
    given(event.event_longitude) &&
    Number.isFinite(lat) &&
    Number.isFinite(lng)
    ? { lat, lng }
    : null;
}

@Component({
  selector: 'app-detail-event',
  imports: [
    FallbackPictureDirective,
    RouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonSkeletonText,
    SafeHtmlPipe,
  ],
  templateUrl: './detail-event.page.html',
  styleUrl: './detail-event.page.scss',
})
export class DetailEventPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly eventService = inject(EventService);
  private readonly auth = inject(AuthService);
  private readonly native = inject(NativeService);
  private readonly feedback = inject(PageFeedback);
  /** The redeem sheet, its scan and code prompt: one at a time. */
  private readonly once = exclusive();
  private readonly prompts = inject(RedeemPrompts);
  private readonly maps = inject(MapsLoader);
  private readonly destroyRef = inject(DestroyRef);
  private readonly language = inject(LanguageService);
  readonly t = this.language.texts('event');
  /**
   * Fixed when the page is built; a language other than 'id' formats its dates as 'en-US'.
   */
  private readonly locale = this.language.language() === 'id' ? 'id' : 'en-US';

  /**
   * Read once from the snapshot, so this instance keeps its id for the requests and navigations
   * below.
   */
  readonly eventId = this.route.snapshot.paramMap.get('eventId') ?? '';
  readonly event = signal<Event | null>(null);
  readonly loading = signal(true);
  readonly loadError = shownText();
  readonly isAuthenticated = signal(false);
  readonly hasEvent = signal(false);
  readonly mapShown = signal(false);
  readonly phone = this.native.isNativeApp();
  /** The sign-in state of the latest entry, once the session is known. */
  private signIn: Promise<boolean> = Promise.resolve(false);
  private readonly mapArea = viewChild<ElementRef<HTMLElement>>('map');

  constructor() {
    addIcons({
      arrowBackOutline,
      calendarOutline,
      timeOutline,
      locationOutline,
    });
  }

  /**
   * Ionic can keep a page alive in its stack and run this hook again on a return, which the
   * constructor does not do. The sign-in state is therefore read afresh, for instance after a
   * login made elsewhere.
   */
  ionViewWillEnter(): void {
    void this.checkMembership();
  }

  /**
   * Requests the record again on each entry. On a return the earlier record stays on display
   * meanwhile, because neither event nor loading is reset first.
   */
  ionViewDidEnter(): void {
    this.eventService
      .getEventDetail(this.eventId)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          // A request can succeed without carrying a record; that takes the same path as a failed
          // one, with a fixed message.
          if (!record || typeof record !== 'object') {
            this.loadFailed(pageText('event', 'not_found'));
            return;
          }
          // Removes the message of an earlier failed load, which would otherwise remain beside the
          // new record.
          this.loadError.set('');
          this.event.set(record);
          this.loading.set(false);
          // The map area exists only once the record is drawn.
          setTimeout(() => void this.loadMap(record));
        },
        error: (err) => this.loadFailed(messageOf(err)),
      });
  }

  /** Without a record the placeholders end, and the footer offers nothing until a load succeeds. */
  private loadFailed(message: Shown): void {
    this.loadError.set(message);
    // When a reload fails, the older record stays and only the message changes; loading is already
    // false from the earlier success.
    if (this.event()) return;
    this.loading.set(false);
  }

  /** No event to show: buying or redeeming for it cannot work. */
  unavailable(): boolean {
    // Both parts are needed. While the first load is pending there is no event but also no
    // message, and after a failed reload there is a message but still an event; neither case
    // counts as unavailable.
    return !this.event() && !!this.loadError();
  }

  private async checkMembership(): Promise<void> {
    // The stored session may not be restored yet when the page is opened directly.
    this.signIn = readSignIn(this.auth);
    // redeem() awaits the same stored promise, so a tap made before the session is restored waits
    // for this answer instead of reading the signal's initial false.
    const signedIn = await this.signIn;
    this.isAuthenticated.set(signedIn);
    if (!signedIn) return;
    try {
      // firstValueFrom rejects when the request fails and also when it completes without a value.
      // The catch absorbs both, and hasEvent then keeps the value it had.
      const reply = await firstValueFrom(this.eventService.checkMemberHasEvent(this.eventId));
      if (okOf(reply) === 1) this.hasEvent.set(true);
    } catch (e) {
      console.log('Membership check failed', e);
    }
  }

  /** Without the maps script the page keeps the address text and an empty map area. */
  async loadMap(record: Event): Promise<void> {
    const position = positionOf(record);
    const element = this.mapArea()?.nativeElement;
    // Leaves before the maps script is requested when there is nothing to centre on or nowhere to
    // draw.
    if (!position || !element) return;
    const api = await this.maps.load();
    if (!api) return;
    try {
      // A later entry draws into the same element again, so whatever the previous map put there is
      // taken out first.
      element.replaceChildren();
      const map = new api.Map(element, {
        center: position,
        zoom: 16,
        mapTypeId: 'roadmap',
        disableDefaultUI: true,
      });
      // The marker attaches itself through its map option, so the instance need not be kept.
      new api.Marker({ position, map });
      this.mapShown.set(true);
    } catch (e) {
      console.log('Map failed', e);
    }
  }

  /**
   * Gives at most three picture addresses. The list and the address inside each entry share one
   * field name, and a value that is no list counts as empty. The cut comes before the mapping, so
   * an entry without an address keeps its place as '': a blank second entry out of five gives the
   * first, '' and the third.
   */
  thumbnails(): string[] {
    const list = this.event()?.event_has_image;
    return (Array.isArray(list) ? list : [])
      .slice(0, 3)
      .map((entry) => entry?.event_has_image ?? '');
  }

  /**
   * Start and end are both written out, so an event of one day shows that day twice.
   */
  dates(): string {
    const e = this.event();
    if (!e) return '';
    return `${formatDay(e.event_start_date, 'dd MMM yyyy', this.locale)} - ${formatDay(e.event_end_date, 'dd MMM yyyy', this.locale)}`;
  }

  /**
   * A missing time leaves its side blank: a start of '09:00' without an end gives '09:00 - '.
   */
  times(): string {
    const e = this.event();
    return e ? `${e.event_start_time ?? ''} - ${e.event_end_time ?? ''}` : '';
  }

  seeEvent(): Promise<boolean> {
    return this.router.navigate(['/eventhome', this.eventId]);
  }

  buyTicket(): Promise<boolean> {
    return this.router.navigate(['/buy-ticket', this.eventId]);
  }

  // ---- redemption ----

  action(): Promise<void> {
    return this.once.run(() => this.redeem());
  }

  /**
   * The await sits inside the argument object, so chooseRedeem is not called until the sign-in
   * state is settled. Scanner and code prompt are passed as functions and do not start while the
   * options are being built.
   */
  private async redeem(): Promise<void> {
    return chooseRedeem(this.prompts, this.feedback, this.router, {
      signedIn: await this.signIn,
      signIn: {
        text: pageText('event', 'login_before_continue'),
        buttonText: pageText('event', 'login_now'),
      },
      sheet: {
        scan: pageText('event', 'scan_qr'),
        code: pageText('event', 'input_code'),
        cancel: pageText('event', 'cancel'),
      },
      phone: this.phone,
      scan: () => this.openScan(),
      code: () => this.redeemTicketAlert(),
    });
  }

  openScan(): Promise<void> {
    return scanAndCheck(this.eventService, this.destroyRef, {
      scan: () => this.native.scan(),
      // An empty result of messageOf falls through to the page's own scanner text, so the alert is
      // not left blank.
      scanFailed: (e) =>
        this.showAlertMessage(messageOf(e, '') || pageText('event', 'scanner_failed')),
      during: this.feedback.withLoading(''),
      accepted: (code) => void this.confirmJoinEvent(code),
      refused: (reply) =>
        void this.showAlertMessage(reply?.message || pageText('event', 'ticket_refused')),
      failed: (err) => void this.showAlertMessage(messageOf(err)),
    });
  }

  /**
   * The ticket call is passed as a callback, so asking the question does not by itself use the
   * ticket; confirmTicketUse decides when the callback runs.
   */
  async confirmJoinEvent(code: string): Promise<void> {
    await confirmTicketUse(
      this.feedback,
      {
        header: pageText('event', 'confirmation'),
        message: pageText('event', 'use_ticket_confirmation'),
        cancel: pageText('event', 'cancel'),
      },
      () =>
        useTicket(this.eventService, this.feedback, this.destroyRef, code, {
          show: (text) => this.showAlertMessage(text),
          fallback: () => '',
        }),
    );
  }

  async redeemTicketAlert(): Promise<void> {
    const code = await this.prompts.askCode({
      header: pageText('event', 'redeem_ticket'),
      placeholder: pageText('event', 'qrcode'),
      cancel: pageText('event', 'cancel'),
      redeem: pageText('event', 'redeem'),
    });
    // A null answer from the prompt ends the flow before any ticket request is made.
    if (code === null) return;
    useTicket(this.eventService, this.feedback, this.destroyRef, code, {
      show: (text) => this.showAlertMessage(text),
      fallback: (accepted) => (accepted ? 'OK' : pageText('event', 'ticket_refused')),
      // Going back from the event home must not return here.
      then: (accepted) => {
        // Only an accepted ticket leads away; after a refusal the visitor is still on this page
        // and can open the sheet again.
        if (accepted) void this.router.navigate(['/eventhome', this.eventId], { replaceUrl: true });
      },
    });
  }

  showAlertMessage(text: Shown): Promise<void> {
    return this.feedback.alert(text);
  }
}
