import { Injectable, inject } from '@angular/core';
import { Observable, Subject, from, map, pairwise, tap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LanguageService } from '../language.service';
import { MemberSession } from '../member-session';
import { ConnectionStatus, NetworkService } from '../network.service';
import { OFFLINE_STORE } from '../platform/kv-store';
import { ApiClient, path } from './api-client';
import { ApiResponse, okOf, same } from './api-response';
import { CACHED_CALLS, MEMBER_CACHED_CALLS, cacheKey } from './cache-keys';
import { form } from './form';
import type {
  AddressPick,
  Brochure,
  BrochureDetail,
  CartAdd,
  CartLine,
  CartUpdate,
  Category,
  DeliveryOptionMessage,
  Event,
  EventFilter,
  EventHomeMenuGroup,
  FaqEntry,
  Id,
  LeaderboardEntry,
  PointHistory,
  PurchaseResult,
  QrCheck,
  RsvpAnswer,
  RsvpQuestion,
  RsvpSubmission,
  ServiceCharge,
  TextAreaContent,
  Ticket,
  TicketOrder,
  VersionCheck,
  WorkshopMaterial,
} from './models/event.models';

export type MyEventStatus = 'upcoming' | 'past';

/** A date or date-time text cut to its day (YYYY-MM-DD); empty stays empty. */
const day = (value: string | null | undefined) => (value ?? '').slice(0, 10);

/** A value counts as given when it is neither missing, empty nor 0. */
const given = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && !same(value, 0);

/** Events: catalogue, tickets and purchase, in-event content, cart and app-level calls. */
@Injectable({ providedIn: 'root' })
export class EventService {
  private readonly api = inject(ApiClient);
  private readonly network = inject(NetworkService);
  private readonly store = inject(OFFLINE_STORE);
  private readonly session = inject(MemberSession);
  readonly language = inject(LanguageService).language();

  private readonly filterChannel = new Subject<EventFilter>();
  private readonly deliveryOptionChannel = new Subject<DeliveryOptionMessage>();
  private readonly addressChannel = new Subject<AddressPick>();

  constructor() {
    // One member's events must not be shown offline to the next one.
    this.session.user$.pipe(pairwise()).subscribe(([before, after]) => {
      if (before?.member_id && !same(before.member_id, after?.member_id)) {
        for (const name of MEMBER_CACHED_CALLS)
          this.store.remove(this.cacheKey(name)).catch(() => undefined);
      }
    });
  }

  private get base(): string {
    return environment.baseUrl;
  }

  // ---- catalogue ----

  getCategoryList(): Observable<ApiResponse<Category[]>> {
    return this.api.get(`${this.base}/api/category/category_list`, 'none');
  }

  getEventCategory(
    categoryId: Id,
    page: number | string,
    dateStart: string | null = '',
    dateEnd: string | null = '',
    sortby = 'new',
    kabupatenId: string | null = '',
  ): Observable<ApiResponse<Event[]>> {
    return this.api.get(
      this.base + path`/api/${this.language}/event/event_list/${categoryId}`,
      'none',
      [
        ['page', page],
        ['date_start', day(dateStart)],
        ['date_end', day(dateEnd)],
        ['sortby', sortby],
        ['kabupaten_id', kabupatenId ?? ''],
      ],
    );
  }

  getSearchEvent(
    search: string,
    categoryId: Id = 0,
    page: number | string = 1,
  ): Observable<ApiResponse<Event[]>> {
    const body = form()
      .add('page', page)
      .add('search', search)
      .add('language', this.language)
      .addIf(!same(categoryId ?? 0, 0), 'category_id', categoryId);
    return this.api.post(`${this.base}/api/event/search_event`, 'none', body);
  }

  /** The event record itself, not the envelope. */
  getEventDetail(eventId: Id): Observable<Event> {
    return this.api
      .get<ApiResponse<Event>>(this.base + path`/api/${this.language}/event/${eventId}`, 'none')
      .pipe(map((reply) => reply?.data as Event));
  }

  getMyEvent(status: MyEventStatus | string): Observable<ApiResponse<Event[]>> {
    return this.api.get(
      this.base + path`/api/${this.language}/member/event/${status}`,
      'memberFollowed',
    );
  }

  // ---- cache-aware calls ----

  getCategoryListHandlingOffline(fetch = false): Observable<ApiResponse<Category[]> | null> {
    return this.cached('getCategoryListHandlingOffline', fetch, () => this.getCategoryList());
  }

  getEventCategoryHandlingOffline(
    fetch = false,
    categoryId: Id = 0,
    page: number | string = 1,
    dateStart: string | null = '',
    dateEnd: string | null = '',
    sortby = 'new',
    kabupatenId: string | null = '',
  ): Observable<ApiResponse<Event[]> | null> {
    return this.cached('getEventCategoryHandlingOffline', fetch, () =>
      this.getEventCategory(categoryId, page, dateStart, dateEnd, sortby, kabupatenId),
    );
  }

