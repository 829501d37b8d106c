/** A local Indonesian number (leading 0, 8 characters or more) in country-code form. */
export function toPhoneNumber(text: string | null | undefined): string {
  const s = String(text ?? '');
  if (s.length < 8) return s;
  return s.charAt(0) === '0' ? `62${s.slice(1)}` : s;
}
