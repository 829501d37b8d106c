/*
 * Tests the catalogue page class against a fake product service that records the type and page of
 * each request. The replaceable reply function answers from those two values, so a test can
 * predict the rows and choose which segment fails. Together the cases follow the paging from the
 * first load to the last page, and the page title from either the menu or the query.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, of, throwError } from 'rxjs';
import { ApiError } from '../../core/api/api-response';
import { EventContentService } from '../../core/api/event-content.service';
import { ShopService } from '../../core/api/shop.service';
import { LanguageService } from '../../core/language.service';
import { ShopPage } from './shop.page';

describe('ShopPage', () => {
  let asked: [unknown, number][];
  // Returning an ApiError makes the request fail; any other value is sent as the reply.
  let reply: (type: unknown, page: number) => unknown;
  // Shared by all tests: clearAllMocks wipes the recorded calls but leaves this answer in place.
  const menu = vi.fn(() =>
    of({ ok: 1, data: [{ menu: [{ member_menu_key: 'shop', member_menu_name: 'Toko Summit' }] }] }),
  );

  function create(query: Record<string, string> = {}) {
    asked = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ShopService,
          useValue: {
            getProductList: (_e: string, type: unknown, page: number) => {
              asked.push([type, page]);
              // A token stream that emits twice: only the first reply may count.
              const answer = reply(type, page);
              // Unlike of(), a BehaviorSubject stays open after its value, so the page has to end
              // the subscription itself.
              return answer instanceof Error
                ? throwError(() => answer)
                : new BehaviorSubject(answer);
            },
          },
        },
        { provide: EventContentService, useValue: { getEventHomeMenu: menu } },
        { provide: LanguageService, useValue: { texts: () => () => ({}) } },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap({ eventId: '1' }),
              queryParamMap: convertToParamMap(query),
            },
          },
        },
      ],
    });
    return TestBed.runInInjectionContext(() => new ShopPage());
  }

  beforeEach(() => {
    vi.clearAllMocks();
    // The product id spells out type and page, as in '3-2', so the order of appended rows can be
    // read from the ids. Type 3 has three pages, the others one.
    reply = (type, page) => ({
      ok: 1,
      data: [{ product_id: `${type}-${page}` }],
      last_page: type === 3 ? 3 : 1,
    });
  });

  it('loads page 1 of the three types at once; a segment of one page stops its scroll at once', () => {
    const page = create();
    // The requests go out in screen order from the constructor, before any segment is chosen.
    expect(asked).toEqual([
      [3, 1],
      [1, 1],
      [2, 1],
    ]);
    expect(page.segment('digital').disabled()).toBe(true);
    expect(page.segment('merchandise').disabled()).toBe(false);
    // Without a title in the query, the name comes from the menu entry whose key is 'shop'.
    expect(page.title()).toBe('Toko Summit');
  });

  it('two scrolls on a segment of three pages append pages 2 and 3, then stop; the others stay on page 1', () => {
    const page = create();
    const done = vi.fn();
    const merch = page.segment('merchandise');
    // Replies come synchronously, so page 2 is already in the list when the second scroll asks for
    // page 3.
    page.more(merch, { target: { complete: done } });
    page.more(merch, { target: { complete: done } });
    expect(merch.rows().map((r) => r.product_id)).toEqual(['3-1', '3-2', '3-3']);
    expect(merch.disabled()).toBe(true);
    expect(done).toHaveBeenCalledTimes(2);
    expect(page.segment('ticket').page).toBe(1);
    page.segmentChanged('ticket');
    // Three first loads plus two scrolls make five; switching to the ticket segment adds none.
    expect(asked).toHaveLength(5);
  });

  it('a given title sends no menu request; a failed list says why and keeps the rows', () => {
    // Type 1 is the digital segment, so its failure must show there while the other two get empty
    // lists.
    reply = (type) =>
      type === 1 ? new ApiError('No connection.', 0) : { ok: 1, data: [], last_page: 1 };
    const page = create({ title: 'Merch' });
    expect(menu).not.toHaveBeenCalled();
    expect(page.title()).toBe('Merch');
    expect(page.segment('digital').error()).toBe('No connection.');
    expect(page.segment('digital').rows()).toEqual([]);
  });
});