  getMyEventHandlingOffline(
    fetch = false,
    status: MyEventStatus | string = 'upcoming',
  ): Observable<ApiResponse<Event[]> | null> {
    return this.cached('getMyEventHandlingOffline', fetch, () => this.getMyEvent(status));
  }

  /**
   * Online with the fetch flag: the request, each successful reply stored under the method's name.
   * Otherwise the stored reply (null when there is none), read from the moment of the call.
   */
  private cached<T>(
    name: (typeof CACHED_CALLS)[number],
    fetch: boolean,
    request: () => Observable<T>,
  ): Observable<T | null> {
    const offline = this.network.getCurrentNetworkStatus() === ConnectionStatus.Offline;
    if (fetch && !offline) {
      return request().pipe(
        tap((reply) => {
          // Only a successful reply replaces what the dashboard falls back on.
          if (okOf(reply as { ok?: unknown }) === 1) this.setLocalData(name, reply);
        }),
      );
    }
    return from(this.getLocalData<T>(name));
  }

  private cacheKey(key: string): string {
    return cacheKey(key);
  }

  /** Stores the value under "<baseUrl>-<key>"; the write is not waited for. */
  setLocalData(key: string, value: unknown): void {
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch {
      return;
    }
    this.store.set(this.cacheKey(key), text).catch(() => undefined);
  }

  /** The value stored under "<baseUrl>-<key>", or null. */
  async getLocalData<T = any>(key: string): Promise<T | null> {
    try {
      const text = await this.store.get(this.cacheKey(key));
      return text === null || text === undefined ? null : (JSON.parse(text) as T);
    } catch {
      return null;
    }
  }

  // ---- filter channel ----

  pubFilter(filter: EventFilter): void {
    this.filterChannel.next(filter);
  }

  obvFilter(): Observable<EventFilter> {
    return this.filterChannel.asObservable();
  }

  // ---- tickets and purchase ----

  getEventTicket(eventId: Id): Observable<ApiResponse<Ticket[]>> {
    return this.api.get(this.base + path`/api/event/tickets/${eventId}`, 'memberOnce');
  }

  getEventServiceCharge(eventId: Id): Observable<ApiResponse<ServiceCharge>> {
    return this.api.get(this.base + path`/api/event/service_charge/${eventId}`, 'memberOnce');
  }

  buyTicketV2(order: TicketOrder): Observable<PurchaseResult> {
    const lines = order.ticket ?? [];
    const body = form()
      .add('member_id', order.member_id)
      .add('event_id', order.event_id)
      .add('is_myticket', `[${order.is_myticket ?? 0}]`)
      .add('payment_id', order.payment_id)
      .paired(
        ['ticket_id', lines.map((l) => l.ticket_id)],
        ['ticket_qty', lines.map((l) => l.ticket_qty)],
      )
      .addIf(given(order.phone), 'billing_phone', order.phone)
      .addIf(given(order.token_id), 'token_id', order.token_id)
      .addIf(given(order.authentication_id), 'authentication_id', order.authentication_id)
      .addIf(given(order.card_cvn), 'card_cvn', order.card_cvn);
    return this.api.post(
      `${environment.API2Url}/moventix_transaction/add_transaction_ticket`,
      'memberOnce',
      body,
    );
  }

  checkQRcode(check: QrCheck): Observable<ApiResponse> {
    const body = form()
      .add('qrcode', check.qrcode)
      .add('join_event', check.join_event)
      .add('language', this.language);
    return this.api.post(`${this.base}/api/event/scan_ticket`, 'memberOnce', body);
  }

  checkMemberHasEvent(eventId: Id): Observable<ApiResponse> {
    return this.api.get(this.base + path`/api/event/memberhasevent/${eventId}`, 'memberOnce');
  }

  searchEventByQR(qrcode: string): Observable<ApiResponse<{ event_id: Id }>> {
    const body = form().add('qrcode', qrcode).add('language', this.language);
    return this.api.post(`${this.base}/api/event/search`, 'memberOnce', body);
  }

  RSVPEvent(eventId: Id): Observable<ApiResponse<RsvpQuestion[]>> {
    return this.api.post(
      `${this.base}/api/event/rsvp/question`,
      'memberOnce',
      form().add('event_id', eventId),
    );
  }

  submitRSVP(submission: RsvpSubmission): Observable<ApiResponse> {
    const entries = submission.questions ?? [];
    const body = form()
      .add('event_id', submission.event_id)
      .add('ticket_id', submission.ticket_id)
      .paired(
        ['question_id', entries.map((e) => e.question_id)],
        ['question_answer', entries.map((e) => e.result)],
      );
    return this.api.post(`${this.base}/api/event/rsvp/submit`, 'memberOnce', body);
  }

