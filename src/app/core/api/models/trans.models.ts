import type { Flag, Id } from './event.models';

/** Transaction status: 0 waiting for payment, 1 complete, 98 cancelled, 99 expired. */
export const PAYMENT_STATUS = { waiting: 0, complete: 1, cancelled: 98, expired: 99 } as const;
/** Payment category: 1 bank transfer or virtual account, 2 card, 3 e-wallet by phone number. */
export const PAYMENT_CATEGORY = { transfer: 1, card: 2, ewallet: 3 } as const;
/** The payment id shown as a QR code. */
export const QRIS_PAYMENT_ID = 20;
/** Transaction type of a payment change: 1 ticket, 2 shop. */
export const TRANSACTION_TYPE = { ticket: 1, shop: 2 } as const;

export type TransactionListStatus = 'current' | 'complete' | 'cancel';

export interface PaymentAttribute {
  /** 1 text, 2 telephone number, 3 text, 4 secret entry. */
  payment_attribute_type: Flag;
  payment_attribute_text: string;
  /** The field name; a shop order also sends the value under it. */
  payment_attribute_name: string;
  payment_attribute_placeholder?: string;
  /** Added by the payment-fields popup. */
  input_type?: string;
  value?: string;
}

export interface PaymentInstruction {
  payment_instruction_name: string;
  /** HTML. */
  payment_instruction: string;
  /** Added by pages. */
  expanded?: boolean;
}

export interface PaymentMethod {
  payment_id: Id;
  payment_name: string;
  payment_image: string;
  payment_code: string;
  payment_category_id: Flag;
  payment_minimum: number | string;
  payment_attribute: PaymentAttribute[];
  payment_instruction: PaymentInstruction[];
}

export interface PaymentMethodGroup {
  payment_category: string;
  payment_detail: PaymentMethod[];
}

export interface ShopOrderItem {
  product_ids: Id;
  /** Order delivery code: 3 none, 2 self pickup, 0 delivery. */
  product_delivery_method_ids: number | string;
  qtys: number | string;
  notes: string;
}

/** A shop order, fields in the order they are sent. */
export interface ShopOrder {
  event_id: Id;
  member_id: Id;
  member_fullname: string;
  member_phone: string;
  member_email: string;
  payment_id: Id;
  payment_code: string;
  is_multiple_delivery: number | string;
  provinsi_id: Id;
  kabupaten_id: Id;
  kecamatan_id: Id;
  desa_id: Id;
  delivery_location: string;
  promo_id: Id;
  promo_code: string | number;
  promo_amount: number | string;
  is_take_away: Flag;
  take_away_price: number | string;
  service_charge: number | string;
  service_price: number | string;
  ppn_charge: number | string;
  ppn_price: number | string;
  items: ShopOrderItem[];
  add_params?: PaymentAttribute[];
  token_id?: string | null;
  authentication_id?: string | null;
  card_cvn?: string | null;
  /** Sent as `amount` with a card payment. */
  transaction_price?: number | string | null;
}

export interface PaymentChange {
  transaction_id: Id;
  payment_id: Id;
  /** 1 ticket transaction, 2 shop transaction. */
  transaction_type: Flag;
  phone?: string | null;
  token_id?: string | null;
  authentication_id?: string | null;
  card_cvn?: string | null;
}

export interface TransactionLine {
  ticket_name: string;
  ticket_qty: number | string;
  ticket_price: number | string;
}

export interface IssuedTicket {
  /** Title of the ticket document. */
  pdf: string;
  file: string;
  /** 1 used. */
  status: Flag;
  /** Holder; null for a general ticket. */
  member_fullname: string | null;
}

/**
 * A ticket transaction: the list row, with the detail and price-summary fields where the
 * detail or summary calls give them.
 */
export interface TicketTransaction {
  transaction_ticket_id: Id;
  transaction_ticket_date?: string;
  transaction_ticket_status?: Flag;
  payment_ticket_status?: Flag;
  transaction_ticket_total_price: number | string;
  transaction_ticket_qty?: number | string;
  event_name?: string;
  // detail
  payment_name?: string;
  payment_category_id?: Flag;
  payment_id?: Id;
  payment_number?: string | null;
  event_start_date?: string;
  event_end_date?: string;
  transaction_detail?: TransactionLine[];
  transaction_ticket_price?: number | string;
  transaction_ticket_ppn?: number | string;
  tickets?: IssuedTicket[];
  // price summary
  transaction_ticket_service_charge?: number | string;
  detail?: TransactionLine[];
}

export interface ShopTransactionLine {
  qty: number | string;
  product_name: string;
  product_image: string;
  product_model_label?: string;
  product_price: number | string;
  product_price_after_discount_total?: number | string;
  product_self_pickup_location?: string | null;
  /** 0 or 1 delivery, 2 self pickup. */
  product_delivery_method_id: Flag;
  /** 2 for a ticket sold in the shop. */
  product_category_id?: Flag;
}

export interface ShopTicket {
  pdf: string;
  filename: string;
  product_name: string;
  /** 1 used. */
  transaction_detail_ticket_qrcode_status: Flag;
}

export interface SelfPickupItem {
  transaction_detail_id: Id;
  product_image: string;
  product_name: string;
  product_model_label?: string;
  qty: number | string;
  product_self_pickup_qty: number | string;
}

/** A shop transaction: the list row; the detail and the self-pickup reply add the rest. */
export interface ShopTransaction {
  transaction_id: Id;
  created_date?: string;
  payment_status: Flag;
  grand_total?: number | string;
  // detail
  transaction_status?: Flag;
  transaction_date?: string;
  payment_name?: string;
  payment_category_id?: Flag;
  payment_id?: Id;
  payment_number?: string | null;
  transaction_price?: number | string;
  transaction_discount?: number | string;
  delivery_price?: number | string;
  service_price?: number | string;
  ppn_price?: number | string;
  total_qty?: number | string;
  member_fullname?: string;
  member_email?: string;
  member_phone?: string;
  delivery_location?: string;
  transaction_qrcode?: string | null;
  detail?: ShopTransactionLine[];
  tickets?: ShopTicket[];
  // self pickup
  self_pickup_item?: SelfPickupItem[];
}

/** Payment detail of a ticket or shop transaction. */
export interface TransactionPayment {
  /** 20 is QRIS. */
  payment_id: Id;
  payment_name: string;
  payment_image: string;
  payment_category_id: Flag;
  payment_number?: string | null;
  /** QR picture address for QRIS. */
  qris_qrcode?: string | null;
  transaction_ticket_total_price?: number | string;
  grand_total?: number | string;
  /** UTC+7 wall-clock texts; may be null. */
  transaction_ticket_expired_date?: string | null;
  transaction_expired_date?: string | null;
  payment_instruction: PaymentInstruction[];
}
