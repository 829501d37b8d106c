/*
 * Checks how the organiser's question list reloads on live signals and how it moderates a row. The
 * setup replaces the live channel and the admin calls with subjects and fixed replies, so each
 * test decides when a signal or a reply arrives. A test must emit a signal first, because that is
 * what creates the pending reply it then answers.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject, of } from 'rxjs';
import { AdminService } from '../../../core/api/admin.service';
import { PageFeedback } from '../../../core/feedback.service';
import { LanguageService } from '../../../core/language.service';
import { LIVE_CHANNELS } from '../../../core/platform/live';
import { QuestionlistPage } from './questionlist.page';

/**
 * Builds a question row as the server sends it; status 1 is shown and 0 is hidden.
 */
const q = (id: number, status = 1) => ({
  session_question_id: id,
  session_question: `Q${id}`,
  member_fullname: 'A B',
  member_image: null,
  session_question_status: status,
});

function setup() {
  const signals = new Subject<unknown[]>();
  const watch = vi.fn(() => signals.asObservable());
  // Each fetch adds its own pending reply here, so replies can be answered late, out of order or
  // with an error.
  const replies: Subject<unknown>[] = [];
  const admin = {
    adminGetSessionQuestion: vi.fn(() => {
      const s = new Subject<unknown>();
      replies.push(s);
      return s.asObservable();
    }),
    hideSessionQuestion: vi.fn(() => of({ ok: 0, message: 'Not allowed.' })),
    unhideSessionQuestion: vi.fn(() => of({ ok: 1 })),
  };
  const feedback = { toast: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ eventId: '12', sessionId: '11' }) } },
      },
      { provide: AdminService, useValue: admin },
      { provide: PageFeedback, useValue: feedback },
      { provide: LanguageService, useValue: { texts: () => () => ({}) } },
      { provide: LIVE_CHANNELS, useValue: { documents: () => ({ watch }) } },
    ],
  });
  // The page's fields call inject, so it must be built inside an injection context; no template is
  // rendered.
  const page = TestBed.runInInjectionContext(() => new QuestionlistPage());
  return { page, signals, watch, replies, admin, feedback };
}

describe('QuestionlistPage', () => {
  it('filters signals by the event id as text and reloads on each; the newest reload wins', () => {
    const { page, signals, watch, replies, admin } = setup();
    // Watching starts on construction, before any signal has been sent.
    expect(watch).toHaveBeenCalledWith('movent_qna', 'event_id', '12');
    signals.next([]);
    signals.next([{ id: 'd1' }]);
    // Two signals give exactly two fetches: the empty first one counts too, and construction alone
    // fetches nothing.
    expect(admin.adminGetSessionQuestion).toHaveBeenCalledTimes(2);
    expect(admin.adminGetSessionQuestion).toHaveBeenCalledWith('11');
    // The older reply arrives late and is dropped.
    replies[0].next({ ok: 1, data: [q(1)] });
    // Loading stays on because the second request is still open.
    expect(page.loading()).toBe(true);
    replies[1].next({ ok: 1, data: [q(1), q(2)] });
    expect(page.rows().map((r) => r.session_question_id)).toEqual([1, 2]);
    expect(page.loading()).toBe(false);
  });

  it('hides at once and reverts with the message when the server refuses', () => {
    const { page, signals, replies, admin, feedback } = setup();
    signals.next([]);
    replies[0].next({ ok: 1, data: [q(1), q(2, 0)] });
    page.hideQuestion(page.rows()[0]);
    expect(admin.hideSessionQuestion).toHaveBeenCalledWith('12', 1);
    // The refusal is delivered synchronously, so the status has already gone from 1 to 0 and back
    // to 1 here.
    expect(page.rows()[0].session_question_status).toBe(1);
    expect(feedback.toast).toHaveBeenCalledWith('Not allowed.');
    page.unhideQuestion(page.rows()[1]);
    // Question 2 started at 0, and the accepted call leaves the new status in place.
    expect(page.rows()[1].session_question_status).toBe(1);
  });

  it('keeps the rows when a reload fails', () => {
    const { page, signals, replies } = setup();
    signals.next([]);
    replies[0].next({ ok: 1, data: [q(1)] });
    // The second signal opens replies[1], which then fails while the row from replies[0] is on
    // screen.
    signals.next([]);
    replies[1].error(new Error('No connection'));
    expect(page.rows()).toHaveLength(1);
    expect(page.loadError()).toBe('No connection');
  });
});
