import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LanguageService } from '../language.service';
import { ApiClient, path } from './api-client';
import { ApiResponse } from './api-response';
import { Exhibitor } from './models/directory.models';

@Injectable({ providedIn: 'root' })
export class ExhibitorService {
  private readonly api = inject(ApiClient);
  readonly language = inject(LanguageService).language();

  getExhibitorList(
    eventId: string | number,
    page: number = 1,
    search: string = '',
  ): Observable<ApiResponse<Exhibitor[]>> {
    const url = environment.baseUrl + path`/api/event/${eventId}/exhibitor_list`;
    return this.api.get(url, 'memberOnce', [
      ['page', page],
      ['search', search],
    ]);
  }

  getExhibitorDetail(exhibitorId: string | number): Observable<ApiResponse<Exhibitor>> {
    return this.api.get(
      environment.baseUrl + path`/api/event/exhibitor/${exhibitorId}`,
      'memberOnce',
    );
  }
}
