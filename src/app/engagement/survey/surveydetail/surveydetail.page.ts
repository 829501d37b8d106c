/*
 * Loads the questions of one survey group, walks the member through them slide by slide and sends
 * the answers in one request. `surveyIndex` picks the current entry in both `questions` and
 * `result`, which are filled together from the same reply. Moving forward and sending both need
 * the current question to pass its check; moving back does not. An accepted send replaces this
 * page with the survey list, while a refusal or an error leaves the slides and answers as they
 * are.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '../../../core/ionic/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { take } from 'rxjs';
import { messageOf, okOf } from '../../../core/api/api-response';
import type { SurveyQuestion } from '../../../core/api/models/survey.models';
import { SurveyService } from '../../../core/api/survey.service';
import { PageFeedback } from '../../../core/feedback.service';
import { LanguageService } from '../../../core/language.service';
import { inEventTitle } from '../../../shared/in-event-title';
import { SurveySlidesComponent } from '../../../shared/survey/slides/survey-slides.component';
import { AnswerRow, answerRows, checkAnswer, flattenAnswers, progressOf } from '../../../shared/survey/survey-answers';
import { Shown, commonText, pageText, shownText } from '../../../core/texts';

export const UNANSWERED = pageText('survey', 'unanswered');

/** One survey group, one question per slide, all answers sent at once. */
@Component({
  selector: 'app-surveydetail',
  imports: [
    SurveySlidesComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonProgressBar,
    IonFooter,
    IonButton,
  ],
  templateUrl: './surveydetail.page.html',
  styleUrl: '../../../shared/survey/survey.scss',
})
export class SurveydetailPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly surveys = inject(SurveyService);
  private readonly feedback = inject(PageFeedback);
  /**
   * Passed to takeUntilDestroyed() in submitSurvey(), which runs outside an injection context; the
   * constructor can do without it.
   */
  private readonly destroyRef = inject(DestroyRef);
  readonly t = inject(LanguageService).texts('survey');
  readonly title = inEventTitle('survey', commonText('titles.survey'));

  readonly eventId = this.route.snapshot.paramMap.get('eventId') ?? '';
  readonly surveyGroupId = this.route.snapshot.paramMap.get('surveyGroupId') ?? '';
  readonly questions = signal<SurveyQuestion[]>([]);
  /**
   * Read by the same index as `questions`: row i holds the answer that is checked against question
   * i, so the order of the two must not drift apart.
   */
  result: AnswerRow[] = [];
  readonly surveyIndex = signal(0);
  readonly loadError = shownText();
  private submitting = false;

  constructor() {
    addIcons({ arrowBackOutline });
    this.surveys
      .getSurveyDetail(this.surveyGroupId, this.eventId)
      .pipe(take(1), this.feedback.withLoading(''), takeUntilDestroyed())
      .subscribe({
        next: (reply) => {
          if (okOf(reply) !== 1 || !Array.isArray(reply.data)) {
            this.loadError.set(reply?.message || pageText('survey', 'load_failed'));
            return;
          }
          // A deep copy, so whatever is changed in the questions on this page leaves the reply's
          // own objects alone.
          const questions = structuredClone(reply.data);
          // The rows are in place before the signal publishes the questions, so that slides drawn
          // from them find their rows.
          this.result = answerRows(questions);
          this.questions.set(questions);
          this.surveyIndex.set(0);
        },
        error: (err) => this.loadError.set(messageOf(err)),
      });
  }

  progress(): number {
    return progressOf(this.surveyIndex(), this.questions().length);
  }

  /**
   * With 4 questions this is true at index 3. While nothing is loaded it compares 0 with -1 and is
   * false.
   */
  isLast(): boolean {
    return this.surveyIndex() === this.questions().length - 1;
  }

  private check(): boolean {
    const i = this.surveyIndex();
    if (checkAnswer(this.questions()[i], this.result[i])) return true;
    void this.presentToast(UNANSWERED);
    return false;
  }

  next(): void {
    // On the last slide the step stops before the check, so no toast appears there and the index
    // cannot run past the last question.
    if (this.isLast() || !this.check()) return;
    this.surveyIndex.set(this.surveyIndex() + 1);
  }

  prev(): void {
    if (this.surveyIndex() > 0) this.surveyIndex.set(this.surveyIndex() - 1);
  }

  submitSurvey(): void {
    // The test of the length comes before check(), which would otherwise look up a question that
    // is not there. Only the current question is checked here; next() checks the earlier ones as
    // they are left.
    if (this.submitting || !this.questions().length || !this.check()) return;
    this.submitting = true;
    this.surveys
      .submitSurvey(this.eventId, this.surveyGroupId, flattenAnswers(this.result))
      .pipe(take(1), this.feedback.withLoading(''), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.submitting = false;
          // A refusal keeps the member here with every answer, and says why.
          if (okOf(reply) !== 1) {
            void this.showAlertMessage(reply?.message || pageText('survey', 'send_failed'));
            return;
          }
          void this.router.navigate(['/surveylist', this.eventId], { replaceUrl: true });
          // The badge text is shown without waiting for the navigation to end; a missing, empty or
          // non-string value shows nothing.
          const badge = reply.unlock_badge;
          if (typeof badge === 'string' && badge) void this.showAlertMessage(badge);
        },
        error: (err) => {
          this.submitting = false;
          void this.showAlertMessage(messageOf(err));
        },
      });
  }

  showAlertMessage(text: Shown): Promise<void> {
    return this.feedback.alert(text);
  }

  presentToast(text: Shown): Promise<void> {
    return this.feedback.toast(text, 2000);
  }
}
