/*
 * Lists a session's questions for the organiser and lets each be hidden or shown again. A
 * QuestionFeed does the loading and owns the rows, the loading flag and the error, which the page
 * exposes under its own names. Moderation writes the new status straight into those shared rows,
 * calls the server, and undoes the change if the call is refused or fails.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '../../../core/ionic/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { Observable, take } from 'rxjs';
import { AdminService } from '../../../core/api/admin.service';
import { ApiResponse, messageOf, okOf, same } from '../../../core/api/api-response';
import type { SessionQuestion } from '../../../core/api/models/session.models';
import { PageFeedback } from '../../../core/feedback.service';
import { LanguageService } from '../../../core/language.service';
import { InitialPipe } from '../../../core/pipes/initial.pipe';
import { QuestionFeed } from '../../../shared/questions/question-feed';
import { QuestionPlaceholdersComponent } from '../../../shared/questions/question-placeholders.component';
import { pageText } from '../../../core/texts';
import { TextPipe } from '../../../core/pipes/text.pipe';

/** The organiser's question list of one session: hide and unhide, reloaded on every new question. */
@Component({
  selector: 'app-questionlist',
  imports: [
    TextPipe,
    InitialPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    QuestionPlaceholdersComponent,
    IonList,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonLabel,
  ],
  templateUrl: './questionlist.page.html',
  styleUrl: './questionlist.page.scss',
})
export class QuestionlistPage {
  private readonly route = inject(ActivatedRoute);
  private readonly admin = inject(AdminService);
  private readonly feedback = inject(PageFeedback);
  private readonly destroyRef = inject(DestroyRef);
  readonly t = inject(LanguageService).texts('session');

  readonly eventId = this.route.snapshot.paramMap.get('eventId') ?? '';
  readonly sessionId = this.route.snapshot.paramMap.get('sessionId') ?? '';
  /**
   * Must stay below eventId and sessionId, since field initialisers run in order and the feed is
   * given the event id at once. The session id is read on each fetch.
   */
  private readonly feed = new QuestionFeed({
    fetch: () => this.admin.adminGetSessionQuestion(this.sessionId),
    eventId: this.eventId,
  });
  /**
   * This is the feed's own signal, not a copy: what setStatus writes here is what the feed holds,
   * and a reload replaces it.
   */
  readonly rows = this.feed.rows;
  readonly loading = this.feed.loading;
  readonly loadError = this.feed.loadError;

  constructor() {
    addIcons({ arrowBackOutline });
  }

  doRefresh(event: Event): void {
    this.feed.refresh(event);
  }

  isHidden(q: SessionQuestion): boolean {
    // The comparison is loose about text and number, so a status of "0" counts as hidden as well.
    return same(q.session_question_status, 0);
  }

  /**
   * Status 0 hides and 1 shows; the optional sliding item is the swiped row to close.
   */
  hideQuestion(q: SessionQuestion, sliding?: { close(): void }): void {
    this.moderate(q, 0, sliding);
  }

  unhideQuestion(q: SessionQuestion, sliding?: { close(): void }): void {
    this.moderate(q, 1, sliding);
  }

  /** Shows the new status at once; a refusal or a failure puts the old one back and says why. */
  private moderate(q: SessionQuestion, status: 0 | 1, sliding?: { close(): void }): void {
    // Closes the swiped row right away, without waiting for the server.
    sliding?.close();
    const id = q.session_question_id;
    // Remembered before the change, so that a refusal can restore exactly this value, even an
    // undefined one.
    const before = q.session_question_status;
    this.setStatus(id, status);
    const call: Observable<ApiResponse> =
      status === 0
        ? this.admin.hideSessionQuestion(this.eventId, id)
        : this.admin.unhideSessionQuestion(this.eventId, id);
    // The DestroyRef is passed explicitly because this runs on a tap, outside an injection
    // context. Once the page is destroyed, neither handler runs, so no late toast appears.
    call.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        // A request can succeed and still be a refusal: any result other than 1 is undone below.
        if (okOf(reply) === 1) return;
        this.revert(id, status, before);
        void this.feedback.toast(reply?.message || pageText('session', 'question.change_failed'));
      },
      error: (err) => {
        this.revert(id, status, before);
        void this.feedback.toast(messageOf(err));
      },
    });
  }

  private setStatus(id: string | number, status: number | string | undefined): void {
    // Builds a new array and a new object for the matching row, so the signal sees a change and
    // the row object passed to moderate keeps its old status. An unknown id changes nothing.
    this.rows.set(
      this.rows().map((r) =>
        same(r.session_question_id, id) ? { ...r, session_question_status: status } : r,
      ),
    );
  }

  /** Only when nothing (a reload, another tap) changed the row since. */
  private revert(id: string | number, applied: 0 | 1, before: number | string | undefined): void {
    const row = this.rows().find((r) => same(r.session_question_id, id));
    // Hiding a row of status 1 applies 0. If the refusal finds 0, the row returns to 1; if it
    // finds another status, or the row is gone, the list is left alone.
    if (row && same(row.session_question_status, applied)) this.setStatus(id, before);
  }
}
