/*
 * Tests the member QR page as a class, with requests that stay open until a test answers them and
 * an in-memory source of live documents. That lets each test choose the order of replies and
 * check-in or check-out signals. The cases follow the page title, the QR picture, and the survey
 * chain: check-in surveys are asked for first, and a reply of ok 0 starts the watch for check-out
 * surveys. Both survey kinds end in the same popup.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';
import { ApiError } from '../../core/api/api-response';
import { ContactService } from '../../core/api/contact.service';
import { EventContentService } from '../../core/api/event-content.service';
import { SurveyService } from '../../core/api/survey.service';
import { AuthService } from '../../core/auth.service';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { LIVE_CHANNELS } from '../../core/platform/live';
import { MemoryLive } from '../../core/platform/live-memory';
import { Pending, fakeFeedback, settle } from '../../../testing/page-fakes';
import { MyqrPage } from './myqr.page';
import { SurveyPopupOpener } from './survey-popup';
import { captureConsole } from '../../../testing/console-guard';

/**
 * One question is enough: what counts for the popup is that the list is not empty.
 */
const QUESTIONS = [
  {
    survey_group_id: 7,
    survey_id: 1,
    survey_question: 'How was it?',
    survey_answer_type: 2,
    survey_option: [],
  },
];
/**
 * Builds a menu reply from bare key and name pairs, one inner list per group, so the order of
 * groups and entries can be read straight from the test.
 */
const menu = (groups: { key: string; name: string }[][]) =>
  groups.map((g, i) => ({
    member_menu_group_name: `G${i}`,
    menu: g.map((e) => ({
      member_menu_key: e.key,
      member_menu_name: e.name,
      member_menu_icon: '',
    })),
  }));

