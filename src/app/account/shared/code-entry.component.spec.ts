/*
 * Renders the code entry by itself and checks its texts and its switch from countdown to resend
 * link. A helper sets the inputs, counts resend events and returns the element with the countdown.
 * The tests drive that countdown through its signals instead of starting it, so no timer runs.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { englishText } from '../../../testing/test-texts';
import { pageText } from '../../core/texts';
import { CodeCountdown } from './code-countdown';
import { CodeEntryComponent } from './code-entry.component';

describe('CodeEntryComponent', () => {
  // The default countdown stands at 0, which is the state that shows the resend link. All four
  // inputs are required and are set before the first detectChanges, because reading an unset
  // required input throws.
  function render(texts: string, keys: string, countdown = new CodeCountdown(0)) {
    const fixture = TestBed.createComponent(CodeEntryComponent);
    fixture.componentRef.setInput('control', new FormControl('', { nonNullable: true }));
    fixture.componentRef.setInput('countdown', countdown);
    fixture.componentRef.setInput('texts', texts);
    fixture.componentRef.setInput('keys', keys);
    let resent = 0;
    fixture.componentInstance.resend.subscribe(() => resent++);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Returned as a function because a plain number would be copied as 0 and miss later taps.
    return { fixture, el, countdown, resent: () => resent };
  }

  it.each([
    ['registration', 'activation'],
    ['edit-profile', 'phone_verification'],
  ])('shows the texts of %s %s', (texts, keys) => {
    const { el } = render(texts, keys);
    const text = (name: string) => englishText(pageText(texts, `${keys}.${name}`));
    expect(el.querySelector('.headline')?.textContent).toBe(text('headline'));
    expect(el.querySelector('.subtitle')?.textContent).toBe(text('sent'));
    // Angular sets placeholder as a property on the custom element, so it is read as one; the cast
    // adds it to the HTMLElement type.
    const input = el.querySelector('ion-input') as HTMLElement & { placeholder: string };
    expect(input.placeholder).toBe(text('digits'));
    expect(el.querySelector('[data-test=resend]')?.textContent?.trim()).toBe(text('resend'));
  });

  it('shows the countdown while it runs, then the resend link, which reports its tap', () => {
    const { fixture, el, countdown, resent } = render(
      'registration',
      'activation',
      new CodeCountdown(1),
    );
    // The duration is still 1 from the constructor, so the timer is visible and only its text
    // changes.
    countdown.text.set('04:59');
    fixture.detectChanges();
    expect(el.querySelector('[data-test=timer]')?.textContent).toBe('04:59');
    expect(el.querySelector('[data-test=resend]')).toBeNull();

    // Setting the signal does what the last tick would do, and the same view must now swap the
    // timer for the link.
    countdown.duration.set(0);
    fixture.detectChanges();
    expect(el.querySelector('[data-test=timer]')).toBeNull();
    el.querySelector<HTMLElement>('[data-test=resend]')!.click();
    expect(resent()).toBe(1);
  });
});
