import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LanguageService } from '../language.service';
import { MemberSession } from '../member-session';
import { MemoryStore, PREFERENCES } from '../platform/kv-store';
import { toUser } from '../user';
import { AuthMode } from './api-client';
import { fieldsOf } from './api-client.spec';
import { ShopOrder } from './models/trans.models';
import { TransService } from './trans.service';

const B = environment.baseUrl;
const API2 = environment.API2Url;

interface Contract {
  call: (s: TransService) => Observable<unknown>;
  verb: 'GET' | 'POST';
  url: string;
  mode: AuthMode;
  fields?: [string, string][];
}

const member = (id: string, token: string) => toUser({ member_id: id, token });

/** Member A sends, B takes over while it is under way, C after the reply: what is resent tells the mode. */
function checkContract(
  http: HttpTestingController,
  session: MemberSession,
  service: TransService,
  c: Contract,
) {
  session.publish(member('101', 'tok-a'));
  const replies: unknown[] = [];
  c.call(service).subscribe((r) => replies.push(r));
  const first = http.expectOne(() => true);
  expect(first.request.method).toBe(c.verb);
  expect(first.request.url).toBe(c.url);
  expect(first.request.headers.get('Authorization')).toBe('Bearer tok-a');
  if (c.verb === 'POST') expect(fieldsOf(first.request.body)).toEqual(c.fields ?? []);
  else expect(first.request.body).toBeNull();

  session.publish(member('202', 'tok-b'));
  let answered: TestRequest = first;
  if (c.mode === 'memberFollowed') {
    expect(first.cancelled).toBe(true);
    answered = http.expectOne(() => true);
    expect(answered.request.headers.get('Authorization')).toBe('Bearer tok-b');
  } else {
    http.expectNone(() => true);
  }
  answered.flush({ ok: 1, message: 'Success', data: [] });

  session.publish(member('303', 'tok-c'));
  if (c.mode === 'memberFollowed') {
    const again = http.expectOne(() => true);
    expect(again.request.url).toBe(c.url);
    expect(again.request.headers.get('Authorization')).toBe('Bearer tok-c');
    again.flush({ ok: 1, message: 'Success', data: [] });
  } else {
    http.expectNone(() => true);
  }
  expect(replies.length).toBe(c.mode === 'memberFollowed' ? 2 : 1);
}

const ORDER_FIELDS: [string, string][] = [
  ['event_id', '1'],
  ['member_id', '101'],
  ['member_fullname', 'Ayu Lestari'],
  ['member_phone', '081234567890'],
  ['member_email', 'attendee@moventix.test'],
  ['payment_id', '31'],
  ['payment_code', 'OVO'],
  ['is_multiple_delivery', '0'],
  ['provinsi_id', '0'],
  ['kabupaten_id', '0'],
  ['kecamatan_id', '0'],
  ['desa_id', '0'],
  ['delivery_location', ''],
  ['promo_id', '0'],
  ['promo_code', '0'],
  ['promo_amount', '0'],
  ['is_take_away', '0'],
  ['take_away_price', '0'],
  ['service_charge', '0'],
  ['service_price', '0'],
  ['ppn_charge', '0'],
  ['ppn_price', '0'],
];

function order(extra: Partial<ShopOrder> = {}): ShopOrder {
  return {
    event_id: '1',
    member_id: '101',
    member_fullname: 'Ayu Lestari',
    member_phone: '081234567890',
    member_email: 'attendee@moventix.test',
    payment_id: 31,
    payment_code: 'OVO',
    is_multiple_delivery: 0,
    provinsi_id: 0,
    kabupaten_id: 0,
    kecamatan_id: 0,
    desa_id: 0,
    delivery_location: '',
    promo_id: 0,
    promo_code: 0,
    promo_amount: 0,
    is_take_away: 0,
    take_away_price: 0,
    service_charge: 0,
    service_price: 0,
    ppn_charge: 0,
    ppn_price: 0,
    items: [
      { product_ids: 1102, product_delivery_method_ids: 2, qtys: 1, notes: '' },
      { product_ids: 1300, product_delivery_method_ids: 3, qtys: 2, notes: '' },
    ],
    add_params: [
      {
        payment_attribute_type: 2,
        payment_attribute_text: 'Phone number',
        payment_attribute_name: 'phone',
        value: '081299990000',
      },
    ],
    ...extra,
  };
}

