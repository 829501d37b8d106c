/*
 * Works out the price breakdown of the chosen tickets and shows it through the shared breakdown
 * component. On init it narrows the order lines to the wanted ids, requests a summary for them and
 * converts that into the signal the template reads.
 */
import { Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EventService } from '../../../core/api/event.service';
import type { Id, TicketOrderLine } from '../../../core/api/models/event.models';
import { Breakdown, NO_BREAKDOWN, orderBreakdown } from '../../shared/price-breakdown/breakdown';
import { PriceBreakdownComponent } from '../../shared/price-breakdown/price-breakdown.component';
import { orderSummary } from '../../../shared/payment/purchase-order';

/** The price breakdown of the order being paid. */
@Component({
  selector: 'app-detail-transaction',
  imports: [PriceBreakdownComponent],
  template: `<app-price-breakdown [breakdown]="breakdown()" countKey="ticket" />`,
})
export class DetailTransactionComponent implements OnInit {
  private readonly events = inject(EventService);
  /**
   * ngOnInit runs outside an injection context, so takeUntilDestroyed has to be given this
   * reference.
   */
  private readonly destroyRef = inject(DestroyRef);

  @Input() ticket_ids: Id | Id[] = [];
  @Input() ticket_map: TicketOrderLine[] = [];
  @Input() event_id: Id = '';
  readonly breakdown = signal<Breakdown>(NO_BREAKDOWN);

  ngOnInit(): void {
    // concat accepts one id or a list, and both sides are compared as strings: "12" keeps a line
    // whose ticket_id is 12.
    const ids = ([] as Id[]).concat(this.ticket_ids).map(String);
    const chosen = this.ticket_map.filter((l) => ids.includes(String(l.ticket_id)));
    orderSummary(this.events, this.event_id, chosen)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (s) => this.breakdown.set(orderBreakdown(s)), error: () => undefined });
  }
}
