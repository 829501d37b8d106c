/*
 * Covers the list logic without drawing it: the heading of a name, the grouping of reply pages,
 * and the paging, search and failure handling of LetterList. The list cases pass a fake fetch and
 * then read the signals. Replies made with of() arrive within the call that asks for them, so
 * their outcome can be read at once; Subjects are used where the order of replies matters.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import type { ApiResponse } from '../core/api/api-response';
import { PageFeedback } from '../core/feedback.service';
import { LetterList, groupContacts, letterOf } from './letter-list';

interface Row {
  name?: string | null;
}
const rows = (...names: (string | null | undefined)[]): Row[] => names.map((name) => ({ name }));
const shape = (groups: { letter: string; contacts: Row[] }[]) =>
  groups.map((g) => [g.letter, g.contacts.map((c) => c.name)]);

describe('letterOf', () => {
  // Only the first code point counts, and nothing is trimmed or stripped of accents. Upper-casing
  // ß gives two letters, and the emoji takes two UTF-16 units, so reading a single unit would cut
  // it in half.
  it.each([
    ['Andini', 'A'],
    ['andini', 'A'],
    ['élise', 'É'],
    ['Ömer', 'Ö'],
    ['ßtraße', 'SS'],
    ['007 Studio', '0'],
    [' Space', ' '],
    ['#tag', '#'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['😀 Smile', '😀'],
  ])('%j heads under %j', (name, letter) => {
    expect(letterOf(name)).toBe(letter);
  });
});

describe('groupContacts', () => {
  const byName = (r: Row) => r.name;

  it('keeps the open group across pages and opens a new one at a new heading', () => {
    const page1 = groupContacts([], rows('Adi', 'Bagas', 'benny'), byName);
    // Page 1 leaves B open, so Bima joins Bagas and benny, and Cahya then opens C.
    const page2 = groupContacts(page1, rows('Bima', 'Cahya'), byName);
    expect(shape(page2)).toEqual([
      ['A', ['Adi']],
      ['B', ['Bagas', 'benny', 'Bima']],
      ['C', ['Cahya']],
    ]);
    // The groups of the first page are not changed in place.
    expect(shape(page1)).toEqual([
      ['A', ['Adi']],
      ['B', ['Bagas', 'benny']],
    ]);
  });

  it('never sorts or merges: a heading that comes back opens a further group', () => {
    expect(shape(groupContacts([], rows('Ann', 'Bob', 'alma'), byName))).toEqual([
      ['A', ['Ann']],
      ['B', ['Bob']],
      ['A', ['alma']],
    ]);
  });

  it('opens the first group with a digit, an accent or an empty name', () => {
    // The empty string and null share one group with an empty heading. É and E are different
    // headings, so Eko opens its own.
    expect(shape(groupContacts([], rows('', null, '007', 'élise', 'Eko'), byName))).toEqual([
      ['', ['', null]],
      ['0', ['007']],
      ['É', ['élise']],
      ['E', ['Eko']],
    ]);
  });
});

describe('LetterList', () => {
  const toast = vi.fn();
  beforeEach(() => {
    toast.mockReset();
    TestBed.configureTestingModule({
      providers: [{ provide: PageFeedback, useValue: { toast } }],
    });
  });

  type Reply = ApiResponse<Row[]>;
  function make(
    fetch: (page: number, search: string) => Observable<Reply>,
    extra: { clearOnSearch?: boolean } = {},
  ) {
    // LetterList calls inject() while it is built, which throws outside an injection context.
    return TestBed.runInInjectionContext(
      () => new LetterList<Row>({ fetch, nameOf: (r) => r.name, ...extra }),
    );
  }
  // With last_page 2 unless told otherwise, a first page leaves one more to ask for.
  const page = (names: string[], last = 2): Reply => ({
    ok: 1,
    data: rows(...names),
    last_page: last,
  });

  it('asks further pages with the term, joins the open group and stops at the last page', () => {
    const calls: [number, string][] = [];
    const replies: Record<number, Reply> = {
      1: page(['Bagas', 'Benny'], 3),
      2: page(['Bima', 'Cahya'], 3),
      3: page(['Dimas'], 3),
    };
    const list = make((p, s) => {
      calls.push([p, s]);
      return of(replies[p]);
    });
    // A search loads page 1 by itself, so no load() call comes first.
    list.searching('ABC');
    const done = vi.fn();
    list.loadData({ target: { complete: done } });
    expect(shape(list.groups())).toEqual([
      ['B', ['Bagas', 'Benny', 'Bima']],
      ['C', ['Cahya']],
    ]);
    list.loadData();
    expect(list.disableInfinite()).toBe(true);
    // Page 3 of 3 is already shown, so this call ends without a fetch.
    list.loadData();
    expect(calls).toEqual([
      [1, 'abc'],
      [2, 'abc'],
      [3, 'abc'],
    ]);
    expect(done).toHaveBeenCalled();
  });

  it('asks nothing more when last_page is 1, missing or 0', () => {
    // A missing last_page is stored as 0, which means no further page; with 1, page 1 is already
    // the last.
    for (const last of [1, undefined, 0]) {
      const fetch = vi.fn(() => of({ ok: 1, data: rows('Ann'), last_page: last } as Reply));
      const list = make(fetch);
      list.load();
      list.loadData();
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(list.disableInfinite()).toBe(true);
    }
  });

  it('restarts on a search and drops the reply of the older term', () => {
    const pending: Record<string, Subject<Reply>> = { '': new Subject(), b: new Subject() };
    const list = make((_p, s) => pending[s], { clearOnSearch: true });
    list.load();
    // The new load makes switchMap leave the first Subject, so Ann is dropped even though her
    // reply comes before Bob's.
    list.searching('B');
    pending[''].next(page(['Ann']));
    pending['b'].next(page(['Bob'], 1));
    expect(shape(list.groups())).toEqual([['B', ['Bob']]]);
    expect(list.loading()).toBe(false);
  });

  it('a refresh keeps the term and the rows until its reply', () => {
    const calls: string[] = [];
    let next: Reply = page(['Ann'], 1);
    const list = make((_p, s) => {
      calls.push(s);
      return of(next);
    });
    list.searching('an');
    // The fetch reads this variable when called, so the refresh gets Anna. She replaces Ann
    // instead of joining her under A, because a page 1 reply starts the groups afresh.
    next = page(['Anna'], 1);
    const done = vi.fn();
    list.doRefresh({ target: { complete: done } });
    expect(calls).toEqual(['an', 'an']);
    expect(shape(list.groups())).toEqual([['A', ['Anna']]]);
    expect(done).toHaveBeenCalled();
  });

  it.each([
    [
      'ok 0',
      () => of({ ok: 0, message: 'You are not an organiser of this event.' } as Reply),
      'You are not an organiser of this event.',
    ],
    [
      'an HTTP error',
      () => throwError(() => new Error('Server error (HTTP 500).')),
      'Server error (HTTP 500).',
    ],
  ])(
    'a first load with %s ends loading with a readable message and no rows',
    (_kind, fetch, text) => {
      const list = make(fetch);
      list.load();
      expect(list.loading()).toBe(false);
      expect(list.groups()).toEqual([]);
      // A failed first load with no rows on screen keeps its message here instead of sending a
      // toast.
      expect(list.loadError()).toBe(text);
    },
  );

  it('a failed next page keeps the rows, toasts and asks the same page again', () => {
    const calls: number[] = [];
    let fail = true;
    const list = make((p) => {
      calls.push(p);
      if (p === 2 && fail) return throwError(() => new Error('No connection.'));
      return of(page([p === 1 ? 'Ann' : 'Bob']));
    });
    list.load();
    list.loadData();
    expect(shape(list.groups())).toEqual([['A', ['Ann']]]);
    expect(toast).toHaveBeenCalledWith('No connection.');
    fail = false;
    // The failure left page() at 1, so this asks for 1 + 1 = 2 again. The error is caught inside
    // the inner stream, which keeps the outer stream of loads alive for this retry.
    list.loadData();
    expect(calls).toEqual([1, 2, 2]);
    expect(shape(list.groups())).toEqual([
      ['A', ['Ann']],
      ['B', ['Bob']],
    ]);
  });
});
