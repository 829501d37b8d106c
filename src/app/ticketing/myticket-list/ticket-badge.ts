import { same } from '../../core/api/api-response';
import type { Flag } from '../../core/api/models/event.models';
import { PAYMENT_STATUS } from '../../core/api/models/trans.models';

export interface TicketBadge {
  /** Key of the page text, without its group. */
  key: 'status_complete' | 'status_waiting_for_payment' | 'status_cancel' | 'status_expired';
  color: 'success' | 'warning' | 'medium' | 'danger';
}

const COMPLETE: TicketBadge = { key: 'status_complete', color: 'success' };
const BY_CODE: [number, TicketBadge][] = [
  [PAYMENT_STATUS.waiting, { key: 'status_waiting_for_payment', color: 'warning' }],
  [PAYMENT_STATUS.cancelled, { key: 'status_cancel', color: 'medium' }],
  [PAYMENT_STATUS.expired, { key: 'status_expired', color: 'danger' }],
];

/** The badge of a list row: paid wins; otherwise both codes must agree. */
export function rowBadge(row: {
  transaction_ticket_status?: Flag | null;
  payment_ticket_status?: Flag | null;
}): TicketBadge | null {
  if (same(row.payment_ticket_status, PAYMENT_STATUS.complete)) return COMPLETE;
  for (const [code, badge] of BY_CODE) {
    if (same(row.transaction_ticket_status, code) && same(row.payment_ticket_status, code))
      return badge;
  }
  return null;
}

/** The badge of a transaction detail, by its payment status alone. */
export function detailBadge(paymentStatus: Flag | null | undefined): TicketBadge | null {
  if (same(paymentStatus, PAYMENT_STATUS.complete)) return COMPLETE;
  return BY_CODE.find(([code]) => same(paymentStatus, code))?.[1] ?? null;
}
