/*
 * Tests the paging, segment, refresh and error behaviour of the ticket list as a plain class,
 * without its template. The helper enters the page at once, so request 0 is already waiting when a
 * test begins, and each test decides when and in which order requests are answered. Most cases
 * check three things together: which rows are shown, whether the endless scroll is still on, and
 * whether the waiting scroll or refresher was completed.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { ApiError } from '../../core/api/api-response';
import { TransService } from '../../core/api/trans.service';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { Pending, fakeFeedback } from '../../../testing/page-fakes';
import { MyticketListPage } from './myticket-list.page';

/**
 * A row needs little more than its id, by which the tests tell the rows of different replies
 * apart.
 */
const row = (id: number) => ({ transaction_ticket_id: id, transaction_ticket_total_price: 1000 });
const rows = (...ids: number[]) => ids.map(row);
/**
 * The ids in the order shown, so a wrong order or a doubled row fails the comparison too.
 */
const ids = (p: MyticketListPage) => p.myticket().map((r) => r.transaction_ticket_id);

describe('MyticketListPage', () => {
  // Entering the page here sends the request for page 1 of "current"; later requests count from
  // index 1.
  function page() {
    const list = new Pending();
    const feedback = fakeFeedback();
    TestBed.configureTestingModule({
      providers: [
        { provide: TransService, useValue: { getMyTicketTransaction: list.fn } },
        { provide: PageFeedback, useValue: feedback },
        { provide: LanguageService, useValue: { texts: () => signal({}), language: () => 'en' } },
      ],
    });
    const p = TestBed.runInInjectionContext(() => new MyticketListPage());
    p.ionViewWillEnter();
    return { p, list, feedback };
  }
  // Stands in for the event of Ionic's scroll and refresher, which keep showing their spinner
  // until complete() is called.
  const wait = () => ({ target: { complete: vi.fn() } });

  it('pages until the last page, each page counted only once it arrived', () => {
    const { p, list } = page();
    expect(list.calls[0].args).toEqual(['current', 1]);
    list.answer(0, { ok: 1, data: rows(1, 2), last_page: 3 });
    expect(p.loading()).toBe(false);

    const second = wait();
    p.loadData(second);
    expect(list.last.args).toEqual(['current', 2]);
    // Page 2 is asked for but has not arrived, so the count must still be 1.
    expect(p.page()).toBe(1);
    list.answer(1, { ok: 1, data: rows(3, 4), last_page: 3 });
    expect(second.target.complete).toHaveBeenCalled();
    expect(p.page()).toBe(2);
    // Page 2 of 3 leaves one more to load, so the scroll stays on.
    expect(p.disableInfinite()).toBe(false);

    p.loadData(wait());
    list.answer(2, { ok: 1, data: rows(5), last_page: 3 });
    expect(ids(p)).toEqual([1, 2, 3, 4, 5]);
    // Page 3 of 3 is the last, and its arrival alone switches the scroll off.
    expect(p.disableInfinite()).toBe(true);
  });

  // In each row no page follows page 1: 1 is not below 1, and a missing last page is stored as 0,
  // which counts as none.
  it.each([
    ['one page', 1],
    ['no last page', undefined],
    ['last page 0', 0],
  ])('with %s the first scroll asks for nothing and switches the scroll off', (_n, last) => {
    const { p, list } = page();
    list.answer(0, { ok: 1, data: rows(1), last_page: last });
    const w = wait();
    // Calls the handler directly although the scroll is already off, to show that it refuses by
    // itself and still completes the event.
    p.loadData(w);
    expect(list.calls.length).toBe(1);
    expect(p.disableInfinite()).toBe(true);
    expect(w.target.complete).toHaveBeenCalled();
  });

  it('a failed next page is not skipped: the next scroll asks for it again', () => {
    const { p, list, feedback } = page();
    list.answer(0, { ok: 1, data: rows(1), last_page: 2 });
    const w = wait();
    p.loadData(w);
    list.fail(1, new ApiError('No connection.', 0));
    // The scroll's wait ends on failure too, otherwise it could not fire again.
    expect(w.target.complete).toHaveBeenCalled();
    expect(feedback.toast).toHaveBeenCalledWith('No connection.');
    expect(ids(p)).toEqual([1]);
    p.loadData(wait());
    // The page count stayed at 1, so the retry asks for page 2 and not page 3.
    expect(list.last.args).toEqual(['current', 2]);
    // A refusal by the server must behave like the lost connection before it: no new rows and no
    // step forward.
    list.answer(2, { ok: 0, message: 'Try later.' });
    expect(ids(p)).toEqual([1]);
    expect(p.page()).toBe(1);
  });

  it('a reply of a former segment is dropped; the old rows stay until the new segment answers', () => {
    const { p, list } = page();
    list.answer(0, { ok: 1, data: rows(1), last_page: 1 });
    // Changing the segment sends request 1 and leaves the old row in place until an answer comes.
    p.segmentChanged('complete');
    expect(ids(p)).toEqual([1]);
    expect(p.loading()).toBe(true);
    expect(p.disableInfinite()).toBe(false);
    p.segmentChanged('cancel');
    // Request 1 was dropped when "cancel" was chosen, so its late answer with row 7 must change
    // nothing.
    list.answer(1, { ok: 1, data: rows(7), last_page: 1 });
    expect(ids(p)).toEqual([1]);
    list.answer(2, { ok: 1, data: rows(9), last_page: 1 });
    expect(list.calls.map((c) => c.args)).toEqual([
      ['current', 1],
      ['complete', 1],
      ['cancel', 1],
    ]);
    expect(ids(p)).toEqual([9]);
    expect(p.loading()).toBe(false);
  });

  it('every entry starts again from page 1 of "current" with the scroll on', () => {
    const { p, list } = page();
    list.answer(0, { ok: 1, data: rows(1), last_page: 1 });
    p.segmentChanged('cancel');
    list.answer(1, { ok: 1, data: rows(5), last_page: 1 });
    // The only page has arrived, so the scroll is off; the entry below has to switch it on again.
    expect(p.disableInfinite()).toBe(true);

    // Entering also leaves the "cancel" segment chosen before.
    p.ionViewWillEnter();
    expect(p.status()).toBe('current');
    expect(p.loading()).toBe(true);
    expect(p.disableInfinite()).toBe(false);
    expect(list.last.args).toEqual(['current', 1]);
  });

  it('a return keeps the rows shown until the reload answers; a failed reload keeps them and says so', () => {
    const { p, list, feedback } = page();
    list.answer(0, { ok: 1, data: rows(1, 2), last_page: 2 });
    p.loadData(wait());
    list.answer(1, { ok: 1, data: rows(3), last_page: 2 });

    p.ionViewWillEnter();
    // The rows of both loaded pages stay visible while the reload is under way.
    expect(ids(p)).toEqual([1, 2, 3]);
    expect(p.loading()).toBe(true);
    // No page is added to the rows of the former load meanwhile.
    const w = wait();
    p.loadData(w);
    // Two pages and the reload make three requests; the scroll added none, since its page would
    // have joined rows about to be replaced.
    expect(list.calls.length).toBe(3);
    expect(w.target.complete).toHaveBeenCalled();
    list.answer(2, { ok: 1, data: rows(4), last_page: 1 });
    expect(ids(p)).toEqual([4]);
    expect(p.loading()).toBe(false);

    p.ionViewWillEnter();
    list.fail(3, new ApiError('No connection.', 0));
    expect(ids(p)).toEqual([4]);
    expect(p.loading()).toBe(false);
    // The error text is meant for an empty list. Here row 4 is still shown, so the message goes to
    // a toast instead.
    expect(p.loadError()).toBe('');
    expect(feedback.toast).toHaveBeenCalledWith('No connection.');
  });

  // Each failure hits request 0 while no rows exist, so the message must land in loadError, where
  // the page can show it in place of the list.
  it.each([
    [
      'a refused reply',
      (l: Pending) => l.answer(0, { ok: 0, message: 'Session ended.' }),
      'Session ended.',
    ],
    [
      'an HTTP error',
      (l: Pending) => l.fail(0, new ApiError('Server error (500).', 500)),
      'Server error (500).',
    ],
    ['no network', (l: Pending) => l.fail(0, new ApiError('No connection.', 0)), 'No connection.'],
  ])(
    '%s on the first page ends the placeholder with the message and no rows',
    (_n, fail, message) => {
      const { p, list } = page();
      fail(list);
      expect(p.loading()).toBe(false);
      expect(p.loadError()).toBe(message);
      expect(p.myticket()).toEqual([]);
    },
  );

  it('a refresh replaces the rows from page 1; a failed one keeps them and ends the refresher', () => {
    const { p, list, feedback } = page();
    list.answer(0, { ok: 1, data: rows(1), last_page: 2 });
    p.loadData(wait());
    // Page 2 of 2 switches the scroll off, which gives the refresh below something to switch back
    // on.
    list.answer(1, { ok: 1, data: rows(2), last_page: 2 });
    const r1 = wait();
    p.doRefresh(r1);
    expect(list.last.args).toEqual(['current', 1]);
    expect(p.disableInfinite()).toBe(false);
    list.answer(2, { ok: 1, data: rows(3), last_page: 1 });
    // Row 3 alone: the refresh replaces the rows of both pages and does not add to them.
    expect(ids(p)).toEqual([3]);
    expect(r1.target.complete).toHaveBeenCalled();

    const r2 = wait();
    p.doRefresh(r2);
    list.fail(3, new ApiError('No connection.', 0));
    // The failed refresh keeps row 3, and its spinner still has to end.
    expect(ids(p)).toEqual([3]);
    expect(r2.target.complete).toHaveBeenCalled();
    expect(feedback.toast).toHaveBeenCalledWith('No connection.');
  });

  it('no next page is asked for while a refresh is on its way', () => {
    const { p, list } = page();
    // With 2 as the last page a next page does exist, so only the pending refresh can hold the
    // scroll back.
    list.answer(0, { ok: 1, data: rows(1), last_page: 2 });
    p.doRefresh(wait());
    const w = wait();
    p.loadData(w);
    // The entry and the refresh are the two requests; a third would mean that the scroll had
    // cancelled the refresh.
    expect(list.calls.length).toBe(2);
    expect(w.target.complete).toHaveBeenCalled();
  });
});
