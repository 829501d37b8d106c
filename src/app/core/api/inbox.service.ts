import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LanguageService } from '../language.service';
import { ApiClient, path } from './api-client';
import { ApiResponse } from './api-response';
import { InboxMessage, InboxNotification } from './models/inbox.models';

/** The member's messages and notifications; every call follows the member. */
@Injectable({ providedIn: 'root' })
export class InboxService {
  private readonly api = inject(ApiClient);
  readonly language = inject(LanguageService).language();

  getInboxMessage(page: number = 1): Observable<ApiResponse<InboxMessage[]>> {
    return this.api.get(
      environment.baseUrl + path`/api/${this.language}/member/message`,
      'memberFollowed',
      [['page', page]],
    );
  }

  getInboxMessageDetail(id: string | number): Observable<ApiResponse<InboxMessage>> {
    return this.api.get(
      environment.baseUrl + path`/api/${this.language}/member/message/${id}`,
      'memberFollowed',
    );
  }

  getInboxNotification(page: number = 1): Observable<ApiResponse<InboxNotification[]>> {
    const url = environment.baseUrl + path`/api/${this.language}/member/notification`;
    return this.api.get(url, 'memberFollowed', [['page', page]]);
  }

  getInboxNotificationDetail(id: string | number): Observable<ApiResponse<InboxNotification>> {
    return this.api.get(
      environment.baseUrl + path`/api/${this.language}/member/notification/${id}`,
      'memberFollowed',
    );
  }
}
