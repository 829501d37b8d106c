/*
 * Drives EventSearch against a fake event service that records each request and lets the test
 * answer it by index, in whatever order it likes. The tests read the resulting signals, covering
 * late replies, empty text, and the difference between nothing found and a failed search.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ApiError } from '../../core/api/api-response';
import { fakeEventService } from '../testing/fakes';
import { EventSearch } from './event-search';

describe('EventSearch', () => {
  let events: ReturnType<typeof fakeEventService>;
  let finder: EventSearch;

  beforeEach(() => {
    events = fakeEventService();
    TestBed.configureTestingModule({});
    finder = TestBed.runInInjectionContext(
      () => new EventSearch(events.service as never, TestBed.inject(DestroyRef)),
    );
  });

  it('sends one lower-cased request per keystroke and shows only the latest text', () => {
    for (const text of ['J', 'Ja', 'Jaz', 'Jazz']) finder.searchEvent(text);
    const search = events.calls.getSearchEvent;
    expect(search.calls.map((c) => c.args[0])).toEqual(['j', 'ja', 'jaz', 'jazz']);
    // Request 3 ('jazz') is answered before request 1 ('ja'). The late answer has to be ignored,
    // so only event 4 remains.
    search.answer(3, { ok: 1, data: [{ event_id: 4 }] });
    search.answer(1, { ok: 1, data: [{ event_id: 2 }] });
    expect(finder.searchEvents()?.map((e) => e.event_id)).toEqual([4]);
    expect(finder.spinner()).toBe(false);
  });

  it('an empty text sends nothing and shows the explore hint', () => {
    finder.searchEvent('');
    expect(events.calls.getSearchEvent.calls.length).toBe(0);
    expect(finder.hideExplore()).toBe(false);
    expect(finder.notFound()).toBe(false);
  });

  // A reply with ok 1 but no data counts as an empty list and shows the notice. A refusal or a
  // failed request sets an error text instead, and that keeps the notice hidden.
  it.each([
    [{ ok: 1, data: [] }, true, ''],
    [{ ok: 0, message: 'Refused' }, false, 'Refused'],
    [{ ok: 1 }, true, ''],
    ['fail', false, 'Server error'],
  ])('a reply %j: not found %s, error %j', (reply, notFound, error) => {
    finder.searchEvent('zz', 5);
    const search = events.calls.getSearchEvent;
    expect(search.last.args).toEqual(['zz', 5]);
    if (reply === 'fail') search.fail(0, new ApiError('Server error', 500));
    else search.answer(0, reply as never);
    expect(finder.spinner()).toBe(false);
    expect(finder.notFound()).toBe(notFound);
    expect(finder.searchError()).toBe(error);
  });
});
