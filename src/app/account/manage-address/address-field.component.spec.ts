/*
 * Draws the address field in its single-line and multiline forms and checks both directions of its
 * data. Each row sets the inputs, renders, finds the control by its test attribute, then compares
 * tag and placeholder. The last step imitates typing and reads the component's own value.
 */
import { TestBed } from '@angular/core/testing';
import { AddressFieldComponent } from './address-field.component';

describe('AddressFieldComponent', () => {
  it.each([
    [false, undefined, 'ION-INPUT', 'Label'],
    [true, undefined, 'ION-TEXTAREA', 'Label'],
    [true, 'Street, city', 'ION-TEXTAREA', 'Street, city'],
  ])(
    'multiline %s with placeholder %j draws an %s shown with %j; what is typed reaches the value',
    (multiline, placeholder, tag, shown) => {
      const fixture = TestBed.createComponent(AddressFieldComponent);
      fixture.componentRef.setInput('label', 'Label');
      fixture.componentRef.setInput('test', 'label');
      fixture.componentRef.setInput('multiline', multiline);
      // Left unset in the rows with undefined, so the fallback to the label is what those rows
      // see.
      if (placeholder) fixture.componentRef.setInput('placeholder', placeholder);
      fixture.detectChanges();
      const field = (fixture.nativeElement as HTMLElement).querySelector(
        '[data-test=label]',
      ) as HTMLInputElement;
      expect([field.tagName, field.placeholder]).toEqual([tag, shown]);
      field.value = 'Kos';
      // Setting the property alone tells Angular nothing; the ionInput event is what carries the
      // text through ngModel into the model.
      field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Kos' } }));
      expect(fixture.componentInstance.value()).toBe('Kos');
    },
  );
});
