/*
 * Drives the shop pages through failed loads, refused and lost orders, double taps and slow cart
 * updates, and checks what the member is told and what reached the server. The first part runs a
 * table of pages against a table of failures; the rest are single stories about paying, pickup and
 * the cart. Each test begins with reset data and a fresh sign-in. Faults and delays have to be
 * armed after the setup requests and before the step they are meant to hit, and the server's
 * journal then tells which requests arrived and in what order.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInByEmail } from './account-helpers';
import { faultTimes } from './discovery-helpers';
import {
  ATTENDEE,
  ORGANISER,
  delay,
  fault,
  fieldValue,
  journal,
  readAlert,
  resetDemo,
} from './helpers';
import { noOverlay, payWith } from './purchase-helpers';
import { API, CART_UPDATE, ORDER, setCart, toShopPayment, tokenOf } from './shop-helpers';

const NO_NETWORK = 'No connection to the server';

/** Each way a load can fail, set up for the request whose path ends with `path`. */
const FAILURES: [
  string,
  (page: Page, request: APIRequestContext, path: string) => Promise<RegExp | string>,
][] = [
  [
    'ok 0',
    async (page, _r, path) => {
      // The reply is HTTP 200 with ok 0, so the page has to look at the body to notice the
      // failure. The trailing star lets a query string follow the path.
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
      // The fault covers three requests, so a repeated attempt does not quietly succeed and hide
      // the message.
      await faultTimes(request, path, 'network', 3);
      return NO_NETWORK;
    },
  ],
];

/**
 * Each row holds a name for the test title, the URL to open and the request that is made to fail.
 * The payment page is listed twice, because its cart and its payment methods load separately and
 * either can fail alone.
 */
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
  // The request goes straight to the API with the page's own token, so the count is the server's
  // view and not what the page happens to show.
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
    // The three failures share one page and one session. Opening the menu first leaves the failed
    // page behind before the next fault is armed, so the fault is there for the page under test.
    for (const [, arrange] of FAILURES) {
      await page.goto('/home-tabs/mymenu');
      const message = await arrange(page, request, path);
      await page.goto(url);
      // The pages mark their errors with different names. Hidden matches are dropped and the first
      // of the rest is read, since more than one may show.
      const shown = page
        .locator('[data-test=load-error], [data-test=methods-error], [data-test=payment-error]')
        .filter({ visible: true });
      await expect(shown.first()).toContainText(message);
      await noOverlay(page);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await page.unrouteAll();
    }
    // This runs after the loop, so the page still shows the no network failure, the last in the
    // table.
    if (url.startsWith('/payment-method-shop')) {
      await expect(page.locator('[data-test=pay-now]')).toHaveAttribute('disabled');
    }
  });
}

test('a failed cart on the payment page is no free order: Pay stays off and nothing is ordered', async ({
  page,
  request,
}) => {
  // With no times limit, each cart request is refused. The amounts in the URL are all 0, so the
  // total reads Rp. 0 just as a free order would, and the failed load has to be what keeps Pay
  // off.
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
  // Both clicks run in one browser task, with no pause for a confirmation to open in between, so
  // the page has to ignore the second by itself. Two Playwright clicks would come further apart
  // and each would wait for an enabled button.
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
  // The order does arrive and is stored, and only its answer is dropped; the final count of two
  // waiting orders shows that.
  await request.post('/__test/fault', { data: { path: ORDER, kind: 'lost', times: 1 } });
  await payWith(page, 1);
  expect(await readAlert(page)).toContain('may have been placed');
  await expect(page.locator('[data-test=payment-uncertain]')).toBeVisible();
  await expect(page.locator('[data-test=pay-now]')).toHaveAttribute('disabled');
  await noOverlay(page);
  // force skips the wait for an enabled button, so the click is really tried on the disabled one
  // and must open no confirmation.
  await page.locator('[data-test=pay-now]').click({ force: true });
  await expect(page.locator('ion-alert', { hasText: 'Pay with ' })).toHaveCount(0);
  // One new waiting order beside the one the demo starts with.
  expect(await waitingOrders(page, request)).toBe(2);
});

