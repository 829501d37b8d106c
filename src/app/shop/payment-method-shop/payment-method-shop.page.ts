/*
 * Takes a shop cart from the choice of a payment method to a placed order. The route supplies the
 * event, the charges and the address id; the constructor loads the cart and, when the id is not 0,
 * the address, and paying stays disabled until both are in. Control then runs from
 * selectPaymentMethod through pay to buyItems, with PaymentSteps in charge of confirming,
 * collecting extras and sending, and buildShopOrder making the record. The status in the reply
 * decides between the success page, the change-payment page and an alert.
 */
import { DecimalPipe } from '@angular/common';
import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { okOf, same, shownOf } from '../../core/api/api-response';
import { AccountService } from '../../core/api/account.service';
import { EventCartService } from '../../core/api/event-cart.service';
import type { MemberAddress } from '../../core/api/models/account.models';
import type { CartLine } from '../../core/api/models/event.models';
import type { PaymentMethod, ShopOrder } from '../../core/api/models/trans.models';
import { TransService } from '../../core/api/trans.service';
import { AuthService } from '../../core/auth.service';
import type { User } from '../../core/user';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { CardPaymentService } from '../../shared/payment/card-payment/card-payment.service';
import { PAYMENT_PAGE_IMPORTS, PaymentPage } from '../../shared/payment/payment-page/payment-page';
import { PaymentExtras, PaymentSteps } from '../../shared/payment/payment-steps';
import { DetailTransactionShopPage } from '../detail-transaction-shop/detail-transaction-shop.page';
import { cartSubtotal, deliveryLocation, orderItems, payable } from '../shop-math';
import { pageText, shownText } from '../../core/texts';

export const SHOP_ORDER_MAY_BE_PLACED = pageText('shop', 'order_may_be_placed');

/** An address whose parts are all empty, for orders without one. */
export const EMPTY_ADDRESS: Partial<MemberAddress> = {
  member_address_street_name: '',
  member_address_district: '',
  member_address_city: '',
  member_address_province: '',
  member_address_postal_code: '',
};

/** The order form's record, fields in the order they are sent; region ids 0 without shipping. */
export function buildShopOrder(input: {
  eventId: string;
  member: Partial<User> | null;
  method: PaymentMethod;
  address: Partial<MemberAddress>;
  shippingPrice: number;
  rows: readonly CartLine[];
}): ShopOrder {
  const { member, method, address, shippingPrice } = input;
  // A shipping price of 0 wins over whatever the address holds: id '31' is sent as '31' at a price
  // of 10000 but as 0 at a price of 0. With shipping, a missing id also becomes 0.
  const region = (id: unknown) => (shippingPrice === 0 ? 0 : ((id ?? 0) as string | number));
  return {
    event_id: input.eventId,
    member_id: member?.member_id ?? '',
    member_fullname: member?.member_fullname ?? '',
    member_phone: member?.member_phone ?? '',
    member_email: member?.member_email ?? '',
    payment_id: method.payment_id,
    payment_code: method.payment_code,
    is_multiple_delivery: 0,
    provinsi_id: region(address.provinsi_id),
    kabupaten_id: region(address.kabupaten_id),
    kecamatan_id: region(address.kecamatan_id),
    desa_id: region(address.desa_id),
    delivery_location: deliveryLocation(address),
    promo_id: 0,
    promo_code: 0,
    promo_amount: 0,
    is_take_away: 0,
    take_away_price: 0,
    service_charge: 0,
    service_price: 0,
    ppn_charge: 0,
    ppn_price: 0,
    items: orderItems(input.rows),
    add_params: method.payment_attribute ?? [],
  };
}

/**
 * A missing route parameter turns into NaN instead of throwing, and routeOk then refuses it.
 */
const intParam = (value: string | null) => Number.parseInt(value ?? '', 10);

