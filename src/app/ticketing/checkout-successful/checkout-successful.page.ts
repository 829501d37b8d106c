import { Component } from '@angular/core';
import { PAYMENT_RESULT_IMPORTS, PAYMENT_RESULT_ROAD, PaymentResultPage } from './payment-result';

/** The ticket road's payment result. */
@Component({
  selector: 'app-checkout-successful',
  imports: [...PAYMENT_RESULT_IMPORTS],
  providers: [{ provide: PAYMENT_RESULT_ROAD, useValue: 'ticket' }],
  templateUrl: './checkout-successful.page.html',
  styleUrl: './checkout-successful.page.scss',
})
export class CheckoutSuccessfulPage extends PaymentResultPage {}
