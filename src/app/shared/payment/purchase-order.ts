import { Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Observable, map, switchMap } from 'rxjs';
import { ApiResponse, okOf } from '../../core/api/api-response';
import { EventService } from '../../core/api/event.service';
import type { Id, TicketOrderLine } from '../../core/api/models/event.models';
import { AuthService } from '../../core/auth.service';
import { OrderSummary, chargesOf, summarise } from './purchase-math';
import { Shown, TextError, pageText } from '../../core/texts';

/** The signed-in member's id, kept current while the page lives. Call in the page's injection context. */
export function memberIdSignal(): Signal<Id | null> {
  return toSignal(inject(AuthService).user.pipe(map((u) => u?.member_id ?? null)), {
    initialValue: null,
  });
}

/** The reply's data when its `ok` is 1; any other reply is a failure carrying its message. */
export function okData<T>(
  reply: ApiResponse<T> | null | undefined,
  fallback: Shown,
): T | undefined {
  if (okOf(reply) !== 1) throw new TextError(reply?.message || fallback);
  return reply?.data;
}

/** The chosen tickets of the event priced: the event's charges first, then its tickets. */
export function orderSummary(
  events: EventService,
  eventId: Id,
  chosen: readonly TicketOrderLine[],
): Observable<OrderSummary> {
  return events.getEventServiceCharge(eventId).pipe(
    map((reply) => chargesOf(okData(reply, pageText('payment', 'charge_failed')))),
    switchMap((charges) =>
      events
        .getEventTicket(eventId)
        .pipe(
          map((reply) =>
            summarise(okData(reply, pageText('payment', 'tickets_failed')), chosen, charges),
          ),
        ),
    ),
  );
}
