/*
 * Walks whole purchases in the shop, from a product page or a prepared cart through checkout and
 * payment to the result, the transaction lists and the change of payment. What the member sees is
 * checked on the pages, and what the app sent is checked in the server's journal, down to the
 * order of the fields. The carts use the codes 0, 1 and 2 for no option, self pickup and delivery,
 * while the order sends 3, 2 and 0 for the same three. Sign-in comes before each test, because the
 * carts are set with the stored token.
 */
import { expect, test } from './fixtures';
import { signInByEmail } from './account-helpers';
import { ATTENDEE, fieldNames, fieldValue, journal, readAlert, resetDemo } from './helpers';
import { CARD, noOverlay, payWith } from './purchase-helpers';
import { CART_UPDATE, ORDER, setCart, toShopPayment } from './shop-helpers';

/**
 * These are the single-value fields that open an order, in the order they are sent. The comparison
 * goes position by position, so a field added or moved in the app's order request has to be
 * changed here too.
 */
const ORDER_FIELDS = [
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
];

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request);
  await signInByEmail(page, ATTENDEE.email, ATTENDEE.password);
});

test('product to cart to checkout to an e-wallet order, with the delivery codes on the wire', async ({
  page,
  request,
}) => {
  // An empty list only clears what the member already has in the cart, so the two rows counted
  // below come from this test's own additions.
  await setCart(page, request, []);
  await page.goto('/shop/1');
  await expect(page.locator('[data-test=product]')).toHaveCount(2);
  await page.locator('[data-test=product]', { hasText: 'Summit T-Shirt' }).locator('a').click();
  await expect(page).toHaveURL(/\/shop-detail\/1\/1100$/);
  // The lowest price (size S) is chosen on arrival.
  await expect(page.locator('[data-test=model-1101]')).toHaveClass(/ion-color-primary/);
  await expect(page.locator('[data-test=discount]')).toHaveText('10%');
  // The quantity starts at 1 and minus must not take it lower; plus then makes it 2, and 2 x
  // 108,000 gives 216,000.
  await page.locator('[data-test=minus]').click();
  await expect(page.locator('[data-test=qty]')).toHaveText('1');
  await page.locator('[data-test=plus]').click();
  await expect(page.locator('[data-test=line-total]')).toHaveText('Rp\u00a0216,000');
  await page.locator('[data-test=add-to-cart]').click();
  await expect(page.locator('ion-toast')).toContainText('Pesanan Anda telah berhasil ditambahkan');

  await page.goto('/shop-detail/1/1200');
  await expect(page.locator('[data-test=name]')).toHaveText('Canvas Tote Bag');
  // This button adds the bag and goes straight to the cart. Its 85,000 on top of 216,000 makes the
  // subtotal of 301,000.
  await page.locator('[data-test=buy-now]').click();
  await expect(page).toHaveURL(/\/cart\/1$/);
  const rows = page.locator('[data-test=cart-row]');
  await expect(rows).toHaveCount(2);
  await expect(page.locator('[data-test=subtotal]')).toHaveText('Rp. 301,000');

  // The gate holds while a row has no option.
  await page.locator('[data-test=checkout]').click();
  await expect(page.locator('ion-toast')).toContainText('Please select your order options.');
  await expect(page).toHaveURL(/\/cart\/1$/);

  const before = (await journal(request, CART_UPDATE)).length;
  await rows.nth(0).locator('[data-test=select-option]').click();
  await page.locator('app-popup-order [data-test=option-1] ion-radio').click();
  await page.locator('app-popup-order [data-test=confirm]').click();
  await expect(rows.nth(0).locator('[data-test=option]')).toHaveText('Self Pickup');
  await rows.nth(1).locator('[data-test=select-option]').click();
  await page.locator('app-popup-order [data-test=option-2] ion-radio').click();
  await page.locator('app-popup-order [data-test=confirm]').click();
  await expect(rows.nth(1).locator('[data-test=option]')).toHaveText('Delivery');
  // Each choice re-posts every row, in row order.
  await expect.poll(async () => (await journal(request, CART_UPDATE)).length).toBe(before + 4);
  const posts = (await journal(request, CART_UPDATE)).slice(before);
  // The first choice posts 1 for the shirt and 0 for the bag, which has no option yet; the second
  // posts 1 and 2.
  expect(posts.map((p) => fieldValue(p, 'delivery_option'))).toEqual(['1', '0', '1', '2']);
  expect(fieldNames(posts[0])).toEqual([
    'cart_id',
    'product_qty',
    'notes',
    'delivery_option',
    'member_address_id',
  ]);

  await page.locator('[data-test=checkout]').click();
  await expect(page).toHaveURL(/\/checkout\/1$/);
  await expect(page.locator('app-checkout [data-test=address-line]')).toContainText(
    'Jl. Kemang Raya No. 8',
  );
  await expect(page.locator('app-checkout [data-test=subtotal]')).toHaveText('Rp. 301,000');
  await expect(page.locator('app-checkout [data-test=shipping]')).toHaveText('Rp. 10,000');
  await expect(page.locator('app-checkout [data-test=service]')).toHaveText('Rp. 5,000');
  // 301,000 for the goods, 10,000 for shipping and 5,000 for service make 316,000.
  await expect(page.locator('app-checkout [data-test=total]')).toHaveText('Rp. 316,000');
  await expect(page.locator('app-checkout [data-test=proceed]')).toHaveAttribute(
    'data-href',
    '/payment-method-shop/1/10000/11/5000',
  );
  await page.locator('app-checkout [data-test=proceed]').click();

  // The amounts travel in the URL after the event: shipping 10000, address 11 and service 5000.
  // The payment page has to reach the checkout's total again from these and the cart.
  await expect(page).toHaveURL(/\/payment-method-shop\/1\/10000\/11\/5000$/);
  await expect(page.locator('app-payment-method-shop [data-test=total-payment]')).toHaveText(
    'Rp. 316,000',
  );
  await page.locator('[data-test=detail-transaction]').click();
  await expect(page.locator('app-detail-transaction-shop [data-test=sum-total]')).toHaveText(
    'IDR316,000.00',
  );
  await page.locator('app-detail-transaction-shop [data-test=close]').click();
  await payWith(page, 31, { phone: '081234567890' });
  await expect(page).toHaveURL(/\/checkout-successful-shop\/\d+$/);
  await expect(page.locator('[data-test=total-transfer]')).toContainText('316,000');
  await noOverlay(page);

  const orders = await journal(request, ORDER);
  expect(orders).toHaveLength(1);
  const names = fieldNames(orders[0]);
  expect(names.slice(0, ORDER_FIELDS.length)).toEqual(ORDER_FIELDS);
  // After the fixed fields come four for each cart row, row by row, and last the phone for the
  // chosen payment method. Sending all ids before all quantities would break this order.
  expect(names.slice(ORDER_FIELDS.length)).toEqual([
    'product_ids[]',
    'product_delivery_method_ids[]',
    'qtys[]',
    'notes[]',
    'product_ids[]',
    'product_delivery_method_ids[]',
    'qtys[]',
    'notes[]',
    'phone',
  ]);
  // The array fields repeat once per row, so their values are collected in sending order; the same
  // position in each list belongs to the same row.
  const values = (name: string) =>
    orders[0].fields.filter((f) => f.name === name).map((f) => f.value);
  expect(values('product_ids[]')).toEqual(['1101', '1200']);
  expect(values('product_delivery_method_ids[]')).toEqual(['2', '0']);
  expect(values('qtys[]')).toEqual(['2', '1']);
  expect(fieldValue(orders[0], 'kabupaten_id')).toBe('3171');
  expect(fieldValue(orders[0], 'delivery_location')).toBe(
    'Jl. Kemang Raya No. 8 Mampang Prapatan Kota Jakarta Selatan DKI Jakarta 12730',
  );
  expect(fieldValue(orders[0], 'phone')).toBe('081234567890');
});

