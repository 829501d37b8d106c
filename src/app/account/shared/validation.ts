import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

/** Letters A to Z, a to z and blanks, nothing else. */
export const NAME_PATTERN = /^[A-Za-z ]+$/;

export const nameRules: ValidatorFn[] = [Validators.required, Validators.pattern(NAME_PATTERN)];
export const emailRules: ValidatorFn[] = [Validators.required, Validators.email];
export const phoneRules: ValidatorFn[] = [Validators.required, Validators.minLength(10)];
export const passwordRules: ValidatorFn[] = [Validators.required, Validators.minLength(6)];
export const codeRules: ValidatorFn[] = [
  Validators.required,
  Validators.minLength(4),
  Validators.maxLength(4),
];

/** Whether a value passes every rule of the list. */
export function passes(value: unknown, rules: ValidatorFn[]): boolean {
  const control = { value } as AbstractControl;
  return rules.every((rule) => rule(control) === null);
}

/** Null when both texts are equal (case counts). */
export function sameText(a: unknown, b: unknown): ValidationErrors | null {
  return String(a ?? '') === String(b ?? '') ? null : { differs: true };
}
