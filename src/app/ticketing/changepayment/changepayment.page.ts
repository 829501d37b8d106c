/*
 * Changes the payment method of an existing ticket or shop transaction. The type and id come from
 * the route; the constructor loads the total, which the shared payment steps need for the offers
 * and the card amount. Confirming runs the steps, gathers what the method needs, sends the change
 * and, once it is accepted, opens the checkout address and moves to the success page.
 */
import { CurrencyPipe } from '@angular/common';
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { Observable, map } from 'rxjs';
import { okOf, same, shownOf } from '../../core/api/api-response';
import type { PaymentChange, PaymentMethod } from '../../core/api/models/trans.models';
import { TransService } from '../../core/api/trans.service';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { CardPaymentService } from '../../shared/payment/card-payment/card-payment.service';
import { PAYMENT_PAGE_IMPORTS, PaymentPage } from '../../shared/payment/payment-page/payment-page';
import { CHANGE_MAY_BE_SAVED, PaymentSteps } from '../../shared/payment/payment-steps';
import { num } from '../../shared/payment/purchase-math';
import { okData } from '../../shared/payment/purchase-order';
import { TransactionDetailComponent } from './transaction-detail/transaction-detail.component';
import { pageText, shownText } from '../../core/texts';

@Component({
  selector: 'app-changepayment',
  imports: [CurrencyPipe, ...PAYMENT_PAGE_IMPORTS],
  templateUrl: './changepayment.page.html',
  styleUrl: './changepayment.page.scss',
})
export class ChangepaymentPage extends PaymentPage {
  private readonly trans = inject(TransService);
  private readonly feedback = inject(PageFeedback);
  private readonly card = inject(CardPaymentService);
  private readonly router = inject(Router);
  readonly t = inject(LanguageService).texts('payment');

  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  readonly type = this.params.get('type') ?? '';
  readonly transactionId = this.params.get('transactionId') ?? '';
  /**
   * Type 1 is a ticket; another type, such as 2 or 3, takes the shop calls and the shop success
   * page.
   */
  readonly isTicket = same(this.type, 1);

  readonly total = signal<number | null>(null);
  /** Why the transaction, and so its total, is not known. */
  readonly loadError = shownText();
  /**
   * Given a function, not a value, because the total is still null here and arrives later.
   */
  readonly steps = new PaymentSteps(() => this.total());
  readonly uncertainText = CHANGE_MAY_BE_SAVED;

  constructor() {
    super();
    addIcons({ arrowBackOutline });
    const failed = pageText('payment', 'transaction_failed');
    const totalOf: Observable<unknown> = this.isTicket
      ? this.trans
          .getTransactionTicket(this.transactionId)
          .pipe(map((r) => okData(r, failed)?.transaction_ticket_total_price))
      : this.trans
          .getMyShopTransactionDetail(this.transactionId)
          .pipe(map((r) => okData(r, failed)?.grand_total));
    totalOf.pipe(takeUntilDestroyed()).subscribe({
      next: (value) => {
        // 0 counts as a known total; undefined, null and an empty string do not, and leave the
        // total null with an error text.
        const known = !(value === undefined || value === null || value === '');
        this.total.set(known ? num(value) : null);
        if (!known) this.loadError.set(failed);
      },
      error: (err) => this.loadError.set(shownOf(err, failed)),
    });
    // Started while the page opens and not awaited, so card setup does not hold it up.
    void this.card.prepare('production');
  }

  selectPaymentMethod(): Promise<void> {
    return this.steps.confirm((method) => this.pay(method));
  }

  private async pay(method: PaymentMethod): Promise<void> {
    const change: PaymentChange = {
      transaction_id: this.transactionId,
      payment_id: method.payment_id,
      transaction_type: this.type,
    };
    // May wait for card entry and tokenising, so the total is handed over as a function and not as
    // a number fixed beforehand. A falsy result ends the attempt with nothing sent.
    const extras = await this.steps.extrasFor(method, () => this.total() ?? 0);
    if (extras) await this.changePayment({ ...change, ...extras });
  }

  private changePayment(change: PaymentChange): Promise<void> {
    // The second argument is the text for a change that got no reply and may have been saved.
    return this.steps.send(
      this.trans.changeTransactionPaymentMethod(change),
      CHANGE_MAY_BE_SAVED,
      (reply) => {
        if (okOf(reply) !== 1) {
          void this.feedback.alert(reply?.message, { plain: true });
          return;
        }
        this.steps.openCheckout(reply.payment_response?.checkout_url);
        // The reply's id wins over the route's, and encoding keeps it one path segment: 'A/1'
        // becomes 'A%2F1'.
        const id = encodeURIComponent(String(reply.transaction_id ?? this.transactionId));
        void this.router.navigateByUrl(
          (this.isTicket ? '/checkout-successful/' : '/checkout-successful-shop/') + id,
        );
      },
    );
  }

  detailTransaction(): Promise<void> {
    return this.steps.showDetail(TransactionDetailComponent, {
      transaction_id: this.transactionId,
      type: this.type,
    });
  }
}