test('no option, self pickup and delivery go out as 3, 2 and 0; without shipping the regions are 0', async ({
  page,
  request,
}) => {
  // The e-book offers no option; the bag is picked up: nothing is delivered.
  await setCart(page, request, [
    { product_id: 1300, qty: 1, option: 0 },
    { product_id: 1200, qty: 1, option: 1 },
  ]);
  await page.goto('/checkout/1');
  // No row is delivered, so there is no address box, and shipping and address id are both 0 in the
  // link, while the service price stays.
  await expect(page.locator('[data-test=address-box]')).toHaveCount(0);
  await expect(page.locator('[data-test=proceed]')).toHaveAttribute(
    'data-href',
    '/payment-method-shop/1/0/0/5000',
  );
  await toShopPayment(page);
  await payWith(page, 1);
  await expect(page).toHaveURL(/\/checkout-successful-shop\/\d+$/);
  const [order] = await journal(request, ORDER);
  const values = (name: string) => order.fields.filter((f) => f.name === name).map((f) => f.value);
  expect(values('product_delivery_method_ids[]')).toEqual(['3', '2']);
  expect(
    ['provinsi_id', 'kabupaten_id', 'kecamatan_id', 'desa_id'].map((n) => fieldValue(order, n)),
  ).toEqual(['0', '0', '0', '0']);
  // These four spaces are the separators left over when the parts of the address are empty. A
  // filled address has street, district, city, province and postcode, five parts with four spaces
  // between them.
  expect(fieldValue(order, 'delivery_location')).toBe('    ');
  // A transfer shows the time left, the account number and the first instruction open.
  await expect(page.locator('[data-test=countdown]')).toHaveText(/^\d{2}:\d{2}:\d{2}$/);
  const first = await page.locator('[data-test=countdown]').textContent();
  // The text must differ from the one just read, which shows that the clock is running and was not
  // only drawn once.
  await expect(page.locator('[data-test=countdown]')).not.toHaveText(first ?? '');
  await expect(page.locator('[data-test=va-number]')).toHaveText(/^39358\d+/);
  await expect(
    page.locator('[data-test=instruction]').first().locator('.instruction-body'),
  ).toHaveClass(/open/);
});

