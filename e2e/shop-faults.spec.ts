import { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInByEmail } from './account-helpers';
import { faultTimes } from './discovery-helpers';
import { ATTENDEE, ORGANISER, journal, readAlert, resetDemo } from './helpers';
import { noOverlay, payWith } from './purchase-helpers';
import { API, ORDER, setCart, toShopPayment, tokenOf } from './shop-helpers';

const NO_NETWORK = 'No connection to the server';

/** Each way a load can fail, set up for the request whose path ends with `path`. */
const FAILURES: [
  string,
  (page: Page, request: APIRequestContext, path: string) => Promise<RegExp | string>,
][] = [
  [
    'ok 0',
    async (page, _r, path) => {
      await page.route(
        `**${path}*`,
        (route) => route.fulfill({ json: { ok: 0, message: 'Refused for the test.', data: null } }),
        {
          times: 1,
        },
      );
      return 'Refused for the test.';
    },
  ],
  [
    'HTTP 500',
    async (_p, request, path) => {
      await faultTimes(request, path, 'status', 1);
      return /Server|server|500/;
    },
  ],
  [
    'no network',
    async (_p, request, path) => {
      await faultTimes(request, path, 'network', 3);
      return NO_NETWORK;
    },
  ],
];

const PAGES: [string, string, string][] = [
  ['catalogue', '/shop/1', '/shop/product_list/3'],
  ['product', '/shop-detail/1/1100', '/event/shop/product/1100'],
  ['cart', '/cart/1', '/event/1/shop/cart'],
  ['checkout', '/checkout/1', '/get_data/get_fixed_price'],
  ['address choice', '/select-address/1', '/api/member/address/address_list'],
  ['payment', '/payment-method-shop/1/10000/11/5000', '/event/1/shop/cart'],
  ['payment methods', '/payment-method-shop/1/10000/11/5000', '/payment/payment_methods'],
  ['instructions', '/checkout-successful-shop/7002', '/transaction/shop/payment/7002'],
  ['transaction list', '/transaction-tabs/transaction-current', '/shop/transactions/list/current'],
  ['transaction detail', '/detail-shop-transaction-current/7001', '/shop/transactions/detail/7001'],
];

async function waitingOrders(page: Page, request: APIRequestContext): Promise<number> {
  const reply = await request.get(`${API}/api/event/shop/transactions/list/current`, {
    headers: { Authorization: `Bearer ${await tokenOf(page)}` },
  });
  return ((await reply.json()) as { data: unknown[] }).data.length;
}

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request);
  await signInByEmail(page, ATTENDEE.email, ATTENDEE.password);
});

for (const [name, url, path] of PAGES) {
  test(`the ${name} page says why a failed load failed, for ok 0, HTTP 500 and no network`, async ({
    page,
    request,
  }) => {
    for (const [, arrange] of FAILURES) {
      await page.goto('/home-tabs/mymenu');
      const message = await arrange(page, request, path);
      await page.goto(url);
      const shown = page
        .locator('[data-test=load-error], [data-test=methods-error], [data-test=payment-error]')
        .filter({ visible: true });
      await expect(shown.first()).toContainText(message);
      await noOverlay(page);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await page.unrouteAll();
    }
    if (url.startsWith('/payment-method-shop')) {
      await expect(page.locator('[data-test=pay-now]')).toHaveAttribute('disabled');
    }
  });
}

test('a failed cart on the payment page is no free order: Pay stays off and nothing is ordered', async ({
  page,
  request,
}) => {
  await page.route('**/event/1/shop/cart', (route) =>
    route.fulfill({ json: { ok: 0, message: 'Cart is locked.' } }),
  );
  await page.goto('/payment-method-shop/1/0/0/0');
  await expect(page.locator('[data-test=load-error]')).toHaveText('Cart is locked.');
  await expect(page.locator('[data-test=total-payment]')).toHaveText('Rp. 0');
  await expect(page.locator('[data-test^=method-]')).toHaveCount(0);
  await expect(page.locator('[data-test=pay-now]')).toHaveAttribute('disabled');
  expect(await journal(request, ORDER)).toHaveLength(0);
});

test('a double tap on Pay Now asks once and orders once', async ({ page, request }) => {
  await setCart(page, request, [{ product_id: 1200, qty: 1, option: 1 }]);
  await toShopPayment(page);
  await page.locator('[data-test=method-1] ion-radio').click();
  const pay = page.locator('[data-test=pay-now]');
  await pay.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  const confirm = page.locator('ion-alert', { hasText: 'Pay with ' });
  await expect(confirm).toHaveCount(1);
  await expect(pay).toHaveAttribute('disabled');
  await confirm.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page).toHaveURL(/\/checkout-successful-shop\/\d+$/);
  expect(await journal(request, ORDER)).toHaveLength(1);
});

test('an order whose reply was lost says it may be placed and keeps Pay off', async ({
  page,
  request,
}) => {
  await setCart(page, request, [{ product_id: 1200, qty: 1, option: 1 }]);
  await toShopPayment(page);
  await request.post('/__test/fault', { data: { path: ORDER, kind: 'lost', times: 1 } });
  await payWith(page, 1);
  expect(await readAlert(page)).toContain('may have been placed');
  await expect(page.locator('[data-test=payment-uncertain]')).toBeVisible();
  await expect(page.locator('[data-test=pay-now]')).toHaveAttribute('disabled');
  await noOverlay(page);
  await page.locator('[data-test=pay-now]').click({ force: true });
  await expect(page.locator('ion-alert', { hasText: 'Pay with ' })).toHaveCount(0);
  // One new waiting order beside the one the demo starts with.
  expect(await waitingOrders(page, request)).toBe(2);
});

test('a refused order shows its message and stays', async ({ page, request }) => {
  await setCart(page, request, [{ product_id: 1200, qty: 1, option: 1 }]);
  await toShopPayment(page);
  await payWith(page, 31, { phone: '081234560000' });
  expect(await readAlert(page)).toContain('refused the payment');
  await expect(page).toHaveURL(/\/payment-method-shop\//);
  await noOverlay(page);
});

test('the pickup the organiser hands out shows on the member’s detail', async ({
  page,
  request,
}) => {
  await page.goto('/detail-shop-transaction-current/7001');
  await expect(page.locator('[data-test=picked-up]')).toHaveText('Picked up 0/2');
  const login = await request.post(`${API}/api/login`, {
    multipart: { email: ORGANISER.email, password: ORGANISER.password },
  });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const claim = await request.post(`${API}/api/admin/transaction/shop/claim_item`, {
    headers: { Authorization: `Bearer ${token}` },
    multipart: {
      transaction_id: '7001',
      'transaction_detail_id[]': '9001',
      'claim_qty[]': '2',
      language: 'en',
    },
  });
  expect((await claim.json()).ok).toBe(1);
  await page.reload();
  await expect(page.locator('[data-test=picked-up]')).toHaveText('Picked up 2/2');
  await expect(page.locator('[data-test=pickup-qr]')).toBeVisible();
});
