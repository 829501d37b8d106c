import { Component, inject, input, output } from '@angular/core';
import { LanguageService } from '../../../core/language.service';

/**
 * The total box at the top of a payment page: the amount as the page writes it, and at its
 * right the link to the page's breakdown. What the page adds (a load error) stands under it.
 */
@Component({
  selector: 'app-payment-total',
  template: `
    <div class="box total-box">
      <div>
        <h3 class="heading">{{ t()['total_payment'] }}</h3>
        <div class="big" data-test="total-payment">{{ amount() }}</div>
        <ng-content />
      </div>
      <button type="button" class="link" (click)="detail.emit()" data-test="detail-transaction">
        {{ t()['detail_transaction'] }}
      </button>
    </div>
  `,
  styleUrl: './payment-total.component.scss',
})
export class PaymentTotalComponent {
  readonly amount = input<string | null>('');
  readonly detail = output<void>();
  readonly t = inject(LanguageService).texts('payment');
}