test('card with 3-D Secure: the tokenised total as amount, then the list and the detail with the pickup QR', async ({
  page,
  request,
}) => {
  await setCart(page, request, [
    { product_id: 1102, qty: 1, option: 1 },
    { product_id: 1200, qty: 1, option: 2 },
  ]);
  await toShopPayment(page);
  // 108,000 for product 1102, 85,000 for the bag, 10,000 for shipping and 5,000 for service make
  // 208,000.
  await expect(page.locator('[data-test=total-payment]')).toHaveText('Rp. 208,000');
  await payWith(page, 10, CARD('4000000000001000'));
  // The authentication page sits in a frame, so its button has to be looked up inside that frame.
  // The order carries an authentication id and so depends on this step.
  await page
    .frameLocator('#sample-inline-frame')
    .getByRole('button', { name: 'Authenticate' })
    .click();
  await expect(page).toHaveURL(/\/checkout-successful-shop\/\d+$/);
  await expect(page.locator('app-three-ds')).toHaveCount(0);
  const orders = await journal(request, ORDER);
  expect(orders).toHaveLength(1);
  const names = fieldNames(orders[0]);
  expect(names.slice(-4)).toEqual(['token_id', 'authentication_id', 'amount', 'card_cvn']);
  expect(fieldValue(orders[0], 'amount')).toBe('208000');
  expect(names).not.toContain('card_number');
  // The order holds a token in place of the card number. The whole journal is searched, not just
  // the order, so the number may not turn up in another request either.
  expect(JSON.stringify(await journal(request))).not.toContain('4000000000001000');
  // The last part of the URL is the id of the new transaction, used below to find its row among
  // the complete ones.
  const id = page.url().split('/').pop()!;

  // The member menu's Transaction row leads to the lists.
  await page.goto('/home-tabs/mymenu');
  await page.locator('ion-item', { hasText: 'My Transaction' }).click();
  await expect(page).toHaveURL(/\/transaction-tabs\/transaction-current$/);
  // The one current row is the waiting order the demo starts with; the paid card order is found
  // under Complete instead.
  await expect(page.locator('app-transaction-current [data-test=transaction-row]')).toHaveCount(1);
  await page.locator('[data-test=tab-complete]').click();
  const row = page.locator('app-transaction-complete [data-test=transaction-row]', { hasText: id });
  await expect(row.locator('[data-test=badge]')).toHaveText('Complete');
  await row.click();
  await expect(page).toHaveURL(new RegExp(`/detail-shop-transaction-current/${id}$`));
  await expect(page.locator('[data-test=status]')).toHaveText('Complete');
  await expect(page.locator('[data-test=pickup-qr]')).toBeVisible();
  await expect(page.locator('[data-test=shipping-address]')).toContainText('Jl. Kemang Raya No. 8');
  await expect(page.locator('[data-test=grand-total]')).toHaveText('IDR208,000.00');
  await expect(page.locator('[data-test=change-payment]')).toHaveCount(0);
});