describe('MyqrPage', () => {
  // Builds a fresh page and returns its fakes with it. Calling it twice in one test needs
  // TestBed.resetTestingModule in between, because a test module that is already in use cannot be
  // configured again.
  function page(options: { title?: string } = {}) {
    const live = new MemoryLive();
    // The title comes from a live query stream, not from the snapshot, so a test can push a new
    // title into a page that is already open.
    const query = new BehaviorSubject(
      convertToParamMap(options.title ? { title: options.title } : {}),
    );
    // One recorder per endpoint: it keeps the arguments of each call and lets the test answer or
    // fail a call by its index.
    const checkin = new Pending();
    const checkout = new Pending();
    const menuCall = new Pending();
    const qr = new Pending();
    const popup = { openSurveyPopup: vi.fn(async () => undefined) };
    const feedback = fakeFeedback();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { paramMap: convertToParamMap({ eventId: '1' }) },
            queryParamMap: query,
          },
        },
        { provide: EventContentService, useValue: { getEventHomeMenu: menuCall.fn } },
        { provide: ContactService, useValue: { getMyContactQR: qr.fn } },
        {
          provide: SurveyService,
          useValue: { getCheckinSurvey: checkin.fn, getCheckoutSurvey: checkout.fn },
        },
        { provide: AuthService, useValue: { user: of({ member_fullname: 'Ayu Lestari' }) } },
        { provide: PageFeedback, useValue: feedback },
        { provide: LIVE_CHANNELS, useValue: live },
        { provide: SurveyPopupOpener, useValue: popup },
        { provide: LanguageService, useValue: { texts: () => signal({}), language: () => 'en' } },
      ],
    });
    const p = TestBed.runInInjectionContext(() => new MyqrPage());
    const docs = live.documents();
    return { p, live, docs, query, checkin, checkout, menuCall, qr, popup };
  }

  describe('title', () => {
    it('is the title given, without asking the menu', () => {
      const { p, menuCall } = page({ title: 'Kode QR' });
      expect(p.title()).toBe('Kode QR');
      // A title in the query makes the menu request needless, so none may be sent.
      expect(menuCall.calls.length).toBe(0);
    });

    // The first row has three entries with the wanted key. 'Pass' wins over 'Second' in its own
    // group and over 'Later' in the next one, so the search must stop at its first hit.
    it.each([
      [
        'the first group holding the key',
        [
          [{ key: 'faq', name: 'FAQ' }],
          [
            { key: 'my_qr', name: 'Pass' },
            { key: 'my_qr', name: 'Second' },
          ],
          [{ key: 'my_qr', name: 'Later' }],
        ],
        'Pass',
      ],
      ['no group holding the key', [[{ key: 'faq', name: 'FAQ' }]], 'My QR'],
    ])('without one it is the menu name from %s', (_n, groups, title) => {
      const { p, menuCall } = page();
      expect(menuCall.calls[0].args).toEqual(['1']);
      menuCall.answer(0, { ok: 1, data: menu(groups) });
      expect(p.title()).toBe(title);
    });

    it('stays "My QR" when the menu is refused or fails, and follows a later title', () => {
      const refused = page();
      // The refused reply does contain a matching entry, so the default title survives only if the
      // ok code is respected.
      refused.menuCall.answer(0, { ok: 0, data: menu([[{ key: 'my_qr', name: 'Refused' }]]) });
      expect(refused.p.title()).toBe('My QR');
      TestBed.resetTestingModule();

      const failed = page();
      failed.menuCall.fail(0, new ApiError('No connection.', 0));
      expect(failed.p.title()).toBe('My QR');
      // A title that arrives later replaces the default, even after the menu request has failed.
      failed.query.next(convertToParamMap({ title: 'From the menu' }));
      expect(failed.p.title()).toBe('From the menu');
    });
  });

  it('shows the QR picture, or the reason when it cannot be loaded', async () => {
    const shown = page();
    shown.qr.answer(0, { ok: 1, data: { member_has_event_qrcode: 'https://cdn.test/qr.png' } });
    // Lets the asynchronous work after the reply finish before the signals are read.
    await settle();
    expect(shown.p.picture()).toBe('https://cdn.test/qr.png');
    expect(shown.p.user()?.member_fullname).toBe('Ayu Lestari');
    TestBed.resetTestingModule();

    const refused = page();
    refused.qr.answer(0, { ok: 0, message: 'Not a participant.' });
    await settle();
    expect(refused.p.picture()).toBeNull();
    expect(refused.p.qrError()).toBe('Not a participant.');
  });

  it('asks for the check-in survey at once and on every check-in of this event, never for another event', async () => {
    const { docs, checkin } = page();
    // The first request goes out on opening, before any live signal has come in.
    expect(checkin.calls.map((c) => c.args)).toEqual([['1']]);
    await docs.add('movent_checkin', {
      event_id: '1',
      code_hash: 'a1',
      created_date: '2027-01-01 10:00:00',
    });
    // A check-in for event 2 on the same collection; it must not lead to a request.
    await docs.add('movent_checkin', {
      event_id: '2',
      code_hash: 'b2',
      created_date: '2027-01-01 10:01:00',
    });
    await docs.add('movent_checkin', {
      event_id: '1',
      code_hash: 'c3',
      created_date: '2027-01-01 10:02:00',
    });
    // One request on opening plus one for each of the two check-ins of event 1 makes 3; the one
    // for event 2 would have made it 4.
    expect(checkin.calls.length).toBe(3);
  });

  it('a check-in survey opens the popup with its questions and the event id, once in the page life', async () => {
    const { docs, checkin, popup } = page();
    checkin.answer(0, { ok: 1, data: QUESTIONS });
    expect(popup.openSurveyPopup).toHaveBeenCalledWith({ questions: QUESTIONS, event_id: '1' });
    // Both signals still send a request, and both replies carry questions, so it is the popup that
    // is limited to one opening and not the asking.
    await docs.add('movent_checkin', { event_id: '1' });
    await docs.add('movent_checkin', { event_id: '1' });
    checkin.answer(1, { ok: 1, data: QUESTIONS });
    checkin.answer(2, { ok: 1, data: QUESTIONS });
    expect(checkin.calls.length).toBe(3);
    expect(popup.openSurveyPopup).toHaveBeenCalledTimes(1);
  });

  it('no check-in survey starts the check-out watch once; its survey opens the popup', async () => {
    const { docs, checkin, checkout, popup } = page();
    // A reply of ok 0 is the sign to move on: the page asks for the check-out survey at once and
    // starts watching for check-outs.
    checkin.answer(0, { ok: 0, message: 'There is no survey to answer.', data: [] });
    expect(checkout.calls.map((c) => c.args)).toEqual([['1']]);
    // Ten more check-ins, each answered without a survey, would start ten more watches if the
    // start were not limited to one. The counts prove it: 1 + 10 = 11 check-in requests, but still
    // a single check-out request.
    for (let i = 0; i < 10; i++) await docs.add('movent_checkin', { event_id: '1' });
    for (let i = 1; i <= 10; i++) checkin.answer(i, { ok: 0, data: [] });
    expect(checkin.calls.length).toBe(11);
    expect(checkout.calls.length).toBe(1);

    // Check-outs are filtered by event too: event 9 adds no request, event 1 adds the second.
    await docs.add('movent_checkout', { event_id: '9' });
    expect(checkout.calls.length).toBe(1);
    await docs.add('movent_checkout', { event_id: '1' });
    expect(checkout.calls.length).toBe(2);
    // The first check-out reply has no survey, and that must not stop a later one from opening the
    // popup.
    checkout.answer(0, { ok: 0, data: [] });
    checkout.answer(1, { ok: 1, data: QUESTIONS });
    expect(popup.openSurveyPopup).toHaveBeenCalledWith({ questions: QUESTIONS, event_id: '1' });
  });

  // None of these four replies is a plain ok 0, so none may start the check-out watch, and none
  // brings questions to show. In the second row the questions are there, but code 2 rules them
  // out.
  it.each([
    ['a failed request', (c: Pending) => c.fail(0, new ApiError('Server error (500).', 500))],
    ['another code', (c: Pending) => c.answer(0, { ok: 2, data: QUESTIONS })],
    ['a reply without ok', (c: Pending) => c.answer(0, { message: 'odd' } as never)],
    ['an empty survey', (c: Pending) => c.answer(0, { ok: 1, data: [] })],
  ])('%s does nothing, and the next signal asks again', async (_n, reply) => {
    // Captures the console before the page exists, so the log of the failed request can be checked
    // and the other three cases can be shown to log nothing.
    const out = captureConsole();
    const { docs, checkin, checkout, popup } = page();
    reply(checkin);
    expect(checkout.calls.length).toBe(0);
    expect(popup.openSurveyPopup).not.toHaveBeenCalled();
    await docs.add('movent_checkin', { event_id: '1' });
    // The check-in watch has outlived the odd reply: one request on opening, one for the new
    // signal.
    expect(checkin.calls.length).toBe(2);
    if (_n === 'a failed request') expect(out.log).toHaveBeenCalledWith('Survey request failed', expect.any(ApiError));
    else expect(out.log).not.toHaveBeenCalled();
  });

  it('the watches end with the page', async () => {
    const { docs, checkin, checkout } = page();
    // Starts the check-out watch as well, so that both watches are running when the page ends.
    checkin.answer(0, { ok: 0, data: [] });
    // Destroys the injector the page was created in, which ends whatever was tied to its life. The
    // document source lives on, so the two signals below are really sent and must find no
    // listener.
    TestBed.resetTestingModule();
    await docs.add('movent_checkin', { event_id: '1' });
    await docs.add('movent_checkout', { event_id: '1' });
    expect(checkin.calls.length).toBe(1);
    expect(checkout.calls.length).toBe(1);
  });
});
