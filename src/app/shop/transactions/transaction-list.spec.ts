/*
 * Checks the two badge functions: listBadge, where the tab decides first and the row's status
 * counts just in the cancel tab, and detailBadge, which goes by status alone.
 */
import { listBadge } from './transaction-list';
import { detailBadge } from './detail-trans-current.page';

describe('transaction badges', () => {
  // The string '99' must match like a number, and status 5 in the cancel tab gives no badge.
  it.each([
    ['current', 0, 'waiting_for_payment'],
    ['complete', 1, 'complete'],
    ['cancel', 98, 'canceled'],
    ['cancel', '99', 'expired'],
    ['cancel', 5, null],
  ] as const)('a %s row with status %j shows %s', (list, status, key) => {
    expect(listBadge(list, { payment_status: status })?.key ?? null).toBe(key);
  });

  it.each([
    [1, 'status_complete', 'success'],
    ['0', 'status_waiting_for_payment', 'warning'],
    [98, 'status_canceled', 'medium'],
    [99, 'status_expired', 'danger'],
  ])('the detail of status %j shows %s in %s', (status, key, color) => {
    expect(detailBadge(status)).toEqual({ key, color });
  });

  it('the detail shows no badge for another status', () => {
    expect(detailBadge(7)).toBeNull();
  });
});
