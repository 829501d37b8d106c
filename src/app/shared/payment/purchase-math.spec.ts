/*
 * Checks the purchase arithmetic as plain function calls, with no TestBed. The cases follow an
 * order through its stages: quantities bounded by quota and limit, the selection written to a
 * query and read back, sums with charges, single admissions with one own ticket, and the payment
 * methods a total reaches. Ids, prices and flags appear both as numbers and as text, because the
 * functions accept either form.
 */
import { convertToParamMap } from '@angular/router';
import type { PaymentMethodGroup } from '../../core/api/models/trans.models';
import {
  canAdd,
  chargesOf,
  findMethod,
  lastMethod,
  offeredMethods,
  paymentQuery,
  readSelection,
  selectionQuery,
  summarise,
  toChoiceRow,
  toggleUnit,
  unitsOf,
  wholePrice,
} from './purchase-math';

/**
 * The quantity is spread in last on purpose: toChoiceRow sets ticket_qty to 0, and the later
 * property replaces it. The casts let quotas and limits arrive as text, as in the 'numeric texts'
 * case.
 */
const row = (quota: unknown, limit: unknown, qty: number) => ({
  ...toChoiceRow({ ticket_id: 1, ticket_name: 'A', ticket_price: '1000', ticket_quota: quota as number, ticket_buy_limit: limit as number }),
  ticket_qty: qty,
});

describe('ticket choice', () => {
  it.each([
    ['250.50', 250],
    ['150000', 150000],
    [75000, 75000],
    ['abc', 0],
  ])('price %s counts as %s', (text, n) => expect(wholePrice(text)).toBe(n));

  it.each([
    ['quota 5, limit 2', 5, 2, 2],
    ['quota 1, no limit', 1, 0, 1],
    ['quota 3, limit 10', 3, 10, 3],
    ['numeric texts', '4', '2', 2],
    ['sold out', 0, 0, 0],
  ])('plus stops at the right count: %s', (_name, quota, limit, stop) => {
    let qty = 0;
    // Mimics tapping plus until canAdd refuses. With quota 5 and limit 2 it agrees at 0 and 1 and
    // refuses at 2, while a limit of 0 leaves the quota as the sole bound. The cap of 100 ends the
    // loop even if canAdd never refuses.
    while (canAdd(row(quota, limit, qty)) && qty < 100) qty++;
    expect(qty).toBe(stop);
  });

  it('builds the query in list order and reads it back paired', () => {
    const q = selectionQuery(
      [
        { ticket_id: 11, ticket_qty: 2 },
        { ticket_id: 12, ticket_qty: 1 },
      ],
      7,
    );
    expect(q).toBe('ticket_id=11&ticket_qty=2&ticket_id=12&ticket_qty=1&event_id=7');
    // Object.fromEntries keeps the last value of a repeated key, so these params hold just ticket
    // 12 with quantity 1. That is why the final expectation finds one pair, whereas the arrays
    // below give two.
    const params = convertToParamMap(Object.fromEntries(new URLSearchParams(q).entries()));
    expect(readSelection(convertToParamMap({ ticket_id: ['11', '12'], ticket_qty: ['2', '1'] }))).toEqual([
      { ticket_id: '11', ticket_qty: '2' },
      { ticket_id: '12', ticket_qty: '1' },
    ]);
    expect(readSelection(params)).toHaveLength(1);
  });
});

