import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LanguageService } from '../language.service';
import { ApiClient, path } from './api-client';
import { ApiResponse } from './api-response';
import { form } from './form';
import {
  FavouriteExhibitor,
  FavouriteFlag,
  FavouriteKind,
  FavouriteMenuEntry,
  FavouriteSessionDay,
} from './models/fav.models';

type Id = string | number;

/** The member's favourite sessions and exhibitors of an event. */
@Injectable({ providedIn: 'root' })
export class FavService {
  private readonly api = inject(ApiClient);
  readonly language = inject(LanguageService).language();

  getFavouriteList(eventId: Id, kind: 'session'): Observable<ApiResponse<FavouriteSessionDay[]>>;
  getFavouriteList(eventId: Id, kind: 'exhibitor'): Observable<ApiResponse<FavouriteExhibitor[]>>;
  getFavouriteList(
    eventId: Id,
    kind: FavouriteKind,
  ): Observable<ApiResponse<FavouriteSessionDay[] | FavouriteExhibitor[]>>;
  getFavouriteList(eventId: Id, kind: FavouriteKind): Observable<ApiResponse> {
    return this.api.get(
      environment.baseUrl + path`/api/event/${eventId}/favourite/${kind}`,
      'memberOnce',
    );
  }

  /** The flag goes as 1 or 0, whatever truthy value the caller holds. */
  favouriteSessionToggle(
    sessionId: Id,
    favourite: FavouriteFlag | number | string | boolean,
  ): Observable<ApiResponse> {
    const body = form().add('session_id', sessionId).add('favourite', flag(favourite));
    return this.api.post(
      `${environment.baseUrl}/api/event/favourite/favourite_session`,
      'memberOnce',
      body,
    );
  }

  favouriteExhibitorToggle(
    exhibitorId: Id,
    favourite: FavouriteFlag | number | string | boolean,
  ): Observable<ApiResponse> {
    const body = form().add('exhibitor_id', exhibitorId).add('favourite', flag(favourite));
    return this.api.post(
      `${environment.baseUrl}/api/event/favourite/favourite_exhibitor`,
      'memberOnce',
      body,
    );
  }

  getFavouriteMenu(eventId: Id): Observable<ApiResponse<FavouriteMenuEntry[]>> {
    const body = form().add('event_id', eventId).add('language', this.language);
    return this.api.post(`${environment.baseUrl}/api/member/fav_menu`, 'memberOnce', body);
  }
}

function flag(value: unknown): 0 | 1 {
  return value === true || Number(value) === 1 ? 1 : 0;
}
