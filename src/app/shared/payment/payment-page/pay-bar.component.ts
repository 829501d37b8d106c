import { Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { LanguageService } from '../../../core/language.service';

/** The footer bar of a payment page: the total as the page writes it, and Pay Now. */
@Component({
  selector: 'app-pay-bar',
  imports: [IonButton],
  template: `
    <div class="footer">
      <div>
        <div class="label">{{ t()['total'] }}</div>
        <div class="amount" [attr.data-test]="amountTest()">{{ amount() }}</div>
      </div>
      <ion-button (click)="pay.emit()" [disabled]="disabled()" data-test="pay-now">{{
        t()['pay_now']
      }}</ion-button>
    </div>
  `,
  styleUrl: './pay-bar.component.scss',
})
export class PayBarComponent {
  readonly amount = input<string | null>('');
  /** The amount's test name, where a page's tests read it. */
  readonly amountTest = input<string | null>(null);
  readonly disabled = input(false);
  readonly pay = output<void>();
  readonly t = inject(LanguageService).texts('payment');
}
