import { Signal, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, catchError, map, of } from 'rxjs';
import type { Id } from '../../core/api/models/event.models';
import type { PaymentMethod, PaymentMethodGroup } from '../../core/api/models/trans.models';
import { TransService } from '../../core/api/trans.service';
import { PageFeedback } from '../../core/feedback.service';
import { CardPaymentService } from '../card-payment/card-payment.service';
import { choiceOf, openPaymentFields } from '../payment-attribute/open-payment-fields';
import { clearCardValues, isCardResult } from '../payment-attribute/payment-attribute.models';
import { findMethod, offeredMethods } from './purchase-math';

/** What a confirmed method adds to the order or the change: the e-wallet phone, or the card token. */
export interface PaymentExtras {
  phone?: string;
  token_id?: string;
  authentication_id?: string;
  card_cvn?: string;
}

/**
 * The steps the ticket payment page and the change of payment share: the method list, the
 * methods the page's total allows, the "Pay with …?" confirmation, the payment fields with the
 * card token, and the guard around the one request the page then sends.
 * Made by the page in its injection context; the method list is requested at once.
 */
export class PaymentSteps {
  private readonly feedback = inject(PageFeedback);
  private readonly modals = inject(ModalController);
  private readonly card = inject(CardPaymentService);

  readonly groups: Signal<PaymentMethodGroup[]> = toSignal(
    inject(TransService)
      .getPaymentMethod()
      .pipe(
        map((reply) => (Array.isArray(reply?.data) ? reply.data : [])),
        catchError((err) => {
          console.log('Payment methods not loaded', err);
          return of([]);
        }),
      ),
    { initialValue: [] },
  );
  readonly offered: Signal<ReturnType<typeof offeredMethods>>;
  readonly selected = signal<Id | null>(null);
  private busy = false;

  constructor(total: () => number | null) {
    this.offered = computed(() => offeredMethods(this.groups(), total()));
  }

  select(id: Id | null): void {
    this.selected.set(id);
  }

  /** Asks to pay with the chosen method and hands it on after "Ok"; without a choice, or while sending, nothing. */
  confirm(pay: (method: PaymentMethod) => void): void {
    if (this.busy) return;
    const method = findMethod(this.groups(), this.selected());
    if (!method) return;
    void this.feedback.confirm(
      '',
      'Pay with ' + method.payment_name + '?',
      [
        { text: 'Ok', role: 'confirm', handler: () => pay(method) },
        { text: 'Cancel', role: 'cancel' },
      ],
      false,
    );
  }

  /**
   * What the method adds to the request: nothing for a method without fields; otherwise the
   * fields popup, then the phone (e-wallet) or a card token for `amount` (card).
   * Null when nothing is to be sent: the popup was closed, the category asks for no values,
   * or the card was not verified (its message is shown).
   */
  async extrasFor(method: PaymentMethod, amount: () => number | string): Promise<PaymentExtras | null> {
    const attributes = method.payment_attribute ?? [];
    if (!attributes.length) return {};
    const result = await openPaymentFields(this.modals, { payment_attribute: attributes, payment: choiceOf(method) });
    if (!result) return null;
    const category = Number(method.payment_category_id);
    if (category === 3 && result.data && 'phone' in result.data) return { phone: result.data.phone };
    if (category !== 2 || !isCardResult(result.data)) return null;
    const fields = result.data;
    const outcome = await this.card.tokenize({
      amount: amount(),
      card_number: fields.card_number,
      card_exp_month: fields.card_exp_month,
      card_exp_year: fields.card_exp_year,
      card_cvn: fields.card_cvn,
      is_multiple_use: false,
      should_authenticate: true,
    });
    fields.card_number = fields.card_exp_month = fields.card_exp_year = fields.card_cvn = '';
    clearCardValues(attributes);
    if (outcome.kind !== 'verified') {
      void this.feedback.alert(outcome.message, { plain: true });
      return null;
    }
    return { token_id: outcome.token_id, authentication_id: outcome.authentication_id, card_cvn: outcome.card_cvn };
  }

  /** Sends the page's request under a loading overlay; no second payment starts until it has answered. */
  send<T>(request: Observable<T>, onReply: (reply: T) => void): void {
    this.busy = true;
    request.pipe(this.feedback.withLoading('')).subscribe({
      next: (reply) => {
        this.busy = false;
        onReply(reply);
      },
      error: (err) => {
        this.busy = false;
        void this.feedback.alertError(err, { plain: true });
      },
    });
  }
}
