import { Injector, Signal, Type, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ModalController } from '../../core/ionic/modal-controller';
import { Observable, catchError, map, of } from 'rxjs';
import { ApiError, okOf } from '../../core/api/api-response';
import type { Id } from '../../core/api/models/event.models';
import type { PaymentMethod, PaymentMethodGroup } from '../../core/api/models/trans.models';
import { TransService } from '../../core/api/trans.service';
import { AppReload } from '../../core/app-reload';
import { exclusive } from '../../core/exclusive';
import { PageFeedback } from '../../core/feedback.service';
import { NativeService } from '../../core/native.service';
import { CardPaymentService } from './card-payment/card-payment.service';
import { choiceOf, openPaymentFields } from './payment-attribute/open-payment-fields';
import {
  clearCardValues,
  isCardResult,
  wipeCardFields,
} from './payment-attribute/payment-attribute.models';
import { findMethod, offeredMethods, webAddress } from './purchase-math';
import { Shown, Texts, pageText } from '../../core/texts';

/** What a confirmed method adds to the order or the change: the e-wallet phone, or the card token. */
export interface PaymentExtras {
  phone?: string;
  token_id?: string;
  authentication_id?: string;
  card_cvn?: string;
}

/** The method list as the page knows it: loading, loaded, or failed with a readable message. */
export type MethodsState =
  { state: 'loading' } | { state: 'loaded' } | { state: 'failed'; message: Shown };

const alertController = () =>
  import('@ionic/angular/alert-controller').then((m) => m.AlertController);

const METHODS_FAILED = pageText('payment', 'methods_failed');

export const ORDER_MAY_BE_PLACED = pageText('payment', 'order_may_be_placed');
export const CHANGE_MAY_BE_SAVED = pageText('payment', 'change_may_be_saved');

/** A request that went out without a reply may have been carried out by the server. */
export function replyLost(err: unknown): boolean {
  return err instanceof ApiError && err.status === 0;
}

/**
 * The steps the payment pages share: the method list, the methods the page's total allows, the
 * "Pay with …?" confirmation, the payment fields with the card token, the guard around the one
 * request the page then sends, and where its reply leads (the checkout address, the change of
 * payment). Also the page's breakdown pop-up, opened once at a time.
 * Made by the page in its injection context; the method list is requested at once.
 * The page calls `enter` and `leave` from its view lifecycle (`PaymentPage` does).
 */
export class PaymentSteps {
  private readonly feedback = inject(PageFeedback);
  private readonly modals = inject(ModalController);
  private readonly card = inject(CardPaymentService);
  private readonly injector = inject(Injector);
  private readonly native = inject(NativeService);
  private readonly once = exclusive();

  readonly methods = signal<MethodsState>({ state: 'loading' });
  readonly groups: Signal<PaymentMethodGroup[]> = toSignal(
    inject(TransService)
      .getPaymentMethod()
      .pipe(
        map((reply) => {
          if (okOf(reply) !== 1 || !Array.isArray(reply?.data)) {
            this.methods.set({ state: 'failed', message: reply?.message || METHODS_FAILED });
            return [];
          }
          this.methods.set({ state: 'loaded' });
          return reply.data;
        }),
        catchError((err: unknown) => {
          this.methods.set({
            state: 'failed',
            message: err instanceof Error && err.message ? err.message : METHODS_FAILED,
          });
          return of([]);
        }),
      ),
    { initialValue: [] },
  );
  readonly offered: Signal<ReturnType<typeof offeredMethods>>;
  readonly selected = signal<Id | null>(null);
  /** From the first tap on Pay until the payment has ended in any way. */
  readonly busy = signal(false);
  /** The request went out and no reply came: it may have been carried out. */
  readonly uncertain = signal(false);
  readonly payDisabled = computed(
    () => this.busy() || this.uncertain() || this.methods().state !== 'loaded',
  );
  private pendingConfirm: HTMLIonAlertElement | undefined;
  private left = false;

  constructor(total: () => number | null) {
    this.offered = computed(() => offeredMethods(this.groups(), total()));
  }

  select(id: Id | null): void {
    this.selected.set(id);
  }

  /** The page is shown again: a payment whose reply was lost no longer holds Pay back. */
  enter(): void {
    this.left = false;
    if (!this.busy()) this.uncertain.set(false);
  }

  /** The page is left: a confirmation still waiting for an answer goes with it. */
  leave(): void {
    this.left = true;
    const open = this.pendingConfirm;
    this.pendingConfirm = undefined;
    void open?.dismiss(undefined, 'cancel').catch(() => undefined);
  }

