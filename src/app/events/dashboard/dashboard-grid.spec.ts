/*
 * Checks hasMorePages case by case: numeric strings count, while a missing, zero or non-numeric
 * last page means no more.
 */
import { hasMorePages } from './dashboard-grid';

describe('hasMorePages', () => {
  it.each([
    [1, 3, true],
    [2, '3', true],
    [3, 3, false],
    [4, 3, false],
    [1, undefined, false],
    [1, 0, false],
    [1, 'x', false],
  ])('page %s of last_page %s has more: %s', (pageNo, last, more) => {
    expect(hasMorePages(pageNo, last)).toBe(more);
  });
});
