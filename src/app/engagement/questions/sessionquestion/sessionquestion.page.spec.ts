/*
 * Runs the question page against an in-memory live store and requests answered by hand, so each
 * test decides whether the list reload or the single fetch comes first. A document added to
 * 'movent_qna', by a test or by the page's own ask, makes the feed read the list again when its
 * event id matches the route's. The number of recorded list calls shows whether that happened.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { SessionService } from '../../../core/api/session.service';
import { PageFeedback } from '../../../core/feedback.service';
import { LanguageService } from '../../../core/language.service';
import { LIVE_CHANNELS } from '../../../core/platform/live';
import { MemoryLive } from '../../../core/platform/live-memory';
import { Pending, fakeFeedback, settle } from '../../../../testing/page-fakes';
import { SessionquestionPage } from './sessionquestion.page';

const row = (id: number | string, text = `q${id}`) => ({
  session_question_id: id,
  session_question: text,
  member_fullname: 'Ayu Lestari',
  member_image: null,
});

describe('SessionquestionPage', () => {
  // The page's own route has no parameters and the parent holds both ids, so building the page
  // also covers the lookup up the route tree. `QuestionAsker` and the feed are not replaced; only
  // what they call is.
  function page() {
    const live = new MemoryLive();
    const list = new Pending();
    const ask = new Pending();
    const byId = new Pending();
    const feedback = fakeFeedback();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { paramMap: convertToParamMap({}) },
            parent: {
              snapshot: { paramMap: convertToParamMap({ eventId: '1', sessionId: '11' }) },
            },
          },
        },
        {
          provide: SessionService,
          useValue: {
            getSessionQuestion: list.fn,
            askQuestion: ask.fn,
            getQuestionByQuestionId: byId.fn,
          },
        },
        { provide: LIVE_CHANNELS, useValue: live },
        { provide: PageFeedback, useValue: feedback },
        { provide: LanguageService, useValue: { texts: () => signal({}), language: () => 'en' } },
      ],
    });
    // Building the page already asks for the list, which is why call 0 exists before a test does
    // anything.
    const fixture = TestBed.runInInjectionContext(() => new SessionquestionPage());
    return { p: fixture, live, list, ask, byId, feedback };
  }

  it('re-reads on signals of its own event only, and listens no more once destroyed', async () => {
    const { p, live, list } = page();
    expect(list.calls.map((c) => c.args)).toEqual([['11']]);
    list.answer(0, { ok: 1, data: [row(1), row(1), row(2)] });
    expect(p.sessionQuestion().map((r) => r.session_question_id)).toEqual([1, 2]);
    expect(p.loading()).toBe(false);

    // Event '2' is not the route's '1', so the count stays at one; the next signal matches and
    // raises it to two.
    await live.documents().add('movent_qna', { session_question_id: '9', event_id: '2' });
    expect(list.calls.length).toBe(1);
    await live.documents().add('movent_qna', { session_question_id: '3', event_id: '1' });
    expect(list.calls.length).toBe(2);

    // Destroys the injector the page was built in, and its cleanup runs with it. The signal below
    // matches the event, so only a listener left behind could raise the count.
    TestBed.resetTestingModule();
    await live.documents().add('movent_qna', { session_question_id: '4', event_id: '1' });
    expect(list.calls.length).toBe(2);
    void p;
  });

  it('asks once per text, writes the signal as text and shows its own question once', async () => {
    const { p, live, list, ask, byId } = page();
    list.answer(0, { ok: 1, data: [row(1)] });
    // The field is still empty, so nothing may be sent.
    p.askQuestion();
    expect(ask.calls.length).toBe(0);
    p.question = 'Slides?';
    p.askQuestion();
    expect(p.question).toBe('');
    expect(ask.calls[0].args).toEqual(['11', 'Slides?']);
    ask.answer(0, { ok: 1, data: { session_question_id: 5, event_id: 1 } });
    // The signal is written through a promise, so it needs a moment to reach the feed.
    await settle();
    // The page's own signal reloads the list before the fetch of the new question answers.
    expect(live.tree.docs('movent_qna', 'event_id', '1').map((d) => d.data)).toEqual([
      { session_question_id: '5', event_id: '1' },
    ]);
    expect(list.calls.length).toBe(2);
    // The reload brings question 5 before the single fetch answers, so that later answer may not
    // add a second row.
    list.answer(1, { ok: 1, data: [row(1), row(5, 'Slides?')] });
    byId.answer(0, { ok: 1, data: row(5, 'Slides?') });
    expect(p.sessionQuestion().map((r) => String(r.session_question_id))).toEqual(['1', '5']);
  });

  it('a refused question writes no signal and gives the text back', async () => {
    const { p, list, ask, byId, feedback } = page();
    list.answer(0, { ok: 1, data: [] });
    p.question = 'Hello?';
    p.askQuestion();
    ask.answer(0, { ok: 0, message: 'Questions are closed.' });
    // Waiting first gives the count below its meaning: a signal written by mistake would have had
    // time to cause a reload.
    await settle();
    expect(list.calls.length).toBe(1);
    expect(byId.calls.length).toBe(0);
    expect(p.question).toBe('Hello?');
    expect(feedback.toast).toHaveBeenCalledWith('Questions are closed.');
  });

  it('a failed list ends the skeleton with the reason', () => {
    const { p, list } = page();
    // Fails the request sent while the page was being built, the only one in this test.
    list.fail(0, new Error('No connection.'));
    expect(p.loading()).toBe(false);
    expect(p.loadError()).toBe('No connection.');
  });
});
