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
import { map, switchMap } from 'rxjs';
import { EventService } from '../../../core/api/event.service';
import type { Id, TicketOrderLine } from '../../../core/api/models/event.models';
import { LanguageService } from '../../../core/language.service';
import { OrderSummary, chargesOf, summarise } from '../../shared/purchase-math';

/** The price breakdown of the order being paid. */
@Component({
  selector: 'app-detail-transaction',
  imports: [CurrencyPipe, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonFooter],
  templateUrl: './detail-transaction.component.html',
  styleUrl: './detail-transaction.component.scss',
})
export class DetailTransactionComponent implements OnInit {
  private readonly events = inject(EventService);
  private readonly modal = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  readonly t = inject(LanguageService).texts('payment');

  @Input() ticket_ids: Id | Id[] = [];
  @Input() ticket_map: TicketOrderLine[] = [];
  @Input() event_id: Id = '';
  readonly summary = signal<OrderSummary>({ lines: [], count: 0, price: 0, serviceCharge: 0, ppn: 0, total: 0 });

  constructor() {
    addIcons({ closeOutline });
  }

  ngOnInit(): void {
    const ids = ([] as Id[]).concat(this.ticket_ids).map(String);
    const chosen = this.ticket_map.filter((l) => ids.includes(String(l.ticket_id)));
    this.events
      .getEventServiceCharge(this.event_id)
      .pipe(
        map((r) => chargesOf(r?.data)),
        switchMap((charges) => this.events.getEventTicket(this.event_id).pipe(map((r) => summarise(r?.data, chosen, charges)))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ next: (s) => this.summary.set(s), error: () => undefined });
  }

  closeModal(): void {
    void this.modal.dismiss();
  }
}