@Component({
  selector: 'app-payment-method-shop',
  imports: [DecimalPipe, ...PAYMENT_PAGE_IMPORTS],
  templateUrl: './payment-method-shop.page.html',
  styleUrl: './payment-method-shop.page.scss',
})
export class PaymentMethodShopPage extends PaymentPage {
  private readonly events = inject(EventCartService);
  private readonly accounts = inject(AccountService);
  private readonly trans = inject(TransService);
  private readonly feedback = inject(PageFeedback);
  private readonly card = inject(CardPaymentService);
  private readonly router = inject(Router);
  readonly t = inject(LanguageService).texts('payment');

  /**
   * Field initialisers run from top to bottom: the numbers below need params, routeOk needs the
   * numbers, and address and loadError need both. Moving one above its source would read
   * undefined.
   */
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  readonly eventId = this.params.get('eventId') ?? '';
  readonly shippingPrice = intParam(this.params.get('shippingPrice'));
  readonly addressId = intParam(this.params.get('addressId'));
  readonly serviceCharge = intParam(this.params.get('serviceCharge'));
  /** The route's amounts are whole numbers; anything else cannot be paid. */
  readonly routeOk = [this.shippingPrice, this.addressId, this.serviceCharge].every(
    (n) => Number.isFinite(n) && n >= 0,
  );

  readonly member = toSignal(inject(AuthService).user, { initialValue: null });
  /**
   * Null means the cart has not been loaded, which is different from an empty array, a loaded cart
   * without rows. Both keep payment disabled.
   */
  readonly rows = signal<CartLine[] | null>(null);
  /**
   * An address id of 0 means the order has no address, so the empty one is in place from the
   * start. Any other id starts as null and blocks payment until the address is found.
   */
  readonly address = signal<Partial<MemberAddress> | null>(
    this.addressId === 0 ? EMPTY_ADDRESS : null,
  );
  readonly loadError = shownText(
    this.routeOk ? '' : pageText('shop', 'cannot_pay'),
  );
  /** Null until the cart has arrived: a failed load is never a free order. */
  readonly totalShop = computed(() => {
    const rows = this.rows();
    if (!rows || !this.routeOk) return null;
    // A subtotal of 50000 with shipping of 10000 and a service charge of 2000 gives 62000. The
    // order record leaves its own service_charge at 0.
    return cartSubtotal(rows) + this.shippingPrice + this.serviceCharge;
  });
  /**
   * A function is passed, not a value, because the total is still null at this point and changes
   * when the cart arrives.
   */
  readonly steps = new PaymentSteps(() => this.totalShop());
  readonly uncertainText = SHOP_ORDER_MAY_BE_PLACED;
  /**
   * Each condition blocks payment by itself: the steps' own state, a total that payable turns
   * down, a cart that is missing or empty, or an address not yet found.
   */
  readonly payDisabled = computed(
    () =>
      this.steps.payDisabled() ||
      !payable(this.totalShop()) ||
      !this.rows()?.length ||
      !this.address(),
  );