  /**
   * Asks to pay with the chosen method and hands it on after "Ok"; busy from this first tap
   * until `pay` has ended. While busy, nothing; without a choice, `chooseFirst` as a toast.
   */
  async confirm(pay: (method: PaymentMethod) => Promise<void>, chooseFirst = ''): Promise<void> {
    if (this.payDisabled()) return;
    const method = findMethod(this.groups(), this.selected());
    if (!method) {
      if (chooseFirst) void this.feedback.toast(chooseFirst, 2000);
      return;
    }
    this.busy.set(true);
    try {
      if (!(await this.askToPay(method))) return;
      await pay(method);
    } catch (err) {
      void this.feedback.alertError(err, { plain: true });
    } finally {
      this.busy.set(false);
    }
  }

  private async askToPay(method: PaymentMethod): Promise<boolean> {
    const texts = this.injector.get(Texts);
    const [message, ok, cancel] = await Promise.all([
      texts.get(pageText('payment', 'pay_with', { name: String(method.payment_name ?? '') })),
      texts.get(pageText('payment', 'ok')),
      texts.get(pageText('payment', 'cancel')),
    ]);
    const alerts = this.injector.get(await alertController());
    const alert = await alerts.create({
      mode: 'ios',
      cssClass: 'custom-alert',
      message,
      buttons: [
        { text: ok, role: 'confirm' },
        { text: cancel, role: 'cancel' },
      ],
    });
    // Left while the alert was being made: it is never shown.
    if (this.left) {
      alert.remove();
      return false;
    }
    this.pendingConfirm = alert;
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (this.pendingConfirm === alert) this.pendingConfirm = undefined;
    return role === 'confirm' && !this.left;
  }

  /**
   * What the method adds to the request: nothing for a method without fields; otherwise the
   * fields popup, then the phone (e-wallet) or a card token for `amount` (card).
   * Null when nothing is to be sent: the popup was closed, the category asks for no values,
   * or the card was not verified (its message is shown).
   */
  async extrasFor(
    method: PaymentMethod,
    amount: () => number | string,
  ): Promise<PaymentExtras | null> {
    const attributes = method.payment_attribute ?? [];
    if (!attributes.length) return {};
    const category = Number(method.payment_category_id);
    if (category === 2) {
      // Refused before any card number is typed.
      const refusal = await this.card.refusal();
      if (refusal) {
        void this.feedback.alert(refusal, { plain: true });
        return null;
      }
    }
    const result = await openPaymentFields(this.modals, {
      payment_attribute: attributes,
      payment: choiceOf(method),
    });
    if (!result) return null;
    if (category === 3 && result.data && 'phone' in result.data)
      return { phone: result.data.phone };
    if (category !== 2 || !isCardResult(result.data)) return null;
    const fields = result.data;
    let outcome;
    try {
      outcome = await this.card.tokenize({
        amount: amount(),
        card_number: fields.card_number,
        card_exp_month: fields.card_exp_month,
        card_exp_year: fields.card_exp_year,
        card_cvn: fields.card_cvn,
        is_multiple_use: false,
        should_authenticate: true,
      });
    } finally {
      wipeCardFields(fields);
      clearCardValues(attributes);
    }
    if (outcome.kind !== 'verified') {
      void this.feedback.alert(outcome.message, { plain: true });
      return null;
    }
    return {
      token_id: outcome.token_id,
      authentication_id: outcome.authentication_id,
      card_cvn: outcome.card_cvn,
    };
  }

  /**
   * Sends the page's request under a loading overlay and resolves once it has answered.
   * When the request went out and no reply came, `lostMessage` is shown and Pay stays
   * disabled until the page is entered again: the server may have carried it out.
   */
  send<T>(request: Observable<T>, lostMessage: Shown, onReply: (reply: T) => void): Promise<void> {
    return new Promise<void>((resolve) => {
      request.pipe(this.feedback.withLoading('')).subscribe({
        next: (reply) => {
          resolve();
          onReply(reply);
        },
        complete: () => resolve(),
        error: (err) => {
          resolve();
          if (replyLost(err)) {
            this.uncertain.set(true);
            void this.feedback.alert(lostMessage, { plain: true });
          } else {
            void this.feedback.alertError(err, { plain: true });
          }
        },
      });
    });
  }

  /** Opens the gateway's checkout page of a reply, when it names a web address. */
  openCheckout(address: unknown): void {
    const checkout = webAddress(address);
    if (checkout) this.native.openUrl(checkout);
  }

  /**
   * The order was placed but its method cannot be used: the change of payment at `path`, under
   * the reply's message, whose OK reloads the app.
   */
  toChangePayment(path: string, message: Shown): Promise<void> {
    return this.injector
      .get(Router)
      .navigateByUrl(path)
      .then(() =>
        this.feedback.alert(message, {
          plain: true,
          backdropDismiss: false,
          onOk: () => this.injector.get(AppReload).reload(),
        }),
      );
  }

  /** Opens the page's breakdown pop-up; a tap while one is open does nothing. */
  async showDetail(
    component: Type<unknown>,
    componentProps: Record<string, unknown>,
  ): Promise<void> {
    await this.once.run(async () => {
      const modal = await this.modals.create({ component, componentProps });
      await modal.present();
      await modal.onWillDismiss();
    });
  }
}
