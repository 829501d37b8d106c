/*
 * Checks a one-time code sent for a phone number and lets the user ask for a new one. On creation
 * the page fetches the expiry of the current code and starts the countdown with it; when that
 * reaches 0, a resend is allowed. Checking and resending share one busy flag, so they never run at
 * the same time. A correct code leads back to the profile form, and other outcomes are shown in an
 * alert.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AccountService } from '../../core/api/account.service';
import { messageOf, okOf } from '../../core/api/api-response';
import { PageFeedback } from '../../core/feedback.service';
import { expiryOf } from '../activation-acc/activation-acc.page';
import { CodeCountdown } from '../shared/code-countdown';
import { CodeEntryComponent } from '../shared/code-entry.component';
import { codeRules } from '../shared/validation';
import { Shown, pageText } from '../../core/texts';
import { TextPipe } from '../../core/pipes/text.pipe';
import { FORM_IMPORTS } from '../shared/form-imports';

const TITLE = pageText('edit-profile', 'phone_verification.title');

@Component({
  selector: 'app-phone-verification',
  imports: [...FORM_IMPORTS, TextPipe, CodeEntryComponent],
  templateUrl: './phone-verification.page.html',
  styleUrl: '../shared/account-form.scss',
})
export class PhoneVerificationPage implements OnDestroy {
  private readonly accountService = inject(AccountService);
  private readonly feedback = inject(PageFeedback);
  private readonly router = inject(Router);
  // 1 until the expiry arrives: the (empty) countdown shows and the resend link stays hidden.
  readonly countdown = new CodeCountdown(1);
  readonly otp = new FormControl('', { nonNullable: true, validators: codeRules });
  /**
   * Collects all requests of the page so that destroying it ends them together.
   */
  private readonly subs = new Subscription();
  private busy = false;

  constructor() {
    addIcons({ arrowBackOutline });
    this.subs.add(
      this.accountService.getOTPExpireDate().subscribe({
        next: (reply) => {
          // Without a usable expiry the resend link shows, so a new code can still be asked for.
          this.countdown.start(expiryOf(reply));
          if (okOf(reply) !== 1 && reply?.message) void this.show(reply.message);
        },
        error: (err) => {
          // Replaces the initial 1 with 0; otherwise a failed request would keep the resend link
          // hidden for good.
          this.countdown.start(null);
          void this.show(messageOf(err));
        },
      }),
    );
  }

  private show(message: Shown): Promise<void> {
    return this.feedback.alert(message, { plain: true, header: TITLE });
  }

  phoneVerification(): void {
    // The busy test stops a second tap from sending the same code twice.
    if (this.otp.invalid || this.busy) return;
    this.busy = true;
    this.subs.add(
      this.accountService
        .phoneVerification(this.otp.value)
        .pipe(this.feedback.withLoading(''))
        .subscribe({
          next: (reply) => {
            // Cleared on both outcomes, before the alert, so another attempt is possible after a
            // wrong code or a failed request.
            this.busy = false;
            if (okOf(reply) === 1) void this.router.navigateByUrl('/edit-profile');
            else
              void this.show(
                reply?.message || pageText('edit-profile', 'phone_verification.check_failed'),
              );
          },
          error: (err) => {
            this.busy = false;
            void this.show(messageOf(err));
          },
        }),
    );
  }

  resendActivationCode(): void {
    // Repeats the countdown condition in code, so a call made while the current code still runs
    // does nothing.
    if (this.countdown.duration() > 0 || this.busy) return;
    this.busy = true;
    this.subs.add(
      this.accountService
        .resendOTP()
        .pipe(this.feedback.withLoading(''))
        .subscribe({
          next: (reply) => {
            this.busy = false;
            void this.show(reply?.message);
            // A future expiry hides the resend link again until the new countdown ends. The error
            // branch leaves the countdown at 0, so the user can retry right away.
            this.countdown.start(expiryOf(reply));
          },
          error: (err) => {
            this.busy = false;
            void this.show(messageOf(err));
          },
        }),
    );
  }

  ionViewWillLeave(): void {
    this.countdown.stop();
  }

  ngOnDestroy(): void {
    // The ticker is a plain interval that the subscription set knows nothing about, so it is
    // stopped separately. Unsubscribing as well keeps a late reply from starting it again.
    this.countdown.stop();
    this.subs.unsubscribe();
  }
}
