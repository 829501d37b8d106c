import type { RsvpNote } from './admin.models';
import type { Id, RsvpQuestion } from './event.models';

/** Query parameters of an in-event page opened from the event menu. */
export interface MenuLinkParams {
  title: string;
}

/** Query parameters of the web view page. */
export interface WebviewParams {
  url: string;
}

/** Inputs of the text-area modal: the text-area id and the entry's name. */
export interface TextareaProps {
  content: string;
  name: string;
}

/** What the event's share entry hands to the share sheet or the clipboard. */
export interface EventShareText {
  title: string;
  text: string;
}

/** Inputs of the RSVP questionnaire. */
export interface RsvpModalProps {
  questions: RsvpQuestion[];
  /** The event id, as text. */
  event_id: string;
  ticket_id: Id;
}

/** Inputs of the RSVP answer viewer. */
export interface RsvpAnswerProps {
  /** 0 when there is no guest. */
  guest_id: Id;
  /** Never absent: an empty list when the scan reply has none. */
  notes: RsvpNote[];
  message: string;
}

/** Inputs of the self-pickup claim modal. */
export interface PickupProps {
  event_id: string;
  transaction_id: Id;
}

/**
 * Document added to the check-in collection after a check-in scan. It carries a one-way hash of
 * the scanned code, never the code itself: every member can read the collection.
 */
export interface CheckinSignal {
  /** Text, never a number: readers match it by text equality. */
  event_id: string;
  /** SHA-256 of the scanned text, lower-case hex. */
  qr_code_hash: string;
  /** Device time, "YYYY-MM-DD HH:MM:SS" on the 24-hour clock. */
  created_date: string;
}

/** Document added to the check-out collection after a check-out scan. */
export interface CheckoutSignal {
  event_id: string;
}
