/*
 * Exercises the session detail page's class without rendering its template: setup() replaces the
 * injected services with stubs and creates the page in an injection context. The meeting tests
 * call openvideo() and follow the allowed join to one of two ends, the browser's meeting route or
 * the native meeting call with a toast. The last test checks the route lookup on hand-made route
 * tables.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject, EMPTY, of } from 'rxjs';
import { EventContentService } from '../../../core/api/event-content.service';
import { SessionService } from '../../../core/api/session.service';
import { AuthService } from '../../../core/auth.service';
import { PageFeedback } from '../../../core/feedback.service';
import { LanguageService } from '../../../core/language.service';
import { NativeService } from '../../../core/native.service';
import { SessionFavourites } from '../reminders';
import { SessiondetailPage, detailHasChild } from './sessiondetail.page';

/**
 * Livestream type 3 makes streamTarget() choose a meeting, for which session_livestream_url serves
 * as the meeting number. With join_type 1 the footer would offer the join button.
 */
const meeting = {
  session_id: 53,
  session_title: 'Live critique',
  join_type: 1,
  session_livestream_type: 3,
  session_livestream_url: '91827364550',
  session_password: 'batik',
  session_youtube_url: 'M7lc1UVf-VE',
};

/**
 * `phone` decides which branch zoomMeeting() takes, and `join` is the outcome of the native call,
 * a success unless a test passes its own.
 */
function setup(phone: boolean, join = () => Promise.resolve<unknown>('MEETING_SUCCESS')) {
  const router = { config: [], navigate: vi.fn(async () => true) };
  const native = {
    isNativeApp: () => phone,
    zoomMeeting: vi.fn(join),
    showToast: vi.fn(async () => undefined),
  };
  // Both replies come from of(), which emits during subscribe, so neither the load nor the join
  // permission needs waiting for.
  const sessions = {
    getEventSessionDetail: vi.fn(() => of({ ok: 1, data: meeting })),
    joinSessionLiveStream: vi.fn(() => of({ ok: 1 })),
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap({ eventId: '3', sessionId: '53' }),
            queryParamMap: convertToParamMap({}),
          },
          parent: null,
        },
      },
      { provide: Router, useValue: router },
      { provide: SessionService, useValue: sessions },
      { provide: EventContentService, useValue: { getEventHomeMenu: () => EMPTY } },
      {
        provide: AuthService,
        useValue: { user: new BehaviorSubject({ member_fullname: 'Ayu Lestari' }) },
      },
      { provide: NativeService, useValue: native },
      { provide: PageFeedback, useValue: { withLoading: () => (s: unknown) => s, alert: vi.fn() } },
      { provide: LanguageService, useValue: { texts: () => () => ({}) } },
      { provide: SessionFavourites, useValue: { toggle: vi.fn() } },
    ],
  });
  // The constructor calls inject() and takeUntilDestroyed(), which need an injection context. It
  // also loads the record, so session() is already filled when setup() returns and openvideo() can
  // be called at once.
  const page = TestBed.runInInjectionContext(() => new SessiondetailPage());
  return { page, router, native, sessions };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the page's awaited
 * steps run before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('SessiondetailPage meetings', () => {
  it('in a browser opens the meeting page with the meeting state and no player', async () => {
    const { page, router, native } = setup(false);
    page.openvideo();
    await flush();
    // session_id keeps the record's number 53, while event_id is the text '3' because it comes
    // from the route's parameters.
    expect(router.navigate).toHaveBeenCalledWith(['/zoom'], {
      state: {
        session_id: 53,
        id: '91827364550',
        password: 'batik',
        youtubeUrl: 'M7lc1UVf-VE',
        event_id: '3',
      },
    });
    // The browser branch returns before it reaches the native call.
    expect(native.zoomMeeting).not.toHaveBeenCalled();
  });

  // Both outcomes end in a toast: the resolved text as it is, or the message of the rejected
  // error.
  it.each([
    ['success', () => Promise.resolve('MEETING_SUCCESS'), 'MEETING_SUCCESS'],
    ['failure', () => Promise.reject(new Error('Meeting not found')), 'Meeting not found'],
  ])(
    'on a phone joins natively with the member name and toasts the %s text',
    async (_n, join, text) => {
      const { page, router, native } = setup(true, join);
      page.openvideo();
      await flush();
      await flush();
      // The third argument comes from the signed-in member that the page took from AuthService.
      expect(native.zoomMeeting).toHaveBeenCalledWith('91827364550', 'batik', 'Ayu Lestari');
      expect(native.showToast).toHaveBeenCalledWith(text);
      expect(router.navigate).not.toHaveBeenCalled();
    },
  );

  it('offers the questions link only once its route exists', () => {
    // The detail row exists in both tables; only the added child path turns the answer to true.
    expect(
      detailHasChild(
        [{ path: 'sessiondetail/:eventId/:sessionId', children: [{ path: '' }] }],
        'sessionquestion',
      ),
    ).toBe(false);
    expect(
      detailHasChild(
        [
          {
            path: 'sessiondetail/:eventId/:sessionId',
            children: [{ path: '' }, { path: 'sessionquestion' }],
          },
        ],
        'sessionquestion',
      ),
    ).toBe(true);
  });
});
