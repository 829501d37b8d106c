import type { MemberAddress, RegionSearchRow } from './account.models';
import type { Flag, Id } from './scalar.models';

export type { Flag, Id };

// ---- catalogue ----

export interface Category {
  category_id: Id;
  category_name: string;
  category_image?: string;
}

export interface EventImage {
  event_has_image: string;
}

/** An event: list rows carry the first fields, the detail all of them. */
export interface Event {
  event_id: Id;
  event_name: string;
  event_image: string;
  event_start_date: string;
  event_end_date: string;
  event_start_time?: string;
  event_end_time?: string;
  event_location?: string;
  event_location_detail?: string;
  event_latitude?: string | number;
  event_longitude?: string | number;
  /** HTML. */
  event_highlight?: string;
  event_description?: string;
  category_name?: string;
  event_has_image?: EventImage[];
}

/** What the filter and sort popups publish and the dashboard keeps. */
export interface EventFilter {
  date_start?: string;
  date_end?: string;
  /** `kabupaten_id` values joined with ",". */
  kabupaten_id: string;
  sortby: 'new' | 'popular' | string;
  location: RegionSearchRow[];
}

// ---- tickets and purchase ----

export interface Ticket {
  ticket_id: Id;
  ticket_name: string;
  /** Whole rupiah as text. */
  ticket_price: string | number;
  ticket_quota: number | string;
  /** 0: no limit. */
  ticket_buy_limit: number | string;
  ticket_start_date?: string;
  ticket_end_date_sales?: string;
  /** HTML. */
  ticket_description?: string;
  /** Added by the callers. */
  ticket_qty?: number;
}

export interface ServiceCharge {
  event_is_service: Flag;
  event_additional_service_nominal: string | number;
  event_is_ppn: Flag;
}

export interface TicketOrderLine {
  ticket_id: Id;
  ticket_qty: number | string;
}

export interface TicketOrder {
  member_id: Id;
  event_id: Id;
  /** `ticket_id` of the member's own ticket, 0 when none. */
  is_myticket: Id;
  /** 0 for a free order. */
  payment_id: Id;
  ticket: TicketOrderLine[];
  phone?: string | null;
  token_id?: string | null;
  authentication_id?: string | null;
  card_cvn?: string | null;
}

export interface PaymentResponse {
  checkout_url?: string | null;
  [extra: string]: any;
}

/**
 * Reply of the ticket and shop orders and of the change of payment:
 * ok 1 created, 2 created but to be paid by another method, 10 a free order completed.
 */
export interface PurchaseResult {
  ok: number | string;
  message: string;
  transaction_id?: Id;
  payment_response?: PaymentResponse | null;
  data?: any;
}

export interface RsvpOption {
  rsvp_option_label: string;
  rsvp_option_value: string | number;
  selected?: boolean;
}

export interface RsvpQuestion {
  rsvp_id: Id;
  rsvp_question: string;
  /** 1 single choice, 2 free text, 3 multiple choice. */
  rsvp_answer_type: Flag;
  option?: RsvpOption[];
}

export interface RsvpAnswerEntry {
  created_date: string;
  rsvp_option_label?: string;
  answer_value?: string;
}

export interface RsvpAnswer {
  rsvp_question: string;
  rsvp_answer_type: Flag;
  answer: RsvpAnswerEntry[];
}

export interface RsvpSubmissionEntry {
  question_id: Id;
  answer_type?: Flag;
  result: string | number;
}

export interface RsvpSubmission {
  event_id: Id;
  ticket_id: Id;
  questions: RsvpSubmissionEntry[];
}

export interface QrCheck {
  qrcode: string;
  /** 0 only checks the code, 1 uses it. */
  join_event: Flag;
}

// ---- in-event content ----

export interface WorkshopMaterial {
  workshop_material_name: string;
  /** HTML. */
  workshop_material_description: string;
  /** 1 every holder, 2 booked on the session, 3 premium. */
  workshop_material_type: Flag;
  workshop_material_file: string;
  workshop_material_image: string;
  member_has_session?: Flag;
  member_has_workshop_material_status?: Flag;
  product_id?: Id | null;
}

export interface Brochure {
  exhibitor_brochure_id?: Id;
  exhibitor_brochure_name: string;
  exhibitor_name: string;
  exhibitor_brochure_file: string;
}

export interface BrochureDetail {
  exhibitor_brochure_name: string;
  image: string;
}

export interface FaqEntry {
  faq_id: Id;
  faq_title: string;
  faq_description?: string;
}

export interface PointHistoryEntry {
  /** Spelt as the server spells it. */
  submited_date: string;
  type_name: string;
  message: string;
  point: number | string;
}

export interface PointHistory {
  my_point: number | string;
  my_rank: number | string;
  pointHistory: PointHistoryEntry[];
}

export interface LeaderboardEntry {
  rank: number | string;
  member_image: string | null;
  member_fullname: string;
  member_company_name: string;
  total_point: number | string;
}

export type EventHomeMenuKey =
  | 'web_view'
  | 'shop'
  | 'favourite'
  | 'point'
  | 'badge'
  | 'session'
  | 'workshop_material'
  | 'exhibitor'
  | 'brochure'
  | 'speaker'
  | 'sponsor'
  | 'contact_card'
  | 'my_qr'
  | 'survey'
  | 'faq'
  | 'buy_ticket'
  | 'check_in'
  | 'check_out'
  | 'analytics'
  | 'share_this_event'
  | 'item_pickup'
  | 'session_question'
  | 'text_area'
  | 'about'
  | 'scan_ticket';

export interface EventHomeMenuEntry {
  member_menu_key: EventHomeMenuKey | string;
  member_menu_name: string;
  /** File name under "assets/media/ionicons/". */
  member_menu_icon: string;
  /** The address of a web view entry, the text-area id of a text-area entry. */
  member_menu_content?: string | null;
}

export interface EventHomeMenuGroup {
  member_menu_group_name: string;
  menu: EventHomeMenuEntry[];
}

export interface TextAreaContent {
  /** HTML. */
  text_area_description: string;
}

// ---- cart and channels ----

/** Cart code of a line: 0 none chosen, 1 self pickup, 2 delivery. */
export type CartDeliveryCode = 0 | 1 | 2 | '0' | '1' | '2';

export interface CartLine {
  cart_id: Id;
  product_id: Id;
  qty: number | string;
  product_image: string;
  product_name: string;
  product_category?: string;
  product_model_label?: string;
  product_price: number | string;
  product_price_after_discount: number | string;
  product_buy_limit?: number | string;
  product_weight?: number | string | null;
  delivery_option: CartDeliveryCode | number | string;
  delivery_option_name?: string;
  product_is_self_pick_up: Flag;
  product_is_delivery: Flag;
}

export interface CartAdd {
  event_id: Id;
  product_id: Id;
  product_qty: number | string;
  notes: string;
  delivery_option: CartDeliveryCode | number | string;
}

export interface CartUpdate {
  cart_id: Id;
  product_qty: number | string;
  notes: string;
  delivery_option: CartDeliveryCode | number | string;
}

export interface DeliveryOptionMessage {
  /** Index of the line in the cart page's list. */
  id: number;
  cart_id: Id;
  /** "1" self pickup, "2" delivery. */
  delivery_option: string;
}

export interface AddressPick {
  e: MemberAddress | null | undefined;
}

export interface VersionCheck {
  url?: string;
}
