/*
 * Takes the text of one question and sends it through `QuestionAsker`, with the session id from an
 * input or else from the route. It does not wait for the answer: the field is emptied, a
 * confirmation is shown and the modal is dismissed straight after the request starts. A refusal or
 * a failure comes later and is shown as a toast of its own.
 */
import { Component, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '../../../core/ionic/modal-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { messageOf } from '../../../core/api/api-response';
import { PageFeedback } from '../../../core/feedback.service';
import { findParam } from '../../../shared/in-event-title';
import { QuestionAsker, askedId } from '../question-signal';
import { pageText } from '../../../core/texts';
import { TextPipe } from '../../../core/pipes/text.pipe';

/** The modal's inputs. */
export interface QuestionModalProps {
  event_id: string | number;
  session_id: string | number;
}

/** The ask form as a small modal (also served as a route, without inputs). */
@Component({
  selector: 'app-modalquestion',
  imports: [
    TextPipe,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonTextarea,
    IonFooter,
  ],
  templateUrl: './modalquestion.page.html',
  styleUrl: '../questions.scss',
})
export class ModalquestionPage {
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly modals = inject(ModalController);
  private readonly feedback = inject(PageFeedback);
  private readonly asker = inject(QuestionAsker);

  /** Set by the opener; served as a route the ids come from the session detail's path. */
  readonly event_id = input<string | number | undefined>(undefined);
  readonly session_id = input<string | number | undefined>(undefined);
  question = '';

  /**
   * Only undefined, null and '' fall through to the route; a session id of 0 would be kept, which
   * a plain truth test would lose. The route is injected as optional, so with neither source the
   * result is ''.
   */
  private sessionId(): string | number {
    const given = this.session_id();
    if (given !== undefined && given !== null && given !== '') return given;
    return (this.route && findParam(this.route, 'sessionId')) ?? '';
  }

  constructor() {
    addIcons({ close });
  }

  dismiss(): void {
    // A rejected dismiss is swallowed here, so it does not surface as an unhandled rejection.
    this.modals.dismiss().catch(() => undefined);
  }

  askQuestion(): void {
    const text = this.question ?? '';
    if (!text) return;
    // The request goes on after the modal has closed, so it is not bound to the page.
    this.asker.ask(this.sessionId(), text).subscribe({
      next: (reply) => {
        // A refusal arrives as an ordinary reply and is told by its missing id; the server's
        // message goes before the fixed text.
        if (askedId(reply) === undefined)
          void this.feedback.toast(reply?.message || pageText('session', 'question.send_failed'));
      },
      error: (err) => void this.feedback.toast(messageOf(err)),
    });
    // The request already holds its own copy in `text`, so emptying the field does not affect it.
    this.question = '';
    void this.feedback.toast(pageText('session', 'question.sent'));
    this.dismiss();
  }
}