describe('checkout sums', () => {
  const tickets = [
    { ticket_id: 1, ticket_name: 'Other', ticket_price: '999', ticket_quota: 9, ticket_buy_limit: 0 },
    { ticket_id: 12, ticket_name: 'Regular', ticket_price: '12345', ticket_quota: 9, ticket_buy_limit: 0 },
    { ticket_id: 13, ticket_name: 'Free', ticket_price: '0', ticket_quota: 9, ticket_buy_limit: 0 },
  ];

  // Columns after the choice are price, ppn and total. In the first row 12345 gives a tax of
  // 1234.5, and 12345 + 5000 + 1234.5 = 18579.5; the service charge itself is not taxed.
  it.each([
    ['no fraction is rounded', { event_is_service: 1, event_additional_service_nominal: '5000', event_is_ppn: 1 }, [{ ticket_id: '12', ticket_qty: '1' }], 12345, 1234.5, 18579.5],
    ['service charge alone on a free ticket', { event_is_service: 1, event_additional_service_nominal: 5000, event_is_ppn: '1' }, [{ ticket_id: '13', ticket_qty: '1' }], 0, 0, 5000],
    ['charges switched off', { event_is_service: 0, event_additional_service_nominal: 5000, event_is_ppn: 0 }, [{ ticket_id: '12', ticket_qty: '2' }], 24690, 0, 24690],
    ['a free order', { event_is_service: 0, event_additional_service_nominal: 0, event_is_ppn: 1 }, [{ ticket_id: '13', ticket_qty: '3' }], 0, 0, 0],
  ])('%s', (_name, sc, chosen, price, ppn, total) => {
    const s = summarise(tickets, chosen, chargesOf(sc));
    expect(s.price).toBe(price);
    expect(s.ppn).toBe(ppn);
    expect(s.total).toBe(total);
  });

  it('uses only the chosen categories, in the server order', () => {
    // Picked as 13 then 12, yet the lines follow the ticket list. The count adds quantities, 2 + 1
    // = 3, not lines.
    const s = summarise(tickets, [{ ticket_id: '13', ticket_qty: '1' }, { ticket_id: '12', ticket_qty: '2' }], chargesOf(null));
    expect(s.lines.map((l) => l.ticket_id)).toEqual([12, 13]);
    expect(s.count).toBe(3);
    expect(paymentQuery(s.lines, 7, 12, 18579.5)).toBe('ticket_id=12&ticket_qty=2&ticket_id=13&ticket_qty=1&event_id=7&myticket=12&total_price=18579.5');
  });

  it('marks the first unit and keeps at most one own ticket', () => {
    const units = unitsOf([
      { ticket_id: 'A', ticket_name: 'A', ticket_price: 1, ticket_qty: 2 },
      { ticket_id: 'B', ticket_name: 'B', ticket_price: 1, ticket_qty: 1 },
    ]);
    expect(units.map((u) => [u.ticket_id, u.mine])).toEqual([['A', true], ['A', false], ['B', false]]);
    // Units are addressed by position because both A units share one ticket_id. Marking index 1
    // clears index 0 in the returned copy.
    const second = toggleUnit(units, 1, true);
    expect(second.units.map((u) => u.mine)).toEqual([false, true, false]);
    expect(second.myTicket).toBe('A');
    const none = toggleUnit(second.units, 1, false);
    expect(none.units.every((u) => !u.mine)).toBe(true);
    expect(none.myTicket).toBe(0);
    expect(toggleUnit(none.units, 2, true).myTicket).toBe('B');
  });
});

describe('payment methods', () => {
  const m = (id: number, min: unknown) => ({ payment_id: id, payment_name: `M${id}`, payment_minimum: min }) as never;
  // Method 2 sits in two groups with different minimums, which lets first and last lookups be told
  // apart.
  const groups: PaymentMethodGroup[] = [
    { payment_category: 'VA', payment_detail: [m(1, '10000'), m(2, 5000)] },
    { payment_category: 'Card', payment_detail: [m(3, 50000)] },
    { payment_category: 'Empty', payment_detail: [] },
    { payment_category: 'Again', payment_detail: [m(2, 0)] },
  ];

  // The minimum is inclusive: 10000 still offers method 1, 9999.5 does not. Card stays with an
  // empty list because only groups with no methods at all are dropped, and a null total offers
  // nothing, not even a minimum of 0.
  it.each([
    [10000, [[1, 2], [], [2]]],
    [9999.5, [[2], [], [2]]],
    [null, [[], [], []]],
  ])('total %s offers the methods whose minimum it reaches', (total, expected) => {
    const offered = offeredMethods(groups, total);
    expect(offered.map((g) => g.payment_category)).toEqual(['VA', 'Card', 'Again']);
    expect(offered.map((g) => g.methods.map((x) => x.payment_id))).toEqual(expected);
  });

  it('finds the first method by id for paying and the last one for the instructions', () => {
    // toBe compares identity, so the lookup must hand back the very object held in the groups; the
    // text '2' matches the numeric id.
    expect(findMethod(groups, '2')).toBe(groups[0].payment_detail[1]);
    expect(lastMethod(groups, '2')).toBe(groups[3].payment_detail[0]);
    expect(findMethod(groups, null)).toBeUndefined();
    expect(findMethod(null, 1)).toBeUndefined();
  });
});
