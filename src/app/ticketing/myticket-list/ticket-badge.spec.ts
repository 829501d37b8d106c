/*
 * Checks both badge lookups with codes given as numbers and as strings. The row lookup weighs two
 * codes and lets a complete payment win, while the detail lookup reads the payment code alone.
 * Both return null for a code without a badge.
 */
import { detailBadge, rowBadge } from './ticket-badge';

describe('ticket badges', () => {
  it.each([
    [1, 1, 'status_complete', 'success'],
    [0, 1, 'status_complete', 'success'],
    ['98', 1, 'status_complete', 'success'],
    [0, 0, 'status_waiting_for_payment', 'warning'],
    ['0', 0, 'status_waiting_for_payment', 'warning'],
    [98, 98, 'status_cancel', 'medium'],
    [99, '99', 'status_expired', 'danger'],
  ])('a row with codes %j / %j shows %s', (tx, pay, key, color) => {
    expect(rowBadge({ transaction_ticket_status: tx, payment_ticket_status: pay })).toEqual({
      key,
      color,
    });
  });

  // Codes that disagree match no pair: 0 with 98 is neither waiting nor cancelled. A transaction
  // code of 1 does not count as complete while the payment code is still 0.
  it.each([
    [0, 98],
    [98, 0],
    [99, 98],
    [1, 0],
    [5, 5],
    [undefined, undefined],
    [null, 0],
  ])('a row with codes %j / %j shows no badge', (tx, pay) => {
    expect(rowBadge({ transaction_ticket_status: tx, payment_ticket_status: pay })).toBeNull();
  });

  it.each([
    [1, 'status_complete', 'success'],
    ['0', 'status_waiting_for_payment', 'warning'],
    [98, 'status_cancel', 'medium'],
    [99, 'status_expired', 'danger'],
  ])('a detail with payment status %j shows %s', (code, key, color) => {
    expect(detailBadge(code)).toEqual({ key, color });
  });

  it.each([2, undefined, null, ''])('a detail with payment status %j shows no badge', (code) => {
    expect(detailBadge(code)).toBeNull();
  });
});
