/*
 * Reads the contact cards of an event, one card by its id, and the member's own QR data for an
 * event. The methods build URLs under `environment.baseUrl` and leave the header, sending and
 * decoding to ApiClient.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LanguageService } from '../language.service';
import { ApiClient, path } from './api-client';
import { ApiResponse } from './api-response';
import { ContactCard, MyContactQr } from './models/directory.models';

@Injectable({ providedIn: 'root' })
export class ContactService {
  private readonly api = inject(ApiClient);
  /**
   * A snapshot taken at creation; the URLs below do not contain it.
   */
  readonly language = inject(LanguageService).language();

  /**
   * The defaults replace only an omitted or undefined argument.
   */
  getContactCard(
    eventId: string | number,
    page: number = 1,
    search: string = '',
  ): Observable<ApiResponse<ContactCard[]>> {
    const url = environment.baseUrl + path`/api/event/${eventId}/contact_card`;
    // Passed as pairs so that ApiClient encodes the values: a search for `a&b` goes out as
    // `search=a%26b`.
    return this.api.get(url, 'memberOnce', [
      ['page', page],
      ['search', search],
    ]);
  }

  getContactCardDetail(contactId: string | number): Observable<ApiResponse<ContactCard>> {
    return this.api.get(
      environment.baseUrl + path`/api/event/contact_card/${contactId}`,
      'memberOnce',
    );
  }

  getMyContactQR(eventId: string | number): Observable<ApiResponse<MyContactQr>> {
    return this.api.get(
      environment.baseUrl + path`/api/event/${eventId}/contact_card/myqr`,
      'memberOnce',
    );
  }
}