test('a refused order shows its message and stays', async ({ page, request }) => {
  await setCart(page, request, [{ product_id: 1200, qty: 1, option: 1 }]);
  await toShopPayment(page);
  // Method 31 succeeds in another test with a different phone number; here the number ending in
  // 0000 brings the refusal.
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

/** The quantity each cart update sent, in the order they reached the server. */
async function postedQtys(request: APIRequestContext): Promise<(string | undefined)[]> {
  return (await journal(request, CART_UPDATE)).map((e) => fieldValue(e, 'product_qty'));
}

/** Opens the cart of one tote bag (self pickup) once its first sync has been saved. */
async function openToteCart(page: Page, request: APIRequestContext): Promise<void> {
  await setCart(page, request, [{ product_id: 1200, qty: 1, option: 1 }]);
  await page.goto('/cart/1');
  await expect(page.locator('[data-test=cart-row]')).toHaveCount(1);
  // Opening the cart posts one update of its own. Waiting for it gives the tests a known start of
  // ['1'] and keeps a later delay or fault from hitting this first sync.
  await expect.poll(() => postedQtys(request)).toEqual(['1']);
}

test('Continue waits for the quantity updates still being saved: the checkout and the order carry the last one', async ({
  page,
  request,
}) => {
  await openToteCart(page, request);
  await delay(request, CART_UPDATE, 300);
  const plus = page.locator('[data-test=plus]');
  for (let i = 0; i < 3; i++) await plus.click();
  await expect(page.locator('[data-test=qty]')).toHaveText('4');
  await page.locator('[data-test=checkout]').click();
  await expect(page.locator('[data-test=checkout] [data-test=saving]')).toBeVisible();
  await expect(page.locator('[data-test=checkout]')).toContainText('Saving…');
  await expect(page).toHaveURL(/\/checkout\/1$/);
  // Three taps from 1 post 2, 3 and 4, one update per tap. No poll is needed, because the checkout
  // opens only after the last of them has been saved.
  expect(await postedQtys(request)).toEqual(['1', '2', '3', '4']);
  await expect(page.locator('app-checkout [data-test=checkout-row]')).toContainText(
    '4 x Canvas Tote Bag',
  );
  await expect(page.locator('app-checkout [data-test=subtotal]')).toHaveText('Rp. 340,000');

  await page.locator('app-checkout [data-test=proceed]').click();
  await expect(page).toHaveURL(/\/payment-method-shop\/1\//);
  await payWith(page, 31, { phone: '081234567890' });
  await expect(page).toHaveURL(/\/checkout-successful-shop\/\d+$/);
  const [order] = await journal(request, ORDER);
  expect(order.fields.filter((f) => f.name === 'qtys[]').map((f) => f.value)).toEqual(['4']);
});

for (const [name, kind, message] of [
  ['an HTTP error', 'status', /500/],
  ['a refusal', 'ok0', 'Refused by the test.'],
] as const) {
  test(`Continue after a quantity update fails with ${name} stays on the cart with the message`, async ({
    page,
    request,
  }) => {
    await openToteCart(page, request);
    await fault(request, CART_UPDATE, kind, 500, 400);
    await page.locator('[data-test=plus]').click();
    const checkout = page.locator('[data-test=checkout]');
    await checkout.click();
    await expect(checkout.locator('[data-test=saving]')).toBeVisible();
    await expect(page.locator('ion-toast, ion-alert').filter({ hasText: message })).toBeVisible();
    if (kind === 'status') await readAlert(page);
    await expect(checkout.locator('[data-test=saving]')).toHaveCount(0);
    await expect(checkout).toContainText('Continue');
    await expect(page).toHaveURL(/\/cart\/1$/);
    await expect(page.locator('[data-test=qty]')).toHaveText('2');

    // Continue sends the unsaved rows again, then goes on.
    await checkout.click();
    await expect(page).toHaveURL(/\/checkout\/1$/);
    await expect(page.locator('app-checkout [data-test=checkout-row]')).toContainText(
      '2 x Canvas Tote Bag',
    );
    // The journal counts the failed attempt too: 1 on opening, 2 that failed, and 2 sent again by
    // Continue.
    expect(await postedQtys(request)).toEqual(['1', '2', '2']);
  });
}

test('leaving the cart while updates are being saved still saves the last quantity', async ({
  page,
  request,
}) => {
  await openToteCart(page, request);
  await delay(request, CART_UPDATE, 300);
  for (let i = 0; i < 3; i++) await page.locator('[data-test=plus]').click();
  // Going back through the app's own button keeps the app running, so updates still queued can go
  // out after the cart has been left.
  await page.locator('app-cart ion-back-button').click();
  await expect(page).toHaveURL(/\/eventhome\/1$/);
  await expect.poll(() => postedQtys(request)).toEqual(['1', '2', '3', '4']);
  // The journal has each update as it arrives; the last one is stored once its delay has passed.
  const token = await tokenOf(page);
  await expect
    .poll(async () => {
      const cart = await request.get(`${API}/api/en/event/1/shop/cart`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      return ((await cart.json()) as { data: { qty: number }[] }).data.map((r) => Number(r.qty));
    })
    .toEqual([4]);
});
