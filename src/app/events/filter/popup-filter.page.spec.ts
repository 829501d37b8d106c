/*
 * Tests the filter and sort popups without rendering them: each class is built in an injection
 * context with fake services, given its filter, and started by calling ngOnInit by hand. Published
 * filters are read back from the fake event service. Each region search is recorded with its own
 * Subject, so a test decides when, and in which order, the replies arrive.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { ApiResponse } from '../../core/api/api-response';
import type { RegionSearchRow } from '../../core/api/models/account.models';
import type { EventFilter } from '../../core/api/models/event.models';
import { PopupSortPage } from '../sort/popup-sort.page';
import { pageFakes } from '../testing/fakes';
import { PopupFilterPage, firstOfEachRun } from './popup-filter.page';
import { REGION_SEARCH } from './region-search';

/**
 * The id may be a number or a text, which lets the tests check that 12 and '12' count as one
 * regency.
 */
const region = (id: number | string, name = `R${id}`): RegionSearchRow =>
  ({ kabupaten_id: id, kabupaten_name: name, provinsi_name: 'P', kecamatan_name: 'K' }) as RegionSearchRow;

/**
 * Shared between tests, so a popup must not change it; the closing test reads its location
 * afterwards to make sure.
 */
const current: EventFilter = {
  date_start: '2027-03-01T00:00:00',
  date_end: '2027-03-09T00:00:00',
  kabupaten_id: '12',
  sortby: 'popular',
  location: [region(12)],
};

describe('filter and sort popups', () => {
  let f: ReturnType<typeof pageFakes>;
  let searches: { text: string; reply: Subject<ApiResponse<RegionSearchRow[]>> }[];

  // Each call replaces the fakes and empties the recorded searches, so both belong to the popup
  // opened last.
  function open<T>(type: new () => T, filter: EventFilter = current): T {
    f = pageFakes();
    searches = [];
    TestBed.configureTestingModule({
      providers: [
        ...(f.providers as never[]),
        {
          provide: REGION_SEARCH,
          useValue: (text: string) => {
            const reply = new Subject<ApiResponse<RegionSearchRow[]>>();
            searches.push({ text, reply });
            return reply;
          },
        },
      ],
    });
    const popup = TestBed.runInInjectionContext(() => new type());
    // The filter has to be set before ngOnInit, where the filter popup copies its regencies into
    // the chips.
    (popup as { filter: EventFilter | null }).filter = filter;
    (popup as { ngOnInit(): void }).ngOnInit();
    return popup;
  }

  // The first argument of each pubFilter call, oldest first; an empty list means that nothing was
  // published.
  const published = () => f.events.service['pubFilter'].mock.calls.map((c: unknown[]) => c[0]);

  it.each(['popupClose'] as const)('the sort popup publishes the shown sort with the other fields kept (%s)', async (how) => {
    const popup = open(PopupSortPage);
    expect(popup.mdlSort()).toBe('popular');
    popup.choose('new');
    await popup[how]();
    expect(published()).toEqual([{ ...current, sortby: 'new' }]);
    expect(f.modals.dismiss).toHaveBeenCalled();
  });

  it('Apply publishes the chips joined by commas, the picked dates and the kept sort', async () => {
    // Starting without regencies, the chips come from the three calls alone: 12 is added, '12' is
    // recognised as the same one, and 34 follows, hence '12,34'.
    const popup = open(PopupFilterPage, { ...current, location: [] });
    popup.addLocation(region(12));
    popup.addLocation(region('12'));
    popup.addLocation(region(34));
    popup.pickDate('start', '2027-05-01T00:00:00');
    await popup.submitFilter();
    // No end date was picked, so date_end is absent although the filter passed in had one.
    expect(published()).toEqual([
      { kabupaten_id: '12,34', sortby: 'popular', location: [region(12), region(34)], date_start: '2027-05-01T00:00:00' },
    ]);
  });

  it('Apply without dates leaves the dates out, even when the dashboard had some', async () => {
    const popup = open(PopupFilterPage);
    popup.removeLocation(0);
    await popup.submitFilter();
    // The dates of the given filter are not taken over, while its sort is.
    expect(published()).toEqual([{ kabupaten_id: '', sortby: 'popular', location: [] }]);
  });

  it('Reset publishes an empty filter that keeps the sort', async () => {
    const popup = open(PopupFilterPage);
    await popup.reset();
    expect(published()).toEqual([{ date_start: '', date_end: '', kabupaten_id: '', sortby: 'popular', location: [] }]);
  });

  it('closing publishes nothing and leaves the dashboard filter as it was', async () => {
    const other = open(PopupFilterPage);
    other.addLocation(region(9));
    await other.popupClose();
    expect(published()).toEqual([]);
    expect(current.location).toEqual([region(12)]);
  });

  it('searches from three letters on and lists only the rows of the latest text', () => {
    const popup = open(PopupFilterPage);
    popup.cariLokasi('ja');
    expect(searches.length).toBe(0);
    popup.cariLokasi('jak');
    popup.cariLokasi('jakar');
    // This reply belongs to 'jak' and arrives after 'jakar' was typed, so its row must not be
    // listed.
    searches[0].reply.next({ ok: 1, data: [region(1)] });
    expect(popup.dataFiltered()).toEqual([]);
    searches[1].reply.next({ ok: 1, data: [region(12), region(12), region(13), region(12)] });
    // Only neighbouring duplicates collapse: 12, 12, 13, 12 becomes 12, 13, 12, since the last 12
    // follows a 13.
    expect(popup.dataFiltered().map((r) => r.kabupaten_id)).toEqual([12, 13, 12]);
    popup.cariLokasi('ja');
    expect(popup.dataFiltered()).toEqual([]);
  });

  it('keeps the first row of each run of one regency', () => {
    expect(firstOfEachRun([region(1), region('1'), region(2), region(1)]).map((r) => r.kabupaten_id)).toEqual([1, 2, 1]);
  });
});
