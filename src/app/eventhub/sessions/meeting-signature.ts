import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ApiClient } from '../../core/api/api-client';
import { ApiResponse } from '../../core/api/api-response';
import { form } from '../../core/api/form';

/** The join signature of a browser meeting, made by the back end (its secret never ships). */
@Injectable({ providedIn: 'root' })
export class MeetingSignature {
  private readonly api = inject(ApiClient);

  /** Whether the deployment names a signing address at all. */
  available(): boolean {
    return !!String(environment.zoomSignatureUrl ?? '').trim();
  }

  /** Attendee signature (role 0) for the meeting of a session. */
  sign(
    sessionId: string | number,
    meetingNumber: string,
  ): Observable<ApiResponse<{ signature: string }>> {
    const body = form()
      .add('session_id', sessionId)
      .add('meeting_number', meetingNumber)
      .add('role', 0);
    return this.api.post(environment.zoomSignatureUrl, 'memberOnce', body);
  }
}
