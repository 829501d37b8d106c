import type {
  CheckinResult,
  CheckinSignal,
  CheckoutSignal,
  RsvpAnswerProps,
} from '../../core/api/models';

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

/**
 * Inputs of the answer viewer after a door scan: the guest only after a check-in, and notes
 * always as a list, whatever the reply carried.
 */
export function answerProps(
  reply: CheckinResult | null | undefined,
  checkin: boolean,
): RsvpAnswerProps {
  const guest = reply?.rsvp_guest_id;
  return {
    guest_id: checkin && guest !== undefined && guest !== null && guest !== '' ? guest : 0,
    notes: Array.isArray(reply?.notes) ? reply.notes : [],
    message: String(reply?.message ?? ''),
  };
}
