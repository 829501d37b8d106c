import type { CheckinSignal, CheckoutSignal } from '../../core/api/models';

export const CHECKIN_COLLECTION = 'movent_checkin';
export const CHECKOUT_COLLECTION = 'movent_checkout';

const two = (n: number) => String(n).padStart(2, '0');

/** The device's local time as "YYYY-MM-DD HH:MM:SS", 24-hour clock. */
export function deviceDateTime(at: Date): string {
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
}

/** SHA-256 of a text as lower-case hex. */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

export async function checkinSignal(
  eventId: unknown,
  code: string,
  at: Date,
): Promise<CheckinSignal> {
  return {
    event_id: String(eventId ?? ''),
    qr_code_hash: await sha256Hex(code),
    created_date: deviceDateTime(at),
  };
}

export function checkoutSignal(eventId: unknown): CheckoutSignal {
  return { event_id: String(eventId ?? '') };
}
