import { same } from '../core/api/api-response';
import type { MemberAddress } from '../core/api/models/account.models';
import type { CartLine, Id, ServiceCharge } from '../core/api/models/event.models';
import type { ShopOrderItem, ShopTransactionLine } from '../core/api/models/trans.models';
import { num } from '../shared/payment/purchase-math';

/** Cart codes: 0 none chosen, 1 self pickup, 2 delivery. */
export const CART_CODE = { none: 0, selfPickup: 1, delivery: 2 } as const;

/**
 * The order code of a cart code: self pickup 1 → 2, delivery 2 → 0, anything else → 3 (none).
 */
export function orderDeliveryCode(cartCode: unknown): number {
  if (same(cartCode, CART_CODE.selfPickup)) return 2;
  if (same(cartCode, CART_CODE.delivery)) return 0;
  return 3;
}

/** What a transaction line's code means: 0 or 1 delivery, 2 self pickup, else neither. */
export function lineDelivery(code: unknown): 'delivery' | 'selfPickup' | null {
  if (same(code, 0) || same(code, 1)) return 'delivery';
  if (same(code, 2)) return 'selfPickup';
  return null;
}

/** Which of the two blocks a transaction's lines ask for. */
export function deliveryFlags(lines: readonly Partial<ShopTransactionLine>[] | null | undefined): {
  isDelivery: boolean;
  isSelfPickup: boolean;
} {
  const kinds = (Array.isArray(lines) ? lines : []).map((l) =>
    lineDelivery(l?.product_delivery_method_id),
  );
  return { isDelivery: kinds.includes('delivery'), isSelfPickup: kinds.includes('selfPickup') };
}

/** Sum of price after discount times quantity, as numbers. */
export function cartSubtotal(
  rows: readonly Pick<CartLine, 'product_price_after_discount' | 'qty'>[] | null | undefined,
): number {
  return (Array.isArray(rows) ? rows : []).reduce(
    (s, r) => s + num(r.product_price_after_discount) * num(r.qty),
    0,
  );
}

/** A row offers an order option when it can be delivered or picked up. */
export function offersOption(
  row: Pick<CartLine, 'product_is_delivery' | 'product_is_self_pick_up'>,
): boolean {
  return same(row.product_is_delivery, 1) || same(row.product_is_self_pick_up, 1);
}

/** The checkout may start: at least one row, and every row that offers an option has one. */
export function cartGatePasses(rows: readonly CartLine[]): boolean {
  return rows.length > 0 && rows.every((r) => !offersOption(r) || num(r.delivery_option) !== 0);
}

/** Whether any row is to be delivered. */
export function needsDelivery(rows: readonly Pick<CartLine, 'delivery_option'>[]): boolean {
  return rows.some((r) => same(r.delivery_option, CART_CODE.delivery));
}

/** The event's service charge, as a number: the nominal only when the event charges one. */
export function serviceChargeOf(sc: Partial<ServiceCharge> | null | undefined): number {
  return same(sc?.event_is_service, 1) ? num(sc?.event_additional_service_nominal) : 0;
}

/** A fixed shipping price from the reply: a whole number, or NaN when it is none. */
export function shippingOf(data: unknown): number {
  if (data === null || data === undefined || data === '') return Number.NaN;
  return Number.parseInt(String(data), 10);
}

/** The sum the member pays: each part a number, never text put together. */
export function orderTotal(subtotal: number, shipping: number, serviceCharge: number): number {
  return subtotal + shipping + serviceCharge;
}

/** A total that can be paid: a number above 0. */
export function payable(total: number | null | undefined): total is number {
  return typeof total === 'number' && Number.isFinite(total) && total > 0;
}

/** The order items, one per cart row in cart order, with the order's delivery codes. */
export function orderItems(rows: readonly CartLine[]): ShopOrderItem[] {
  return rows.map((r) => ({
    product_ids: r.product_id,
    product_delivery_method_ids: orderDeliveryCode(r.delivery_option),
    qtys: r.qty,
    notes: '',
  }));
}

/** The address as one line: street, district, city, province and postal code. */
export function deliveryLocation(a: Partial<MemberAddress> | null | undefined): string {
  return [
    a?.member_address_street_name,
    a?.member_address_district,
    a?.member_address_city,
    a?.member_address_province,
    a?.member_address_postal_code,
  ]
    .map((p) => (p === null || p === undefined ? '' : String(p)))
    .join(' ');
}

/** The cart update of every row, in row order. */
export function cartUpdates(rows: readonly CartLine[]): {
  cart_id: Id;
  product_qty: number | string;
  notes: string;
  delivery_option: CartLine['delivery_option'];
}[] {
  return rows.map((r) => ({
    cart_id: r.cart_id,
    product_qty: r.qty,
    notes: '',
    delivery_option: r.delivery_option,
  }));
}

/** Whether a page after `page` exists: not once `last_page` is reached, missing or 0. */
export function hasNextPage(page: number, lastPage: unknown): boolean {
  const last = Number(lastPage);
  return Number.isFinite(last) && last > 0 && page < last;
}
