import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LanguageService } from '../language.service';
import { ApiClient, path } from './api-client';
import { ApiResponse } from './api-response';
import { form } from './form';
import type {
  Brochure,
  BrochureDetail,
  EventHomeMenuGroup,
  FaqEntry,
  Id,
  LeaderboardEntry,
  PointHistory,
  TextAreaContent,
  WorkshopMaterial,
} from './models/event.models';

/** What an event shows its members inside: menu, materials, brochures, FAQ, points, text areas. */
@Injectable({ providedIn: 'root' })
export class EventContentService {
  private readonly api = inject(ApiClient);
  readonly language = inject(LanguageService).language();

  private get base(): string {
    return environment.baseUrl;
  }

  /** Type 1 documents, 2 videos. */
  getMaterialList(eventId: Id, type: number | string): Observable<ApiResponse<WorkshopMaterial[]>> {
    return this.api.get(
      this.base + path`/api/event/${eventId}/workshopmaterial/${type}`,
      'memberOnce',
    );
  }

  getBrochureList(eventId: Id): Observable<ApiResponse<Brochure[]>> {
    return this.api.get(this.base + path`/api/event/${eventId}/brochure_list`, 'memberOnce');
  }

  getBrochureDetail(brochureId: Id): Observable<ApiResponse<BrochureDetail>> {
    return this.api.get(this.base + path`/api/event/brochure/${brochureId}`, 'memberOnce');
  }

  getFaqList(eventId: Id): Observable<ApiResponse<FaqEntry[]>> {
    return this.api.get(this.base + path`/api/${this.language}/event/${eventId}/faq`, 'memberOnce');
  }

  /** `data` is a list; the first entry holds the question and answer. */
  getFaqDetail(faqId: Id): Observable<ApiResponse<FaqEntry[]>> {
    return this.api.get(this.base + path`/api/${this.language}/event/faq/${faqId}`, 'memberOnce');
  }

  getMyPointList(eventId: Id, page: number | string = 1): Observable<ApiResponse<PointHistory>> {
    return this.api.get(
      this.base + path`/api/${this.language}/event/${eventId}/point/history`,
      'memberOnce',
      [['page', page]],
    );
  }

  getLeaderboardList(eventId: Id): Observable<ApiResponse<{ leaderboard: LeaderboardEntry[] }>> {
    return this.api.get(this.base + path`/api/event/${eventId}/point/leaderboard`, 'memberOnce');
  }

  getEventHomeMenu(eventId: Id): Observable<ApiResponse<EventHomeMenuGroup[]>> {
    const body = form().add('language', this.language).add('event_id', eventId);
    return this.api.post(`${this.base}/api/member/member_menu`, 'memberOnce', body);
  }

  getTextAreaContent(textAreaId: Id): Observable<ApiResponse<TextAreaContent | null>> {
    const body = form().add('text_area_id', textAreaId).add('language', this.language);
    return this.api.post(`${this.base}/api/event/menu/textarea`, 'memberOnce', body);
  }

  scanQRCode(qrcode: string): Observable<ApiResponse> {
    const body = form().add('qrcode', qrcode).add('language', this.language);
    return this.api.post(`${this.base}/api/event/scan_qrcode`, 'memberOnce', body);
  }
}