  constructor() {
    super();
    addIcons({ arrowBackOutline });
    // takeUntilDestroyed without an argument needs an injection context, so both subscriptions are
    // set up in the constructor. Moved to a later hook, the call would throw.
    this.events
      .cartList(this.eventId)
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (reply) => {
          if (okOf(reply) !== 1)
            return this.loadError.set(reply?.message || pageText('shop', 'cart_failed'));
          this.rows.set(Array.isArray(reply.data) ? reply.data : []);
        },
        error: (err) => this.loadError.set(shownOf(err, pageText('shop', 'cart_failed'))),
      });
    // There is nothing to look up for id 0, and with bad route values the order cannot be paid
    // anyway, so the request is skipped.
    if (this.addressId !== 0 && this.routeOk) {
      this.accounts
        .getAddressList()
        .pipe(takeUntilDestroyed())
        .subscribe({
          next: (reply) => {
            // A refused reply is treated as an empty list, so it takes the same path as an address
            // that is not there; the status is read again below to pick the right message.
            const list = okOf(reply) === 1 && Array.isArray(reply.data) ? reply.data : [];
            const found = list.find((a) => same(a.member_address_id, this.addressId));
            if (found) this.address.set(found);
            else
              this.loadError.set(
                okOf(reply) === 1
                  ? pageText('shop', 'address_not_found')
                  : reply?.message || pageText('shop', 'addresses_failed'),
              );
          },
          error: (err) => this.loadError.set(shownOf(err, pageText('shop', 'addresses_failed'))),
        });
    }
    // Started without waiting, so the page stays usable while it runs; its result is not used
    // here.
    void this.card.prepare('company');
  }

  selectPaymentMethod(): Promise<void> {
    // The same check as payDisabled offers the template is made again here, so a call that gets
    // past the button still does nothing.
    if (this.payDisabled()) return Promise.resolve();
    // pay is handed over as a callback, so it runs with the method that the confirmation step
    // supplies.
    return this.steps.confirm((method) => this.pay(method), this.t()['choose_method']);
  }

  private async pay(method: PaymentMethod): Promise<void> {
    // The three signals are read once, before the await below. The order, the amount given to
    // extrasFor and transaction_price therefore rest on the same cart, even if a signal changes
    // while the user is busy.
    const total = this.totalShop();
    const rows = this.rows();
    const address = this.address();
    if (!payable(total) || !rows || !address) return;
    const order = buildShopOrder({
      eventId: this.eventId,
      member: this.member(),
      method,
      address,
      shippingPrice: this.shippingPrice,
      rows,
    });
    // This may wait for the user. A result without extras ends the payment here, before any order
    // is sent.
    const extras = await this.steps.extrasFor(method, () => total);
    if (!extras) return;
    const card = isCard(extras);
    // A card order takes over the extras, carries the total and has its add_params emptied. The
    // literal lists these after the spread, so they win over extras of the same name. For other
    // methods the order goes out as buildShopOrder made it.
    if (card) Object.assign(order, { ...extras, transaction_price: total, add_params: [] });
    await this.buyItems(order, card);
  }

  private buyItems(order: ShopOrder, card: boolean): Promise<void> {
    // The text passed along is the one the page also exposes as uncertainText, so both places
    // speak of an unclear outcome in the same words.
    return this.steps.send(
      this.trans.updatePaymentShop(order, card),
      SHOP_ORDER_MAY_BE_PLACED,
      (reply) => {
        const ok = okOf(reply);
        // The id becomes a segment of a path, so it is encoded: an id such as 'A/1' turns into
        // 'A%2F1' and stays one segment.
        const id = encodeURIComponent(String(reply?.transaction_id ?? ''));
        // Status 1 is a placed order and 2 sends the user to change the payment method with the
        // reply's message. Everything else, a missing reply included, ends in the alert.
        if (ok === 1) {
          void this.router.navigateByUrl('/checkout-successful-shop/' + id);
          // The move to the success page is started first and not awaited, so the checkout opens
          // without waiting for the navigation.
          this.steps.openCheckout(reply.payment_response?.checkout_url);
        } else if (ok === 2) {
          void this.steps.toChangePayment('/changepayment/2/' + id, reply.message);
        } else {
          void this.feedback.alert(reply?.message || pageText('shop', 'order_failed'), {
            plain: true,
          });
        }
      },
    );
  }

  detailTransaction(): Promise<void> {
    // The modal reads the cart again from the event id, so only the charges are passed and not the
    // rows or the total held here.
    return this.steps.showDetail(DetailTransactionShopPage, {
      eventId: this.eventId,
      shippingPrice: this.shippingPrice,
      serviceCharge: this.serviceCharge,
    });
  }
}

function isCard(extras: PaymentExtras): boolean {
  // The presence of a non-empty token is what marks a card payment; the method's code is not
  // consulted.
  return !!extras.token_id;
}
