/*
 * Checks EventCartService in two parts. Contract rows compare the cart and price calls with the
 * method, URL, mode and form fields they must produce; a separate test publishes on the two
 * in-memory channels, which send no request, and looks at what subscribers receive.
 */
import { environment } from '../../../environments/environment';
import { EventCartService } from './event-cart.service';
import { DeliveryOptionMessage } from './models/event.models';
import { ContractRow, runContractRows, setupServiceTest } from './service-contract.testing';

const B = environment.baseUrl;
/**
 * The price lookup has a base address of its own, apart from the cart calls.
 */
const API3 = environment.API3Url;

describe('EventCartService', () => {
  const t = setupServiceTest(EventCartService);

  describe('request contracts', () => {
    const cases: ContractRow<EventCartService>[] = [
      {
        name: 'cartList',
        // The language is part of this path, so the row holds only for a service created while
        // `en` is current.
        call: (s) => s.cartList('1'),
        method: 'GET',
        url: `${B}/api/en/event/1/shop/cart`,
        mode: 'memberOnce',
      },
      {
        name: 'cartAdd without a delivery choice',
        // A delivery option of 0 and empty notes must still arrive as the fields `0` and an empty
        // text; leaving out falsy values would break this row.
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
        // The line passed in has no address id, yet the field is expected, empty and last.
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
        name: 'getFixedPrice sends no header',
        // `noneAfterToken` still waits for the first value of the token stream, although no token
        // is sent.
        call: (s) => s.getFixedPrice('3171'),
        method: 'POST',
        url: `${API3}/get_data/get_fixed_price`,
        mode: 'noneAfterToken',
        fields: [['kabupaten_id', '3171']],
      },
    ];

    runContractRows(t, cases);
  });

  describe('channels', () => {
    it('the delivery-option and address channels are separate and do not replay', () => {
      const option: DeliveryOptionMessage = { id: 0, cart_id: 801, delivery_option: '1' };
      const s = t.service;
      // Published before anyone listens, so it must be lost. It carries option `2` where the later
      // message carries `1`, so a replay would show up in the result.
      s.pubDeliveryOption({ ...option, delivery_option: '2' });
      const got: Record<string, unknown[]> = { option: [], address: [] };
      s.obvDeliveryOption().subscribe((m) => got['option'].push(m));
      s.obvAddress().subscribe((m) => got['address'].push(m));
      s.pubDeliveryOption(option);
      s.pubAddress({ e: null });
      // One comparison covers both rules: a replayed message would make `option` two entries long,
      // and a shared channel would put messages in both lists.
      expect(got).toEqual({ option: [option], address: [{ e: null }] });
    });
  });
});
