/*
 * Works out what an event cart costs and leads on to the payment page. The cart reply sets the
 * subtotal and tells whether anything is to be delivered; if so, the primary address or a later
 * choice supplies the regency for the shipping price. Each pricing run clears the total first and
 * sets it again at the end, and proceeding depends on that total. Failures of the cart, the
 * addresses or the pricing all end in the same place, with a message and no total.
 */
import { CurrencyPipe, DecimalPipe } from '@angular/common';
import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '../../core/ionic/back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { Subscription, map, switchMap } from 'rxjs';
import { okOf, same, shownOf } from '../../core/api/api-response';
import { AccountService } from '../../core/api/account.service';
import { EventCartService } from '../../core/api/event-cart.service';
import { EventService } from '../../core/api/event.service';
import type { MemberAddress } from '../../core/api/models/account.models';
import type { CartLine } from '../../core/api/models/event.models';
import { AuthService } from '../../core/auth.service';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { num } from '../../shared/payment/purchase-math';
import { okData } from '../../shared/payment/purchase-order';
import {
  cartSubtotal,
  deliveryLocation,
  needsDelivery,
  orderTotal,
  payable,
  serviceChargeOf,
  shippingOf,
} from '../shop-math';
import { Shown, TextError, pageText, shownText } from '../../core/texts';

/** The link of the payment page: every amount as its decimal digits. */
export function paymentLink(
  eventId: string,
  shipping: number,
  addressId: unknown,
  serviceCharge: number,
): string {
  // The order of the parts is fixed: event, shipping, address, service charge. Event 1 with
  // shipping 20000, address 11 and charge 5000 gives /payment-method-shop/1/20000/11/5000.
  const e = encodeURIComponent;
  return `/payment-method-shop/${e(eventId)}/${e(String(shipping))}/${e(String(num(addressId)))}/${e(String(serviceCharge))}`;
}

@Component({
  selector: 'app-checkout',
  imports: [
    CurrencyPipe,
    DecimalPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonBadge,
    IonIcon,
    IonFooter,
    IonButton,
  ],
  templateUrl: './checkout.page.html',
  styleUrl: './checkout.page.scss',
})
export class CheckoutPage {
  private readonly events = inject(EventService);
  private readonly cart = inject(EventCartService);
  private readonly accounts = inject(AccountService);
  private readonly feedback = inject(PageFeedback);
  private readonly nav = inject(NavController);
  readonly t = inject(LanguageService).texts('shop');
  readonly eventId = inject(ActivatedRoute).snapshot.paramMap.get('eventId') ?? '';
  /**
   * The initial null covers the time before the user stream has emitted; without it the signal
   * would start as undefined.
   */
  readonly user = toSignal(inject(AuthService).user, { initialValue: null });

  readonly rows = signal<CartLine[]>([]);
  /**
   * Decides in price() whether a shipping price is asked for at all.
   */
  readonly delivery = signal(false);
  readonly address = signal<MemberAddress | null>(null);
  /**
   * Stays 0 when no address is used, and goes into the payment link like that for an order that is
   * picked up.
   */
  readonly addressId = signal<string | number>(0);
  readonly subtotal = signal(0);
  /**
   * Keeps the amount of the last finished pricing while a new one runs, as does the service
   * charge. The link is therefore meaningful only while canProceed is true.
   */
  readonly shipping = signal(0);
  readonly serviceCharge = signal(0);
  /** Null until the pricing has finished. */
  readonly total = signal<number | null>(null);
  readonly error = shownText();
  /**
   * The leading space separates the location from the text before it; without an address the line
   * is empty.
   */
  readonly addressLine = computed(() =>
    this.address() ? ' ' + deliveryLocation(this.address()) : '',
  );
  readonly canProceed = computed(() => payable(this.total()));
  readonly link = computed(() =>
    paymentLink(this.eventId, this.shipping(), this.addressId(), this.serviceCharge()),
  );
  /**
   * The run under way, kept so that the next one can cancel it.
   */
  private pricing?: Subscription;

