/*
 * Renders the stepper on its own and drives it through its buttons, found by their data-test
 * attributes. Inputs are set and outputs subscribed before the first detectChanges, then the
 * clicks are compared with the recorded order of events.
 */
import { TestBed } from '@angular/core/testing';
import { QtyStepperComponent } from './qty-stepper.component';

describe('QtyStepperComponent', () => {
  it('shows the count with the page labels, and minus and plus each say so once', () => {
    const fixture = TestBed.createComponent(QtyStepperComponent);
    fixture.componentRef.setInput('qty', 2);
    // Both labels are required inputs, so they need values before the template first reads them;
    // Angular throws otherwise.
    fixture.componentRef.setInput('minusLabel', 'Minus');
    fixture.componentRef.setInput('plusLabel', 'Plus');
    const taps: string[] = [];
    fixture.componentInstance.minus.subscribe(() => taps.push('minus'));
    fixture.componentInstance.plus.subscribe(() => taps.push('plus'));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const at = (test: string) => el.querySelector(`[data-test=${test}]`) as HTMLElement;
    expect(at('qty').textContent).toBe('2');
    expect([at('minus').getAttribute('aria-label'), at('plus').getAttribute('aria-label')]).toEqual(
      ['Minus', 'Plus'],
    );
    at('plus').click();
    at('minus').click();
    expect(taps).toEqual(['plus', 'minus']);
  });
});
