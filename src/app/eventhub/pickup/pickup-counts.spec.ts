/*
 * Checks the arithmetic of the pickup claim modal: how many units a row may claim, how plus, minus
 * and the take-all box change it, and what is finally submitted. The functions return rows instead
 * of changing them, so each test feeds one result into the next call. The closing table checks the
 * status label of a transaction.
 */
import {
  ClaimRow,
  addQty,
  anyDue,
  claimPairs,
  claimRows,
  subtractQty,
  toggleAll,
} from './pickup-counts';
import { pickupStatus } from './pickup.component';

const item = (id: string, qty: number | string, picked: number | string) => ({
  transaction_detail_id: id,
  product_image: '',
  product_name: id,
  qty,
  product_self_pickup_qty: picked,
});

/**
 * Passes each result on to the next call; repeating a call on the original rows would count only
 * one step.
 */
const times = (n: number, rows: ClaimRow[], fn: (r: ClaimRow[]) => ClaimRow[]) => {
  for (let i = 0; i < n; i++) rows = fn(rows);
  return rows;
};

describe('pickup counts', () => {
  it('stops plus at the units due, counted as numbers', () => {
    // Texts "10" and "9" would compare the wrong way round as strings.
    let rows = claimRows([item('a', '10', '9'), item('b', 3, 1)]);
    // Only 10 - 9 = 1 unit is due, so the second and third tap change nothing.
    rows = times(3, rows, (r) => addQty(r, 0));
    expect(rows[0].claim_qty).toBe(1);
    rows = times(3, rows, (r) => addQty(r, 1));
    expect(rows[1].claim_qty).toBe(2);
    rows = times(5, rows, (r) => subtractQty(r, 1));
    expect(rows[1].claim_qty).toBe(0);
  });

  it('ticks to everything due and locks; unticking goes to 0, not the earlier count', () => {
    let rows = claimRows([item('a', 3, 1)]);
    rows = addQty(rows, 0);
    rows = toggleAll(rows, 0);
    // The earlier claim of 1 is set aside before the free units are worked out, so ticking gives
    // the full 3 - 1 = 2.
    expect(rows[0]).toMatchObject({ isChecked: true, claim_qty: 2 });
    // toBe compares identity: a locked row hands back the very same array, not an equal copy.
    expect(addQty(rows, 0)).toBe(rows);
    expect(subtractQty(rows, 0)).toBe(rows);
    rows = toggleAll(rows, 0);
    expect(rows[0]).toMatchObject({ isChecked: false, claim_qty: 0 });
  });

  it('adds up the claims of one line before the check', () => {
    let rows = claimRows([item('L1', 2, 0), item('L1', 2, 0)]);
    rows = times(2, rows, (r) => addQty(r, 0));
    rows = addQty(rows, 1);
    // Both rows share line L1 with 2 units due. The first claims both, which leaves 2 - 2 = 0 for
    // the second, so its plus is refused.
    expect(rows.map((r) => r.claim_qty)).toEqual([2, 0]);
    rows = subtractQty(rows, 0);
    rows = toggleAll(rows, 1);
    // After the first row drops to 1, take-all on the second gets only the remaining 2 - 1 = 1.
    expect(rows.map((r) => r.claim_qty)).toEqual([1, 1]);
  });

  it('sends one pair per claimed row in list order, none for rows at 0', () => {
    let rows = claimRows([item('9001', 2, 0), item('9002', 1, 0)]);
    expect(claimPairs(rows)).toEqual([]);
    rows = addQty(rows, 1);
    expect(claimPairs(rows)).toEqual([{ transaction_detail_id: '9002', claim_qty: 1 }]);
  });

  it('offers a submit only while something is due', () => {
    // Equal texts "1" and "1" leave nothing due, just as equal numbers do.
    expect(anyDue([item('a', 2, 2), item('b', '1', '1')])).toBe(false);
    expect(anyDue([item('a', 2, 2), item('b', 2, 1)])).toBe(true);
    expect(claimRows(undefined)).toEqual([]);
  });

  it.each([
    [{ payment_status: 1, transaction_status: '1' }, 'Complete'],
    [{ payment_status: 0, transaction_status: 1 }, null],
    [{ payment_status: 0, transaction_status: 0 }, 'Pending'],
    [{ payment_status: 1, transaction_status: 98 }, 'Canceled'],
    [{ payment_status: 1, transaction_status: '99' }, 'Canceled'],
  ])('status %j → %s', (trx, text) => {
    expect(pickupStatus(trx as never)?.text ?? null).toEqual(text);
  });
});
