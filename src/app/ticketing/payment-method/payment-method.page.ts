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
import { okOf } from '../../core/api/api-response';
import { EventService } from '../../core/api/event.service';
import type { Id, TicketOrder } from '../../core/api/models/event.models';
import type { PaymentMethod, PaymentMethodGroup } from '../../core/api/models/trans.models';
import { TransService } from '../../core/api/trans.service';
import { AppReload } from '../../core/app-reload';
import { AuthService } from '../../core/auth.service';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { NativeService } from '../../core/native.service';
import { CardPaymentService } from '../card-payment/card-payment.service';
import { choiceOf, openPaymentFields } from '../payment-attribute/open-payment-fields';
import { clearCardValues, isCardResult } from '../payment-attribute/payment-attribute.models';
import { MethodListComponent } from '../shared/method-list/method-list.component';
import { findMethod, offeredMethods, readSelection, webAddress } from '../shared/purchase-math';
import { DetailTransactionComponent } from './detail-transaction/detail-transaction.component';

@Component({
  selector: 'app-payment-method',
  imports: [CurrencyPipe, MethodListComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton],
  templateUrl: './payment-method.page.html',
  styleUrl: './payment-method.page.scss',
})
export class PaymentMethodPage {
  private readonly events = inject(EventService);
  private readonly trans = inject(TransService);
  private readonly feedback = inject(PageFeedback);
  private readonly modals = inject(ModalController);
  private readonly native = inject(NativeService);
  private readonly card = inject(CardPaymentService);
  private readonly router = inject(Router);
  private readonly appReload = inject(AppReload);
  readonly t = inject(LanguageService).texts('payment');

  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  readonly eventId = this.query.get('event_id') ?? '';
  readonly chosen = readSelection(this.query);
  readonly myTicket = this.query.get('myticket') ?? '0';
  readonly totalText = this.query.get('total_price') ?? '';
  readonly total = this.totalText !== '' && Number.isFinite(Number(this.totalText)) ? Number(this.totalText) : null;

  readonly groups = signal<PaymentMethodGroup[]>([]);
  readonly offered = computed(() => offeredMethods(this.groups(), this.total));
  readonly selected = signal<Id | null>(null);
  private memberId: Id | null = null;
  private busy = false;

  constructor() {
    addIcons({ arrowBackOutline });
    inject(AuthService)
      .user.pipe(takeUntilDestroyed())
      .subscribe((u) => (this.memberId = u?.member_id ?? null));
    this.trans
      .getPaymentMethod()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (reply) => this.groups.set(Array.isArray(reply?.data) ? reply.data : []),
        error: (err) => console.log('Payment methods not loaded', err),
      });
    void this.card.prepare('company');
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
    const order: TicketOrder = {
      member_id: this.memberId ?? '',
      event_id: this.eventId,
      is_myticket: this.myTicket,
      payment_id: method.payment_id,
      ticket: this.chosen,
    };
    const attributes = method.payment_attribute ?? [];
    if (!attributes.length) return this.buyTicket(order);
    {
      const result = await openPaymentFields(this.modals, { payment_attribute: attributes, payment: choiceOf(method) });
      if (!result) return;
      const category = Number(method.payment_category_id);
      if (category === 3 && result.data && 'phone' in result.data) {
        return this.buyTicket({ ...order, phone: result.data.phone });
      }
      if (category === 2 && isCardResult(result.data)) {
        const fields = result.data;
        const outcome = await this.card.tokenize({
          amount: this.totalText,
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
        return this.buyTicket({
          ...order,
          token_id: outcome.token_id,
          authentication_id: outcome.authentication_id,
          card_cvn: outcome.card_cvn,
        });
      }
    }
  }

  private buyTicket(order: TicketOrder): void {
    this.busy = true;
    this.events
      .buyTicketV2(order)
      .pipe(this.feedback.withLoading(''))
      .subscribe({
        next: (reply) => {
          this.busy = false;
          const ok = okOf(reply);
          const id = String(reply?.transaction_id ?? '');
          if (ok === 1) {
            void this.feedback.alert(reply.message, { plain: true });
            void this.router.navigateByUrl('/checkout-successful/' + encodeURIComponent(id));
            const checkout = webAddress(reply.payment_response?.checkout_url);
            if (checkout) this.native.openUrl(checkout);
          } else if (ok === 2) {
            void this.router.navigateByUrl('/changepayment/1/' + encodeURIComponent(id)).then(() =>
              this.feedback.alert(reply.message, { plain: true, backdropDismiss: false, onOk: () => this.appReload.reload() }),
            );
          } else {
            void this.feedback.alert(reply?.message, { plain: true });
          }
        },
        error: (err) => {
          this.busy = false;
          void this.feedback.alertError(err, { plain: true });
        },
      });
  }

  async detailTransaction(): Promise<void> {
    const ids = this.query.getAll('ticket_id');
    const modal = await this.modals.create({
      component: DetailTransactionComponent,
      componentProps: { ticket_ids: ids.length === 1 ? ids[0] : ids, ticket_map: this.chosen, event_id: this.eventId },
    });
    await modal.present();
  }
}
