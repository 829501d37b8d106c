import { CurrencyPipe } from '@angular/common';
import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../core/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { LanguageService } from '../../../core/language.service';
import { Breakdown, NO_BREAKDOWN } from './breakdown';

/**
 * The body of a price-breakdown modal; the modal that holds it loads the amounts.
 * It is a page of its own inside the modal, so that header, content and footer lay out as usual.
 */
@Component({
  selector: 'app-price-breakdown',
  imports: [CurrencyPipe, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonFooter],
  templateUrl: './price-breakdown.component.html',
  styleUrl: './price-breakdown.component.scss',
  host: { class: 'ion-page' },
})
export class PriceBreakdownComponent {
  private readonly modal = inject(ModalController);
  readonly t = inject(LanguageService).texts('payment');

  readonly breakdown = input<Breakdown>(NO_BREAKDOWN);
  /** The `trans_detail` word after the count: "ticket" for an order, "items" for a transaction. */
  readonly countKey = input<'ticket' | 'items'>('ticket');
  readonly shipping = input(false);

  constructor() {
    addIcons({ closeOutline });
  }

  closeModal(): void {
    void this.modal.dismiss();
  }
}
