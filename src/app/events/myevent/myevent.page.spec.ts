/*
 * Tests how a page that lists events by status loads, switches status and refreshes, with service,
 * feedback and language replaced by fakes. Requests stay pending until a test answers them by
 * index, counted in the order they were made, so replies can arrive late or crossed. settle() is
 * awaited after each step that starts a load, before the new request is examined or answered.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { EventService } from '../../core/api/event.service';
import { ApiError } from '../../core/api/api-response';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { Pending, fakeFeedback, settle } from '../testing/fakes';
import { MyeventPage } from './myevent.page';

const ev = (id: number, name = `Event ${id}`) => ({
  event_id: id,
  event_name: name,
  event_image: '',
  event_start_date: '2027-02-01',
  event_end_date: '2027-02-02',
});

describe('MyeventPage', () => {
  async function page() {
    const getMyEvent = new Pending();
    const feedback = fakeFeedback();
    TestBed.configureTestingModule({
      providers: [
        { provide: EventService, useValue: { getMyEvent: getMyEvent.fn } },
        { provide: PageFeedback, useValue: feedback },
        { provide: LanguageService, useValue: { texts: () => signal({}), language: () => 'en' } },
      ],
    });
    // Built without a template, so the tests read its signals directly. The first load needs no
    // further call, which is why request 0 can be answered as soon as page() returns.
    const p = TestBed.runInInjectionContext(() => new MyeventPage());
    await settle();
    return { p, getMyEvent, feedback };
  }

  it('lists the upcoming events first and shows the other status after a change', async () => {
    const { p, getMyEvent } = await page();
    expect(getMyEvent.calls[0].args).toEqual(['upcoming']);
    expect(p.skeletonText()).toBe(true);
    getMyEvent.answer(0, { ok: 1, data: [ev(1)] });
    expect(p.eventList().map((e) => e.event_id)).toEqual([1]);
    expect(p.skeletonText()).toBe(false);

    p.segmentChanged('past');
    await settle();
    expect(getMyEvent.last.args).toEqual(['past']);
    // The rows of the status just left must be gone before reply 1 arrives, with the placeholder
    // shown in their place.
    expect(p.eventList()).toEqual([]);
    expect(p.skeletonText()).toBe(true);
    // Null data in a successful reply stands for an empty list and must not produce an error
    // message.
    getMyEvent.answer(1, { ok: 1, data: null });
    expect(p.eventList()).toEqual([]);
    expect(p.skeletonText()).toBe(false);
    expect(p.loadError()).toBe('');
  });

  it('a late reply of the status left never replaces the list of the status now selected', async () => {
    const { p, getMyEvent } = await page();
    p.segmentChanged('past');
    await settle();
    // The replies come in reverse order: reply 1 belongs to 'past', now selected, and reply 0 to
    // the 'upcoming' load left behind, so 'Past run' has to remain.
    getMyEvent.answer(1, { ok: 1, data: [ev(4, 'Past run')] });
    getMyEvent.answer(0, { ok: 1, data: [ev(1, 'Upcoming summit')] });
    expect(p.eventStatus()).toBe('past');
    expect(p.eventList().map((e) => e.event_name)).toEqual(['Past run']);
  });

  it('a pull-to-refresh keeps the list while its reply is pending, then replaces it and ends', async () => {
    const { p, getMyEvent } = await page();
    getMyEvent.answer(0, { ok: 1, data: [ev(1)] });
    // Carries just the part of Ionic's refresher event that ends the spinner.
    const refresher = { target: { complete: vi.fn() } };
    p.doRefresh(refresher);
    await settle();
    expect(p.eventList().length).toBe(1);
    // A refresh differs from a status change here: the row stays and no placeholder appears while
    // the reply is pending.
    expect(p.skeletonText()).toBe(false);
    getMyEvent.answer(1, { ok: 1, data: [ev(1), ev(2)] });
    expect(p.eventList().length).toBe(2);
    expect(refresher.target.complete).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a refused reply',
      (g: Pending) => g.answer(0, { ok: 0, message: 'Please sign in again.' }),
      'Please sign in again.',
    ],
    [
      'an HTTP error',
      (g: Pending) => g.fail(0, new ApiError('Server error (500).', 500)),
      'Server error (500).',
    ],
  ])(
    '%s on the first load ends the placeholder and shows the message',
    async (_name, fail, message) => {
      const { p, getMyEvent } = await page();
      // Each case fails request 0 in its own way, by a reply with ok 0 or by a thrown ApiError,
      // and both must leave the page in the same state.
      fail(getMyEvent);
      expect(p.skeletonText()).toBe(false);
      expect(p.loadError()).toBe(message);
      expect(p.eventList()).toEqual([]);
    },
  );

  it('a failed refresh keeps the list, shows a toast and ends the refresher', async () => {
    const { p, getMyEvent, feedback } = await page();
    getMyEvent.answer(0, { ok: 1, data: [ev(1)] });
    const refresher = { target: { complete: vi.fn() } };
    p.doRefresh(refresher);
    await settle();
    getMyEvent.fail(1, new ApiError('No connection.', 0));
    // The row from the first load outlives the failure, which is reported by a toast, and the
    // spinner must end just as it does on success.
    expect(p.eventList().length).toBe(1);
    expect(feedback.toast).toHaveBeenCalledWith('No connection.');
    expect(refresher.target.complete).toHaveBeenCalled();
  });
});
