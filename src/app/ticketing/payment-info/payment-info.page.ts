/*
 * Shows the instructions of one payment method, chosen by the id in the route. The constructor
 * requests the list of methods once, looks the id up in the reply and stores the match in a
 * signal. The signal is null until the reply arrives and stays null when nothing matches.
 */
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '../../core/ionic/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import type { PaymentMethod } from '../../core/api/models/trans.models';
import { TransService } from '../../core/api/trans.service';
import { LanguageService } from '../../core/language.service';
import { PaymentInstructionsComponent } from '../shared/payment-instructions/payment-instructions.component';
import { lastMethod } from '../../shared/payment/purchase-math';

@Component({
  selector: 'app-payment-info',
  imports: [PaymentInstructionsComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter],
  templateUrl: './payment-info.page.html',
  styleUrl: './payment-info.page.scss',
})
export class PaymentInfoPage {
  readonly t = inject(LanguageService).texts('payment');
  readonly paymentId = inject(ActivatedRoute).snapshot.paramMap.get('paymentId') ?? '';
  readonly payment = signal<PaymentMethod | null>(null);

  constructor() {
    addIcons({ arrowBackOutline });
    // takeUntilDestroyed() without an argument needs an injection context, so the subscription has
    // to be set up during construction.
    inject(TransService)
      .getPaymentMethod()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (reply) => this.payment.set(lastMethod(reply?.data, this.paymentId) ?? null),
        // Handling the error here keeps RxJS from reporting it as unhandled; payment then stays
        // null.
        error: () => undefined,
      });
  }
}
