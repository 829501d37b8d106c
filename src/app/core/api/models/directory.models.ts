export interface ContactCard {
  contact_id: string | number;
  member_image: string | null;
  member_fullname: string;
  member_company_name?: string | null;
  member_company_position?: string | null;
  member_phone: string;
  member_email: string;
}

/** `data` of the member's own contact QR. */
export interface MyContactQr {
  member_has_event_qrcode: string;
}

export interface SpeakerSession {
  session_title: string;
  session_date: string;
  session_start: string;
  session_end: string;
  session_room: string;
}

export interface Speaker {
  speaker_id: string | number;
  speaker_name: string;
  speaker_position: string;
  speaker_image: string | null;
  /** Detail, HTML. */
  speaker_description?: string;
  speaker_session?: SpeakerSession[];
}

export interface Sponsor {
  sponsor_id: string | number;
  sponsor_name: string;
  sponsor_image: string | null;
  sponsor_phone?: string;
  sponsor_email?: string;
  sponsor_website?: string;
  /** Plain text. */
  sponsor_address?: string;
  /** HTML. */
  sponsor_description?: string;
  sponsor_latitude?: string | number | null;
  sponsor_longitude?: string | number | null;
}

export interface Exhibitor {
  exhibitor_id: string | number;
  exhibitor_name: string;
  exhibitor_image: string | null;
  exhibitor_booth: string;
  /** 1 favourite. */
  is_favourite: number | string;
  exhibitor_phone?: string;
  exhibitor_email?: string;
  exhibitor_website?: string;
  /** HTML. */
  exhibitor_address?: string;
  /** HTML. */
  exhibitor_description?: string;
  exhibitor_address_latitude?: string | number | null;
  exhibitor_address_longitude?: string | number | null;
}