  getRSVPAnswer(guestId: Id): Observable<ApiResponse<RsvpAnswer[]>> {
    return this.api.post(
      `${this.base}/api/event/rsvp/get`,
      'memberOnce',
      form().add('guest_id', guestId),
    );
  }

  // ---- in-event content ----

  /** Type 1 documents, 2 videos. */
  getMaterialList(eventId: Id, type: number | string): Observable<ApiResponse<WorkshopMaterial[]>> {
    return this.api.get(
      this.base + path`/api/event/${eventId}/workshopmaterial/${type}`,
      'memberOnce',
    );
  }

  getBrochureList(eventId: Id): Observable<ApiResponse<Brochure[]>> {
    return this.api.get(this.base + path`/api/event/${eventId}/brochure_list`, 'memberOnce');
  }

  getBrochureDetail(brochureId: Id): Observable<ApiResponse<BrochureDetail>> {
    return this.api.get(this.base + path`/api/event/brochure/${brochureId}`, 'memberOnce');
  }

  getFaqList(eventId: Id): Observable<ApiResponse<FaqEntry[]>> {
    return this.api.get(this.base + path`/api/${this.language}/event/${eventId}/faq`, 'memberOnce');
  }

  /** `data` is a list; the first entry holds the question and answer. */
  getFaqDetail(faqId: Id): Observable<ApiResponse<FaqEntry[]>> {
    return this.api.get(this.base + path`/api/${this.language}/event/faq/${faqId}`, 'memberOnce');
  }

  getMyPointList(eventId: Id, page: number | string = 1): Observable<ApiResponse<PointHistory>> {
    return this.api.get(
      this.base + path`/api/${this.language}/event/${eventId}/point/history`,
      'memberOnce',
      [['page', page]],
    );
  }

  getLeaderboardList(eventId: Id): Observable<ApiResponse<{ leaderboard: LeaderboardEntry[] }>> {
    return this.api.get(this.base + path`/api/event/${eventId}/point/leaderboard`, 'memberOnce');
  }

  getEventHomeMenu(eventId: Id): Observable<ApiResponse<EventHomeMenuGroup[]>> {
    const body = form().add('language', this.language).add('event_id', eventId);
    return this.api.post(`${this.base}/api/member/member_menu`, 'memberOnce', body);
  }

  getTextAreaContent(textAreaId: Id): Observable<ApiResponse<TextAreaContent | null>> {
    const body = form().add('text_area_id', textAreaId).add('language', this.language);
    return this.api.post(`${this.base}/api/event/menu/textarea`, 'memberOnce', body);
  }

  scanQRCode(qrcode: string): Observable<ApiResponse> {
    const body = form().add('qrcode', qrcode).add('language', this.language);
    return this.api.post(`${this.base}/api/event/scan_qrcode`, 'memberOnce', body);
  }

  // ---- cart ----

  cartList(eventId: Id): Observable<ApiResponse<CartLine[]>> {
    return this.api.get(
      this.base + path`/api/${this.language}/event/${eventId}/shop/cart`,
      'memberOnce',
    );
  }

  cartAdd(line: CartAdd): Observable<ApiResponse> {
    const body = form()
      .add('event_id', line.event_id)
      .add('product_id', line.product_id)
      .add('product_qty', line.product_qty)
      .add('notes', line.notes)
      .add('delivery_option', line.delivery_option);
    return this.api.post(`${this.base}/api/event/shop/cart/add`, 'memberOnce', body);
  }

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

  pubDeliveryOption(message: DeliveryOptionMessage): void {
    this.deliveryOptionChannel.next(message);
  }

  obvDeliveryOption(): Observable<DeliveryOptionMessage> {
    return this.deliveryOptionChannel.asObservable();
  }

  pubAddress(pick: AddressPick): void {
    this.addressChannel.next(pick);
  }

  obvAddress(): Observable<AddressPick> {
    return this.addressChannel.asObservable();
  }

  // ---- app-level calls ----

  /** Device type 1 Android, 2 iOS; `ok` 0 means this version must be updated. */
  checkVersion(
    appVersion: string,
    deviceType: number | string,
  ): Observable<ApiResponse<VersionCheck>> {
    const body = form().add('app_version', appVersion).add('device_type', deviceType);
    return this.api.post(`${this.base}/api/apps/check_version`, 'memberOnce', body);
  }

  /** Shipping price to the regency; sent without a header, so visitors get it too. */
  getFixedPrice(kabupatenId: Id): Observable<ApiResponse<number | string>> {
    const body = form().add('kabupaten_id', kabupatenId);
    return this.api.post(`${environment.API3Url}/get_data/get_fixed_price`, 'noneAfterToken', body);
  }

  activityTrack(): Observable<ApiResponse> {
    return this.api.post(`${this.base}/api/member/activity/track`, 'memberOnce', form());
  }
}
