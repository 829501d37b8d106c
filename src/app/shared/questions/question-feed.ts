import { inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject, catchError, map, of, switchMap, take } from 'rxjs';
import { ApiResponse, messageOf, okOf } from '../../core/api/api-response';
import type { SessionQuestion } from '../../core/api/models/session.models';
import { LIVE_CHANNELS } from '../../core/platform/live';
import { Shown, pageText, shownText } from '../../core/texts';

/** The live collection whose documents tell open question lists that a question was asked. */
export const QUESTION_SIGNALS = 'movent_qna';

type Refresher = { complete(): void };
type Outcome = { rows: SessionQuestion[] } | { error: Shown };

export interface QuestionFeedOptions {
  /** The questions of the session. */
  fetch: () => Observable<ApiResponse<SessionQuestion[]>>;
  /** The event whose signals re-read the list. */
  eventId: string;
  /** What the page keeps of a reply's rows. */
  shape?: (rows: SessionQuestion[]) => SessionQuestion[];
}

/**
 * The question list of one session, re-read on every question signal of its event (the first
 * snapshot comes at once). A failed reload keeps the rows and says why. Create it in an
 * injection context (a page's field initialiser).
 */
export class QuestionFeed {
  readonly rows = signal<SessionQuestion[]>([]);
  readonly loading = signal(true);
  readonly loadError = shownText();
  private readonly reloads = new Subject<{ refresher?: Refresher }>();

  constructor(private readonly options: QuestionFeedOptions) {
    const shape = options.shape ?? ((rows) => rows);
    // The newest reload wins: a late reply of an older one is dropped.
    this.reloads
      .pipe(
        switchMap((r) => this.fetch().pipe(map((outcome) => ({ outcome, r })))),
        takeUntilDestroyed(),
      )
      .subscribe(({ outcome, r }) => {
        r.refresher?.complete();
        this.loading.set(false);
        if ('rows' in outcome) {
          this.loadError.set('');
          this.rows.set(shape(outcome.rows));
        } else {
          this.loadError.set(outcome.error);
        }
      });
    // Signals are written with the event id as text.
    inject(LIVE_CHANNELS)
      .documents()
      .watch(QUESTION_SIGNALS, 'event_id', String(options.eventId))
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: () => this.reloads.next({}),
        error: (e) => {
          console.log('Question signals unavailable', e);
          this.reloads.next({});
        },
      });
  }

  /** The pull-to-refresh of the page. */
  refresh(event: Event): void {
    this.reloads.next({ refresher: event.target as unknown as Refresher });
  }

  private fetch(): Observable<Outcome> {
    return this.options.fetch().pipe(
      take(1),
      map((reply): Outcome =>
        okOf(reply) === 1
          ? { rows: Array.isArray(reply.data) ? reply.data : [] }
          : { error: reply?.message || pageText('session', 'question.load_failed') },
      ),
      catchError((err) => of<Outcome>({ error: messageOf(err) })),
    );
  }
}
