/*
 * Renders the component and checks which entries are open by reading the `open` class in the DOM,
 * not the component's signals. `show` makes a new fixture for a test and returns readers that
 * query the DOM again at each call, so a test clicks, runs change detection and then reads.
 */
import { TestBed } from '@angular/core/testing';
import { PaymentInstructionsComponent } from './payment-instructions.component';

describe('PaymentInstructionsComponent', () => {
  const steps = (n: number) => Array.from({ length: n }, (_, i) => ({ payment_instruction_name: `Step ${i}`, payment_instruction: `<b>${i}</b>` }));

  function show(instructions: unknown, firstOpen: boolean) {
    const fixture = TestBed.createComponent(PaymentInstructionsComponent);
    fixture.componentRef.setInput('instructions', instructions);
    fixture.componentRef.setInput('firstOpen', firstOpen);
    fixture.detectChanges();
    const open = () => Array.from(fixture.nativeElement.querySelectorAll('.instruction-body'), (b) => (b as HTMLElement).classList.contains('open'));
    return { fixture, open, entries: () => fixture.nativeElement.querySelectorAll('[data-test=instruction]') as NodeListOf<HTMLElement> };
  }

  it.each([
    [false, [false, false, false]],
    [true, [true, false, false]],
  ])('first open %s starts as %j', (firstOpen, expected) => {
    expect(show(steps(3), firstOpen).open()).toEqual(expected);
  });

  it('a tap toggles only its own entry, so several can be open', () => {
    const { fixture, open, entries } = show(steps(3), true);
    entries()[2].click();
    fixture.detectChanges();
    expect(open()).toEqual([true, false, true]);
    entries()[0].click();
    fixture.detectChanges();
    expect(open()).toEqual([false, false, true]);
  });

  it('another list starts over, and no list shows no entries', () => {
    const { fixture, open, entries } = show(steps(2), false);
    entries()[1].click();
    // A second `steps(2)` has equal content but is a new array, and that new reference is what
    // closes entry 1 again; passing the same array would leave it open.
    fixture.componentRef.setInput('instructions', steps(2));
    fixture.detectChanges();
    expect(open()).toEqual([false, false]);
    // The component reads anything that is not an array as an empty list.
    fixture.componentRef.setInput('instructions', undefined);
    fixture.detectChanges();
    expect(entries()).toHaveLength(0);
  });
});
