import { CurrencyPipe } from '@angular/common';
import { Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { same } from '../../../core/api/api-response';
import type { Id } from '../../../core/api/models/event.models';
import type { ShopTransaction, TicketTransaction } from '../../../core/api/models/trans.models';
import { TransService } from '../../../core/api/trans.service';
import { LanguageService } from '../../../core/language.service';
import { num } from '../../shared/purchase-math';

export interface Breakdown {
  lines: { name: string; qty: number; price: number }[];
  subtotal: number;
  total: number;
  ppn: number;
  serviceCharge: number;
  shipping: number;
  count: number;
}

export const NO_BREAKDOWN: Breakdown = { lines: [], subtotal: 0, total: 0, ppn: 0, serviceCharge: 0, shipping: 0, count: 0 };

export function ticketBreakdown(t: TicketTransaction | null | undefined): Breakdown {
  if (!t) return NO_BREAKDOWN;
  return {
    lines: (Array.isArray(t.detail) ? t.detail : []).map((l) => ({ name: l.ticket_name, qty: num(l.ticket_qty), price: num(l.ticket_price) })),
    subtotal: num(t.transaction_ticket_price),
    total: num(t.transaction_ticket_total_price),
    ppn: num(t.transaction_ticket_ppn),
    serviceCharge: num(t.transaction_ticket_service_charge),
    shipping: 0,
    count: num(t.transaction_ticket_qty),
  };
}

export function shopBreakdown(s: ShopTransaction | null | undefined): Breakdown {
  if (!s) return NO_BREAKDOWN;
  return {
    lines: (Array.isArray(s.detail) ? s.detail : []).map((l) => ({
      name: l.product_name,
      qty: num(l.qty),
      price: num(l.product_price_after_discount_total),
    })),
    subtotal: num(s.transaction_price) - num(s.transaction_discount),
    total: num(s.grand_total),
    ppn: num(s.ppn_price),
    serviceCharge: num(s.service_price),
    shipping: num(s.delivery_price),
    count: num(s.total_qty),
  };
}

/** The price breakdown of a pending ticket (type 1) or shop (type 2) transaction. */
@Component({
  selector: 'app-transaction-detail',
  imports: [CurrencyPipe, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonFooter],
  templateUrl: './transaction-detail.component.html',
  styleUrl: '../../payment-method/detail-transaction/detail-transaction.component.scss',
})
export class TransactionDetailComponent implements OnInit {
  private readonly trans = inject(TransService);
  private readonly modal = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  readonly t = inject(LanguageService).texts('payment');

  @Input() transaction_id: Id = '';
  @Input() type: Id = '';
  readonly breakdown = signal<Breakdown>(NO_BREAKDOWN);

  constructor() {
    addIcons({ closeOutline });
  }

  isShop(): boolean {
    return same(this.type, 2);
  }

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

  closeModal(): void {
    void this.modal.dismiss();
  }
}
