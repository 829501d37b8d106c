import { Injectable, inject } from '@angular/core';
import { Observable, take, tap } from 'rxjs';
import { ApiResponse, okOf } from '../../core/api/api-response';
import type { AskedQuestion } from '../../core/api/models/session.models';
import { SessionService } from '../../core/api/session.service';
import { LIVE_CHANNELS } from '../../core/platform/live';
import { QUESTION_SIGNALS } from '../../shared/questions/question-feed';

/** The id of an accepted question, or undefined for a refusal. */
export function askedId(reply: ApiResponse<AskedQuestion> | null | undefined): string | undefined {
  const id = okOf(reply) === 1 ? reply?.data?.session_question_id : undefined;
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

/** Asks a question; an accepted one nudges every open question list of the event. */
@Injectable({ providedIn: 'root' })
export class QuestionAsker {
  private readonly sessions = inject(SessionService);
  private readonly live = inject(LIVE_CHANNELS);

  ask(sessionId: string | number, text: string): Observable<ApiResponse<AskedQuestion>> {
    return this.sessions.askQuestion(sessionId, text).pipe(
      take(1),
      tap((reply) => {
        const id = askedId(reply);
        if (id === undefined) return;
        // Readers filter on the event id of their route, which is text: the signal stores text too.
        this.live
          .documents()
          .add(QUESTION_SIGNALS, {
            session_question_id: id,
            event_id: String(reply.data?.event_id ?? ''),
          })
          .catch((e) => console.log('Question signal not written', e));
      }),
    );
  }
}
