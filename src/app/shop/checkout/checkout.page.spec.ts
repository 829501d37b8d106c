/*
 * Exercises the checkout page class with fake services, following the money from the cart rows to
 * the payment link. The fixed and addresses variables are read when the page asks, so a test sets
 * them before create(), while picks sends an address choice to a page that already exists. Most
 * figures build on the same cart, where shipping and service charge are added to a subtotal of
 * 150000.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { AccountService } from '../../core/api/account.service';
import { ApiError } from '../../core/api/api-response';
import { EventCartService } from '../../core/api/event-cart.service';
import { EventService } from '../../core/api/event.service';
import type { AddressPick } from '../../core/api/models/event.models';
import { AuthService } from '../../core/auth.service';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { CheckoutPage } from './checkout.page';

/**
 * Prices and options come as text and as numbers on purpose. The subtotal is 100000 + 2 × 25000 =
 * 150000, and only the first row is to be delivered.
 */
const ROWS = [
  { cart_id: 1, qty: 1, product_price_after_discount: '100000', delivery_option: 2 },
  { cart_id: 2, qty: 2, product_price_after_discount: 25000, delivery_option: '1' },
];
/**
 * The primary address; its regency is priced at 20000 in the default setup.
 */
const HOME = {
  member_address_id: 11,
  kabupaten_id: '3171',
  member_address_primary: 1,
  member_address_street_name: 'Jl. A',
};
/**
 * Not primary, and its regency costs 15000, so the two addresses give different totals.
 */
const OFFICE = { member_address_id: 12, kabupaten_id: '3273', member_address_primary: 0 };

describe('CheckoutPage', () => {
  let picks: Subject<AddressPick>;
  // Answers the shipping price for a regency; replaced by tests that need a failure or a spy.
  let fixed: (k: unknown) => Observable<unknown>;
  let addresses: Observable<unknown>;
  const nav = { navigateForward: vi.fn() };

  function create(rows: unknown[] = ROWS) {
    picks = new Subject();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: EventService,
          useValue: {
            // Replies synchronously, so pricing is finished by the time create() returns unless a
            // test holds it back.
            cartList: () => of({ ok: 1, data: rows }),
            obvAddress: () => picks.asObservable(),
            getFixedPrice: (k: unknown) => fixed(k),
            getEventServiceCharge: () =>
              of({
                ok: 1,
                data: { event_is_service: 1, event_additional_service_nominal: '5000' },
              }),
          },
        },
        // One fake answers both the charge and the cart calls.
        { provide: EventCartService, useExisting: EventService },
        { provide: AccountService, useValue: { getAddressList: () => addresses } },
        {
          provide: AuthService,
          useValue: { user: new BehaviorSubject({ member_fullname: 'Ayu' }) },
        },
        { provide: PageFeedback, useValue: { withLoading: () => (s: unknown) => s } },
        { provide: NavController, useValue: nav },
        { provide: LanguageService, useValue: { texts: () => () => ({}) } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ eventId: '1' }) } },
        },
      ],
    });
    return TestBed.runInInjectionContext(() => new CheckoutPage());
  }

  beforeEach(() => {
    vi.clearAllMocks();
    // The amounts are text, which also checks that they are added as numbers and not joined as
    // strings.
    fixed = (k) => of({ ok: 1, data: k === '3273' ? '15000' : '20000' });
    // The primary address comes second, so taking simply the first entry would fail the tests.
    addresses = of({ ok: 1, data: [OFFICE, HOME] });
  });

  it('prices the primary address: subtotal, shipping, then the service charge, as numbers', () => {
    const page = create();
    // 150000 for the goods, 20000 for shipping and 5000 for the service charge.
    expect(page.total()).toBe(175000);
    expect(page.link()).toBe('/payment-method-shop/1/20000/11/5000');
    expect(page.canProceed()).toBe(true);
  });

  it('a later address choice prices again with its regency', () => {
    const page = create();
    picks.next({ e: OFFICE as never });
    // 15000 replaces the earlier 20000 instead of being added to it: 150000 + 15000 + 5000.
    expect(page.total()).toBe(170000);
    expect(page.link()).toBe('/payment-method-shop/1/15000/12/5000');
    // A message without an address must leave the previous choice in place.
    picks.next({ e: null });
    expect(page.addressId()).toBe(12);
  });

  it('without a primary address it goes on to the address choice and has no total', () => {
    addresses = of({ ok: 1, data: [OFFICE] });
    const page = create();
    expect(nav.navigateForward).toHaveBeenCalledWith('/select-address/1');
    // No address means no pricing has run, so there is no total rather than a total without
    // shipping.
    expect(page.total()).toBeNull();
  });

  it('self pickup only: no shipping request, the link carries 0 and 0', () => {
    const spy = vi.fn();
    fixed = spy;
    // The pick-up row alone: 2 × 25000 plus the service charge of 5000 gives 55000.
    const page = create([{ ...ROWS[1] }]);
    expect(spy).not.toHaveBeenCalled();
    expect(page.total()).toBe(55000);
    // The zeros stand where the shipping price and the address id would be.
    expect(page.link()).toBe('/payment-method-shop/1/0/0/5000');
  });

  // The three ways a price can fail: the server refuses, the data is unusable, or the request
  // itself errors. Each must close the way to payment.
  it.each([
    [
      'ok 0',
      () => of({ ok: 0, message: 'No delivery to this area yet.' }),
      'No delivery to this area yet.',
    ],
    [
      'a price that is no number',
      () => of({ ok: 1, data: null }),
      'There is no delivery to this address.',
    ],
    ['no network', () => throwError(() => new ApiError('No connection.', 0)), 'No connection.'],
  ])('a shipping price with %s leaves no total and says why', (_name, reply, message) => {
    // The cast is needed because the table's functions return streams of different types.
    fixed = reply as never;
    const page = create();
    expect(page.total()).toBeNull();
    expect(page.canProceed()).toBe(false);
    expect(page.error()).toBe(message);
  });
});
