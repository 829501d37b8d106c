import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { PasswordFieldComponent } from './password-field.component';

describe('PasswordFieldComponent', () => {
  function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(PasswordFieldComponent);
    const control = new FormControl('secret', { nonNullable: true });
    fixture.componentRef.setInput('control', control);
    fixture.componentRef.setInput('name', 'password');
    fixture.componentRef.setInput('eyeTest', 'eye-password');
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const input = el.querySelector('ion-input') as HTMLElement & { type: string; fill?: string };
    return { fixture, el, input };
  }

  it('shows and hides the password with its button', () => {
    const { fixture, el, input } = render({});
    const icon = () => (el.querySelector('ion-icon') as unknown as { name: string }).name;
    expect(input.getAttribute('name')).toBe('password');
    expect([input.type, icon()]).toEqual(['password', 'eye-off-outline']);
    el.querySelector<HTMLElement>('[data-test=eye-password]')!.click();
    fixture.detectChanges();
    expect([input.type, icon()]).toEqual(['text', 'eye-outline']);
    el.querySelector<HTMLElement>('[data-test=eye-password]')!.click();
    fixture.detectChanges();
    expect([input.type, icon()]).toEqual(['password', 'eye-off-outline']);
  });

  it.each([
    ['outline', false, true, ''],
    ['item', true, false, 'item-message'],
  ] as const)('%s: in an item %s, outlined %s', (variant, inItem, outlined, messageClass) => {
    const { el, input } = render({
      variant,
      error: 'Too short',
      errorShown: true,
      errorTest: 'password-message',
    });
    expect(input.parentElement?.tagName === 'ION-ITEM').toBe(inItem);
    expect(input.classList.contains('field')).toBe(outlined);
    expect(input.fill).toBe(outlined ? 'outline' : undefined);
    const message = el.querySelector('[data-test=password-message]')!;
    expect(message.textContent?.trim()).toBe('Too short');
    expect(message.classList.contains('item-message')).toBe(messageClass !== '');
  });

  it('draws no message line until it is to be shown', () => {
    const { fixture, el } = render({ error: 'Too short', errorTest: 'password-message' });
    expect(el.querySelector('.validation')).toBeNull();
    fixture.componentRef.setInput('errorShown', true);
    fixture.detectChanges();
    expect(el.querySelector('.validation')?.getAttribute('data-test')).toBe('password-message');
  });
});
