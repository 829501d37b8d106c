/*
 * Builds the addresses of an event's speaker list and of a single speaker, and returns the
 * observable that ApiClient gives for them. Both addresses carry the language segment fixed when
 * the service was created.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LanguageService } from '../language.service';
import { ApiClient, path } from './api-client';
import { ApiResponse } from './api-response';
import { Speaker } from './models/directory.models';

@Injectable({ providedIn: 'root' })
export class SpeakerService {
  private readonly api = inject(ApiClient);
  /**
   * Read once at creation, so a later language change does not alter this instance's addresses.
   */
  readonly language = inject(LanguageService).language();

  getSpeakerList(
    eventId: string | number,
    page: number = 1,
    search: string = '',
  ): Observable<ApiResponse<Speaker[]>> {
    const url = environment.baseUrl + path`/api/${this.language}/event/${eventId}/speaker_list`;
    return this.api.get(url, 'memberOnce', [
      ['page', page],
      ['search', search],
    ]);
  }

  getSpeakerDetail(speakerId: string | number): Observable<ApiResponse<Speaker>> {
    return this.api.get(
      environment.baseUrl + path`/api/${this.language}/event/speaker/${speakerId}`,
      'memberOnce',
    );
  }
}