  constructor() {
    addIcons({ arrowBackOutline, chevronForwardOutline });
    // Listens for as long as the page lives, so a choice made on the address page opened from here
    // prices the order again.
    this.cart
      .obvAddress()
      .pipe(takeUntilDestroyed())
      .subscribe((pick) => {
        // A message without an address object is ignored and the current address stays.
        if (pick?.e && typeof pick.e === 'object') this.useAddress(pick.e);
      });
    this.cart
      .cartList(this.eventId)
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (reply) => {
          if (okOf(reply) !== 1)
            return this.failed(reply?.message || pageText('shop', 'cart_failed'));
          const rows = Array.isArray(reply.data) ? reply.data : [];
          this.rows.set(rows);
          // Delivery and subtotal must both be set before pricing starts, because price() reads
          // them from the signals.
          this.delivery.set(needsDelivery(rows));
          this.subtotal.set(cartSubtotal(rows));
          // An order without delivery skips the address lookup; null stands for no regency.
          if (this.delivery()) this.primaryAddress();
          else this.price(null);
        },
        error: (err) => this.failed(shownOf(err, pageText('shop', 'cart_failed'))),
      });
  }

  /**
   * Takes the address marked as primary. Without one nothing is priced: the member is sent to
   * choose, and the pricing starts when the choice arrives through the address channel.
   */
  private primaryAddress(): void {
    this.accounts.getAddressList().subscribe({
      next: (reply) => {
        if (okOf(reply) !== 1)
          return this.failed(reply?.message || pageText('shop', 'addresses_failed'));
        const primary = (Array.isArray(reply.data) ? reply.data : []).filter((a) =>
          same(a.member_address_primary, 1),
        );
        // Should the server mark several, the last one stands.
        const chosen = primary[primary.length - 1];
        if (chosen) this.useAddress(chosen);
        else void this.nav.navigateForward('/select-address/' + encodeURIComponent(this.eventId));
      },
      error: (err) => this.failed(shownOf(err, pageText('shop', 'addresses_failed'))),
    });
  }

  /**
   * The id is stored for the payment link, while the regency is what the shipping price depends
   * on.
   */
  private useAddress(a: MemberAddress): void {
    this.address.set(a);
    this.addressId.set(a.member_address_id);
    this.price(a.kabupaten_id);
  }

  /**
   * Shipping of the regency (when delivered), then the service charge; the total only once both
   * have answered. A newer pricing replaces one still under way, so an older address cannot win.
   */
  private price(kabupatenId: string | number | null): void {
    // Cancelling comes first, so a late reply for the previous address can no longer set amounts.
    // The null total then blocks proceeding until the new run ends.
    this.pricing?.unsubscribe();
    this.total.set(null);
    this.error.set('');
    // Prepared once for both branches below and subscribed in whichever is taken.
    const charge = this.events
      .getEventServiceCharge(this.eventId)
      .pipe(map((r) => serviceChargeOf(okData(r, pageText('payment', 'charge_failed')))));
    // With delivery the service charge follows the shipping price, so a failed price leaves it
    // unsubscribed. Without delivery the charge alone is enough and shipping is 0.
    const withShipping =
      this.delivery() && kabupatenId !== null
        ? this.cart.getFixedPrice(kabupatenId).pipe(
            map((r) => {
              const price = shippingOf(okData(r, pageText('shop', 'no_delivery')));
              // NaN or an infinite price would spread into the total, so it is turned into an
              // error that shows the no-delivery message.
              if (!Number.isFinite(price)) throw new TextError(pageText('shop', 'no_delivery'));
              return price;
            }),
            switchMap((shipping) => charge.pipe(map((service) => ({ shipping, service })))),
          )
        : charge.pipe(map((service) => ({ shipping: 0, service })));
    this.pricing = withShipping.pipe(this.feedback.withLoading('')).subscribe({
      next: ({ shipping, service }) => {
        this.shipping.set(shipping);
        this.serviceCharge.set(service);
        // Set last, as this is what allows proceeding: 150000 + 20000 + 5000 gives 175000, with
        // the link's amounts already in place.
        this.total.set(orderTotal(this.subtotal(), shipping, service));
      },
      error: (err) => this.failed(shownOf(err, pageText('shop', 'pricing_failed'))),
    });
  }

  /**
   * Clearing the total is what blocks payment; the message alone would not.
   */
  private failed(message: Shown): void {
    this.total.set(null);
    this.error.set(message);
  }

  /**
   * The choice is not returned from this call; it comes back through the subscription in the
   * constructor.
   */
  chooseAddress(): void {
    void this.nav.navigateForward('/select-address/' + encodeURIComponent(this.eventId));
  }

  proceed(): void {
    // Guards the method itself, so a call made while pricing runs or after it failed does not open
    // the payment page with old amounts.
    if (!this.canProceed()) return;
    void this.nav.navigateForward(this.link());
  }
}
