import { Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Observable, map, switchMap } from 'rxjs';
import { EventService } from '../../core/api/event.service';
import type { Id, TicketOrderLine } from '../../core/api/models/event.models';
import { AuthService } from '../../core/auth.service';
import { OrderSummary, chargesOf, summarise } from './purchase-math';

/** The signed-in member's id, kept current while the page lives. Call in the page's injection context. */
export function memberIdSignal(): Signal<Id | null> {
  return toSignal(inject(AuthService).user.pipe(map((u) => u?.member_id ?? null)), { initialValue: null });
}

/** The chosen tickets of the event priced: the event's charges first, then its tickets. */
export function orderSummary(events: EventService, eventId: Id, chosen: readonly TicketOrderLine[]): Observable<OrderSummary> {
  return events.getEventServiceCharge(eventId).pipe(
    map((reply) => chargesOf(reply?.data)),
    switchMap((charges) => events.getEventTicket(eventId).pipe(map((reply) => summarise(reply?.data, chosen, charges)))),
  );
}
