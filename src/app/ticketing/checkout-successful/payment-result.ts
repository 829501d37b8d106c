/*
 * Loads the payment of one placed order and exposes it as signals for the template that the ticket
 * and shop pages share. The injected road is read first, since it decides the route parameter, the
 * service call, the amount field and the deadline field. The constructor sends the request; a good
 * reply fills the payment, may start a one-second countdown and may draw a QR picture, while a
 * refused or failed one only sets the load error. The countdown interval is the one resource to
 * release, on leaving and on destruction.
 */
import { CurrencyPipe } from '@angular/common';
import { Directive, InjectionToken, OnDestroy, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { copyOutline } from 'ionicons/icons';
import { okOf, same, shownOf } from '../../core/api/api-response';
import type { TransactionPayment } from '../../core/api/models/trans.models';
import { QRIS_PAYMENT_ID } from '../../core/api/models/trans.models';
import { TransService } from '../../core/api/trans.service';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { NativeService } from '../../core/native.service';
import { countdownStarts, countdownTick } from '../shared/countdown';
import { accountNumber } from '../../shared/payment/purchase-math';
import { PaymentInstructionsComponent } from '../shared/payment-instructions/payment-instructions.component';
import { qrisPicture } from '../shared/qr';
import { pageText, shownText } from '../../core/texts';

/**
 * Shown when a refused reply has no message of its own, and the fallback for a failed request.
 */
const NOT_LOADED = pageText('payment', 'checkout_failed');

/** Which road's transaction a payment result page shows; each page provides its own. */
export const PAYMENT_RESULT_ROAD = new InjectionToken<'ticket' | 'shop'>('payment result road');

/** What the payment result pages show; each page lists these as its imports. */
export const PAYMENT_RESULT_IMPORTS = [
  CurrencyPipe,
  RouterLink,
  PaymentInstructionsComponent,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonContent,
  IonIcon,
  IonButton,
  IonFooter,
];

/**
 * Where an order lands once placed: the method, the amount and how to pay. The ticket road's page
 * and the shop's share it; `shop` picks the shop transaction's calls and fields.
 */
@Directive()
export abstract class PaymentResultPage implements OnDestroy {
  private readonly trans = inject(TransService);
  private readonly feedback = inject(PageFeedback);
  private readonly native = inject(NativeService);
  readonly t = inject(LanguageService).texts('payment');
  private readonly route = inject(ActivatedRoute).snapshot;
  /** The shop's payment instructions are this page too, for a shop transaction. */
  readonly shop = inject(PAYMENT_RESULT_ROAD) === 'shop';
  /**
   * Field order matters: the route and the road must be set before this line reads them. The key
   * has to match the parameter name in the route definition letter for letter, otherwise the id
   * becomes ''.
   */
  readonly transactionId =
    this.route.paramMap.get(this.shop ? 'transcationId' : 'ticketTransId') ?? '';

  /**
   * Null until a good reply arrives, so every reader below has to cope with null.
   */
  readonly payment = signal<TransactionPayment | null>(null);
  /** The payment could not be shown: the page says so instead of looking like a success. */
  readonly loadError = shownText();
  readonly timeLeft = signal('');
  /**
   * Stays null until the picture has been made, which happens after the payment itself is shown.
   */
  readonly qris = signal<string | null>(null);
  /**
   * Non-null exactly while the countdown interval runs.
   */
  private ticker: ReturnType<typeof setInterval> | null = null;

  constructor() {
    addIcons({ copyOutline });
    (this.shop
      ? this.trans.getTransactionShopPaymentDetail(this.transactionId)
      : this.trans.getTransactionTicketPaymentDetail(this.transactionId)
    )
      .pipe(this.feedback.withLoading(''), takeUntilDestroyed())
      .subscribe({
        next: (reply) => {
          // An ok code of 1 is not enough: the data must also be a non-null object, so a text or a
          // missing body counts as a failed load.
          const p =
            okOf(reply) === 1 && reply?.data && typeof reply.data === 'object' ? reply.data : null;
          if (!p) {
            this.loadError.set(reply?.message || NOT_LOADED);
            return;
          }
          this.payment.set(p);
          this.startTimer(p);
          // Not awaited, so the method and amount appear without waiting for the picture.
          if (same(p.payment_id, QRIS_PAYMENT_ID)) void this.drawQris(p);
        },
        error: (err) => this.loadError.set(shownOf(err, NOT_LOADED)),
      });
  }

  isTransfer(): boolean {
    return same(this.payment()?.payment_category_id, 1);
  }

  /**
   * Undefined until the payment has loaded. The two roads carry their total in different fields.
   */
  amount(): string | number | undefined {
    const p = this.payment();
    return this.shop ? p?.grand_total : p?.transaction_ticket_total_price;
  }

  /** The virtual-account number; a QRIS payment has none, so no row and nothing to copy. */
  vaNumber(): string {
    return accountNumber(this.payment()?.payment_number);
  }

  isQris(): boolean {
    return same(this.payment()?.payment_id, QRIS_PAYMENT_ID);
  }

  private async drawQris(p: TransactionPayment): Promise<void> {
    this.qris.set(await qrisPicture(p.qris_qrcode));
  }

  /**
   * Counts down only for payment category 1 with a deadline that countdownStarts accepts;
   * otherwise timeLeft stays ''. Clearing the old interval first means two can never run side by
   * side.
   */
  private startTimer(p: TransactionPayment): void {
    this.stopTimer();
    const deadline = this.shop ? p.transaction_expired_date : p.transaction_ticket_expired_date;
    const startedAt = Date.now();
    const road = this.shop ? 'shop' : 'ticket';
    if (!same(p.payment_category_id, 1) || !deadline || !countdownStarts(deadline, startedAt, road))
      return;
    // Each tick compares the fixed start with a fresh clock reading, so late ticks do not add up
    // to a drift. The first text appears after one second, and a tick without text keeps the
    // previous one on screen.
    this.ticker = setInterval(() => {
      const tick = countdownTick(deadline, startedAt, Date.now(), road);
      if (tick.text) this.timeLeft.set(tick.text);
      if (tick.done) this.stopTimer();
    }, 1000);
  }

  /**
   * Can be called repeatedly: with no interval running it does nothing.
   */
  private stopTimer(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  /**
   * Runs the text through accountNumber and stops if nothing is left. The toast comes after the
   * awaited copy, so a failed copy shows the error alert instead of a success message.
   */
  async copyText(text: string | null | undefined): Promise<void> {
    const number = accountNumber(text);
    if (!number) return;
    try {
      await this.native.copyToClipboard(number);
      await this.feedback.toast(pageText('payment', 'va_copied'), 2000);
    } catch (e) {
      void this.feedback.alertError(e);
    }
  }

  /**
   * Ionic can keep a left page alive in its navigation stack, where ngOnDestroy does not run, so
   * the interval is stopped here as well.
   */
  ionViewWillLeave(): void {
    this.stopTimer();
  }

  ngOnDestroy(): void {
    this.stopTimer();
  }
}
