/*
 * Drives the survey popup directly, without its template, against faked services whose replies the
 * test releases by hand. popup() builds the page in an injection context, replaces its two inputs
 * with plain functions and runs ngOnInit itself, so a test starts at the first question. The tests
 * then tick options or write result rows as the slides would, step through next() and
 * submitSurvey(), and look at toasts, sent arguments, dismissal and reload. settle() has to be
 * awaited after a reply before its effects are checked.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../core/ionic/modal-controller';
import { SurveyService } from '../../../core/api/survey.service';
import { AppReload } from '../../../core/app-reload';
import { PageFeedback } from '../../../core/feedback.service';
import { Pending, fakeFeedback, settle } from '../../../../testing/page-fakes';
import { POPUP_UNANSWERED, SurveyPopupPage } from './survey-popup.page';

/**
 * Two questions with different group ids, 4 and 9, show that the first one's id is sent for both.
 * The second type is the string '2', so types are covered both as number and as string.
 */
const questions = [
  {
    survey_group_id: 4,
    survey_id: 41,
    survey_question: 'Pick',
    survey_answer_type: 3,
    survey_option: [
      { survey_option_label: 'A', survey_option_value: 'a' },
      { survey_option_label: 'B', survey_option_value: 'b' },
    ],
  },
  {
    survey_group_id: 9,
    survey_id: 42,
    survey_question: 'Why',
    survey_answer_type: '2',
    survey_option: [],
  },
];

describe('SurveyPopupPage', () => {
  function popup() {
    const submit = new Pending();
    const feedback = fakeFeedback();
    const modals = { dismiss: vi.fn(async () => true) };
    const reload = { reload: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: SurveyService, useValue: { submitSurvey: submit.fn } },
        { provide: PageFeedback, useValue: feedback },
        { provide: ModalController, useValue: modals },
        { provide: AppReload, useValue: reload },
      ],
    });
    const p = TestBed.runInInjectionContext(() => new SurveyPopupPage());
    // No host component binds the inputs here, so they are overwritten before ngOnInit reads them.
    TestBed.runInInjectionContext(() => {
      (p as unknown as { questions: () => unknown }).questions = () => questions;
      (p as unknown as { event_id: () => string }).event_id = () => '1';
    });
    p.ngOnInit();
    return { p, submit, feedback, modals, reload };
  }

  it('answers under the first question group, with the step toasts, and reloads once after a submission', async () => {
    const { p, submit, feedback, modals, reload } = popup();
    expect(p.surveyGroupId).toBe(4);
    expect(p.progress()).toBe(0.5);
    // Nothing is ticked yet, so the check fails and the index stays at 0, which the later step to
    // 1 relies on.
    p.next();
    expect(feedback.toast).toHaveBeenLastCalledWith(POPUP_UNANSWERED.nextMulti, 2000);
    p.ionViewDidEnter();
    // shown() holds the same objects the page checks, so a tick set here counts in next().
    p.shown()[0].survey_option[1].selected = true;
    p.next();
    expect(p.questionIndex()).toBe(1);
    expect(p.isLast()).toBe(true);
    p.submitSurvey();
    expect(feedback.toast).toHaveBeenLastCalledWith(POPUP_UNANSWERED.submit, 2000);
    p.result[1].result = 'Because';
    p.submitSurvey();
    // The first call is still waiting for its reply, so this one returns early and one request is
    // counted.
    p.submitSurvey();
    expect(submit.calls.length).toBe(1);
    expect(submit.calls[0].args).toEqual([
      '1',
      4,
      [
        { survey_id: 41, result: 'b' },
        { survey_id: 42, result: 'Because' },
      ],
    ]);
    // The toast is read to its end before the app reloads.
    let toastGone!: () => void;
    // The toast's promise stays open until toastGone() is called, which lets the test look at the
    // moment between dismissal and reload.
    feedback.toastUntilGone.mockImplementation(
      () => new Promise<undefined>((done) => (toastGone = () => done(undefined))),
    );
    submit.answer(0, { ok: 1, unlock_badge: 'Badge!' });
    await settle();
    expect(feedback.toastUntilGone).toHaveBeenCalledWith('Survey Submitted', 2000);
    expect(feedback.alert).not.toHaveBeenCalled();
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
    expect(reload.reload).not.toHaveBeenCalled();
    toastGone();
    await settle();
    expect(reload.reload).toHaveBeenCalledTimes(1);
    // The caller's questions are not marked by the popup.
    expect(questions[0].survey_option.some((o) => 'selected' in o)).toBe(false);
  });

  it('a refused or failed submission keeps the popup and its answers', async () => {
    const { p, submit, feedback, modals, reload } = popup();
    p.ionViewDidEnter();
    p.shown()[0].survey_option[0].selected = true;
    p.next();
    p.result[1].result = 'x';
    p.submitSurvey();
    submit.answer(0, { ok: 0, message: 'Already answered.' });
    await settle();
    expect(feedback.toast).toHaveBeenLastCalledWith('Already answered.', 2000);
    // A second request is possible because the refusal released the submitting flag; it is call
    // number 1 in the fake.
    p.submitSurvey();
    submit.fail(1, new Error('No connection.'));
    await settle();
    expect(modals.dismiss).not.toHaveBeenCalled();
    expect(reload.reload).not.toHaveBeenCalled();
    expect(p.result[1].result).toBe('x');
    expect(p.questionIndex()).toBe(1);
  });
});
