import { CurrencyPipe } from '@angular/common';
import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { Observable, map } from 'rxjs';
import { okOf, same } from '../../core/api/api-response';
import type { Id } from '../../core/api/models/event.models';
import type { PaymentChange, PaymentMethod, PaymentMethodGroup } from '../../core/api/models/trans.models';
import { TransService } from '../../core/api/trans.service';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { NativeService } from '../../core/native.service';
import { CardPaymentService } from '../card-payment/card-payment.service';
import { choiceOf, openPaymentFields } from '../payment-attribute/open-payment-fields';
import { clearCardValues, isCardResult } from '../payment-attribute/payment-attribute.models';
import { MethodListComponent } from '../shared/method-list/method-list.component';
import { findMethod, num, offeredMethods, webAddress } from '../shared/purchase-math';
import { TransactionDetailComponent } from './transaction-detail/transaction-detail.component';

@Component({
  selector: 'app-changepayment',
  imports: [CurrencyPipe, MethodListComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton],
  templateUrl: './changepayment.page.html',
  styleUrl: './changepayment.page.scss',
})
export class ChangepaymentPage {
  private readonly trans = inject(TransService);
  private readonly feedback = inject(PageFeedback);
  private readonly modals = inject(ModalController);
  private readonly native = inject(NativeService);
  private readonly card = inject(CardPaymentService);
  private readonly router = inject(Router);
  readonly t = inject(LanguageService).texts('payment');

  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  readonly type = this.params.get('type') ?? '';
  readonly transactionId = this.params.get('transactionId') ?? '';
  readonly isTicket = same(this.type, 1);

  readonly groups = signal<PaymentMethodGroup[]>([]);
  readonly total = signal<number | null>(null);
  readonly offered = computed(() => offeredMethods(this.groups(), this.total()));
  readonly selected = signal<Id | null>(null);
  private busy = false;

  constructor() {
    addIcons({ arrowBackOutline });
    this.trans
      .getPaymentMethod()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (reply) => this.groups.set(Array.isArray(reply?.data) ? reply.data : []),
        error: (err) => console.log('Payment methods not loaded', err),
      });
    const totalOf: Observable<unknown> = this.isTicket
      ? this.trans.getTransactionTicket(this.transactionId).pipe(map((r) => r?.data?.transaction_ticket_total_price))
      : this.trans.getMyShopTransactionDetail(this.transactionId).pipe(map((r) => r?.data?.grand_total));
    totalOf.pipe(takeUntilDestroyed()).subscribe({
      next: (value) => this.total.set(value === undefined || value === null || value === '' ? null : num(value)),
      error: (err) => console.log('Transaction not loaded', err),
    });
    void this.card.prepare('production');
  }

  select(id: Id | null): void {
    this.selected.set(id);
  }

  selectPaymentMethod(): void {
    if (this.busy) return;
    const method = findMethod(this.groups(), this.selected());
    if (!method) return;
    void this.feedback.confirm(
      '',
      'Pay with ' + method.payment_name + '?',
      [
        { text: 'Ok', role: 'confirm', handler: () => void this.pay(method) },
        { text: 'Cancel', role: 'cancel' },
      ],
      false,
    );
  }

  private async pay(method: PaymentMethod): Promise<void> {
    const change: PaymentChange = {
      transaction_id: this.transactionId,
      payment_id: method.payment_id,
      transaction_type: this.type,
    };
    const attributes = method.payment_attribute ?? [];
    if (!attributes.length) return this.changePayment(change);
    const result = await openPaymentFields(this.modals, { payment_attribute: attributes, payment: choiceOf(method) });
    if (!result) return;
    const category = Number(method.payment_category_id);
    if (category === 3 && result.data && 'phone' in result.data) {
      return this.changePayment({ ...change, phone: result.data.phone });
    }
    if (category === 2 && isCardResult(result.data)) {
      const fields = result.data;
      const outcome = await this.card.tokenize({
        amount: this.total() ?? 0,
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
        return;
      }
      this.changePayment({
        ...change,
        token_id: outcome.token_id,
        authentication_id: outcome.authentication_id,
        card_cvn: outcome.card_cvn,
      });
    }
  }

  private changePayment(change: PaymentChange): void {
    this.busy = true;
    this.trans
      .changeTransactionPaymentMethod(change)
      .pipe(this.feedback.withLoading(''))
      .subscribe({
        next: (reply) => {
          this.busy = false;
          if (okOf(reply) !== 1) {
            void this.feedback.alert(reply?.message, { plain: true });
            return;
          }
          const checkout = webAddress(reply.payment_response?.checkout_url);
          if (checkout) this.native.openUrl(checkout);
          const id = encodeURIComponent(String(reply.transaction_id ?? this.transactionId));
          void this.router.navigateByUrl((this.isTicket ? '/checkout-successful/' : '/checkout-successful-shop/') + id);
        },
        error: (err) => {
          this.busy = false;
          void this.feedback.alertError(err, { plain: true });
        },
      });
  }

  async detailTransaction(): Promise<void> {
    const modal = await this.modals.create({
      component: TransactionDetailComponent,
      componentProps: { transaction_id: this.transactionId, type: this.type },
    });
    await modal.present();
  }
}
