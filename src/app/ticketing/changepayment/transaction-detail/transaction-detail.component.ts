/*
 * Loads one pending transaction and shows its price lines. The parent passes an id and a type;
 * once both are bound, the type picks the TransService call, and the matching mapper turns the
 * reply's data into the breakdown signal that the template renders. The same type also sets the
 * template's shipping input.
 */
import { Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { same } from '../../../core/api/api-response';
import type { Id } from '../../../core/api/models/event.models';
import { TransService } from '../../../core/api/trans.service';
import { Breakdown, NO_BREAKDOWN, shopBreakdown, ticketBreakdown } from '../../shared/price-breakdown/breakdown';
import { PriceBreakdownComponent } from '../../shared/price-breakdown/price-breakdown.component';

/** The price breakdown of a pending ticket (type 1) or shop (type 2) transaction. */
@Component({
  selector: 'app-transaction-detail',
  imports: [PriceBreakdownComponent],
  template: `<app-price-breakdown [breakdown]="breakdown()" countKey="items" [shipping]="isShop()" />`,
})
export class TransactionDetailComponent implements OnInit {
  private readonly trans = inject(TransService);
  /**
   * Passed to takeUntilDestroyed by hand, because ngOnInit runs outside an injection context.
   */
  private readonly destroyRef = inject(DestroyRef);

  @Input() transaction_id: Id = '';
  @Input() type: Id = '';
  /**
   * Stays at NO_BREAKDOWN until a reply arrives, and after a failed request too.
   */
  readonly breakdown = signal<Breakdown>(NO_BREAKDOWN);

  isShop(): boolean {
    return same(this.type, 2);
  }

  /**
   * Inputs are not bound yet in the constructor, so loading waits for this hook. It runs once: a
   * later change of id or type loads nothing new.
   */
  ngOnInit(): void {
    if (same(this.type, 1)) {
      this.trans
        .getTransactionTicket(this.transaction_id)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({ next: (r) => this.breakdown.set(ticketBreakdown(r?.data)), error: () => undefined });
    } else if (same(this.type, 2)) {
      this.trans
        .getMyShopTransactionDetail(this.transaction_id)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({ next: (r) => this.breakdown.set(shopBreakdown(r?.data)), error: () => undefined });
    }
  }
}
