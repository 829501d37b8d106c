/*
 * Leads a member through survey questions one at a time in a modal and sends the answers as one
 * submission. ngOnInit copies the questions and builds one answer row for each; the copy and the
 * rows share their indexes, and questionIndex points into both. Moving on and submitting both pass
 * through check(), which also stores the ticked options of a multiple choice in its row. A
 * successful submission closes the modal and then reloads the app, while a refusal or an error
 * leaves the answers in place for another try.
 */
import { Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '../../../core/ionic/modal-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { take } from 'rxjs';
import { messageOf, okOf, same } from '../../../core/api/api-response';
import type { SurveyQuestion } from '../../../core/api/models/survey.models';
import { SurveyService } from '../../../core/api/survey.service';
import { AppReload } from '../../../core/app-reload';
import { PageFeedback } from '../../../core/feedback.service';
import { SurveySlidesComponent } from '../slides/survey-slides.component';
import { AnswerRow, answerRows, checkAnswer, flattenAnswers, progressOf } from '../survey-answers';
import { pageText } from '../../../core/texts';
import { TextPipe } from '../../../core/pipes/text.pipe';

/** Toasts of an unanswered question: Next on a multiple choice, Next on another type, Submit. */
export const POPUP_UNANSWERED = {
  nextMulti: pageText('survey', 'popup.unanswered_multi'),
  nextOther: pageText('survey', 'popup.unanswered_other'),
  submit: pageText('survey', 'unanswered'),
};

/** The check-in or check-out survey, over the member's QR page. */
@Component({
  selector: 'app-survey-popup',
  imports: [
    TextPipe,
    SurveySlidesComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonProgressBar,
    IonFooter,
  ],
  templateUrl: './survey-popup.page.html',
  styleUrl: '../survey.scss',
})
export class SurveyPopupPage implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly surveys = inject(SurveyService);
  private readonly feedback = inject(PageFeedback);
  private readonly reload = inject(AppReload);
  private readonly destroyRef = inject(DestroyRef);

  readonly questions = input<SurveyQuestion[]>([]);
  readonly event_id = input<string>('');

  surveyGroupId: string | number = '';
  /**
   * Runs parallel to the copied questions: result[i] answers question i, so neither list may be
   * reordered or filtered alone.
   */
  result: AnswerRow[] = [];
  /** Copied from the inputs; the slides get them once the popup has opened. */
  private own: SurveyQuestion[] = [];
  readonly shown = signal<SurveyQuestion[]>([]);
  readonly questionIndex = signal(0);
  readonly count = signal(0);
  /**
   * True from sending until a reply or an error, so a second tap cannot send the survey twice.
   */
  private submitting = false;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    // Ticking an option writes `selected` onto it; the deep copy keeps those marks off the
    // caller's objects. A value that is not an array counts as no questions.
    this.own = structuredClone(Array.isArray(this.questions()) ? this.questions() : []);
    // The whole survey is sent under the first question's group, even if later questions carry
    // another one.
    this.surveyGroupId = this.own[0]?.survey_group_id ?? '';
    this.result = answerRows(this.own);
    this.count.set(this.own.length);
    this.questionIndex.set(0);
    // Filled once the opening has finished; the fallback covers a host that sends no event.
    setTimeout(() => this.ionViewDidEnter(), 600);
  }

  /**
   * Runs from both the page event and the timer; whichever comes second finds the slides filled
   * and does nothing. The slides get the same array the checks read, not another copy, so ticks
   * made there are seen by check().
   */
  ionViewDidEnter(): void {
    if (!this.shown().length && this.own.length) this.shown.set(this.own);
  }

  /**
   * With two questions this gives 0.5 on the first and 1 on the second.
   */
  progress(): number {
    return progressOf(this.questionIndex(), this.count());
  }

  /**
   * With no questions this is false, since index 0 is compared with -1.
   */
  isLast(): boolean {
    return this.questionIndex() === this.count() - 1;
  }

  /**
   * Not a pure test: for type 3, checkAnswer replaces the row's result with the options ticked
   * now. Skipping it would send a multiple choice without its latest ticks.
   */
  private check(step: 'next' | 'submit'): boolean {
    const i = this.questionIndex();
    const q = this.own[i];
    if (checkAnswer(q, this.result[i])) return true;
    const text =
      step === 'submit'
        ? POPUP_UNANSWERED.submit
        : same(q?.survey_answer_type, 3)
          ? POPUP_UNANSWERED.nextMulti
          : POPUP_UNANSWERED.nextOther;
    void this.feedback.toast(text, 2000);
    return false;
  }

  /**
   * On the last question this does nothing, not even a toast; from there submitSurvey() takes
   * over.
   */
  next(): void {
    if (this.isLast() || !this.check('next')) return;
    this.questionIndex.set(this.questionIndex() + 1);
  }

  prev(): void {
    if (this.questionIndex() > 0) this.questionIndex.set(this.questionIndex() - 1);
  }

  closeModal(): void {
    this.modals.dismiss().catch(() => undefined);
  }

  /**
   * Checks the current question alone. The rows of earlier questions were filled when next() let
   * them pass, so this belongs on the last question.
   */
  submitSurvey(): void {
    if (this.submitting || !this.own.length || !this.check('submit')) return;
    this.submitting = true;
    this.surveys
      .submitSurvey(this.event_id(), this.surveyGroupId, flattenAnswers(this.result))
      .pipe(take(1), this.feedback.withLoading(''), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The flag is released before the reply is judged, so a refused survey can be sent again.
        next: async (reply) => {
          this.submitting = false;
          // A refusal is not a submission: the popup stays with its answers and says why.
          if (okOf(reply) !== 1) {
            void this.feedback.toast(reply?.message || pageText('survey', 'send_failed'), 2000);
            return;
          }
          // The app reloads once the toast has been read, not while it shows.
          const shown = this.feedback.toastUntilGone(pageText('survey', 'popup.submitted'), 2000);
          // Closing may destroy the page, which ends the subscription but not this handler,
          // already running, so the reload still follows. Failures of the dismissal and of the
          // toast are swallowed for the same reason.
          await this.modals.dismiss().catch(() => undefined);
          await shown.catch(() => undefined);
          this.reload.reload();
        },
        error: (err) => {
          this.submitting = false;
          void this.feedback.toast(messageOf(err), 2000);
        },
      });
  }
}
