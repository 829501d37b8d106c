/*
 * Turns a scan or a photo into a request and shows its outcome. Each flow first gets its input
 * from the native service and stops quietly when there is none. Scans then pass through `send`,
 * which shows the loading notice, reports a failure in an alert and hands a reply to the step that
 * opens a viewer or shows a message. The photo has its own path and answers with toasts. The
 * returned promises settle late on purpose of `once`, which holds its turn until they do.
 */
import { DestroyRef, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, firstValueFrom, take } from 'rxjs';
import { AdminService } from '../../core/api/admin.service';
import { ApiResponse, messageOf, okOf } from '../../core/api/api-response';
import { EventContentService } from '../../core/api/event-content.service';
import type { CheckinResult, PickupProps } from '../../core/api/models';
import { ended } from '../../core/exclusive';
import { PageFeedback } from '../../core/feedback.service';
import { ModalController } from '../../core/ionic/modal-controller';
import { NativeService } from '../../core/native.service';
import { LIVE_CHANNELS } from '../../core/platform/live';
import { commonText, pageText } from '../../core/texts';
import {
  answerProps,
  CHECKIN_COLLECTION,
  CHECKOUT_COLLECTION,
  checkinSignal,
  checkoutSignal,
} from './checkin-signal';
import { type HomeHost, showModal } from './home-host';
import type { ScanKind } from './menu';

const WAIT = commonText('please_wait');

/**
 * The home's scanner and camera: the member's code scan, the organiser's door and counter scans
 * with the check-in signals, and a photo for the gallery. Only the phone app has them. Create it
 * in the page's injection context.
 */
export class HomeScans {
  private readonly events = inject(EventContentService);
  private readonly admin = inject(AdminService);
  private readonly native = inject(NativeService);
  private readonly feedback = inject(PageFeedback);
  private readonly modals = inject(ModalController);
  private readonly live = inject(LIVE_CHANNELS);
  /**
   * Kept for `showAlertMessage`, which fetches its controller after an `await`, where `inject` can
   * no longer be called.
   */
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly onPhone = this.native.isNativeApp();

  constructor(private readonly host: HomeHost) {}

  /**
   * Takes the turn itself, unlike `scanFor`, which relies on its caller for that.
   */
  scanQR(): Promise<void> {
    return this.host.once.run(() => this.scanMemberCode());
  }

  camera(): Promise<void> {
    return this.host.once.run(() => this.addPhoto());
  }

  /** An organiser's scan of the menu; run it through the host's `once`. */
  async scanFor(kind: ScanKind): Promise<void> {
    const code = await this.scanned();
    if (!code) return;
    const eventId = this.host.eventId;
    switch (kind) {
      case 'checkin':
        // The promise is returned so that the turn lasts until the viewer is closing.
        return this.send(this.admin.checkIn(eventId, code), (reply) => {
          // The signal carries a hash of the code only; a failed write goes unnoticed.
          void checkinSignal(eventId, code, new Date())
            .then((doc) => this.live.documents().add(CHECKIN_COLLECTION, { ...doc }))
            .catch(() => undefined);
          // Opened whatever the reply's `ok` says, as the viewer also receives the message. True
          // lets the guest id through.
          return this.openAnswers(reply, true);
        });
      case 'checkout':
        return this.send(this.admin.checkOut(eventId, code), (reply) => {
          // Not awaited: the viewer opens without waiting for this write, and a rejected write is
          // swallowed.
          void this.live
            .documents()
            .add(CHECKOUT_COLLECTION, { ...checkoutSignal(eventId) })
            .catch(() => undefined);
          // False makes the viewer open with guest 0 even when the reply names a guest.
          return this.openAnswers(reply, false);
        });
      case 'pickup':
        return this.send(this.admin.scanTransaction(code), (reply) => {
          const id = reply?.data?.transaction_id;
          // Checked against undefined and null rather than for truth, so a transaction id of 0
          // still opens the pickup. Any other reply falls through to its message.
          if (okOf(reply) === 1 && id !== undefined && id !== null) {
            return this.openPickup({ event_id: String(eventId), transaction_id: id });
          }
          return this.showAlertMessage(reply?.message ?? '');
        });
      case 'ticket':
        return this.send(this.admin.scanTicketShop(code), (reply) =>
          this.showAlertMessage(reply?.message ?? ''),
        );
    }
  }

