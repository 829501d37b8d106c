/*
 * Pins down the sums, code mappings, cart gate and paging rule of shop-math with plain values and
 * no Angular setup. Many cases pass the same value once as a number and once as text, since both
 * forms have to give the same result. Cart rows come from one builder that each test overrides
 * only where it matters.
 */
import type { CartLine } from '../core/api/models/event.models';
import {
  cartGatePasses,
  cartSubtotal,
  cartUpdates,
  deliveryFlags,
  deliveryLocation,
  hasNextPage,
  lineDelivery,
  orderDeliveryCode,
  orderItems,
  orderTotal,
  serviceChargeOf,
  shippingOf,
} from './shop-math';

/**
 * The defaults describe a row that offers both delivery and pickup but has no option chosen, so on
 * its own it fails the cart gate. The overrides are spread last and therefore win.
 */
const line = (over: Partial<CartLine>): CartLine => ({
  cart_id: 1,
  product_id: 10,
  qty: 1,
  product_image: '',
  product_name: 'x',
  product_price: 0,
  product_price_after_discount: 0,
  delivery_option: 0,
  product_is_delivery: 1,
  product_is_self_pick_up: 1,
  ...over,
});

describe('shop sums', () => {
  it('adds price after discount times quantity as numbers, never as text', () => {
    const rows = [
      line({ product_price_after_discount: '108000', qty: '2' }),
      line({ product_price_after_discount: 85000, qty: 1 }),
      line({ product_price_after_discount: 'n/a', qty: 3 }),
    ];
    // 108000 × 2 is 216000, plus 85000 × 1 is 301000; the unreadable price counts as 0 instead of
    // turning the sum into NaN. Adding 10000 shipping and 5000 service charge gives the 316000
    // below.
    expect(cartSubtotal(rows)).toBe(301000);
    expect(orderTotal(cartSubtotal(rows), 10000, 5000)).toBe(316000);
    expect(cartSubtotal(null)).toBe(0);
  });

  // The nominal counts only when the flag equals 1, as number or text: the third row has a nominal
  // of '5000' but flag 0, and yields 0.
  it.each([
    [{ event_is_service: 1, event_additional_service_nominal: '5000' }, 5000],
    [{ event_is_service: '1', event_additional_service_nominal: 2500 }, 2500],
    [{ event_is_service: 0, event_additional_service_nominal: '5000' }, 0],
    [null, 0],
  ])('service charge of %j is %d', (sc, expected) => {
    expect(serviceChargeOf(sc as never)).toBe(expected);
  });

  // A missing price has to read as NaN and not as 0, or it would pass for free shipping. Fractions
  // are cut off, not rounded: '12500.75' gives 12500.
  it.each([
    ['20000', 20000],
    [15000, 15000],
    ['12500.75', 12500],
    [null, Number.NaN],
    ['', Number.NaN],
    ['none', Number.NaN],
  ])('fixed shipping price %j reads as %d', (data, expected) => {
    // toBe compares with Object.is, so NaN matches NaN here, which === would not do.
    expect(shippingOf(data)).toBe(expected);
  });
});

describe('delivery codes by stage', () => {
  // The two stages number the options differently: cart 1 (pickup) becomes order 2, and cart 2
  // (delivery) becomes order 0. A cart 0 must turn into 3, because 0 in an order would mean
  // delivery.
  it.each([
    [1, 2],
    ['1', 2],
    [2, 0],
    ['2', 0],
    [0, 3],
    ['0', 3],
    [undefined, 3],
  ])('cart code %j is order code %d', (cart, order) => {
    expect(orderDeliveryCode(cart)).toBe(order);
  });

  // The null row guards against loose conversion: Number(null) is 0, which would read as delivery.
  it.each([
    [0, 'delivery'],
    ['1', 'delivery'],
    [2, 'selfPickup'],
    [3, null],
    [null, null],
  ])('transaction line code %j means %s', (code, meaning) => {
    expect(lineDelivery(code)).toBe(meaning);
  });

  it('sets the detail flags from the lines; code 3 sets neither', () => {
    expect(deliveryFlags([{ product_delivery_method_id: 3 }])).toEqual({
      isDelivery: false,
      isSelfPickup: false,
    });
    // One line is enough to raise a flag, and the two are independent, so a mixed transaction
    // raises both.
    expect(
      deliveryFlags([{ product_delivery_method_id: 0 }, { product_delivery_method_id: '2' }]),
    ).toEqual({
      isDelivery: true,
      isSelfPickup: true,
    });
  });

  it('makes one order item per row in cart order with the order codes and empty notes', () => {
    const items = orderItems([
      line({ product_id: 1, delivery_option: 1, qty: 2 }),
      line({ product_id: 2, delivery_option: '2' }),
      line({ product_id: 3, delivery_option: 0 }),
    ]);
    // The codes 1, '2' and 0 come out as 2, 0 and 3. The second and third quantities are the
    // builder's default of 1.
    expect(items).toEqual([
      { product_ids: 1, product_delivery_method_ids: 2, qtys: 2, notes: '' },
      { product_ids: 2, product_delivery_method_ids: 0, qtys: 1, notes: '' },
      { product_ids: 3, product_delivery_method_ids: 3, qtys: 1, notes: '' },
    ]);
  });
});

describe('cart', () => {
  it('re-posts every row in row order with its quantity and code', () => {
    // The cart ids run 7, then 3, so a sort by id would break the expectation. The text code '1'
    // has to come back as text: updates keep the cart's code, without the mapping used for orders.
    const rows = [
      line({ cart_id: 7, qty: 2, delivery_option: '1' }),
      line({ cart_id: 3, qty: 1, delivery_option: 2 }),
    ];
    expect(cartUpdates(rows)).toEqual([
      { cart_id: 7, product_qty: 2, notes: '', delivery_option: '1' },
      { cart_id: 3, product_qty: 1, notes: '', delivery_option: 2 },
    ]);
  });

  // The text '0' is the telling case: it is truthy as a string, so the gate has to compare it as a
  // number. The last row shows that code 0 is fine when there is nothing to choose.
  it.each([
    ['no rows', [], false],
    ['a row that offers an option without one', [line({ delivery_option: '0' })], false],
    [
      'every offering row chosen',
      [line({ delivery_option: 1 }), line({ delivery_option: '2' })],
      true,
    ],
    [
      'a row that offers nothing, with code 0',
      [line({ delivery_option: 0, product_is_delivery: 0, product_is_self_pick_up: 0 })],
      true,
    ],
  ])('the gate with %s passes: %s', (_name, rows, passes) => {
    expect(cartGatePasses(rows as CartLine[])).toBe(passes);
  });
});

it('writes the delivery location from five parts with single blanks', () => {
  // Five empty parts joined by blanks leave four blanks; missing parts are neither dropped nor
  // written as "undefined".
  expect(deliveryLocation({})).toBe('    ');
  expect(
    deliveryLocation({
      member_address_street_name: 'Jl. A',
      member_address_district: 'B',
      member_address_city: 'C',
      member_address_province: 'D',
      member_address_postal_code: '123',
    }),
  ).toBe('Jl. A B C D 123');
});

// The last page has no successor, so 3 of 3 is false. A last page of 0 or undefined also gives
// false, which ends the paging.
it.each([
  [1, 3, true],
  [3, 3, false],
  [1, 1, false],
  [1, 0, false],
  [1, undefined, false],
])('page %d of last page %j has a next page: %s', (page, last, next) => {
  expect(hasNextPage(page, last)).toBe(next);
});
