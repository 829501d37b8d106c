/*
 * Activates an account from the token in the route and a code the user types. On creation the page
 * asks when the current code expires and starts a countdown, which blocks a resend while it is
 * above zero. Activating and resending share one busy flag, and every request is tied to one
 * subscription that ends with the page.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { Subscription, take } from 'rxjs';
import { ApiResponse, okOf } from '../../core/api/api-response';
import { RegisterService } from '../../core/api/register.service';
import { PageFeedback } from '../../core/feedback.service';
import { CodeCountdown } from '../shared/code-countdown';
import { CodeEntryComponent } from '../shared/code-entry.component';
import { codeRules } from '../shared/validation';
import { pageText } from '../../core/texts';
import { TextPipe } from '../../core/pipes/text.pipe';
import { FORM_IMPORTS } from '../shared/form-imports';

/** The expiry text of a code reply, when the reply is a success that carries one. */
export function expiryOf(reply: ApiResponse | null | undefined): string | null {
  if (okOf(reply) !== 1) return null;
  // The field is typed unknown because the reply is not checked before this point; null data or a
  // value that is not a string ends up as null.
  const value = (reply?.data as { member_activation_code_expired?: unknown } | null)
    ?.member_activation_code_expired;
  return typeof value === 'string' ? value : null;
}

@Component({
  selector: 'app-activation-acc',
  imports: [...FORM_IMPORTS, TextPipe, CodeEntryComponent],
  templateUrl: './activation-acc.page.html',
  styleUrl: '../shared/account-form.scss',
})
export class ActivationAccPage implements OnDestroy {
  private readonly registerService = inject(RegisterService);
  private readonly feedback = inject(PageFeedback);
  private readonly router = inject(Router);
  readonly activationToken = inject(ActivatedRoute).snapshot.paramMap.get('token') ?? '';
  readonly countdown = new CodeCountdown(0);
  readonly otp = new FormControl('', { nonNullable: true, validators: codeRules });
  private readonly subs = new Subscription();
  /**
   * Set while an activation or a resend is pending, so neither can start during the other. Both
   * the reply and the error handler must clear it, or the two actions stay blocked.
   */
  private busy = false;

  constructor() {
    addIcons({ arrowBackOutline });
    this.subs.add(
      this.registerService
        .getActivationCodeExpireByToken(this.activationToken)
        .pipe(take(1))
        .subscribe({
          next: (reply) => {
            const expiry = expiryOf(reply);
            // Without an expiry, even on a successful reply, the countdown does not start and the
            // server's message is shown if there is one.
            if (expiry) this.countdown.start(expiry);
            else if (reply?.message) void this.feedback.toast(reply.message, 3000);
          },
          error: (err) => void this.feedback.alertError(err, { plain: true }),
        }),
    );
  }

  activateAccount(): void {
    if (this.otp.invalid || this.busy) return;
    this.busy = true;
    this.subs.add(
      this.registerService
        .activateAccount(this.activationToken, this.otp.value)
        .pipe(take(1), this.feedback.withLoading(''))
        .subscribe({
          next: (reply) => {
            this.busy = false;
            if (okOf(reply) === 1) {
              // Navigation does not wait for the alert, so the user reaches the login page even
              // without pressing OK.
              void this.router.navigateByUrl('/login');
              void this.feedback.alert(pageText('registration', 'activation.activated'), {
                plain: true,
                onOk: () => void this.router.navigateByUrl('/login'),
              });
            } else {
              void this.feedback.alert(
                reply?.message || pageText('registration', 'activation.failed'),
                {
                  plain: true,
                },
              );
            }
          },
          error: (err) => {
            this.busy = false;
            void this.feedback.alertError(err, { plain: true });
          },
        }),
    );
  }

  resendActivationCode(): void {
    if (this.countdown.duration() > 0 || this.busy) return;
    this.busy = true;
    this.subs.add(
      this.registerService
        .resendActivationCodeByToken(this.activationToken)
        .pipe(take(1), this.feedback.withLoading(''))
        .subscribe({
          next: (reply) => {
            this.busy = false;
            void this.feedback.alert(reply?.message ?? '', { plain: true });
            // The old countdown ends whatever the reply says; only a success with a new expiry
            // starts another.
            this.countdown.stop();
            const expiry = expiryOf(reply);
            if (expiry) this.countdown.start(expiry);
          },
          error: (err) => {
            this.busy = false;
            void this.feedback.alertError(err, { plain: true });
          },
        }),
    );
  }

  /**
   * Ionic can keep a page alive after the user moves on, in which case ngOnDestroy does not run
   * yet and the countdown has to be stopped here.
   */
  ionViewWillLeave(): void {
    this.countdown.stop();
  }

  ngOnDestroy(): void {
    this.countdown.stop();
    // Drops replies still pending, so their handlers cannot navigate or open alerts after the page
    // is gone.
    this.subs.unsubscribe();
  }
}
