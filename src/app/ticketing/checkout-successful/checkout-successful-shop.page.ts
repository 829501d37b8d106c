import { Component } from '@angular/core';
import { PAYMENT_RESULT_IMPORTS, PAYMENT_RESULT_ROAD, PaymentResultPage } from './payment-result';

/**
 * How to pay a shop order that has been placed (or whose method has been changed). The shop's
 * routes reach it through this area's route file; it shares the ticket road's layout.
 */
@Component({
  selector: 'app-checkout-successful-shop',
  imports: [...PAYMENT_RESULT_IMPORTS],
  providers: [{ provide: PAYMENT_RESULT_ROAD, useValue: 'shop' }],
  templateUrl: './checkout-successful.page.html',
  styleUrl: './checkout-successful.page.scss',
})
export class CheckoutSuccessfulShopPage extends PaymentResultPage {}
