import { Component, DestroyRef, inject, signal } from '@angular/core';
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
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { Observable, Subject, catchError, map, of, switchMap, take } from 'rxjs';
import { AdminService } from '../../../core/api/admin.service';
import { ApiResponse, messageOf, okOf, same } from '../../../core/api/api-response';
import type { SessionQuestion } from '../../../core/api/models/session.models';
import { PageFeedback } from '../../../core/feedback.service';
import { LanguageService } from '../../../core/language.service';
import { InitialPipe } from '../../../core/pipes/initial.pipe';
import { LIVE_CHANNELS } from '../../../core/platform/live';
import { Shown, pageText, shownText } from '../../../core/texts';
import { TextPipe } from '../../../core/pipes/text.pipe';

export const QUESTION_SIGNALS = 'movent_qna';

type Reload = { refresher?: { complete(): void } };
type Outcome = { rows: SessionQuestion[] } | { error: Shown };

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
    IonSkeletonText,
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
  private readonly live = inject(LIVE_CHANNELS);
  private readonly feedback = inject(PageFeedback);
  private readonly destroyRef = inject(DestroyRef);
  readonly t = inject(LanguageService).texts('session');

  readonly eventId = this.route.snapshot.paramMap.get('eventId') ?? '';
  readonly sessionId = this.route.snapshot.paramMap.get('sessionId') ?? '';
  readonly rows = signal<SessionQuestion[]>([]);
  readonly loading = signal(true);
  readonly loadError = shownText();
  readonly placeholders = [1, 2, 3];
  private readonly reloads = new Subject<Reload>();

  constructor() {
    addIcons({ arrowBackOutline });
    // The newest reload wins: an older reply that arrives late is dropped.
    this.reloads
      .pipe(
        switchMap((r) => this.fetch().pipe(map((outcome) => ({ outcome, r })))),
        takeUntilDestroyed(),
      )
      .subscribe(({ outcome, r }) => {
        r.refresher?.complete();
        if ('rows' in outcome) {
          this.loading.set(false);
          this.loadError.set('');
          this.rows.set(outcome.rows);
        } else {
          this.loading.set(false);
          this.loadError.set(outcome.error);
        }
      });
    // Signals are written with the event id as text; the first snapshot comes at once.
    this.live
      .documents()
      .watch(QUESTION_SIGNALS, 'event_id', this.eventId)
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: () => this.reloads.next({}),
        error: (e) => {
          console.log('Question signals unavailable', e);
          this.reloads.next({});
        },
      });
  }

  private fetch(): Observable<Outcome> {
    return this.admin.adminGetSessionQuestion(this.sessionId).pipe(
      take(1),
      map((reply): Outcome =>
        okOf(reply) === 1
          ? { rows: Array.isArray(reply.data) ? reply.data : [] }
          : { error: reply?.message || pageText('session', 'question.load_failed') },
      ),
      catchError((err) => of<Outcome>({ error: messageOf(err) })),
    );
  }

  doRefresh(event: Event): void {
    this.reloads.next({ refresher: event.target as unknown as { complete(): void } });
  }

  isHidden(q: SessionQuestion): boolean {
    return same(q.session_question_status, 0);
  }

  hideQuestion(q: SessionQuestion, sliding?: { close(): void }): void {
    this.moderate(q, 0, sliding);
  }

  unhideQuestion(q: SessionQuestion, sliding?: { close(): void }): void {
    this.moderate(q, 1, sliding);
  }

  /** Shows the new status at once; a refusal or a failure puts the old one back and says why. */
  private moderate(q: SessionQuestion, status: 0 | 1, sliding?: { close(): void }): void {
    sliding?.close();
    const id = q.session_question_id;
    const before = q.session_question_status;
    this.setStatus(id, status);
    const call: Observable<ApiResponse> =
      status === 0
        ? this.admin.hideSessionQuestion(this.eventId, id)
        : this.admin.unhideSessionQuestion(this.eventId, id);
    call.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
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
    this.rows.set(
      this.rows().map((r) =>
        same(r.session_question_id, id) ? { ...r, session_question_status: status } : r,
      ),
    );
  }

  /** Only when nothing (a reload, another tap) changed the row since. */
  private revert(id: string | number, applied: 0 | 1, before: number | string | undefined): void {
    const row = this.rows().find((r) => same(r.session_question_id, id));
    if (row && same(row.session_question_status, applied)) this.setStatus(id, before);
  }
}
