/*
 * Sends the cart requests of an event shop and asks for the shipping price, building form bodies
 * that ApiClient posts. Besides the requests it holds two in-memory channels, through which one
 * part of the app hands a delivery or address choice to another. The service is provided in root,
 * so publishers and subscribers that inject it there share the same channels.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LanguageService } from '../language.service';
import { ApiClient, path } from './api-client';
import { ApiResponse } from './api-response';
import { form } from './form';
import type {
  AddressPick,
  CartAdd,
  CartLine,
  CartUpdate,
  DeliveryOptionMessage,
  Id,
} from './models/event.models';

/** An event shop's cart, the shipping price, and the pop-ups' delivery and address choices. */
@Injectable({ providedIn: 'root' })
export class EventCartService {
  private readonly api = inject(ApiClient);
  /**
   * Fixed at creation and used only in the path of `cartList`; the posts below carry no language.
   */
  readonly language = inject(LanguageService).language();

  /**
   * A plain Subject keeps no last value: a subscriber must be listening before the choice is
   * published, or it misses it.
   */
  private readonly deliveryOptionChannel = new Subject<DeliveryOptionMessage>();
  private readonly addressChannel = new Subject<AddressPick>();

  private get base(): string {
    return environment.baseUrl;
  }

  /**
   * Sends one GET per subscription and does not refresh by itself; after a change to the cart it
   * has to be subscribed to again.
   */
  cartList(eventId: Id): Observable<ApiResponse<CartLine[]>> {
    return this.api.get(
      this.base + path`/api/${this.language}/event/${eventId}/shop/cart`,
      'memberOnce',
    );
  }

  /**
   * The fields are read when the method is called, the request goes out on subscription: changing
   * `line` in between has no effect on the body.
   */
  cartAdd(line: CartAdd): Observable<ApiResponse> {
    const body = form()
      .add('event_id', line.event_id)
      .add('product_id', line.product_id)
      .add('product_qty', line.product_qty)
      .add('notes', line.notes)
      .add('delivery_option', line.delivery_option);
    return this.api.post(`${this.base}/api/event/shop/cart/add`, 'memberOnce', body);
  }

  /**
   * `member_address_id` goes out empty whatever the line holds, so an address cannot be set
   * through this call.
   */
  cartUpdate(line: CartUpdate): Observable<ApiResponse> {
    const body = form()
      .add('cart_id', line.cart_id)
      .add('product_qty', line.product_qty)
      .add('notes', line.notes)
      .add('delivery_option', line.delivery_option)
      .add('member_address_id', '');
    return this.api.post(`${this.base}/api/event/shop/cart/update`, 'memberOnce', body);
  }

  cartDelete(line: { cart_id: Id }): Observable<ApiResponse> {
    return this.api.post(
      `${this.base}/api/event/shop/cart/delete`,
      'memberOnce',
      form().add('cart_id', line.cart_id),
    );
  }

  /** Shipping price to the regency; sent without a header, so visitors get it too. */
  getFixedPrice(kabupatenId: Id): Observable<ApiResponse<number | string>> {
    const body = form().add('kabupaten_id', kabupatenId);
    // The first token value only releases the request; later token changes do not send it again.
    return this.api.post(`${environment.API3Url}/get_data/get_fixed_price`, 'noneAfterToken', body);
  }

  pubDeliveryOption(message: DeliveryOptionMessage): void {
    this.deliveryOptionChannel.next(message);
  }

  /**
   * Handed out as an Observable so that subscribers cannot publish; messages enter through
   * `pubDeliveryOption`.
   */
  obvDeliveryOption(): Observable<DeliveryOptionMessage> {
    return this.deliveryOptionChannel.asObservable();
  }

  pubAddress(pick: AddressPick): void {
    this.addressChannel.next(pick);
  }

  /**
   * Separate from the delivery options, so a listener here receives address picks only.
   */
  obvAddress(): Observable<AddressPick> {
    return this.addressChannel.asObservable();
  }
}
