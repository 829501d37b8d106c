/*
 * Renders the three parts of a payment page with plain inputs and checks what they show and what
 * they emit. Each case goes through `render`, which returns the fixture, the root element and a
 * finder by `data-test` name. Signals stand in for the payment steps, so a case can change their
 * state and run change detection again to see the new view.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LanguageService } from '../../../core/language.service';
import type { Shown } from '../../../core/texts';
import { MethodChoiceComponent } from './method-choice.component';
import { PayBarComponent } from './pay-bar.component';
import { PaymentTotalComponent } from './payment-total.component';
import type { MethodsState } from '../payment-steps';

/**
 * The texts are an empty object, so translated labels stay blank and the cases look only at values
 * passed in.
 */
const language = { provide: LanguageService, useValue: { texts: () => signal({}) } };

function render<T>(type: new () => T, inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [language] });
  const fixture = TestBed.createComponent(type);
  // Inputs are set before the first change detection, because reading a required input such as
  // `steps` without a value throws an error.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // The name goes into the selector without quotes, so it must be a valid CSS identifier, as
  // `method-1` is.
  return { fixture, el, at: (test: string) => el.querySelector(`[data-test=${test}]`) };
}

describe('the payment page parts', () => {
  it('the method box shows a failed load and an unsure payment, and hands a choice on', () => {
    // Holds just the members that the method box's template reads or calls.
    const steps = {
      uncertain: signal(false),
      methods: signal<MethodsState>({ state: 'loaded' }),
      offered: signal([
        {
          payment_category: 'VA',
          methods: [{ payment_id: 1, payment_name: 'BCA', payment_image: '' }],
        },
      ]),
      selected: signal(null),
      select: vi.fn(),
    };
    const uncertainText: Shown = 'Your order may have been placed.';
    const { fixture, el, at } = render(MethodChoiceComponent, { steps, uncertainText });
    expect(at('payment-uncertain')).toBeNull();
    expect(at('methods-error')).toBeNull();
    expect(at('method-1')).not.toBeNull();

    steps.uncertain.set(true);
    steps.methods.set({ state: 'failed', message: 'Closed for today' });
    // The changed signals reach the DOM only after another change detection.
    fixture.detectChanges();
    expect(at('payment-uncertain')!.textContent).toBe('Your order may have been placed.');
    expect(at('methods-error')!.textContent).toBe('Closed for today');

    // Imitates the radio group's own event. The value 1 passes through the method list's
    // `selectedChange` to `steps.select`.
    el.querySelector('ion-radio-group')!.dispatchEvent(
      new CustomEvent('ionChange', { detail: { value: 1 } }),
    );
    expect(steps.select).toHaveBeenCalledWith(1);
  });

  it('the total box shows the amount as written and opens the breakdown', () => {
    const { fixture, at } = render(PaymentTotalComponent, { amount: 'Rp. 90,000' });
    const detail = vi.fn();
    fixture.componentInstance.detail.subscribe(detail);
    expect(at('total-payment')!.textContent).toBe('Rp. 90,000');
    (at('detail-transaction') as HTMLButtonElement).click();
    expect(detail).toHaveBeenCalledTimes(1);
  });

  // With null Angular leaves the `data-test` attribute off, so no element matches; with 'total'
  // exactly one does.
  it.each([
    [null, 0],
    ['total', 1],
  ])('the pay bar names its amount %s for the tests, and Pay fires', (amountTest, named) => {
    const { fixture, el, at } = render(PayBarComponent, { amount: 'IDR170,000.00', amountTest });
    const pay = vi.fn();
    fixture.componentInstance.pay.subscribe(pay);
    expect(el.querySelectorAll('[data-test=total]').length).toBe(named);
    expect(el.querySelector('.amount')!.textContent).toBe('IDR170,000.00');
    (at('pay-now') as HTMLElement).click();
    expect(pay).toHaveBeenCalledTimes(1);
  });

  it('the pay bar passes its disabled state to Pay', () => {
    const { fixture, at } = render(PayBarComponent, { disabled: true });
    expect((at('pay-now') as HTMLIonButtonElement).disabled).toBe(true);
    // Switches the input back to show that the button follows later changes, not just the first
    // value.
    fixture.componentRef.setInput('disabled', false);
    fixture.detectChanges();
    expect((at('pay-now') as HTMLIonButtonElement).disabled).toBe(false);
  });
});
