import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ConnectionStatus, NetworkService } from '../network.service';
import { MemoryStore, OFFLINE_STORE } from '../platform/kv-store';
import { fieldsOf } from './form-fields.testing';
import { EventService } from './event.service';
import { DeliveryOptionMessage, EventFilter } from './models/event.models';
import {
  ContractRow,
  runContractRows,
  setupServiceTest,
  signedIn,
} from './service-contract.testing';

const B = environment.baseUrl;
const API2 = environment.API2Url;
const API3 = environment.API3Url;

describe('EventService', () => {
  let store: MemoryStore;
  let network: ConnectionStatus;
  const t = setupServiceTest(EventService, {
    providers: () => {
      store = new MemoryStore();
      network = ConnectionStatus.Online;
      return [
        { provide: OFFLINE_STORE, useValue: store },
        { provide: NetworkService, useValue: { getCurrentNetworkStatus: () => network } },
      ];
    },
  });
  const service = () => t.service;

  describe('request contracts', () => {
    const cases: ContractRow<EventService>[] = [
      {
        name: 'getCategoryList',
        call: (s) => s.getCategoryList(),
        method: 'GET',
        url: `${B}/api/category/category_list`,
        mode: 'none',
      },
      {
        name: 'getEventCategory with defaults',
        call: (s) => s.getEventCategory(0, 1),
        method: 'GET',
        url: `${B}/api/en/event/event_list/0?page=1&date_start=&date_end=&sortby=new&kabupaten_id=`,
        mode: 'none',
      },
      {
        name: 'getEventCategory with a filter: day parts of the dates, regencies encoded',
        call: (s) =>
          s.getEventCategory(
            3,
            2,
            '2027-01-05T00:00:00+07:00',
            '2027-01-31 23:59:59',
            'popular',
            '3171,3273',
          ),
        method: 'GET',
        url: `${B}/api/en/event/event_list/3?page=2&date_start=2027-01-05&date_end=2027-01-31&sortby=popular&kabupaten_id=3171%2C3273`,
        mode: 'none',
      },
      {
        name: 'getEventCategory with an empty sort sends it empty',
        call: (s) => s.getEventCategory(1, 1, '', '', ''),
        method: 'GET',
        url: `${B}/api/en/event/event_list/1?page=1&date_start=&date_end=&sortby=&kabupaten_id=`,
        mode: 'none',
      },
      {
        name: 'getSearchEvent for all categories',
        call: (s) => s.getSearchEvent('jazz', '0'),
        method: 'POST',
        url: `${B}/api/event/search_event`,
        mode: 'none',
        fields: [
          ['page', '1'],
          ['search', 'jazz'],
          ['language', 'en'],
        ],
      },
      {
        name: 'getSearchEvent in a category',
        call: (s) => s.getSearchEvent('jazz', 2, 3),
        method: 'POST',
        url: `${B}/api/event/search_event`,
        mode: 'none',
        fields: [
          ['page', '3'],
          ['search', 'jazz'],
          ['language', 'en'],
          ['category_id', '2'],
        ],
      },
      {
        name: 'getEventDetail',
        call: (s) => s.getEventDetail('1'),
        method: 'GET',
        url: `${B}/api/en/event/1`,
        mode: 'none',
        delivers: (envelope) => envelope.data,
      },
      {
        name: 'getEventDetail encodes the id as one segment',
        call: (s) => s.getEventDetail('1/../x'),
        method: 'GET',
        url: `${B}/api/en/event/1%2F..%2Fx`,
        mode: 'none',
        delivers: (envelope) => envelope.data,
      },
      {
        name: 'getMyEvent',
        call: (s) => s.getMyEvent('upcoming'),
        method: 'GET',
        url: `${B}/api/en/member/event/upcoming`,
        mode: 'memberFollowed',
      },
      {
        name: 'getEventTicket',
        call: (s) => s.getEventTicket('1'),
        method: 'GET',
        url: `${B}/api/event/tickets/1`,
        mode: 'memberOnce',
      },
      {
        name: 'getEventServiceCharge',
        call: (s) => s.getEventServiceCharge(2),
        method: 'GET',
        url: `${B}/api/event/service_charge/2`,
        mode: 'memberOnce',
      },
      {
        name: 'buyTicketV2, a free order without optional fields',
        call: (s) =>
          s.buyTicketV2({
            member_id: '101',
            event_id: '3',
            is_myticket: 0,
            payment_id: 0,
            ticket: [{ ticket_id: 31, ticket_qty: 1 }],
          }),
        method: 'POST',
        url: `${API2}/moventix_transaction/add_transaction_ticket`,
        mode: 'memberOnce',
        fields: [
          ['member_id', '101'],
          ['event_id', '3'],
          ['is_myticket', '[0]'],
          ['payment_id', '0'],
          ['ticket_id[]', '31'],
          ['ticket_qty[]', '1'],
        ],
      },
      {
        name: 'buyTicketV2, an e-wallet order of two categories',
        call: (s) =>
          s.buyTicketV2({
            member_id: '101',
            event_id: '1',
            is_myticket: 12,
            payment_id: 31,
            ticket: [
              { ticket_id: 12, ticket_qty: 2 },
              { ticket_id: 11, ticket_qty: 1 },
            ],
            phone: '081234567890',
            token_id: '',
            authentication_id: null,
            card_cvn: '0',
          }),
        method: 'POST',
        url: `${API2}/moventix_transaction/add_transaction_ticket`,
        mode: 'memberOnce',
        fields: [
          ['member_id', '101'],
          ['event_id', '1'],
          ['is_myticket', '[12]'],
          ['payment_id', '31'],
          ['ticket_id[]', '12'],
          ['ticket_qty[]', '2'],
          ['ticket_id[]', '11'],
          ['ticket_qty[]', '1'],
          ['billing_phone', '081234567890'],
        ],
      },
      {
        name: 'buyTicketV2, a card order',
        call: (s) =>
          s.buyTicketV2({
            member_id: '101',
            event_id: '2',
            is_myticket: 0,
            payment_id: 10,
            ticket: [{ ticket_id: 21, ticket_qty: 1 }],
            phone: undefined,
            token_id: 'tok_1',
            authentication_id: 'auth_1',
            card_cvn: '123',
          }),
        method: 'POST',
        url: `${API2}/moventix_transaction/add_transaction_ticket`,
        mode: 'memberOnce',
        fields: [
          ['member_id', '101'],
          ['event_id', '2'],
          ['is_myticket', '[0]'],
          ['payment_id', '10'],
          ['ticket_id[]', '21'],
          ['ticket_qty[]', '1'],
          ['token_id', 'tok_1'],
          ['authentication_id', 'auth_1'],
          ['card_cvn', '123'],
        ],
      },
      {
        name: 'checkQRcode only checking',
        call: (s) => s.checkQRcode({ qrcode: 'MVX-REDEEM-2001', join_event: 0 }),
        method: 'POST',
        url: `${B}/api/event/scan_ticket`,
        mode: 'memberOnce',
        fields: [
          ['qrcode', 'MVX-REDEEM-2001'],
          ['join_event', '0'],
          ['language', 'en'],
        ],
      },
      {
        name: 'checkMemberHasEvent',
        call: (s) => s.checkMemberHasEvent('2'),
        method: 'GET',
        url: `${B}/api/event/memberhasevent/2`,
        mode: 'memberOnce',
      },
      {
        name: 'searchEventByQR',
        call: (s) => s.searchEventByQR('MOVENTIX-EVENT-1'),
        method: 'POST',
        url: `${B}/api/event/search`,
        mode: 'memberOnce',
        fields: [
          ['qrcode', 'MOVENTIX-EVENT-1'],
          ['language', 'en'],
        ],
      },
      {
        name: 'RSVPEvent',
        call: (s) => s.RSVPEvent(1),
        method: 'POST',
        url: `${B}/api/event/rsvp/question`,
        mode: 'memberOnce',
        fields: [['event_id', '1']],
      },
      {
        name: 'submitRSVP with two options of one question',
        call: (s) =>
          s.submitRSVP({
            event_id: 1,
            ticket_id: 80001,
            questions: [
              { question_id: 1, answer_type: 1, result: 'ayam' },
              { question_id: 3, answer_type: 3, result: 'ai' },
              { question_id: 3, answer_type: 3, result: 'design' },
            ],
          }),
        method: 'POST',
        url: `${B}/api/event/rsvp/submit`,
        mode: 'memberOnce',
        fields: [
          ['event_id', '1'],
          ['ticket_id', '80001'],
          ['question_id[]', '1'],
          ['question_answer[]', 'ayam'],
          ['question_id[]', '3'],
          ['question_answer[]', 'ai'],
          ['question_id[]', '3'],
          ['question_answer[]', 'design'],
        ],
      },
      {
        name: 'getRSVPAnswer',
        call: (s) => s.getRSVPAnswer('80001'),
        method: 'POST',
        url: `${B}/api/event/rsvp/get`,
        mode: 'memberOnce',
        fields: [['guest_id', '80001']],
      },
      {
        name: 'getMaterialList',
        call: (s) => s.getMaterialList('1', 2),
        method: 'GET',
        url: `${B}/api/event/1/workshopmaterial/2`,
        mode: 'memberOnce',
      },
      {
        name: 'getBrochureList',
        call: (s) => s.getBrochureList('1'),
        method: 'GET',
        url: `${B}/api/event/1/brochure_list`,
        mode: 'memberOnce',
      },
      {
        name: 'getBrochureDetail',
        call: (s) => s.getBrochureDetail(5),
        method: 'GET',
        url: `${B}/api/event/brochure/5`,
        mode: 'memberOnce',
      },
      {
        name: 'getFaqList',
        call: (s) => s.getFaqList('1'),
        method: 'GET',
        url: `${B}/api/en/event/1/faq`,
        mode: 'memberOnce',
      },
      {
        name: 'getFaqDetail',
        call: (s) => s.getFaqDetail(3),
        method: 'GET',
        url: `${B}/api/en/event/faq/3`,
        mode: 'memberOnce',
      },
      {
        name: 'getMyPointList without a page asks for page 1',
        call: (s) => s.getMyPointList('1'),
        method: 'GET',
        url: `${B}/api/en/event/1/point/history?page=1`,
        mode: 'memberOnce',
      },
      {
        name: 'getMyPointList for a page',
        call: (s) => s.getMyPointList('1', 3),
        method: 'GET',
        url: `${B}/api/en/event/1/point/history?page=3`,
        mode: 'memberOnce',
      },
      {
        name: 'getLeaderboardList',
        call: (s) => s.getLeaderboardList('1'),
        method: 'GET',
        url: `${B}/api/event/1/point/leaderboard`,
        mode: 'memberOnce',
      },
      {
        name: 'getEventHomeMenu',
        call: (s) => s.getEventHomeMenu('1'),
        method: 'POST',
        url: `${B}/api/member/member_menu`,
        mode: 'memberOnce',
        fields: [
          ['language', 'en'],
          ['event_id', '1'],
        ],
      },
      {
        name: 'getTextAreaContent',
        call: (s) => s.getTextAreaContent(1),
        method: 'POST',
        url: `${B}/api/event/menu/textarea`,
        mode: 'memberOnce',
        fields: [
          ['text_area_id', '1'],
          ['language', 'en'],
        ],
      },
      {
        name: 'scanQRCode',
        call: (s) => s.scanQRCode('MVX-BOOTH-AWAN'),
        method: 'POST',
        url: `${B}/api/event/scan_qrcode`,
        mode: 'memberOnce',
        fields: [
          ['qrcode', 'MVX-BOOTH-AWAN'],
          ['language', 'en'],
        ],
      },
      {
        name: 'cartList',
        call: (s) => s.cartList('1'),
        method: 'GET',
        url: `${B}/api/en/event/1/shop/cart`,
        mode: 'memberOnce',
      },
      {
        name: 'cartAdd without a delivery choice',
        call: (s) =>
          s.cartAdd({
            event_id: 1,
            product_id: 1101,
            product_qty: 2,
            notes: '',
            delivery_option: 0,
          }),
        method: 'POST',
        url: `${B}/api/event/shop/cart/add`,
        mode: 'memberOnce',
        fields: [
          ['event_id', '1'],
          ['product_id', '1101'],
          ['product_qty', '2'],
          ['notes', ''],
          ['delivery_option', '0'],
        ],
      },
      {
        name: 'cartUpdate always sends an empty member_address_id',
        call: (s) =>
          s.cartUpdate({ cart_id: 801, product_qty: 1, notes: 'gift', delivery_option: '2' }),
        method: 'POST',
        url: `${B}/api/event/shop/cart/update`,
        mode: 'memberOnce',
        fields: [
          ['cart_id', '801'],
          ['product_qty', '1'],
          ['notes', 'gift'],
          ['delivery_option', '2'],
          ['member_address_id', ''],
        ],
      },
      {
        name: 'cartDelete',
        call: (s) => s.cartDelete({ cart_id: 801 }),
        method: 'POST',
        url: `${B}/api/event/shop/cart/delete`,
        mode: 'memberOnce',
        fields: [['cart_id', '801']],
      },
      {
        name: 'checkVersion',
        call: (s) => s.checkVersion('1.4.0', 2),
        method: 'POST',
        url: `${B}/api/apps/check_version`,
        mode: 'memberOnce',
        fields: [
          ['app_version', '1.4.0'],
          ['device_type', '2'],
        ],
      },
      {
        name: 'getFixedPrice sends no header',
        call: (s) => s.getFixedPrice('3171'),
        method: 'POST',
        url: `${API3}/get_data/get_fixed_price`,
        mode: 'noneAfterToken',
        fields: [['kabupaten_id', '3171']],
      },
      {
        name: 'activityTrack',
        call: (s) => s.activityTrack(),
        method: 'POST',
        url: `${B}/api/member/activity/track`,
        mode: 'memberOnce',
        fields: [],
      },
    ];

    runContractRows(t, cases);

    it('getEventDetail delivers the event record, not the envelope', async () => {
      const reply = firstValueFrom(service().getEventDetail('1'));
      t.http
        .expectOne(`${B}/api/en/event/1`)
        .flush({ ok: 1, message: 'Success', data: { event_id: '1', event_name: 'Summit' } });
      expect(await reply).toEqual({ event_id: '1', event_name: 'Summit' });
    });

    it('sends with the "null" token when nobody is signed in', () => {
      service().getEventTicket('1').subscribe();
      expect(t.http.expectOne(() => true).request.headers.get('Authorization')).toBe('Bearer null');
    });
  });

  describe('language', () => {
    it('a service keeps the language it was created with; one created after a change uses the new one', async () => {
      const before = service();
      const after = await t.createdAfterLanguage('id');

      before.getFaqList('1').subscribe();
      expect(t.http.expectOne(() => true).request.url).toBe(`${B}/api/en/event/1/faq`);
      after.getSearchEvent('batik').subscribe();
      const req = t.http.expectOne(() => true);
      expect(req.request.url).toBe(`${B}/api/event/search_event`);
      expect(fieldsOf(req.request.body)).toContainEqual(['language', 'id']);
      after.getEventDetail(4).subscribe();
      expect(t.http.expectOne(() => true).request.url).toBe(`${B}/api/id/event/4`);
    });
  });

  describe('reply cache', () => {
    const key = (name: string) => `${B}-${name}`;
    const stored = (name: string) =>
      store.data.has(key(name)) ? JSON.parse(store.data.get(key(name))!) : undefined;
    const page1 = { ok: 1, message: 'Success', data: [{ event_id: '2' }], last_page: 2 };
    const settle = () => new Promise((r) => setTimeout(r));

    it('online: sends the request, delivers the reply and stores it under the method name', async () => {
      const reply = firstValueFrom(service().getEventCategoryHandlingOffline(true, 0, 1));
      t.http
        .expectOne(
          `${B}/api/en/event/event_list/0?page=1&date_start=&date_end=&sortby=new&kabupaten_id=`,
        )
        .flush(page1);
      expect(await reply).toEqual(page1);
      await settle();
      expect(stored('getEventCategoryHandlingOffline')).toEqual(page1);
    });

    it('offline: delivers the stored envelope, whatever the arguments, and sends nothing', async () => {
      store.data.set(key('getEventCategoryHandlingOffline'), JSON.stringify(page1));
      network = ConnectionStatus.Offline;
      const all = await lastValueFrom(
        service().getEventCategoryHandlingOffline(true, 5, 3, '2027-02-01').pipe(toArray()),
      );
      expect(all).toEqual([page1]);
      t.http.expectNone(() => true);
    });

    it('online with the fetch flag false answers from storage', async () => {
      store.data.set(
        key('getCategoryListHandlingOffline'),
        JSON.stringify({ ok: 1, data: [{ category_id: 1 }] }),
      );
      expect(await firstValueFrom(service().getCategoryListHandlingOffline(false))).toEqual({
        ok: 1,
        data: [{ category_id: 1 }],
      });
      t.http.expectNone(() => true);
    });

    it('offline with nothing stored delivers null', async () => {
      network = ConnectionStatus.Offline;
      expect(await firstValueFrom(service().getCategoryListHandlingOffline(true))).toBeNull();
    });

    it('a refused reply is delivered but does not replace the stored one', async () => {
      store.data.set(
        key('getCategoryListHandlingOffline'),
        JSON.stringify({ ok: 1, data: [{ category_id: 1 }] }),
      );
      const reply = firstValueFrom(service().getCategoryListHandlingOffline(true));
      t.http
        .expectOne(`${B}/api/category/category_list`)
        .flush({ ok: 0, message: 'Maintenance', data: [] });
      expect(await reply).toEqual({ ok: 0, message: 'Maintenance', data: [] });
      await settle();
      expect(stored('getCategoryListHandlingOffline')).toEqual({
        ok: 1,
        data: [{ category_id: 1 }],
      });
    });

    it('a failed request delivers the error and leaves the entry unchanged', async () => {
      store.data.set(key('getCategoryListHandlingOffline'), JSON.stringify({ ok: 1, data: [] }));
      const reply = firstValueFrom(service().getCategoryListHandlingOffline(true)).catch((e) => e);
      t.http
        .expectOne(`${B}/api/category/category_list`)
        .flush('down', { status: 503, statusText: 'Unavailable' });
      expect((await reply).message).toContain('503');
      expect(stored('getCategoryListHandlingOffline')).toEqual({ ok: 1, data: [] });
    });

    it('the member events follow the member, each reply stored; sign-out removes only the member entry', async () => {
      t.session.publish(signedIn('101', 'tok-a'));
      store.data.set(key('getCategoryListHandlingOffline'), JSON.stringify({ ok: 1, data: [] }));
      const replies: unknown[] = [];
      service()
        .getMyEventHandlingOffline(true, 'upcoming')
        .subscribe((r) => replies.push(r));
      t.http
        .expectOne(`${B}/api/en/member/event/upcoming`)
        .flush({ ok: 1, data: [{ event_id: '1' }] });
      t.session.publish(signedIn('101', 'tok-a2'));
      const again = t.http.expectOne(`${B}/api/en/member/event/upcoming`);
      expect(again.request.headers.get('Authorization')).toBe('Bearer tok-a2');
      again.flush({ ok: 1, data: [{ event_id: '1' }, { event_id: '3' }] });
      await settle();
      expect(replies.length).toBe(2);
      expect(stored('getMyEventHandlingOffline')).toEqual({
        ok: 1,
        data: [{ event_id: '1' }, { event_id: '3' }],
      });

      t.session.publish(null);
      t.http.expectOne(`${B}/api/en/member/event/upcoming`).flush({ ok: 0, data: [] });
      await settle();
      expect(stored('getMyEventHandlingOffline')).toBeUndefined();
      expect(stored('getCategoryListHandlingOffline')).toEqual({ ok: 1, data: [] });
    });

    it('another member signing in also drops the previous member entry', async () => {
      service();
      t.session.publish(signedIn('101', 'tok-a'));
      store.data.set(
        key('getMyEventHandlingOffline'),
        JSON.stringify({ ok: 1, data: [{ event_id: '1' }] }),
      );
      t.session.publish(signedIn('202', 'tok-b'));
      await settle();
      expect(stored('getMyEventHandlingOffline')).toBeUndefined();
    });

    it('setLocalData and getLocalData share "<baseUrl>-<key>"; an unreadable entry reads as null', async () => {
      const s = service();
      s.setLocalData('x', { a: 1 });
      await settle();
      expect(await s.getLocalData('x')).toEqual({ a: 1 });
      store.data.set(key('broken'), '{not json');
      expect(await s.getLocalData('broken')).toBeNull();
      expect(await s.getLocalData('missing')).toBeNull();
    });
  });

  describe('channels', () => {
    const filter: EventFilter = {
      date_start: '',
      date_end: '',
      kabupaten_id: '3171',
      sortby: 'popular',
      location: [],
    };
    const option: DeliveryOptionMessage = { id: 0, cart_id: 801, delivery_option: '1' };

    it('the filter, delivery-option and address channels are separate and do not replay', () => {
      const s = service();
      s.pubFilter({ ...filter, sortby: 'new' });
      const got: Record<string, unknown[]> = { filter: [], option: [], address: [] };
      s.obvFilter().subscribe((m) => got['filter'].push(m));
      s.obvDeliveryOption().subscribe((m) => got['option'].push(m));
      s.obvAddress().subscribe((m) => got['address'].push(m));
      s.pubFilter(filter);
      s.pubDeliveryOption(option);
      s.pubAddress({ e: null });
      expect(got).toEqual({ filter: [filter], option: [option], address: [{ e: null }] });
    });
  });
});
