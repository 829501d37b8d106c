/*
 * Reads an event's sessions and posts the member's actions on them: asking questions, joining or
 * leaving a live stream, and booking. Reads by path use GET, while the rest send a multipart form
 * under one common base address. Every call uses mode `memberOnce`: it is sent for the current
 * member and not repeated when the member changes, so a page that must follow a new member has to
 * call again.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LanguageService } from '../language.service';
import { ApiClient, path } from './api-client';
import { ApiResponse } from './api-response';
import { form } from './form';
import {
  AskedQuestion,
  Session,
  SessionDay,
  SessionNowKind,
  SessionNowRow,
  SessionQuestion,
} from './models/session.models';

type Id = string | number;

/** An event's programme, live streams and session questions. */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly api = inject(ApiClient);
  /**
   * Captured at creation; it feeds the ongoing and upcoming address and the booking form, and does
   * not follow later changes.
   */
  readonly language = inject(LanguageService).language();
  /**
   * Shared by the form posts only; the GET calls build their address with `path` because they
   * carry values that need escaping.
   */
  private readonly base = `${environment.baseUrl}/api/event/session`;

  getEventSessionList(eventId: Id): Observable<ApiResponse<SessionDay[]>> {
    return this.api.get(environment.baseUrl + path`/api/event/${eventId}/session`, 'memberOnce');
  }

  getEventSessionDetail(sessionId: Id): Observable<ApiResponse<Session>> {
    return this.api.get(environment.baseUrl + path`/api/event/session/${sessionId}`, 'memberOnce');
  }

  /**
   * `kind` becomes the last path segment as it stands, so the two values of `SessionNowKind` must
   * match the server's route names.
   */
  getEventSessionOngoing(
    eventId: Id,
    kind: SessionNowKind,
  ): Observable<ApiResponse<SessionNowRow[]>> {
    return this.api.get(
      environment.baseUrl + path`/api/${this.language}/event/${eventId}/session/${kind}`,
      'memberOnce',
    );
  }

  /**
   * Reads the questions, yet goes out as a POST with the session id in the form.
   */
  getSessionQuestion(sessionId: Id): Observable<ApiResponse<SessionQuestion[]>> {
    return this.api.post(
      `${this.base}/question`,
      'memberOnce',
      form().add('session_id', sessionId),
    );
  }

  askQuestion(sessionId: Id, question: string): Observable<ApiResponse<AskedQuestion>> {
    const body = form().add('session_id', sessionId).add('question', question);
    return this.api.post(`${this.base}/ask_question`, 'memberOnce', body);
  }

  getQuestionByQuestionId(questionId: Id): Observable<ApiResponse<SessionQuestion>> {
    return this.api.post(
      `${this.base}/question_id`,
      'memberOnce',
      form().add('session_question_id', questionId),
    );
  }

  /**
   * `is_app` is a constant '1' on joining; the matching exit call does not send it.
   */
  joinSessionLiveStream(eventId: Id, sessionId: Id): Observable<ApiResponse> {
    const body = form().add('event_id', eventId).add('session_id', sessionId).add('is_app', '1');
    return this.api.post(`${this.base}/join`, 'memberOnce', body);
  }

  exitSessionLiveStream(eventId: Id, sessionId: Id): Observable<ApiResponse> {
    const body = form().add('event_id', eventId).add('session_id', sessionId);
    return this.api.post(`${this.base}/exit`, 'memberOnce', body);
  }

  bookSession(eventId: Id, sessionId: Id): Observable<ApiResponse> {
    const body = form()
      .add('event_id', eventId)
      .add('session_id', sessionId)
      .add('language', this.language);
    return this.api.post(`${this.base}/booking`, 'memberOnce', body);
  }
}
