/*
 * Shows the questions of a session and sends new ones. `QuestionFeed` holds the rows, the loading
 * flag and the error text; the page passes its signals on and supplies the fetch, the event id and
 * the removal of double rows. An accepted question comes back in two ways: its live signal makes
 * the feed reload, and the page fetches it by id and appends it. Either can finish first, so
 * appending checks for the id.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule, NgForm } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '../../../core/ionic/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline, send } from 'ionicons/icons';
import { of, switchMap, take } from 'rxjs';
import { messageOf, okOf } from '../../../core/api/api-response';
import { SessionService } from '../../../core/api/session.service';
import { PageFeedback } from '../../../core/feedback.service';
import { LanguageService } from '../../../core/language.service';
import { InitialPipe } from '../../../core/pipes/initial.pipe';
import { findParam } from '../../../shared/in-event-title';
import { appendQuestion, uniqueQuestions } from '../question-rows';
import { QuestionAsker, askedId } from '../question-signal';
import { QuestionFeed } from '../../../shared/questions/question-feed';
import { QuestionPlaceholdersComponent } from '../../../shared/questions/question-placeholders.component';
import { pageText } from '../../../core/texts';
import { TextPipe } from '../../../core/pipes/text.pipe';

/** The questions of one session, re-read on every question asked at the event. */
@Component({
  selector: 'app-sessionquestion',
  imports: [
    TextPipe,
    FormsModule,
    InitialPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    QuestionPlaceholdersComponent,
    IonList,
    IonItem,
    IonLabel,
    IonFooter,
    IonInput,
    IonIcon,
  ],
  templateUrl: './sessionquestion.page.html',
  styleUrl: '../questions.scss',
})
export class SessionquestionPage {
  private readonly route = inject(ActivatedRoute);
  private readonly sessions = inject(SessionService);
  private readonly asker = inject(QuestionAsker);
  private readonly feedback = inject(PageFeedback);
  private readonly destroyRef = inject(DestroyRef);
  readonly t = inject(LanguageService).texts('session');

  /**
   * Both ids have to stay above `feed`: field initializers run in order, and the feed is given the
   * event id as it is built.
   */
  readonly event_id = findParam(this.route, 'eventId') ?? '';
  readonly session_id = findParam(this.route, 'sessionId') ?? '';
  private readonly feed = new QuestionFeed({
    fetch: () => this.sessions.getSessionQuestion(this.session_id),
    eventId: this.event_id,
    shape: uniqueQuestions,
  });
  /**
   * This is the feed's own signal, not a copy, so the row that `askQuestion` adds goes into the
   * feed's list.
   */
  readonly sessionQuestion = this.feed.rows;
  readonly loading = this.feed.loading;
  readonly loadError = this.feed.loadError;
  question = '';

  constructor() {
    addIcons({ arrowBackOutline, send });
  }

  doRefresh(event: Event): void {
    this.feed.refresh(event);
  }

  /**
   * The field is emptied before the reply, so a second tap finds no text and sends nothing; `text`
   * keeps the question in case it is refused.
   */
  askQuestion(form?: NgForm): void {
    const text = this.question ?? '';
    if (!text) return;
    this.question = '';
    // Resetting the form can leave the bound field at null, which the `?? ''` above turns back
    // into empty text on the next call.
    form?.resetForm();
    // `takeUntilDestroyed` stands after `switchMap`, so leaving the page ends the fetch started
    // inside it as well. It is given the `DestroyRef` because this method runs outside an
    // injection context.
    this.asker
      .ask(this.session_id, text)
      .pipe(
        switchMap((reply) => {
          const id = askedId(reply);
          // A refusal is an ordinary reply without an id. The null passed on skips the fetch and
          // is ignored by the subscriber.
          if (id === undefined) {
            this.giveBack(text);
            void this.feedback.toast(reply?.message || pageText('session', 'question.send_failed'));
            return of(null);
          }
          return this.sessions.getQuestionByQuestionId(id).pipe(take(1));
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          // The rows are read now, not when the question was asked, so a reload in between counts:
          // with 1 and 5 already listed, question 5 is not added again.
          if (reply && okOf(reply) === 1 && reply.data && typeof reply.data === 'object')
            this.sessionQuestion.set(appendQuestion(this.sessionQuestion(), reply.data));
        },
        error: (err) => {
          console.log('Question not sent', err);
          void this.feedback.toast(messageOf(err));
        },
      });
  }

  /** A refused question goes back into an empty field, so nothing typed is lost. */
  private giveBack(text: string): void {
    // A null left by the form reset counts as empty too; text typed since the send is not
    // overwritten.
    if (!this.question) this.question = text;
  }
}
