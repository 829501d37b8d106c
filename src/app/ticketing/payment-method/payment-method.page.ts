/*
 * Turns a ticket selection carried in the query string into a paid order. The page reads the
 * selection and total once, leaves choosing, confirming and sending to the shared payment steps,
 * and supplies the order and the reaction to the reply. Control runs from selectPaymentMethod()
 * through pay() to buyTicket(), where the reply code leads to the success page, the change of
 * payment or a message.
 */
import { CurrencyPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { okOf } from '../../core/api/api-response';
import { EventService } from '../../core/api/event.service';
import type { TicketOrder } from '../../core/api/models/event.models';
import type { PaymentMethod } from '../../core/api/models/trans.models';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { CardPaymentService } from '../../shared/payment/card-payment/card-payment.service';
import { PAYMENT_PAGE_IMPORTS, PaymentPage } from '../../shared/payment/payment-page/payment-page';
import { ORDER_MAY_BE_PLACED, PaymentSteps } from '../../shared/payment/payment-steps';
import { readSelection } from '../../shared/payment/purchase-math';
import { memberIdSignal } from '../../shared/payment/purchase-order';
import { DetailTransactionComponent } from './detail-transaction/detail-transaction.component';

@Component({
  selector: 'app-payment-method',
  imports: [CurrencyPipe, ...PAYMENT_PAGE_IMPORTS],
  templateUrl: './payment-method.page.html',
})
export class PaymentMethodPage extends PaymentPage {
  private readonly events = inject(EventService);
  private readonly feedback = inject(PageFeedback);
  private readonly card = inject(CardPaymentService);
  private readonly router = inject(Router);
  readonly t = inject(LanguageService).texts('payment');

  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  readonly eventId = this.query.get('event_id') ?? '';
  readonly chosen = readSelection(this.query);
  readonly myTicket = this.query.get('myticket') ?? '0';
  readonly totalText = this.query.get('total_price') ?? '';
  /**
   * Null when the total is missing or not a finite number. The test for an empty text is needed
   * because Number('') is 0 and would pass as a real total: "170000" gives 170000, "" and "abc"
   * give null.
   */
  readonly total =
    this.totalText !== '' && Number.isFinite(Number(this.totalText))
      ? Number(this.totalText)
      : null;

  private readonly memberId = memberIdSignal();
  readonly steps = new PaymentSteps(() => this.total);
  readonly uncertainText = ORDER_MAY_BE_PLACED;

  constructor() {
    super();
    addIcons({ arrowBackOutline });
    // Not awaited, so building the page does not wait for the card preparation.
    void this.card.prepare('company');
  }

  selectPaymentMethod(): Promise<void> {
    return this.steps.confirm((method) => this.pay(method), this.t()['choose_method']);
  }

  private async pay(method: PaymentMethod): Promise<void> {
    // The member id is read before the wait for extra fields; without one an empty string is sent.
    const order: TicketOrder = {
      member_id: this.memberId() ?? '',
      event_id: this.eventId,
      is_myticket: this.myTicket,
      payment_id: method.payment_id,
      ticket: this.chosen,
    };
    const extras = await this.steps.extrasFor(method, () => this.totalText);
    // No extras means nothing is sent, as when the fields popup is closed. Spread last, an extra
    // would replace an order field of the same name.
    if (extras) await this.buyTicket({ ...order, ...extras });
  }

  private buyTicket(order: TicketOrder): Promise<void> {
    return this.steps.send(this.events.buyTicketV2(order), ORDER_MAY_BE_PLACED, (reply) => {
      const ok = okOf(reply);
      // A missing id becomes an empty string. Encoding it below keeps an id containing a slash
      // within one path segment.
      const id = String(reply?.transaction_id ?? '');
      if (ok === 1) {
        void this.feedback.alert(reply.message, { plain: true });
        void this.router.navigateByUrl('/checkout-successful/' + encodeURIComponent(id));
        this.steps.openCheckout(reply.payment_response?.checkout_url);
      } else if (ok === 2) {
        void this.steps.toChangePayment('/changepayment/1/' + encodeURIComponent(id), reply.message);
      } else {
        void this.feedback.alert(reply?.message, { plain: true });
      }
    });
  }

  detailTransaction(): Promise<void> {
    // A repeated parameter gives a list, so ids 12 and 13 stay ["12", "13"], while a single id is
    // unwrapped to "12"; the detail component accepts both forms.
    const ids = this.query.getAll('ticket_id');
    return this.steps.showDetail(DetailTransactionComponent, {
      ticket_ids: ids.length === 1 ? ids[0] : ids,
      ticket_map: this.chosen,
      event_id: this.eventId,
    });
  }
}