test('an order answered with ok 2 goes to the change of payment', async ({ page, request }) => {
  await setCart(page, request, [{ product_id: 1200, qty: 1, option: 1 }]);
  await toShopPayment(page);
  await payWith(page, 35, { phone: '081234567890' });
  // The URL ends in a transaction id, as it does for 7002 in the next test, so the member picks
  // another method for that transaction and does not order again.
  await expect(page).toHaveURL(/\/changepayment\/2\/\d+$/);
  expect(await readAlert(page)).toContain('temporarily unavailable');
  await expect(page.locator('[data-test=method-1]')).toBeVisible();
});

test('a waiting transaction offers the payment info and the change of payment', async ({
  page,
}) => {
  await page.goto('/transaction-tabs');
  await expect(page).toHaveURL(/\/transaction-tabs\/transaction-current$/);
  await page
    .locator('app-transaction-current [data-test=transaction-row]', { hasText: '7002' })
    .click();
  const detail = page.locator('app-detail-trans-current');
  await expect(detail.locator('[data-test=status]')).toHaveText('Waiting for Payment');
  await expect(detail.locator('[data-test=va-number]')).toHaveText(/^88908\d+/);
  await expect(detail.locator('[data-test=pickup-qr]')).toHaveCount(0);
  await detail.locator('[data-test=copy]').click();
  await expect(page.locator('ion-toast')).toContainText('Virtual account number has been copied');
  await detail.locator('[data-test=change-payment]').click();
  await expect(page).toHaveURL(/\/changepayment\/2\/7002$/);
  await expect(page.locator('app-changepayment [data-test=method-1]')).toBeVisible();
});

// An expired QRIS shop order and a paid bank-transfer ticket order, both with a deadline long past.
for (const [road, address, shown] of [
  ['the shop', '/checkout-successful-shop/7004', '00:00:00'],
  ['the ticket road', '/checkout-successful/5001', ''],
] as const) {
  test(`a payment deadline already past on ${road} shows "${shown}" and stays so`, async ({
    page,
  }) => {
    await page.goto(address);
    // The countdown is judged only after the payment details have loaded, since an empty field
    // could otherwise just mean that nothing has arrived yet.
    await expect(page.locator('[data-test=method]')).not.toBeEmpty();
    const countdown = page.locator('[data-test=countdown]');
    await expect(countdown).toBeVisible();
    // The first tick comes after one second; the field then keeps its value.
    await page.waitForTimeout(1500);
    await expect(countdown).toHaveText(shown);
    await page.waitForTimeout(1500);
    // toHaveText retries until it matches, so one check alone could catch a value in passing. The
    // second, another 1.5 seconds later, shows that the clock does not run on past the deadline.
    await expect(countdown).toHaveText(shown);
  });
}
