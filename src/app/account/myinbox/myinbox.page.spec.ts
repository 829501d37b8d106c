/*
 * Checks the inbox page's paging, failures, segment changes and sign-out with replies the tests
 * send by hand. Each request sent adds a text such as "n 1" to one array and a subject to another
 * at the same index, so a test can answer any request, in any order, and compare exactly what was
 * asked. The stubbed requests and the page follow the same member subject, which is how signing
 * out reaches both.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, Observable, Subject, of, switchMap } from 'rxjs';
import { InboxService } from '../../core/api/inbox.service';
import { AuthService } from '../../core/auth.service';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { MyinboxPage, lastPageOf } from './myinbox.page';

describe('MyinboxPage', () => {
  // Returns a page that has already been entered, so "n 1" is sent and waits in replies[0].
  function show() {
    const replies: Subject<unknown>[] = [];
    const asked: string[] = [];
    // Like the real calls, each request is sent again whenever the member is published.
    const member = new BehaviorSubject<unknown>({ token: 't' });
    // The letter marks the kind, n for notifications and m for messages, and the number is the
    // page asked for.
    const reply = (kind: string) => (page: number) =>
      member.pipe(
        switchMap(() => {
          asked.push(`${kind} ${page}`);
          // A new subject per sending keeps each request open until the test answers or fails it.
          const s = new Subject<unknown>();
          replies.push(s);
          return s as Observable<unknown>;
        }),
      );
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: InboxService,
          useValue: { getInboxNotification: reply('n'), getInboxMessage: reply('m') },
        },
        {
          provide: AuthService,
          useValue: { user: member, userIsAuthenticated: of(true), autoLogin: () => of(false) },
        },
        { provide: PageFeedback, useValue: { toast: vi.fn(async () => undefined) } },
        { provide: LanguageService, useValue: { texts: () => signal({}), language: () => 'en' } },
      ],
    });
    const page = TestBed.createComponent(MyinboxPage).componentInstance;
    page.ionViewWillEnter();
    // Imitates the infinite scroll's event; the returned target lets a test see whether complete()
    // was called.
    const scroll = () => {
      const target = { complete: vi.fn() };
      page.loadData({ target } as unknown as CustomEvent);
      return target;
    };
    return { page, replies, asked, scroll, member };
  }

  // Rows need only an id here, enough to check their order and origin.
  const rows = (...ids: string[]) => ids.map((id) => ({ member_history_point_id: id }));

  it('asks page after page, appends each and stops at the last page', () => {
    const { page, replies, asked, scroll } = show();
    replies[0].next({ ok: 1, data: rows('1'), last_page: 3 });
    scroll();
    replies[1].next({ ok: 1, data: rows('2'), last_page: 3 });
    expect(page.disableInfinite()).toBe(false);
    scroll();
    replies[2].next({ ok: 1, data: rows('3'), last_page: 3 });
    expect(page.notification().map((r) => r.member_history_point_id)).toEqual(['1', '2', '3']);
    expect(page.disableInfinite()).toBe(true);
    // Page 3 of 3 has been read, so this fourth scroll must not send "n 4".
    scroll();
    expect(asked).toEqual(['n 1', 'n 2', 'n 3']);
  });

  it('moves the page on only after a page arrived', () => {
    const { page, replies, asked, scroll } = show();
    replies[0].next({ ok: 1, data: rows('1'), last_page: 3 });
    const first = scroll();
    // Page 2 fails, so the counter stays at 1 and the next scroll asks for page 2 again instead of
    // skipping to 3.
    replies[1].error(new Error('offline'));
    expect(first.complete).toHaveBeenCalled();
    expect(page.page).toBe(1);
    scroll();
    expect(asked).toEqual(['n 1', 'n 2', 'n 2']);
  });

  // A missing or unreadable value counts as 0, and page 1 is below neither 0 nor 1, so no further
  // page is asked for.
  it.each([0, undefined, 1, 'x'])('asks for nothing more when last_page is %j', (last) => {
    const { page, replies, asked, scroll } = show();
    replies[0].next({ ok: 1, data: rows('1'), last_page: last });
    expect(page.disableInfinite()).toBe(true);
    scroll();
    expect(asked).toEqual(['n 1']);
  });

  it('does not use the rows of a refused page and ends the skeleton', () => {
    const { page, replies } = show();
    // The refused reply carries a row on purpose, to show that ok decides and not the presence of
    // data.
    replies[0].next({ ok: 0, message: 'No.', data: rows('x') });
    expect(page.loading()).toBe(false);
    expect(page.notification()).toEqual([]);
  });

  it('a segment change empties the lists and ignores a late reply of the other kind', () => {
    const { page, replies, asked } = show();
    page.onSegment('message');
    expect(asked).toEqual(['n 1', 'm 1']);
    // The change of segment has unsubscribed from this request. Its reply must neither add rows
    // nor end the loading state, which still waits for "m 1".
    replies[0].next({ ok: 1, data: rows('late'), last_page: 1 });
    expect(page.notification()).toEqual([]);
    expect(page.loading()).toBe(true);
  });

  it('stops asking when the member signs out, and loads afresh on the next showing', () => {
    const { page, replies, asked, scroll, member } = show();
    page.onSegment('message');
    replies[1].next({ ok: 1, data: [{ push_notification_id: '1' }], last_page: 2 });
    scroll();
    // Page 1 and page 2 of the messages both follow the member here. If they did not end first,
    // this null would make the stub send them again and the list of requests would grow.
    member.next(null);
    expect(asked).toEqual(['n 1', 'm 1', 'm 2']);
    expect(page.isAuthenticated()).toBe(false);
    expect(page.messages()).toEqual([]);
    // Signing in alone sends nothing; the load waits for the page to be entered.
    member.next({ token: 'u' });
    expect(asked).toHaveLength(3);
    page.ionViewWillEnter();
    // Signing out cleared the selected kind, so entering selects notifications anew even though
    // messages were shown before.
    expect(page.type()).toBe('notification');
    // Skips the three requests from before the sign-out, leaving exactly one new one.
    expect(asked.slice(3)).toEqual(['n 1']);
  });

  // A numeric string is converted, while a missing field and a null reply both give 0.
  it.each([
    [{ last_page: 3 }, 3],
    [{ last_page: '2' }, 2],
    [{}, 0],
    [null, 0],
  ])('last page of %j is %s', (reply, n) => expect(lastPageOf(reply as never)).toBe(n));
});
