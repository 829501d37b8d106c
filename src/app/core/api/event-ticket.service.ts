import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LanguageService } from '../language.service';
import { ApiClient, path } from './api-client';
import { ApiResponse, same } from './api-response';
import { form } from './form';
import type {
  Id,
  PurchaseResult,
  QrCheck,
  RsvpAnswer,
  RsvpQuestion,
  RsvpSubmission,
  ServiceCharge,
  Ticket,
  TicketOrder,
} from './models/event.models';

/** A value counts as given when it is neither missing, empty nor 0. */
const given = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && !same(value, 0);

/** An event's tickets: categories, charge, purchase, ticket and event QR codes, RSVP. */
@Injectable({ providedIn: 'root' })
export class EventTicketService {
  private readonly api = inject(ApiClient);
  readonly language = inject(LanguageService).language();

  private get base(): string {
    return environment.baseUrl;
  }

  getEventTicket(eventId: Id): Observable<ApiResponse<Ticket[]>> {
    return this.api.get(this.base + path`/api/event/tickets/${eventId}`, 'memberOnce');
  }

  getEventServiceCharge(eventId: Id): Observable<ApiResponse<ServiceCharge>> {
    return this.api.get(this.base + path`/api/event/service_charge/${eventId}`, 'memberOnce');
  }

  buyTicketV2(order: TicketOrder): Observable<PurchaseResult> {
    const lines = order.ticket ?? [];
    const body = form()
      .add('member_id', order.member_id)
      .add('event_id', order.event_id)
      .add('is_myticket', `[${order.is_myticket ?? 0}]`)
      .add('payment_id', order.payment_id)
      .paired(
        ['ticket_id', lines.map((l) => l.ticket_id)],
        ['ticket_qty', lines.map((l) => l.ticket_qty)],
      )
      .addIf(given(order.phone), 'billing_phone', order.phone)
      .addIf(given(order.token_id), 'token_id', order.token_id)
      .addIf(given(order.authentication_id), 'authentication_id', order.authentication_id)
      .addIf(given(order.card_cvn), 'card_cvn', order.card_cvn);
    return this.api.post(
      `${environment.API2Url}/moventix_transaction/add_transaction_ticket`,
      'memberOnce',
      body,
    );
  }

  checkQRcode(check: QrCheck): Observable<ApiResponse> {
    const body = form()
      .add('qrcode', check.qrcode)
      .add('join_event', check.join_event)
      .add('language', this.language);
    return this.api.post(`${this.base}/api/event/scan_ticket`, 'memberOnce', body);
  }

  checkMemberHasEvent(eventId: Id): Observable<ApiResponse> {
    return this.api.get(this.base + path`/api/event/memberhasevent/${eventId}`, 'memberOnce');
  }

  searchEventByQR(qrcode: string): Observable<ApiResponse<{ event_id: Id }>> {
    const body = form().add('qrcode', qrcode).add('language', this.language);
    return this.api.post(`${this.base}/api/event/search`, 'memberOnce', body);
  }

  RSVPEvent(eventId: Id): Observable<ApiResponse<RsvpQuestion[]>> {
    return this.api.post(
      `${this.base}/api/event/rsvp/question`,
      'memberOnce',
      form().add('event_id', eventId),
    );
  }

  submitRSVP(submission: RsvpSubmission): Observable<ApiResponse> {
    const entries = submission.questions ?? [];
    const body = form()
      .add('event_id', submission.event_id)
      .add('ticket_id', submission.ticket_id)
      .paired(
        ['question_id', entries.map((e) => e.question_id)],
        ['question_answer', entries.map((e) => e.result)],
      );
    return this.api.post(`${this.base}/api/event/rsvp/submit`, 'memberOnce', body);
  }

  getRSVPAnswer(guestId: Id): Observable<ApiResponse<RsvpAnswer[]>> {
    return this.api.post(
      `${this.base}/api/event/rsvp/get`,
      'memberOnce',
      form().add('guest_id', guestId),
    );
  }
}
