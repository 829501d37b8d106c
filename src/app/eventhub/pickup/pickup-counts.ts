import type { ClaimItem, SelfPickupItem } from '../../core/api/models';
import { same } from '../../core/api/api-response';

/** An item of the claim modal with what the organiser chose. */
export interface ClaimRow extends SelfPickupItem {
  claim_qty: number;
  isChecked: boolean;
}

const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** Units of the item not handed out yet, as a number. */
export function unitsDue(item: SelfPickupItem): number {
  return Math.max(0, num(item.qty) - num(item.product_self_pickup_qty));
}

/**
 * Units still free for the row: what its line has due, less what other rows of the same line
 * already claim (claims of one line add up).
 */
export function freeFor(rows: readonly ClaimRow[], index: number): number {
  const row = rows[index];
  const others = rows.reduce(
    (sum, r, i) =>
      i !== index && same(r.transaction_detail_id, row.transaction_detail_id)
        ? sum + r.claim_qty
        : sum,
    0,
  );
  return Math.max(0, unitsDue(row) - others);
}

export function claimRows(items: readonly SelfPickupItem[] | null | undefined): ClaimRow[] {
  return (Array.isArray(items) ? items : []).map((i) => ({ ...i, claim_qty: 0, isChecked: false }));
}

/** Whether any item still has units due: only then is there something to submit. */
export function anyDue(items: readonly SelfPickupItem[]): boolean {
  return items.some((i) => unitsDue(i) > 0);
}

export function addQty(rows: ClaimRow[], index: number): ClaimRow[] {
  const row = rows[index];
  if (row.isChecked || row.claim_qty >= freeFor(rows, index)) return rows;
  return rows.map((r, i) => (i === index ? { ...r, claim_qty: r.claim_qty + 1 } : r));
}

export function subtractQty(rows: ClaimRow[], index: number): ClaimRow[] {
  const row = rows[index];
  if (row.isChecked || row.claim_qty <= 0) return rows;
  return rows.map((r, i) => (i === index ? { ...r, claim_qty: r.claim_qty - 1 } : r));
}

/** The take-all box, decided on its state before the tap. */
export function toggleAll(rows: ClaimRow[], index: number): ClaimRow[] {
  return rows.map((r, i) => {
    if (i !== index) return r;
    if (r.isChecked) return { ...r, isChecked: false, claim_qty: 0 };
    return {
      ...r,
      isChecked: true,
      claim_qty: freeFor(
        rows.map((x, j) => (j === index ? { ...x, claim_qty: 0 } : x)),
        index,
      ),
    };
  });
}

/** One pair per row with a claim, in list order. */
export function claimPairs(rows: readonly ClaimRow[]): ClaimItem[] {
  return rows
    .filter((r) => r.claim_qty > 0)
    .map((r) => ({ transaction_detail_id: r.transaction_detail_id, claim_qty: r.claim_qty }));
}
