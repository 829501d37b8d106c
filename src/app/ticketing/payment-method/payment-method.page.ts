import { CurrencyPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '../../core/ionic/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { okOf } from '../../core/api/api-response';
import { EventService } from '../../core/api/event.service';
import type { Id, TicketOrder } from '../../core/api/models/event.models';
import type { PaymentMethod } from '../../core/api/models/trans.models';
import { AppReload } from '../../core/app-reload';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { NativeService } from '../../core/native.service';
import { CardPaymentService } from '../../shared/payment/card-payment/card-payment.service';
import { MethodListComponent } from '../../shared/payment/method-list/method-list.component';
import { ORDER_MAY_BE_PLACED, PaymentSteps } from '../../shared/payment/payment-steps';
import { readSelection, webAddress } from '../../shared/payment/purchase-math';
import { memberIdSignal } from '../../shared/payment/purchase-order';
import { DetailTransactionComponent } from './detail-transaction/detail-transaction.component';
import { exclusive } from '../../core/exclusive';
import { ShownPipe } from '../../core/pipes/text.pipe';

@Component({
  selector: 'app-payment-method',
  imports: [
    ShownPipe,
    CurrencyPipe,
    MethodListComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
  ],
  templateUrl: './payment-method.page.html',
  styleUrl: './payment-method.page.scss',
})
export class PaymentMethodPage {
  private readonly events = inject(EventService);
  private readonly feedback = inject(PageFeedback);
  private readonly modals = inject(ModalController);
  private readonly once = exclusive();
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
  readonly total =
    this.totalText !== '' && Number.isFinite(Number(this.totalText))
      ? Number(this.totalText)
      : null;

  private readonly memberId = memberIdSignal();
  readonly steps = new PaymentSteps(() => this.total);
  readonly uncertainText = ORDER_MAY_BE_PLACED;
  readonly offered = this.steps.offered;
  readonly selected = this.steps.selected;

  constructor() {
    addIcons({ arrowBackOutline });
    void this.card.prepare('company');
  }

  ionViewWillEnter(): void {
    this.steps.enter();
  }

  ionViewWillLeave(): void {
    this.steps.leave();
  }

  select(id: Id | null): void {
    this.steps.select(id);
  }

  selectPaymentMethod(): Promise<void> {
    return this.steps.confirm((method) => this.pay(method), this.t()['choose_method']);
  }

  private async pay(method: PaymentMethod): Promise<void> {
    const order: TicketOrder = {
      member_id: this.memberId() ?? '',
      event_id: this.eventId,
      is_myticket: this.myTicket,
      payment_id: method.payment_id,
      ticket: this.chosen,
    };
    const extras = await this.steps.extrasFor(method, () => this.totalText);
    if (extras) await this.buyTicket({ ...order, ...extras });
  }

  private buyTicket(order: TicketOrder): Promise<void> {
    return this.steps.send(this.events.buyTicketV2(order), ORDER_MAY_BE_PLACED, (reply) => {
      const ok = okOf(reply);
      const id = String(reply?.transaction_id ?? '');
      if (ok === 1) {
        void this.feedback.alert(reply.message, { plain: true });
        void this.router.navigateByUrl('/checkout-successful/' + encodeURIComponent(id));
        const checkout = webAddress(reply.payment_response?.checkout_url);
        if (checkout) this.native.openUrl(checkout);
      } else if (ok === 2) {
        void this.router.navigateByUrl('/changepayment/1/' + encodeURIComponent(id)).then(() =>
          this.feedback.alert(reply.message, {
            plain: true,
            backdropDismiss: false,
            onOk: () => this.appReload.reload(),
          }),
        );
      } else {
        void this.feedback.alert(reply?.message, { plain: true });
      }
    });
  }

  detailTransaction(): Promise<void> {
    return this.once.run(() => this.openDetail());
  }

  private async openDetail(): Promise<void> {
    const ids = this.query.getAll('ticket_id');
    const modal = await this.modals.create({
      component: DetailTransactionComponent,
      componentProps: {
        ticket_ids: ids.length === 1 ? ids[0] : ids,
        ticket_map: this.chosen,
        event_id: this.eventId,
      },
    });
    await modal.present();
    await modal.onWillDismiss();
  }
}
