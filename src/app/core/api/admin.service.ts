import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LanguageService } from '../language.service';
import { ApiClient } from './api-client';
import { ApiResponse } from './api-response';
import { form, Form } from './form';
import { Attendee, CheckinResult, ClaimItem, EventReportDay } from './models/admin.models';
import { SessionQuestion } from './models/session.models';

type Id = string | number;

/** Organiser tools; the back end decides who may use them. */
@Injectable({ providedIn: 'root' })
export class AdminService {
  private readonly api = inject(ApiClient);
  readonly language = inject(LanguageService).language();

  private post<T>(tail: string, body: Form): Observable<T> {
    return this.api.post<T>(`${environment.baseUrl}/api/admin/${tail}`, 'memberOnce', body);
  }

  private list(tail: string, eventId: Id, date: string, page: number, search: string) {
    const body = form()
      .add('event_id', eventId)
      .add('date', date)
      .add('page', page)
      .add('search', search);
    return this.post<ApiResponse<Attendee[]>>(tail, body);
  }

  getEventReport(eventId: Id): Observable<ApiResponse<EventReportDay[]>> {
    return this.post('event/event_report', form().add('event_id', eventId));
  }

  getEventAttendees(
    eventId: Id,
    date: string,
    page: number = 1,
    search: string = '',
  ): Observable<ApiResponse<Attendee[]>> {
    return this.list('event/attendee_list', eventId, date, page, search);
  }

  getEventAttendeesCheckout(
    eventId: Id,
    date: string,
    page: number = 1,
    search: string = '',
  ): Observable<ApiResponse<Attendee[]>> {
    return this.list('event/attendee_checkout', eventId, date, page, search);
  }

  getEventParticipant(
    eventId: Id,
    date: string,
    page: number = 1,
    search: string = '',
  ): Observable<ApiResponse<Attendee[]>> {
    return this.list('event/participant_list', eventId, date, page, search);
  }

  checkIn(eventId: Id, qrcode: string): Observable<CheckinResult> {
    return this.post(
      'event/checkin',
      form().add('event_id', eventId).add('qrcode', qrcode).add('language', this.language),
    );
  }

  checkOut(eventId: Id, qrcode: string): Observable<CheckinResult> {
    return this.post(
      'event/checkout',
      form().add('event_id', eventId).add('qrcode', qrcode).add('language', this.language),
    );
  }

  scanTransaction(qrcode: string): Observable<ApiResponse<{ transaction_id: Id }>> {
    return this.post(
      'transaction/shop/scan',
      form().add('qrcode', qrcode).add('language', this.language),
    );
  }

  claimItems(transactionId: Id, items: readonly ClaimItem[]): Observable<ApiResponse> {
    const body = form()
      .add('transaction_id', transactionId)
      .paired(
        ['transaction_detail_id', items.map((i) => i.transaction_detail_id)],
        ['claim_qty', items.map((i) => i.claim_qty)],
      )
      .add('language', this.language);
    return this.post('transaction/shop/claim_item', body);
  }

  scanTicketShop(qrcode: string): Observable<ApiResponse> {
    return this.post('transaction/shop/scan_ticket', form().add('qrcode', qrcode));
  }

  adminGetSessionQuestion(sessionId: Id): Observable<ApiResponse<SessionQuestion[]>> {
    return this.post('session/question', form().add('session_id', sessionId));
  }

  hideSessionQuestion(eventId: Id, questionId: Id): Observable<ApiResponse> {
    return this.post(
      'session/question/hide',
      form().add('event_id', eventId).add('question_id', questionId),
    );
  }

  unhideSessionQuestion(eventId: Id, questionId: Id): Observable<ApiResponse> {
    return this.post(
      'session/question/unhide',
      form().add('event_id', eventId).add('question_id', questionId),
    );
  }
}
