import type { ShopTransaction, TicketTransaction } from '../../../core/api/models/trans.models';
import { OrderSummary, num } from '../../../shared/payment/purchase-math';

/** What the price-breakdown modal shows: the lines, then the sums. */
export interface Breakdown {
  lines: { name: string; qty: number; price: number }[];
  subtotal: number;
  total: number;
  ppn: number;
  serviceCharge: number;
  shipping: number;
  count: number;
}

export const NO_BREAKDOWN: Breakdown = { lines: [], subtotal: 0, total: 0, ppn: 0, serviceCharge: 0, shipping: 0, count: 0 };

/** The order being paid, as the checkout computed it. */
export function orderBreakdown(s: OrderSummary): Breakdown {
  return {
    lines: s.lines.map((l) => ({ name: l.ticket_name, qty: l.ticket_qty, price: l.ticket_price })),
    subtotal: s.price,
    total: s.total,
    ppn: s.ppn,
    serviceCharge: s.serviceCharge,
    shipping: 0,
    count: s.count,
  };
}

/** A pending ticket transaction, with the sums the server keeps. */
export function ticketBreakdown(t: TicketTransaction | null | undefined): Breakdown {
  if (!t) return NO_BREAKDOWN;
  return {
    lines: (Array.isArray(t.detail) ? t.detail : []).map((l) => ({ name: l.ticket_name, qty: num(l.ticket_qty), price: num(l.ticket_price) })),
    subtotal: num(t.transaction_ticket_price),
    total: num(t.transaction_ticket_total_price),
    ppn: num(t.transaction_ticket_ppn),
    serviceCharge: num(t.transaction_ticket_service_charge),
    shipping: 0,
    count: num(t.transaction_ticket_qty),
  };
}

/** A pending shop transaction: the subtotal is after the discount, and shipping counts. */
export function shopBreakdown(s: ShopTransaction | null | undefined): Breakdown {
  if (!s) return NO_BREAKDOWN;
  return {
    lines: (Array.isArray(s.detail) ? s.detail : []).map((l) => ({
      name: l.product_name,
      qty: num(l.qty),
      price: num(l.product_price_after_discount_total),
    })),
    subtotal: num(s.transaction_price) - num(s.transaction_discount),
    total: num(s.grand_total),
    ppn: num(s.ppn_price),
    serviceCharge: num(s.service_price),
    shipping: num(s.delivery_price),
    count: num(s.total_qty),
  };
}