  private async scanMemberCode(): Promise<void> {
    const code = await this.scanned();
    if (!code) return;
    return this.send(this.events.scanQRCode(code), async (reply) => {
      await this.showAlertMessage(reply?.message ?? '');
      // An unlocked badge brings a second alert. The wait before it covers the first alert's
      // opening, not its closing.
      if (reply?.['unlock_badge']) await this.showAlertMessage(String(reply['unlock_badge']));
    });
  }

  /** The home's own alert: the message alone with an OK button, also closed by a tap outside. */
  private async showAlertMessage(message: string): Promise<void> {
    // Loaded at first use, so the alert code is not needed to start the page.
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector
      .get(AlertController)
      .create({ message, backdropDismiss: true, buttons: ['OK'] });
    await alert.present();
  }

  /** The scanned text, or '' when the scan was cancelled, failed or no scanner exists. */
  private async scanned(): Promise<string> {
    // Off the phone there is no scan at all, and callers treat '' as nothing to do.
    if (!this.onPhone) return '';
    try {
      return String((await this.native.scan())?.text ?? '');
    } catch {
      return '';
    }
  }

  /** Settles once `next`, or the alert of a failure, is done; nothing is left when the page goes. */
  private async send<T>(request: Observable<T>, next: (reply: T) => unknown): Promise<void> {
    // A unique mark for a request that ended without a value, as when the page is destroyed first.
    // A reply of null or undefined could not be told apart from a plain default, and without any
    // default `firstValueFrom` would reject and raise an alert.
    const gone = Symbol('gone');
    let reply: T | typeof gone;
    try {
      reply = await firstValueFrom(
        request.pipe(take(1), this.feedback.withLoading(WAIT), takeUntilDestroyed(this.destroyRef)),
        { defaultValue: gone },
      );
    } catch (err) {
      // Catches failures of the request only; `next` runs outside the `try`, so its errors reach
      // the caller.
      await this.showAlertMessage(messageOf(err));
      return;
    }
    if (reply !== gone) await next(reply);
  }

  private async openAnswers(reply: CheckinResult, checkin: boolean): Promise<void> {
    // The viewer's code is loaded when a reply needs it; the promise settles once the modal is
    // being closed.
    const { RsvpAnswerPage } = await import('../rsvp/rsvp-answer.page');
    await showModal(this.modals, RsvpAnswerPage, answerProps(reply, checkin));
  }

  private async openPickup(props: PickupProps): Promise<void> {
    const { PickupComponent } = await import('../pickup/pickup.component');
    await showModal(this.modals, PickupComponent, props);
  }

  private async addPhoto(): Promise<void> {
    if (!this.onPhone) return;
    let path: string | undefined;
    try {
      // A camera that fails or is cancelled by an error ends the flow without a message, just like
      // an empty path below.
      path = await this.native.openCamera(0);
    } catch {
      return;
    }
    if (!path) return;
    // Wraps the upload's promise so that it starts on subscription and can pass through the same
    // operators as the scans. There is no teardown: when the page goes, the result is dropped but
    // nothing here stops the upload.
    const upload = new Observable<unknown>((sub) => {
      this.native
        .uploadFile2('member/add_gallery_image', path, 'image', {
          member_id: this.host.user()?.member_id ?? '',
          event_id: this.host.eventId,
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
          // Only a readable reply with an `ok` other than 1 counts as a refusal. An upload result
          // without such a reply is reported as added.
          if (reply && okOf(reply) !== 1)
            void this.feedback.toast(reply.message || pageText('eventhome', 'homemenu.photo_failed'), 2000);
          else void this.feedback.toast(pageText('eventhome', 'homemenu.photo_added'), 2000);
        },
        error: (err) =>
          void this.feedback.toast(messageOf(err, this.host.text('homemenu', 'photo_failed')), 2000),
      });
    // Holds the turn in `once` while the upload runs.
    await ended(sending);
  }
}

/** The JSON reply inside an upload result, when there is one. */
function parseReply(result: unknown): ApiResponse | null {
  // The upload result carries the server's answer as text. '{"ok":0,"message":"Full"}' becomes a
  // reply object; a missing or non-text response gives null.
  const text = (result as { response?: unknown } | null)?.response;
  if (typeof text !== 'string') return null;
  try {
    const parsed = JSON.parse(text);
    // Valid JSON is not enough: 'null', '5' and '[]' parse but carry no `ok`, so they give null
    // too.
    return parsed && typeof parsed === 'object' && 'ok' in parsed ? (parsed as ApiResponse) : null;
  } catch {
    return null;
  }
}
