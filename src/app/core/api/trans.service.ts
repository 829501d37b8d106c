/*
 * Builds the requests for paying and for looking up transactions. The shop order and the change of
 * payment method assemble a form and post it to the second base address; the rest uses the first.
 * Reads of the member's own ticket and shop transactions use the mode 'memberFollowed', the other
 * calls 'memberOnce'. Some addresses carry the language and some do not, so the segment cannot be
 * added in one common place.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LanguageService } from '../language.service';
import { ApiClient, path } from './api-client';
import { ApiResponse } from './api-response';
import { form } from './form';
import type { Id, PurchaseResult } from './models/event.models';
import type {
  PaymentChange,
  PaymentMethodGroup,
  ShopOrder,
  ShopTransaction,
  TicketTransaction,
  TransactionListStatus,
  TransactionPayment,
} from './models/trans.models';

/** Set and not empty. */
const filled = (value: unknown) => value !== null && value !== undefined && value !== '';

// The order fields of a shop order, in the order they are sent.
const SHOP_ORDER_FIELDS = [
  'event_id',
  'member_id',
  'member_fullname',
  'member_phone',
  'member_email',
  'payment_id',
  'payment_code',
  'is_multiple_delivery',
  'provinsi_id',
  'kabupaten_id',
  'kecamatan_id',
  'desa_id',
  'delivery_location',
  'promo_id',
  'promo_code',
  'promo_amount',
  'is_take_away',
  'take_away_price',
  'service_charge',
  'service_price',
  'ppn_charge',
  'ppn_price',
] as const satisfies readonly (keyof ShopOrder)[];

/** Payment methods, the shop order, payment changes and the member's transactions. */
@Injectable({ providedIn: 'root' })
export class TransService {
  private readonly api = inject(ApiClient);
  /**
   * Fixed at creation: an instance made under 'en' keeps asking for 'en' after a change, and only
   * one created later uses the new language.
   */
  readonly language = inject(LanguageService).language();

  private get base(): string {
    return environment.baseUrl;
  }

  getPaymentMethod(): Observable<ApiResponse<PaymentMethodGroup[]>> {
    return this.api.get(
      this.base + path`/api/${this.language}/payment/payment_methods`,
      'memberOnce',
    );
  }

  /** Without the card flag the method's attribute fields are sent; with it the card token and amount. */
  updatePaymentShop(order: ShopOrder, card = false): Observable<PurchaseResult> {
    const body = form();
    // The list sets both which order fields are sent and their sequence; a new property of
    // ShopOrder is not sent until its name is added there. Zeros and empty text are passed on too,
    // for example promo_id=0.
    for (const name of SHOP_ORDER_FIELDS) body.add(name, order[name]);
    // An order without items is treated as an empty list.
    const items = order.items ?? [];
    // The four lists come from the same items, so position n in each describes item n. The form
    // interleaves them: product 1102 with method 2, quantity 1 and its note, then product 1300
    // with its own three values.
    body.paired(
      ['product_ids', items.map((i) => i.product_ids)],
      ['product_delivery_method_ids', items.map((i) => i.product_delivery_method_ids)],
      ['qtys', items.map((i) => i.qtys)],
      ['notes', items.map((i) => i.notes)],
    );
    // The caller's flag decides, not payment_id or payment_code, so a card payment has to pass
    // true. With the flag set, add_params is ignored, and transaction_price is sent as 'amount'.
    if (card) {
      body
        .add('token_id', order.token_id)
        .add('authentication_id', order.authentication_id)
        .add('amount', order.transaction_price)
        .add('card_cvn', order.card_cvn);
    } else {
      for (const attribute of order.add_params ?? []) {
        // The attribute's own name becomes the field name: 'phone' with '081299990000' is sent as
        // phone=081299990000. Entries that are null or have no name are skipped, since there is
        // nothing to send them under.
        if (attribute?.payment_attribute_name)
          body.add(attribute.payment_attribute_name, attribute.value);
      }
    }
    return this.api.post(
      `${environment.API2Url}/moventix_transaction/add_transaction_v2`,
      'memberOnce',
      body,
    );
  }

  changeTransactionPaymentMethod(change: PaymentChange): Observable<PurchaseResult> {
    // The first three fields are sent in every case; the others only when they hold something. A
    // phone of '' or a token of null is dropped, while a 0 would count as filled. Each field is
    // tested by itself, so the method does not check that the card fields come together.
    const body = form()
      .add('transaction_id', change.transaction_id)
      .add('payment_id', change.payment_id)
      .add('transaction_type', change.transaction_type)
      .addIf(filled(change.phone), 'phone', change.phone)
      .addIf(filled(change.token_id), 'token_id', change.token_id)
      .addIf(filled(change.authentication_id), 'authentication_id', change.authentication_id)
      .addIf(filled(change.card_cvn), 'card_cvn', change.card_cvn);
    return this.api.post(
      `${environment.API2Url}/moventix_transaction/change_payment`,
      'memberOnce',
      body,
    );
  }

  /** The price summary of a ticket transaction. */
  getTransactionTicket(transactionId: Id): Observable<ApiResponse<TicketTransaction>> {
    return this.api.get(this.base + path`/api/transaction/ticket/${transactionId}`, 'memberOnce');
  }

  getTransactionTicketPaymentDetail(
    transactionId: Id,
  ): Observable<ApiResponse<TransactionPayment>> {
    return this.api.get(
      this.base + path`/api/${this.language}/transaction/ticket/payment/${transactionId}`,
      'memberOnce',
    );
  }

  getTransactionShopPaymentDetail(transactionId: Id): Observable<ApiResponse<TransactionPayment>> {
    return this.api.get(
      this.base + path`/api/${this.language}/transaction/shop/payment/${transactionId}`,
      'memberOnce',
    );
  }

  getMyTicketTransaction(
    status: TransactionListStatus | string,
    page: number | string = 1,
  ): Observable<ApiResponse<TicketTransaction[]>> {
    // The status is encoded as one path segment, and any text is accepted, not only the listed
    // statuses. The page is sent even when omitted, as page=1.
    return this.api.get(
      this.base + path`/api/${this.language}/member/ticket_list/${status}`,
      'memberFollowed',
      [['page', page]],
    );
  }

  getMyTicketTransactionDetail(transactionId: Id): Observable<ApiResponse<TicketTransaction>> {
    return this.api.get(
      this.base + path`/api/${this.language}/member/ticket/${transactionId}`,
      'memberFollowed',
    );
  }

  getMyShopTransaction(
    status: TransactionListStatus | string,
    page: number | string = 1,
  ): Observable<ApiResponse<ShopTransaction[]>> {
    // Unlike the ticket list, this address has no language segment.
    return this.api.get(
      this.base + path`/api/event/shop/transactions/list/${status}`,
      'memberFollowed',
      [['page', page]],
    );
  }

  getMyShopTransactionDetail(transactionId: Id): Observable<ApiResponse<ShopTransaction>> {
    return this.api.get(
      this.base + path`/api/event/shop/transactions/detail/${transactionId}`,
      'memberFollowed',
    );
  }

  getSelfPickUpItem(transactionId: Id): Observable<ApiResponse<ShopTransaction>> {
    // The id travels in the form here, so the address is the same for every transaction.
    const body = form().add('transaction_id', transactionId);
    return this.api.post(
      `${this.base}/api/event/shop/transactions/self_pickup_items`,
      'memberOnce',
      body,
    );
  }
}
