/*
 * Checks the payment and transaction requests of TransService. One sample order and its expected
 * fields are shared by the shop order rows, which vary only the payment part; the remaining rows
 * cover payment changes and the ticket and shop reads. A last test outside the table checks that
 * the language is fixed when a service is created. No language is passed to the setup, and the
 * rows expect 'en' in the addresses that have a language segment.
 */
import { environment } from '../../../environments/environment';
import { ShopOrder } from './models/trans.models';
import { ContractRow, runContractRows, setupServiceTest } from './service-contract.testing';
import { TransService } from './trans.service';

/**
 * Taken from the environment, so the rows follow its settings. Two bases are needed: the shop
 * order and the payment change go to the second one, the other calls to the first.
 */
const B = environment.baseUrl;
const API2 = environment.API2Url;

/**
 * The fields expected from order(), as text and in sending order. Zeros and the empty
 * delivery_location are listed too, because the order fields are sent even when they hold no real
 * choice. A change to the defaults in order() must be repeated here.
 */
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

/**
 * Builds a new order per call, so rows cannot affect each other. The values in extra are spread
 * last and replace whole properties: add_params: [] removes the sample attribute instead of
 * merging with it.
 */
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

/**
 * The two sample items as they are sent: the four fields of the first product, then the four of
 * the second. An empty note keeps its place, so that the nth entry of each name belongs to the nth
 * item.
 */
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
  // The rows are built inside this block, but their calls receive the service as an argument and
  // run only when the runner invokes them.
  const t = setupServiceTest(TransService);

  const cases: ContractRow<TransService>[] = [
    {
      name: 'getPaymentMethod',
      call: (s) => s.getPaymentMethod(),
      method: 'GET',
      url: `${B}/api/en/payment/payment_methods`,
      mode: 'memberOnce',
    },
    {
      name: 'updatePaymentShop by e-wallet: order fields, the lines one by one, then the attribute fields',
      // The sample attribute is named 'phone', so its value goes out under that name, after the
      // items. It is separate from member_phone, which holds another number.
      call: (s) => s.updatePaymentShop(order()),
      method: 'POST',
      url: `${API2}/moventix_transaction/add_transaction_v2`,
      mode: 'memberOnce',
      fields: [...ORDER_FIELDS, ...ITEM_FIELDS, ['phone', '081299990000']],
    },
    {
      name: 'updatePaymentShop by card: the card token and amount, no attribute fields',
      // The second argument, true, selects the card fields. The order still contains the sample
      // attribute, so the row also proves that no 'phone' field is sent. The price 324000 is
      // expected under the name 'amount'.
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
      method: 'POST',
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
    {
      name: 'updatePaymentShop by transfer with no attributes carries no payment fields',
      // Neither card fields nor attributes remain, so the body ends with the items. Only the two
      // payment fields differ from the shared list and are swapped in by name, which keeps their
      // position.
      call: (s) =>
        s.updatePaymentShop(order({ payment_id: 1, payment_code: 'BCA', add_params: [] })),
      method: 'POST',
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
    {
      name: 'changeTransactionPaymentMethod without phone or card',
      // An empty phone and a null token must both be left out entirely, not sent as empty fields;
      // the card fields that are not given at all are absent as well.
      call: (s) =>
        s.changeTransactionPaymentMethod({
          transaction_id: 5006,
          payment_id: 2,
          transaction_type: 1,
          phone: '',
          token_id: null,
        }),
      method: 'POST',
      url: `${API2}/moventix_transaction/change_payment`,
      mode: 'memberOnce',
      fields: [
        ['transaction_id', '5006'],
        ['payment_id', '2'],
        ['transaction_type', '1'],
      ],
    },
    {
      name: 'changeTransactionPaymentMethod by card',
      // No phone is given, so the three card fields follow directly after the transaction type.
      call: (s) =>
        s.changeTransactionPaymentMethod({
          transaction_id: 7002,
          payment_id: 10,
          transaction_type: 2,
          token_id: 'tok_1',
          authentication_id: 'auth_1',
          card_cvn: '123',
        }),
      method: 'POST',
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
    {
      name: 'changeTransactionPaymentMethod by e-wallet',
      // The mirror case: the phone is sent and no card field appears.
      call: (s) =>
        s.changeTransactionPaymentMethod({
          transaction_id: 5002,
          payment_id: 31,
          transaction_type: 1,
          phone: '081234567890',
        }),
      method: 'POST',
      url: `${API2}/moventix_transaction/change_payment`,
      mode: 'memberOnce',
      fields: [
        ['transaction_id', '5002'],
        ['payment_id', '31'],
        ['transaction_type', '1'],
        ['phone', '081234567890'],
      ],
    },
    {
      name: 'getTransactionTicket',
      call: (s) => s.getTransactionTicket(5001),
      method: 'GET',
      url: `${B}/api/transaction/ticket/5001`,
      mode: 'memberOnce',
    },
    {
      name: 'getTransactionTicketPaymentDetail',
      call: (s) => s.getTransactionTicketPaymentDetail('5002'),
      method: 'GET',
      url: `${B}/api/en/transaction/ticket/payment/5002`,
      mode: 'memberOnce',
    },
    {
      name: 'getTransactionShopPaymentDetail',
      call: (s) => s.getTransactionShopPaymentDetail('7002'),
      method: 'GET',
      url: `${B}/api/en/transaction/shop/payment/7002`,
      mode: 'memberOnce',
    },
    {
      name: 'getMyTicketTransaction asks for page 1 by default, with the language segment',
      // The status is a path segment and the page a query parameter. The member's own lists and
      // details expect the mode 'memberFollowed', unlike the payment reads above.
      call: (s) => s.getMyTicketTransaction('current'),
      method: 'GET',
      url: `${B}/api/en/member/ticket_list/current?page=1`,
      mode: 'memberFollowed',
    },
    {
      name: 'getMyTicketTransaction for a page',
      // The page given replaces the default, and another status changes only the last path
      // segment.
      call: (s) => s.getMyTicketTransaction('cancel', 2),
      method: 'GET',
      url: `${B}/api/en/member/ticket_list/cancel?page=2`,
      mode: 'memberFollowed',
    },
    {
      name: 'getMyTicketTransactionDetail',
      call: (s) => s.getMyTicketTransactionDetail(5001),
      method: 'GET',
      url: `${B}/api/en/member/ticket/5001`,
      mode: 'memberFollowed',
    },
    {
      name: 'getMyShopTransaction has no language segment',
      call: (s) => s.getMyShopTransaction('complete'),
      method: 'GET',
      url: `${B}/api/event/shop/transactions/list/complete?page=1`,
      mode: 'memberFollowed',
    },
    {
      name: 'getMyShopTransactionDetail',
      call: (s) => s.getMyShopTransactionDetail('7001'),
      method: 'GET',
      url: `${B}/api/event/shop/transactions/detail/7001`,
      mode: 'memberFollowed',
    },
    {
      name: 'getSelfPickUpItem',
      // The id goes in the form, not in the path, and the mode is 'memberOnce' although the other
      // shop transaction reads use 'memberFollowed'.
      call: (s) => s.getSelfPickUpItem(7001),
      method: 'POST',
      url: `${B}/api/event/shop/transactions/self_pickup_items`,
      mode: 'memberOnce',
      fields: [['transaction_id', '7001']],
    },
  ];

  runContractRows(t, cases);

  it('a service keeps the language it was created with; one created after a change uses the new one', async () => {
    // Created by the setup before the change, so it holds 'en'.
    const before = t.service;
    const after = await t.createdAfterLanguage('id');
    // The request goes out only on subscription.
    before.getPaymentMethod().subscribe();
    // The matcher accepts any address, so this also proves that exactly one request is open.
    // Matching takes it off the open list, which lets the second check below see only the later
    // request.
    expect(t.http.expectOne(() => true).request.url).toBe(`${B}/api/en/payment/payment_methods`);
    // The newer instance must write 'id' where the older one still wrote 'en'.
    after.getMyTicketTransaction('complete').subscribe();
    expect(t.http.expectOne(() => true).request.url).toBe(
      `${B}/api/id/member/ticket_list/complete?page=1`,
    );
  });
});
