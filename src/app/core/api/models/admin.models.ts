export interface EventReportDay {
  /** "YYYY-MM-DD", sent back unchanged as the `date` of the lists. */
  date: string;
  total_attendees: number | string;
  total_attendees_checkout: number | string;
  total_participant: number | string;
}

/** Row of the attendee, check-out and participant lists. */
export interface Attendee {
  member_image: string | null;
  member_fullname: string;
  member_phone: string;
  member_email: string;
  checkin_time?: string;
  checkout_time?: string;
}

export interface RsvpNote {
  member_additional_menu_label: string;
  member_has_event_additional_menu_value: string;
}

/** Reply of check-in and check-out. */
export interface CheckinResult {
  ok: number | string;
  message: string;
  /** Check-in only; absent counts as 0. */
  rsvp_guest_id?: string | number;
  notes?: RsvpNote[];
  [extra: string]: unknown;
}

/** Pieces of one transaction line handed over now. */
export interface ClaimItem {
  transaction_detail_id: string | number;
  claim_qty: number | string;
}
