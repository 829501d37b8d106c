/*
 * Builds the addresses of an event's sponsor list and of a single sponsor, and returns what
 * ApiClient gives for them. Neither address depends on the language.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LanguageService } from '../language.service';
import { ApiClient, path } from './api-client';
import { ApiResponse } from './api-response';
import { Sponsor } from './models/directory.models';

@Injectable({ providedIn: 'root' })
export class SponsorService {
  private readonly api = inject(ApiClient);
  readonly language = inject(LanguageService).language();

  getSponsorList(
    eventId: string | number,
    page: number = 1,
    search: string = '',
  ): Observable<ApiResponse<Sponsor[]>> {
    // The path tag encodes the id as one segment, while baseUrl stays outside the tag so that its
    // own slashes are kept.
    const url = environment.baseUrl + path`/api/event/${eventId}/sponsor_list`;
    return this.api.get(url, 'memberOnce', [
      ['page', page],
      ['search', search],
    ]);
  }

  getSponsorDetail(sponsorId: string | number): Observable<ApiResponse<Sponsor>> {
    return this.api.get(environment.baseUrl + path`/api/event/sponsor/${sponsorId}`, 'memberOnce');
  }
}