const ITEM_FIELDS: [string, string][] = [
  ['product_ids[]', '1102'],
  ['product_delivery_method_ids[]', '2'],
  ['qtys[]', '1'],
  ['notes[]', ''],
  ['product_ids[]', '1300'],
  ['product_delivery_method_ids[]', '3'],
  ['qtys[]', '2'],
  ['notes[]', ''],
];

describe('TransService', () => {
  let http: HttpTestingController;
  let session: MemberSession;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PREFERENCES, useValue: new MemoryStore() },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    session = TestBed.inject(MemberSession);
  });
  afterEach(() => http.verify());

  const cases: [string, Contract][] = [
    [
      'getPaymentMethod',
      {
        call: (s) => s.getPaymentMethod(),
        verb: 'GET',
        url: `${B}/api/en/payment/payment_methods`,
        mode: 'memberOnce',
      },
    ],
    [
      'updatePaymentShop by e-wallet: order fields, the lines one by one, then the attribute fields',
      {
        call: (s) => s.updatePaymentShop(order()),
        verb: 'POST',
        url: `${API2}/moventix_transaction/add_transaction_v2`,
        mode: 'memberOnce',
        fields: [...ORDER_FIELDS, ...ITEM_FIELDS, ['phone', '081299990000']],
      },
    ],
    [
      'updatePaymentShop by card: the card token and amount, no attribute fields',
      {
        call: (s) =>
          s.updatePaymentShop(
            order({
              payment_id: 10,
              payment_code: 'CREDIT_CARD',
              token_id: 'tok_9',
              authentication_id: 'auth_9',
              card_cvn: '321',
              transaction_price: 324000,
            }),
            true,
          ),
        verb: 'POST',
        url: `${API2}/moventix_transaction/add_transaction_v2`,
        mode: 'memberOnce',
        fields: [
          ...ORDER_FIELDS.map(([n, v]): [string, string] => [
            n,
            n === 'payment_id' ? '10' : n === 'payment_code' ? 'CREDIT_CARD' : v,
          ]),
          ...ITEM_FIELDS,
          ['token_id', 'tok_9'],
          ['authentication_id', 'auth_9'],
          ['amount', '324000'],
          ['card_cvn', '321'],
        ],
      },
    ],
    [
      'updatePaymentShop by transfer with no attributes carries no payment fields',
      {
        call: (s) =>
          s.updatePaymentShop(order({ payment_id: 1, payment_code: 'BCA', add_params: [] })),
        verb: 'POST',
        url: `${API2}/moventix_transaction/add_transaction_v2`,
        mode: 'memberOnce',
        fields: [
          ...ORDER_FIELDS.map(([n, v]): [string, string] => [
            n,
            n === 'payment_id' ? '1' : n === 'payment_code' ? 'BCA' : v,
          ]),
          ...ITEM_FIELDS,
        ],
      },
    ],
    [
      'changeTransactionPaymentMethod without phone or card',
      {
        call: (s) =>
          s.changeTransactionPaymentMethod({
            transaction_id: 5006,
            payment_id: 2,
            transaction_type: 1,
            phone: '',
            token_id: null,
          }),
        verb: 'POST',
        url: `${API2}/moventix_transaction/change_payment`,
        mode: 'memberOnce',
        fields: [
          ['transaction_id', '5006'],
          ['payment_id', '2'],
          ['transaction_type', '1'],
        ],
      },
    ],
    [
      'changeTransactionPaymentMethod by card',
      {
        call: (s) =>
          s.changeTransactionPaymentMethod({
            transaction_id: 7002,
            payment_id: 10,
            transaction_type: 2,
            token_id: 'tok_1',
            authentication_id: 'auth_1',
            card_cvn: '123',
          }),
        verb: 'POST',
        url: `${API2}/moventix_transaction/change_payment`,
        mode: 'memberOnce',
        fields: [
          ['transaction_id', '7002'],
          ['payment_id', '10'],
          ['transaction_type', '2'],
          ['token_id', 'tok_1'],
          ['authentication_id', 'auth_1'],
          ['card_cvn', '123'],
        ],
      },
    ],
    [
      'changeTransactionPaymentMethod by e-wallet',
      {
        call: (s) =>
          s.changeTransactionPaymentMethod({
            transaction_id: 5002,
            payment_id: 31,
            transaction_type: 1,
            phone: '081234567890',
          }),
        verb: 'POST',
        url: `${API2}/moventix_transaction/change_payment`,
        mode: 'memberOnce',
        fields: [
          ['transaction_id', '5002'],
          ['payment_id', '31'],
          ['transaction_type', '1'],
          ['phone', '081234567890'],
        ],
      },
    ],
    [
      'getTransactionTicket',
      {
        call: (s) => s.getTransactionTicket(5001),
        verb: 'GET',
        url: `${B}/api/transaction/ticket/5001`,
        mode: 'memberOnce',
      },
    ],
    [
      'getTransactionTicketPaymentDetail',
      {
        call: (s) => s.getTransactionTicketPaymentDetail('5002'),
        verb: 'GET',
        url: `${B}/api/en/transaction/ticket/payment/5002`,
        mode: 'memberOnce',
      },
    ],
    [
      'getTransactionShopPaymentDetail',
      {
        call: (s) => s.getTransactionShopPaymentDetail('7002'),
        verb: 'GET',
        url: `${B}/api/en/transaction/shop/payment/7002`,
        mode: 'memberOnce',
      },
    ],
    [
      'getMyTicketTransaction asks for page 1 by default, with the language segment',
      {
        call: (s) => s.getMyTicketTransaction('current'),
        verb: 'GET',
        url: `${B}/api/en/member/ticket_list/current?page=1`,
        mode: 'memberFollowed',
      },
    ],
    [
      'getMyTicketTransaction for a page',
      {
        call: (s) => s.getMyTicketTransaction('cancel', 2),
        verb: 'GET',
        url: `${B}/api/en/member/ticket_list/cancel?page=2`,
        mode: 'memberFollowed',
      },
    ],
    [
      'getMyTicketTransactionDetail',
      {
        call: (s) => s.getMyTicketTransactionDetail(5001),
        verb: 'GET',
        url: `${B}/api/en/member/ticket/5001`,
        mode: 'memberFollowed',
      },
    ],
    [
      'getMyShopTransaction has no language segment',
      {
        call: (s) => s.getMyShopTransaction('complete'),
        verb: 'GET',
        url: `${B}/api/event/shop/transactions/list/complete?page=1`,
        mode: 'memberFollowed',
      },
    ],
    [
      'getMyShopTransactionDetail',
      {
        call: (s) => s.getMyShopTransactionDetail('7001'),
        verb: 'GET',
        url: `${B}/api/event/shop/transactions/detail/7001`,
        mode: 'memberFollowed',
      },
    ],
    [
      'getSelfPickUpItem',
      {
        call: (s) => s.getSelfPickUpItem(7001),
        verb: 'POST',
        url: `${B}/api/event/shop/transactions/self_pickup_items`,
        mode: 'memberOnce',
        fields: [['transaction_id', '7001']],
      },
    ],
  ];

  it.each(cases)('%s', (_name, c) => checkContract(http, session, TestBed.inject(TransService), c));

  it('a service keeps the language it was created with; one created after a change uses the new one', async () => {
    const before = TestBed.inject(TransService);
    await TestBed.inject(LanguageService).setLanguage('id');
    const after = TestBed.runInInjectionContext(() => new TransService());
    before.getPaymentMethod().subscribe();
    expect(http.expectOne(() => true).request.url).toBe(`${B}/api/en/payment/payment_methods`);
    after.getMyTicketTransaction('complete').subscribe();
    expect(http.expectOne(() => true).request.url).toBe(
      `${B}/api/id/member/ticket_list/complete?page=1`,
    );
  });
});
