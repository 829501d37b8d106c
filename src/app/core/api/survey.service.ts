/*
 * Reads an event's surveys and sends the answers to them. The two reads carry the language in the
 * path; submitting sends it as the form field 'lang' instead, and the check-in and check-out calls
 * send only the event id. The form bodies are built first and then handed to ApiClient.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LanguageService } from '../language.service';
import { ApiClient, path } from './api-client';
import { ApiResponse } from './api-response';
import { form } from './form';
import { SurveyAnswer, SurveyGroup, SurveyQuestion } from './models/survey.models';

type Id = string | number;

/** Event surveys and the surveys of check-in and check-out. */
@Injectable({ providedIn: 'root' })
export class SurveyService {
  private readonly api = inject(ApiClient);
  /**
   * Taken once at creation; this instance keeps it even if the app's language changes later.
   */
  readonly language = inject(LanguageService).language();

  // The second argument is accepted for older callers and not used.
  getSurveyList(eventId: Id, _unused?: unknown): Observable<ApiResponse<SurveyGroup[]>> {
    return this.api.get(
      environment.baseUrl + path`/api/${this.language}/event/${eventId}/survey`,
      'memberOnce',
    );
  }

  /** The event id comes first in the path although it is the second argument. */
  getSurveyDetail(surveyGroupId: Id, eventId: Id): Observable<ApiResponse<SurveyQuestion[]>> {
    const url =
      environment.baseUrl + path`/api/${this.language}/event/survey/${eventId}/${surveyGroupId}`;
    return this.api.get(url, 'memberOnce');
  }

  submitSurvey(
    eventId: Id,
    surveyGroupId: Id,
    answers: readonly SurveyAnswer[],
  ): Observable<ApiResponse> {
    // Both lists come from the same answers, so they have equal length and order. The pairs go out
    // alternately: answers 21/a and 21/c give survey_id[]=21, result[]=a, survey_id[]=21,
    // result[]=c.
    const body = form()
      .add('lang', this.language)
      .add('event_id', eventId)
      .add('survey_group_id', surveyGroupId)
      .paired(
        ['survey_id', answers.map((a) => a.survey_id)],
        ['result', answers.map((a) => a.result)],
      );
    return this.api.post(`${environment.baseUrl}/api/event/survey/submit`, 'memberOnce', body);
  }

  /**
   * Reads questions, yet goes out as a POST with the event id in the body.
   */
  getCheckinSurvey(eventId: Id): Observable<ApiResponse<SurveyQuestion[]>> {
    return this.api.post(
      `${environment.baseUrl}/api/event/survey/checkin`,
      'memberOnce',
      form().add('event_id', eventId),
    );
  }

  getCheckoutSurvey(eventId: Id): Observable<ApiResponse<SurveyQuestion[]>> {
    return this.api.post(
      `${environment.baseUrl}/api/event/survey/checkout`,
      'memberOnce',
      form().add('event_id', eventId),
    );
  }
}
