/*
 * Renders the results component with a real EventSearch on top of a fake event service, so the
 * tests cover the template together with the search state behind it. They move the finder through
 * focus, typing, reply and blur, then look at the DOM and at the ids the component emits.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Id } from '../../../core/api/models/event.models';
import { fakeEventService, pageFakes } from '../../testing/fakes';
import { EventSearch } from '../event-search';
import { SearchResultsComponent } from './search-results.component';

describe('SearchResultsComponent', () => {
  // Change detection is left to the caller: a test first brings the finder into the wanted state,
  // then calls detectChanges once. The finder input is required, so it is set here before that
  // first run.
  function render() {
    const events = fakeEventService();
    TestBed.configureTestingModule({ providers: [...(pageFakes().providers as never[])] });
    const finder = TestBed.runInInjectionContext(
      () => new EventSearch(events.service as never, TestBed.inject(DestroyRef)),
    );
    const fixture = TestBed.createComponent(SearchResultsComponent);
    fixture.componentRef.setInput('finder', finder);
    const opened: Id[] = [];
    fixture.componentInstance.opened.subscribe((id) => opened.push(id));
    const el = fixture.nativeElement as HTMLElement;
    return { events, finder, fixture, opened, el };
  }

  it('lists the rows of the search and reports the tapped event', () => {
    const { events, finder, fixture, opened, el } = render();
    // Focusing sets hideEventList to false; it starts as true, and the result area depends on it.
    finder.searchFocus();
    finder.searchEvent('jazz');
    events.calls.getSearchEvent.answer(0, {
      ok: 1,
      data: [
        { event_id: 7, event_name: 'Jazz Night', event_image: 'j.png' },
        { event_id: 9, event_name: 'Jazz Brunch', event_image: 'b.png' },
      ],
    } as never);
    fixture.detectChanges();
    const rows = [...el.querySelectorAll<HTMLButtonElement>('[data-test=results] .result-row')];
    expect(rows.map((r) => r.querySelector('.result-name')?.textContent)).toEqual([
      'Jazz Night',
      'Jazz Brunch',
    ]);
    // The second row belongs to event 9, so an emitted 7 would mean the rows and their ids are
    // mismatched.
    rows[1].click();
    expect(opened).toEqual([9]);
    expect(el.querySelector('[data-test=search-not-found]')).toBeNull();
  });

  it('keeps the not-found notice after the field lost focus, without the result area', async () => {
    // Fake timers have to be in place before blur starts its 100 ms timer. The finally block
    // restores the real ones even when an expectation fails.
    vi.useFakeTimers();
    try {
      const { events, finder, fixture, el } = render();
      finder.searchFocus();
      finder.searchEvent('zzz');
      events.calls.getSearchEvent.answer(0, { ok: 1, data: [] } as never);
      finder.blur();
      // 150 ms is past the 100 ms delay of blur, so hideEventList is true again when the view
      // renders.
      vi.advanceTimersByTime(150);
      fixture.detectChanges();
      expect(el.querySelector('[data-test=results]')).toBeNull();
      expect(el.querySelector('[data-test=search-not-found]')).not.toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
