/*
 * Checks the catalogue addresses and that the shop calls send the same header whoever is signed
 * in. The last test follows one subscription through a sign-in and a sign-out to show that it
 * delivers more than once.
 */
import {
  ContractRow,
  runContractRows,
  setupServiceTest,
  signedIn,
} from './service-contract.testing';
import { ShopService } from './shop.service';

/**
 * Stops before `/api`, unlike a base that includes it, so each row spells that part out.
 */
const B = '/server/lumen-api/public';

// The catalogue token whoever is signed in, and signed out; sent again on every change of member.
const cases: ContractRow<ShopService>[] = [
  {
    name: 'getProductList',
    call: (s) => s.getProductList(1, 3, 2),
    method: 'GET',
    url: `${B}/api/id/event/1/shop/product_list/3?page=2`,
    mode: 'catalogue',
  },
  {
    name: 'getProductList without a page',
    // Leaving out the page must still send `page=1`.
    call: (s) => s.getProductList('1', 1),
    method: 'GET',
    url: `${B}/api/id/event/1/shop/product_list/1?page=1`,
    mode: 'catalogue',
  },
  {
    name: 'getProductDetail',
    // The slash in the id is escaped to `%2F`, so it cannot add a path segment.
    call: (s) => s.getProductDetail('a/b'),
    method: 'GET',
    url: `${B}/api/id/event/shop/product/a%2Fb`,
    mode: 'catalogue',
  },
];

describe('ShopService', () => {
  const t = setupServiceTest(ShopService, { language: 'id' });

  runContractRows(t, cases);

  it('delivers the list again when the member changes, abandoning the request under way', () => {
    const replies: unknown[] = [];
    t.service.getProductList(1, 3).subscribe((r) => replies.push(r.data));
    const first = t.http.expectOne(`${B}/api/id/event/1/shop/product_list/3?page=1`);
    expect(first.request.headers.get('Authorization')).toBe('Bearer demo-catalogue-token');
    // Signing in cancels the unanswered request, which therefore adds nothing to `replies`.
    t.session.publish(signedIn('101', 'x'));
    expect(first.cancelled).toBe(true);
    t.http
      .expectOne(`${B}/api/id/event/1/shop/product_list/3?page=1`)
      .flush({ ok: 1, data: ['a'] });
    t.session.publish(null);
    t.http
      .expectOne(`${B}/api/id/event/1/shop/product_list/3?page=1`)
      .flush({ ok: 1, data: ['b'] });
    // One subscription gave two lists, one after the sign-in and one after the sign-out.
    expect(replies).toEqual([['a'], ['b']]);
  });
});
