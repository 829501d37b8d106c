import type { ParamMap } from '@angular/router';
import { same } from '../../core/api/api-response';
import type { Id, ServiceCharge, Ticket, TicketOrderLine } from '../../core/api/models/event.models';
import type { PaymentMethod, PaymentMethodGroup } from '../../core/api/models/trans.models';
import { httpAddress } from '../../core/web-address';

/** Whole rupiah from the server's price text: leading digits only ("250.50" → 250). */
export function wholePrice(value: unknown): number {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/** A virtual-account number to show and copy: its text, or '' when there is none (QRIS). */
export function accountNumber(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

/** A number from a reply field; anything unreadable counts as 0. */
export function num(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A ticket row as the choice page keeps it. */
export interface ChosenTicket extends Ticket {
  ticket_price: number;
  ticket_qty: number;
}

export function toChoiceRow(t: Ticket): ChosenTicket {
  return { ...t, ticket_price: wholePrice(t.ticket_price), ticket_qty: 0 };
}

/** Whether one more ticket of this row fits the remaining quota and the per-purchase limit. */
export function canAdd(t: ChosenTicket): boolean {
  const quota = num(t.ticket_quota);
  const limit = num(t.ticket_buy_limit);
  if (t.ticket_qty >= quota) return false;
  if (limit > 0 && t.ticket_qty >= limit) return false;
  return true;
}

/** `ticket_id=..&ticket_qty=..&` per chosen line, then `event_id=..`. */
export function selectionQuery(lines: readonly TicketOrderLine[], eventId: Id): string {
  const e = encodeURIComponent;
  const parts = lines.map((l) => `ticket_id=${e(String(l.ticket_id))}&ticket_qty=${e(String(l.ticket_qty))}&`);
  return `${parts.join('')}event_id=${e(String(eventId))}`;
}

/** The chosen pairs of a selection query, the n-th id with the n-th quantity. */
export function readSelection(query: ParamMap): TicketOrderLine[] {
  const ids = query.getAll('ticket_id');
  const qtys = query.getAll('ticket_qty');
  return ids.map((id, i) => ({ ticket_id: id, ticket_qty: qtys[i] ?? '0' }));
}

export interface Charges {
  serviceCharge: number;
  taxRate: number;
}

export function chargesOf(sc: Partial<ServiceCharge> | null | undefined): Charges {
  return {
    serviceCharge: same(sc?.event_is_service, 1) ? num(sc?.event_additional_service_nominal) : 0,
    taxRate: same(sc?.event_is_ppn, 1) ? 0.1 : 0,
  };
}

export interface SummaryLine {
  ticket_id: Id;
  ticket_name: string;
  ticket_price: number;
  ticket_qty: number;
}

export interface OrderSummary {
  lines: SummaryLine[];
  count: number;
  price: number;
  serviceCharge: number;
  ppn: number;
  total: number;
}

export const NO_SUMMARY: OrderSummary = { lines: [], count: 0, price: 0, serviceCharge: 0, ppn: 0, total: 0 };

/**
 * The event's tickets that were chosen (server order) with their quantities and the sums:
 * PPN covers the tickets only; nothing is rounded.
 */
export function summarise(
  tickets: readonly Ticket[] | null | undefined,
  chosen: readonly TicketOrderLine[],
  charges: Charges,
): OrderSummary {
  const lines: SummaryLine[] = [];
  for (const t of Array.isArray(tickets) ? tickets : []) {
    const pick = chosen.find((c) => same(c.ticket_id, t.ticket_id));
    if (!pick) continue;
    lines.push({
      ticket_id: t.ticket_id,
      ticket_name: t.ticket_name,
      ticket_price: num(t.ticket_price),
      ticket_qty: num(pick.ticket_qty),
    });
  }
  const count = lines.reduce((s, l) => s + l.ticket_qty, 0);
  const price = lines.reduce((s, l) => s + l.ticket_price * l.ticket_qty, 0);
  const ppn = charges.taxRate * price;
  return { lines, count, price, serviceCharge: charges.serviceCharge, ppn, total: price + charges.serviceCharge + ppn };
}

/** One admission: the member marks at most one as their own. */
export interface TicketUnit {
  ticket_id: Id;
  ticket_name: string;
  mine: boolean;
}

export function unitsOf(lines: readonly SummaryLine[]): TicketUnit[] {
  const units: TicketUnit[] = [];
  for (const l of lines) {
    for (let i = 0; i < l.ticket_qty; i++) units.push({ ticket_id: l.ticket_id, ticket_name: l.ticket_name, mine: false });
  }
  if (units.length) units[0].mine = true;
  return units;
}

/** The units after one toggle, and the own-ticket choice that follows (0: none). */
export function toggleUnit(units: readonly TicketUnit[], index: number, on: boolean): { units: TicketUnit[]; myTicket: Id } {
  const next = units.map((u, i) => ({ ...u, mine: i === index ? on : false }));
  return { units: next, myTicket: on && next[index] ? next[index].ticket_id : 0 };
}

/** The query for the payment-method page. */
export function paymentQuery(lines: readonly TicketOrderLine[], eventId: Id, myTicket: Id, total: number): string {
  const e = encodeURIComponent;
  return `${selectionQuery(lines, eventId)}&myticket=${e(String(myTicket))}&total_price=${e(String(total))}`;
}

/** Each group with only the methods that the total allows; groups without any method drop out. */
export function offeredMethods(
  groups: readonly PaymentMethodGroup[] | null | undefined,
  total: number | null,
): { payment_category: string; methods: PaymentMethod[] }[] {
  if (!Array.isArray(groups)) return [];
  return groups
    .filter((g) => Array.isArray(g?.payment_detail) && g.payment_detail.length > 0)
    .map((g) => ({
      payment_category: g.payment_category,
      methods:
        total === null || !Number.isFinite(total)
          ? []
          : g.payment_detail.filter((m: PaymentMethod) => num(m.payment_minimum) <= total),
    }));
}

/** The first method with that id, group by group. */
export function findMethod(groups: readonly PaymentMethodGroup[] | null | undefined, id: Id | null): PaymentMethod | undefined {
  if (id === null || id === '' || !Array.isArray(groups)) return undefined;
  for (const g of groups) {
    const m = (g?.payment_detail ?? []).find((p: PaymentMethod) => same(p.payment_id, id));
    if (m) return m;
  }
  return undefined;
}

/** The last method with that id (the payment-info page shows the one found last). */
export function lastMethod(groups: readonly PaymentMethodGroup[] | null | undefined, id: Id): PaymentMethod | undefined {
  let found: PaymentMethod | undefined;
  for (const g of Array.isArray(groups) ? groups : []) {
    for (const m of (g?.payment_detail ?? []) as PaymentMethod[]) if (same(m.payment_id, id)) found = m;
  }
  return found;
}

/** A server or gateway page address that may be opened: http(s) only. */
export function webAddress(address: unknown): string | null {
  return typeof address === 'string' ? httpAddress(address, window.location.href) : null;
}
