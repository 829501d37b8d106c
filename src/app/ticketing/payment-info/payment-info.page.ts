import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline, chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import type { PaymentMethod } from '../../core/api/models/trans.models';
import { TransService } from '../../core/api/trans.service';
import { LanguageService } from '../../core/language.service';
import { lastMethod } from '../shared/purchase-math';

@Component({
  selector: 'app-payment-info',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon, IonFooter],
  templateUrl: './payment-info.page.html',
  styleUrl: '../checkout-successful/checkout-successful.page.scss',
})
export class PaymentInfoPage {
  readonly t = inject(LanguageService).texts('payment');
  readonly paymentId = inject(ActivatedRoute).snapshot.paramMap.get('paymentId') ?? '';
  readonly payment = signal<PaymentMethod | null>(null);
  readonly expanded = signal<boolean[]>([]);

  constructor() {
    addIcons({ arrowBackOutline, chevronDownOutline, chevronUpOutline });
    inject(TransService)
      .getPaymentMethod()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (reply) => {
          const found = lastMethod(reply?.data, this.paymentId) ?? null;
          this.payment.set(found);
          this.expanded.set(this.instructionsOf(found).map((_, i) => i === 0));
        },
        error: () => undefined,
      });
  }

  private instructionsOf(p: PaymentMethod | null) {
    return Array.isArray(p?.payment_instruction) ? p.payment_instruction : [];
  }

  instructions() {
    return this.instructionsOf(this.payment());
  }

  expand(index: number): void {
    this.expanded.update((list) => list.map((open, i) => (i === index ? !open : open)));
  }
}
