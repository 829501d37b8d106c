/*
 * Reads an event's badges and the detail of one badge. Both methods only build a URL and hand it
 * to ApiClient; nothing is sent until the returned stream is subscribed to.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LanguageService } from '../language.service';
import { ApiClient, path } from './api-client';
import { ApiResponse } from './api-response';
import { Badge } from './models/badge.models';

@Injectable({ providedIn: 'root' })
export class BadgeService {
  private readonly api = inject(ApiClient);
  /**
   * Read once, at creation: a later language change does not reach this instance.
   */
  readonly language = inject(LanguageService).language();

  /**
   * A second subscription sends a second GET, with the token current at that moment.
   */
  getEventBadges(eventId: string | number): Observable<ApiResponse<Badge[]>> {
    return this.api.get(
      environment.baseUrl + path`/api/event/${eventId}/badges_list`,
      'memberOnce',
    );
  }

  getBadgeDetail(badgeId: string | number): Observable<ApiResponse<Badge>> {
    return this.api.get(environment.baseUrl + path`/api/event/badges/${badgeId}`, 'memberOnce');
  }
}
