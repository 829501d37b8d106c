import { codeRules, emailRules, nameRules, passes, passwordRules, phoneRules } from './validation';

describe('account form rules', () => {
  it.each([
    ['Ayu Lestari', true],
    ['   ', true],
    ['', false],
    ['Ayu 2', false],
    ['Zoë', false],
    ['Anne-Marie', false],
    ['Budi!', false],
  ])('name %j passes: %s', (value, ok) => expect(passes(value, nameRules)).toBe(ok));

  it.each([
    ['ayu@moventix.test', true],
    ['', false],
    ['ayu@', false],
    ['ayu moventix.test', false],
  ])('e-mail %j passes: %s', (value, ok) => expect(passes(value, emailRules)).toBe(ok));

  it.each([
    ['081234567', false],
    ['0812345678', true],
    ['abcdefghij', true],
    ['+62 812 3456 7890 123', true],
    ['', false],
  ])('phone %j passes: %s', (value, ok) => expect(passes(value, phoneRules)).toBe(ok));

  it.each([
    ['12345', false],
    ['123456', true],
    ['', false],
  ])('password %j passes: %s', (value, ok) => expect(passes(value, passwordRules)).toBe(ok));

  it.each([
    ['123', false],
    ['1234', true],
    ['abcd', true],
    ['12345', false],
  ])('code %j passes: %s', (value, ok) => expect(passes(value, codeRules)).toBe(ok));
});
