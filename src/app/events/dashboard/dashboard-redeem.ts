/*
 * Lets a member redeem a ticket from the dashboard. The start method hands the choice between
 * scanning and typing to the shared redeem helpers and supplies the dashboard's texts and
 * callbacks. A scanned code is checked and then confirmed by the user before use, whereas a typed
 * code is used directly. Both ways end in the private useTicket, which shows the answer and then
 * calls the used callback.
 */
import { DestroyRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { EventService } from '../../core/api/event.service';
import { PageFeedback } from '../../core/feedback.service';
import type { NativeService } from '../../core/native.service';
import { Shown, pageText } from '../../core/texts';
import { ON_PHONE } from '../device-access';
import { RedeemPrompts, chooseRedeem, confirmTicketUse, scanAndCheck, useTicket } from '../redeem';

/**
 * The dashboard's ticket redemption: by scan on a phone, or by a typed code. Made in an injection
 * context (a page's field); `used` runs after a ticket's use was answered.
 */
export class DashboardRedeem {
  private readonly eventService = inject(EventService);
  private readonly feedback = inject(PageFeedback);
  private readonly prompts = inject(RedeemPrompts);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly phone = inject(ON_PHONE);

  constructor(
    private readonly native: () => Promise<NativeService>,
    private readonly used: () => void,
  ) {}

  start(signedIn: boolean): Promise<void> {
    return chooseRedeem(this.prompts, this.feedback, this.router, {
      signedIn,
      signIn: { text: pageText('dashboard', 'login_before_continue') },
      sheet: {
        scan: pageText('dashboard', 'buttons.scan_qr'),
        code: pageText('dashboard', 'buttons.input_code'),
        cancel: pageText('dashboard', 'buttons.cancel'),
      },
      phone: this.phone,
      // Arrow functions keep `this` bound when the helper calls them later.
      scan: () => this.openScan(),
      code: () => this.redeemTicketAlert(),
    });
  }

  openScan(): Promise<void> {
    return scanAndCheck(this.eventService, this.destroyRef, {
      scan: async () => (await this.native()).scan(),
      // A scan that fails is only logged; the alert further down belongs to the failed callback.
      scanFailed: (e) => console.log('Scan failed', e),
      // Acceptance does not use the ticket yet: the code is kept in the closure and sent only once
      // the user confirms.
      accepted: (code) =>
        void confirmTicketUse(
          this.feedback,
          {
            header: pageText('dashboard', 'confirmation'),
            message: pageText('dashboard', 'use_ticket_confirmation'),
            cancel: pageText('dashboard', 'buttons.cancel'),
          },
          () => this.useTicket(code),
        ),
      refused: (reply) =>
        void this.feedback.alert(JSON.stringify(reply?.message ?? null), {
          header: pageText('dashboard', 'alert'),
        }),
      failed: () =>
        void this.feedback.alert(pageText('dashboard', 'something_wrong'), {
          header: pageText('dashboard', 'error'),
        }),
    });
  }

  async redeemTicketAlert(): Promise<void> {
    const code = await this.prompts.askCode({
      header: pageText('dashboard', 'redeem_ticket'),
      placeholder: pageText('dashboard', 'qrcode'),
      cancel: pageText('dashboard', 'buttons.cancel'),
      redeem: pageText('dashboard', 'buttons.redeem'),
    });
    // Null means that no code was given, so nothing is sent and the used callback does not run.
    if (code === null) return;
    this.useTicket(code);
  }

  /** Uses the ticket; the answer is shown whatever it is. */
  private useTicket(code: string): void {
    useTicket(this.eventService, this.feedback, this.destroyRef, code, {
      show: (text) => this.showAlertMessage(text),
      // Stands in when the answer brings no text of its own: "OK" for an accepted ticket, the
      // refusal text otherwise.
      fallback: (accepted) => (accepted ? 'OK' : pageText('dashboard', 'ticket_refused')),
      then: () => this.used(),
    });
  }

  private showAlertMessage(text: Shown): Promise<void> {
    return this.feedback.alert(text);
  }
}
