/*
 * Drives the points page without its template: the entry hook, the segment switch and the scroll
 * handler are called by hand, and the two list requests are answered or failed by call index. The
 * order of replies is thus the subject: a late one, a failed further page, a return while rows are
 * shown. The recorded calls tell which page was asked, and the signals tell what stayed visible.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { EventContentService } from '../../core/api/event-content.service';
import { LanguageService } from '../../core/language.service';
import { Pending } from '../../../testing/page-fakes';
import { PointsPage } from './points.page';
import { captureConsole } from '../../../testing/console-guard';

const row = (date: string, name: string) => ({
  submited_date: `${date} 10:00:00`,
  type_name: name,
  message: '',
  point: 5,
});
/**
 * The page count defaults to 2, so a further page exists unless a test says otherwise. The total
 * is text and the rank a number, since the page takes either.
 */
const history = (rows: unknown[], last = 2) => ({
  ok: 1,
  last_page: last,
  data: { my_point: '40', my_rank: 4, pointHistory: rows },
});

describe('PointsPage', () => {
  function page() {
    const points = new Pending();
    const board = new Pending();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap({ eventId: '1' }),
              queryParamMap: convertToParamMap({ title: 'Poin' }),
            },
          },
        },
        {
          provide: EventContentService,
          useValue: { getMyPointList: points.fn, getLeaderboardList: board.fn },
        },
        { provide: LanguageService, useValue: { texts: () => signal({}), language: () => 'en' } },
      ],
    });
    // No component fixture is made, so `ionViewWillEnter` runs only where a test calls it.
    const p = TestBed.runInInjectionContext(() => new PointsPage());
    return { p, points, board };
  }
  const scroll = () => ({ target: { complete: vi.fn() } });

  it('drops the reply of a segment that was left', () => {
    const { p, points, board } = page();
    p.ionViewWillEnter();
    p.setSegment('leaderboard');
    // This reply belongs to the load before the switch: it may neither fill the rows nor end the
    // leaderboard's loading state.
    points.answer(0, history([row('2021-03-05', 'late')]));
    expect(p.groupedPoint()).toEqual([]);
    expect(p.loading()).toBe(true);
    board.answer(0, { ok: 1, data: { leaderboard: [{ rank: 1, member_fullname: 'Rizky' }] } });
    expect(p.data_leaderboard().length).toBe(1);
    expect(p.loading()).toBe(false);
  });

  it('groups across pages, asks a failed page again and stops at the last page', () => {
    const { p, points } = page();
    p.ionViewWillEnter();
    points.answer(0, history([row('2021-03-06', 'a'), row('2021-03-05', 'b')], 3));
    expect(p.my_point()).toBe('40');
    const first = scroll();
    p.loadData(first);
    points.fail(1, new Error('No connection.'));
    expect(first.target.complete).toHaveBeenCalled();
    p.loadData(scroll());
    // Page 2 appears twice because the failure left `page` at 1, so the next scroll asked for 1 +
    // 1 again.
    expect(points.calls.map((c) => c.args[1])).toEqual([1, 2, 2]);
    points.answer(2, history([row('2021-03-05', 'c')], 9));
    p.loadData(scroll());
    points.answer(3, history([row('2021-03-04', 'd')], 9));
    expect(p.disableInfinite()).toBe(true);
    expect(p.groupedPoint().map((g) => [g.date, g.point.map((x) => x.type_name)])).toEqual([
      ['2021-03-06', ['a']],
      ['2021-03-05', ['b', 'c']],
      ['2021-03-04', ['d']],
    ]);
    // Later pages change neither the totals nor the page count.
    expect(p.lastPage).toBe(3);
    // At page 3 of 3 the scroll sends nothing: the calls stay at four (1, 2, 2, 3), but the event
    // still has to be completed.
    const end = scroll();
    p.loadData(end);
    expect(points.calls.length).toBe(4);
    expect(end.target.complete).toHaveBeenCalled();
  });

  it('a return keeps the history shown until the reload answers, and after a failed one', () => {
    const out = captureConsole();
    const { p, points } = page();
    const dates = () => p.groupedPoint().map((g) => g.date);
    p.ionViewWillEnter();
    points.answer(0, history([row('2021-03-06', 'a'), row('2021-03-05', 'b')], 3));

    // The segment is still My Points at this second entry, which is what keeps the two days on
    // screen.
    p.ionViewWillEnter();
    expect(dates()).toEqual(['2021-03-06', '2021-03-05']);
    expect(p.loading()).toBe(true);
    // No page is added to the rows of the former load meanwhile.
    const s = scroll();
    p.loadData(s);
    // The two calls are the first pages of the two entries; the scroll between them added none.
    expect(points.calls.length).toBe(2);
    expect(s.target.complete).toHaveBeenCalled();
    points.answer(1, history([row('2021-03-07', 'c')], 3));
    expect(dates()).toEqual(['2021-03-07']);
    expect(p.loading()).toBe(false);

    p.ionViewWillEnter();
    points.fail(2, new Error('No connection.'));
    expect(dates()).toEqual(['2021-03-07']);
    expect(p.loading()).toBe(false);
    expect(p.loadError()).toBe('No connection.');
    expect(out.log).toHaveBeenCalledWith('Points not loaded', expect.any(Error));
    // The failed reload lifted the block on further pages, left `page` at 1 and kept the earlier
    // page count of 3, so this scroll asks for page 2.
    p.loadData(scroll());
    expect(points.last.args).toEqual(['1', 2]);
  });

  it('a return from the leaderboard starts My Points afresh', () => {
    const { p, points, board } = page();
    p.ionViewWillEnter();
    points.answer(0, history([row('2021-03-06', 'a')]));
    p.setSegment('leaderboard');
    board.answer(0, { ok: 1, data: { leaderboard: [{ rank: 1, member_fullname: 'Rizky' }] } });
    // Here the leaderboard is the segment being left, so the entry clears the grouped rows before
    // it asks for page 1.
    p.ionViewWillEnter();
    expect(p.point()).toBe('points');
    expect(p.groupedPoint()).toEqual([]);
    expect(points.last.args).toEqual(['1', 1]);
  });

  it('a failed load ends the placeholders with the reason', () => {
    const out = captureConsole();
    const { p, points } = page();
    p.ionViewWillEnter();
    points.fail(0, new Error('HTTP 500'));
    expect(p.loading()).toBe(false);
    expect(p.loadError()).toBe('HTTP 500');
    expect(out.log).toHaveBeenCalledWith('Points not loaded', expect.any(Error));
  });
});
