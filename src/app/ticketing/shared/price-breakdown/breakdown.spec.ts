/*
 * Checks the three functions that turn an order, a ticket transaction or a shop transaction into
 * the one shape the price breakdown shows. Totals are carried over from the source, not added up
 * again.
 */
import { NO_BREAKDOWN, orderBreakdown, shopBreakdown, ticketBreakdown } from './breakdown';

describe('price breakdown', () => {
  it('an order keeps the checkout sums, without shipping', () => {
    // The sums agree with each other: 2 × 150000 = 300000, plus 5000 and 30000 gives 335000.
    const lines = [{ ticket_id: 12, ticket_name: 'Regular', ticket_price: 150000, ticket_qty: 2 }];
    expect(orderBreakdown({ lines, count: 2, price: 300000, serviceCharge: 5000, ppn: 30000, total: 335000 })).toEqual({
      lines: [{ name: 'Regular', qty: 2, price: 150000 }],
      subtotal: 300000,
      total: 335000,
      ppn: 30000,
      serviceCharge: 5000,
      shipping: 0,
      count: 2,
    });
  });

  it('a ticket transaction reads the server sums as numbers', () => {
    const t = {
      detail: [{ ticket_name: 'VIP', ticket_qty: '1', ticket_price: '170000' }],
      transaction_ticket_price: '170000',
      transaction_ticket_total_price: '187000',
      transaction_ticket_ppn: '17000',
      transaction_ticket_service_charge: 'n/a',
      transaction_ticket_qty: '1',
    };
    // Numeric strings come out as numbers, and the unreadable 'n/a' counts as 0 instead of
    // spreading NaN into the view.
    expect(ticketBreakdown(t as never)).toEqual({
      lines: [{ name: 'VIP', qty: 1, price: 170000 }],
      subtotal: 170000,
      total: 187000,
      ppn: 17000,
      serviceCharge: 0,
      shipping: 0,
      count: 1,
    });
  });

  it('a shop transaction takes the discount off the subtotal and counts shipping', () => {
    const s = {
      detail: [{ product_name: 'Shirt', qty: 2, product_price_after_discount_total: 90000 }],
      transaction_price: 100000,
      transaction_discount: 10000,
      grand_total: 112000,
      ppn_price: 9000,
      service_price: 1000,
      delivery_price: 12000,
      total_qty: 2,
    };
    // The subtotal is 100000 − 10000 = 90000; with 9000, 1000 and 12000 added it meets the grand
    // total of 112000. A shop line's price covers its whole quantity, here 90000 for two shirts.
    expect(shopBreakdown(s as never)).toMatchObject({ subtotal: 90000, shipping: 12000, total: 112000, count: 2, lines: [{ name: 'Shirt', qty: 2, price: 90000 }] });
  });

  it.each([
    ['ticket', ticketBreakdown],
    ['shop', shopBreakdown],
  ] as const)('no %s transaction shows zeros', (_name, read) => {
    expect(read(null)).toEqual(NO_BREAKDOWN);
    // A `detail` that is not an array gives no lines instead of throwing on `map`.
    expect(read({ detail: 'none' } as never).lines).toEqual([]);
  });
});
