import { Component, inject, input } from '@angular/core';
import { LanguageService } from '../../../core/language.service';
import { ShownPipe } from '../../../core/pipes/text.pipe';
import type { Shown } from '../../../core/texts';
import { MethodListComponent } from '../method-list/method-list.component';
import type { PaymentSteps } from '../payment-steps';

/**
 * The method box of a payment page: the methods its total allows, why they could not be loaded,
 * and above it the page's notice while a payment without a reply may have been carried out.
 */
@Component({
  selector: 'app-method-choice',
  imports: [ShownPipe, MethodListComponent],
  template: `
    @if (steps().uncertain()) {
      <p class="notice" data-test="payment-uncertain">{{ uncertainText() | shown }}</p>
    }
    <div class="box">
      <h3 class="heading">{{ t()['payment_method'] }}</h3>
      @if (steps().methods(); as m) {
        @if (m.state === 'failed') {
          <p class="load-error" data-test="methods-error">{{ m.message | shown }}</p>
        }
      }
      <app-method-list
        [groups]="steps().offered()"
        [selected]="steps().selected()"
        (selectedChange)="steps().select($event)"
      ></app-method-list>
    </div>
  `,
  styleUrl: './method-choice.component.scss',
})
export class MethodChoiceComponent {
  readonly steps = input.required<PaymentSteps>();
  readonly uncertainText = input.required<Shown>();
  readonly t = inject(LanguageService).texts('payment');
}
