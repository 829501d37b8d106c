/*
 * Buys tickets from the choice of category to the result page, and compares what the member sees
 * with the orders recorded in the demo's journal. The payment tests share one path:
 * toPaymentMethod leaves the page on the method list for event 1, payWith picks and confirms a
 * method, and then the alert, the address and the journal are read. A fault or route is set after
 * the steps that must succeed and before the one meant to fail. The demo is reset before each
 * sign-in, so a test can count the orders as its own.
 */
import { expect, test } from './fixtures';
import { signInByEmail } from './account-helpers';
import { ATTENDEE, fault, fieldNames, fieldValue, journal, readAlert, resetDemo } from './helpers';
import { CARD, noOverlay, payWith, toPaymentMethod } from './purchase-helpers';

const ORDER = '/moventix_transaction/add_transaction_ticket';

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request);
  await signInByEmail(page, ATTENDEE.email, ATTENDEE.password);
});

test('a free ticket from the event detail is ordered at once', async ({ page, request }) => {
  await page.goto('/detail-event/3');
  await page.locator('[data-test=buy-ticket]').click();
  await expect(page).toHaveURL(/\/buy-ticket\/3$/);
  const row = page.locator('[data-test=ticket-row]').first();
  await row.locator('[data-test=plus]').click();
  await row.locator('[data-test=plus]').click(); // limit 1
  await expect(row.locator('[data-test=qty]')).toHaveText('1');
  await page.locator('[data-test=checkout]').click();
  await expect(page).toHaveURL(/\/detail-payment\?ticket_id=31&ticket_qty=1&event_id=3$/);
  await expect(page.locator('[data-test=unit]')).toHaveCount(1);
  await page.locator('[data-test=proceed]').click();
  await expect(page).toHaveURL(/\/home-tabs\/dashboard/);
  const [order] = await journal(request, ORDER);
  // The names are compared as an ordered list, so a field added, dropped or moved fails the test.
  expect(fieldNames(order)).toEqual([
    'member_id',
    'event_id',
    'is_myticket',
    'payment_id',
    'ticket_id[]',
    'ticket_qty[]',
  ]);
  // One string in the form of a JSON list, unlike ticket_id[], which is a form field of its own.
  // With no method chosen for a free ticket, payment_id is sent as '0'.
  expect(fieldValue(order, 'is_myticket')).toBe('[31]');
  expect(fieldValue(order, 'payment_id')).toBe('0');
  await noOverlay(page);
});

test('a category whose sale has ended cannot be chosen; one on sale can', async ({ page }) => {
  await page.goto('/buy-ticket/2');
  const early = page.locator('[data-test=ticket-row]', { hasText: 'Early Bird' });
  await expect(early.locator('[data-test=sold-out]')).toBeVisible();
  // The ended category stays listed with its label but has no plus button, so there is nothing to
  // click, not even a disabled control.
  await expect(early.locator('[data-test=plus]')).toHaveCount(0);
  const festival = page.locator('[data-test=ticket-row]', { hasText: 'Festival' });
  await festival.locator('[data-test=plus]').click();
  await expect(festival.locator('[data-test=qty]')).toHaveText('1');
});

test('checkout shows the service charge and the tax', async ({ page }) => {
  await page.goto('/buy-ticket/1');
  const regular = page.locator('[data-test=ticket-row]', { hasText: 'Regular' });
  await regular.locator('[data-test=plus]').click();
  await regular.locator('[data-test=plus]').click();
  // Two Regular tickets at 150,000 make 300,000. The tax is a tenth of that, 30,000, and leaves
  // the service charge out: 300,000 + 5,000 + 30,000 = 335,000.
  await expect(page.locator('[data-test=subtotal]')).toContainText('300,000');
  await page.locator('[data-test=checkout]').click();
  await expect(page.locator('[data-test=service-charge]')).toContainText('5,000');
  await expect(page.locator('[data-test=ppn]')).toContainText('30,000');
  await expect(page.locator('[data-test=total]')).toContainText('335,000');
  await page.locator('[data-test=proceed]').click();
  await expect(page).toHaveURL(/myticket=12&total_price=335000$/);
});

test('e-wallet sends the phone as billing_phone', async ({ page, request }) => {
  await toPaymentMethod(page);
  await payWith(page, 31, { phone: '081234567890' });
  expect(await readAlert(page)).toContain('Please complete the payment');
  await expect(page).toHaveURL(/\/checkout-successful\/\w+/);
  const [order] = await journal(request, ORDER);
  expect(fieldValue(order, 'billing_phone')).toBe('081234567890');
  // The token belongs to card orders; a wallet order is identified by its phone number instead.
  expect(fieldNames(order)).not.toContain('token_id');
  await noOverlay(page);
});

test('transfer shows the virtual account, copy, countdown and instructions', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await toPaymentMethod(page);
  await payWith(page, 1);
  await readAlert(page);
  await expect(page).toHaveURL(/\/checkout-successful\/\w+/);
  await expect(page.locator('[data-test=va-number]')).not.toBeEmpty();
  // A new order has a day to be paid. The countdown may still read 24:00:00 or already 23:59:59,
  // so both hours are accepted.
  await expect(page.locator('[data-test=countdown]')).toHaveText(/^(23|24):\d\d:\d\d$/);
  await page.locator('[data-test=copy]').click();
  await expect(page.locator('ion-toast')).toContainText('Virtual account number has been copied');
  const first = page.locator('[data-test=instruction]').first();
  // The body is in the page while closed as well, so the open class tells the two states apart.
  await expect(first.locator('.instruction-body')).not.toHaveClass(/open/);
  await first.click();
  await expect(first.locator('.instruction-body')).toHaveClass(/open/);
  const [order] = await journal(request, ORDER);
  expect(fieldValue(order, 'payment_id')).toBe('1');
});

test('QRIS shows its code and no virtual account; the detail shows rows that add up', async ({
  page,
}) => {
  await toPaymentMethod(page);
  await payWith(page, 20);
  await readAlert(page);
  await expect(page.locator('[data-test=qris-image]')).toBeVisible();
  // QRIS has no account number: no row and nothing to copy.
  await expect(page.locator('[data-test=countdown]')).toHaveText(/^\d\d:\d\d:\d\d$/);
  await expect(page.getByText('Virtual Account Number')).toHaveCount(0);
  await expect(page.locator('[data-test=copy]')).toHaveCount(0);
  // The digits in the address are the transaction id that the detail page needs. exec gives null
  // on an address that does not match, and the index would then throw; the QRIS picture awaited
  // above shows that the result page has been reached.
  const txId = /checkout-successful\/(\d+)/.exec(page.url())![1];

  await page.goto(`/myticket-detail-transaction/${txId}`);
  const detail = page.locator('app-myticket-detail-transaction');
  await expect(detail.locator('[data-test=va-box]')).toContainText('QRIS');
  await expect(detail.getByText('Virtual Account Number')).toHaveCount(0);
  await expect(detail.locator('[data-test=copy]')).toHaveCount(0);
  await expect(detail.locator('[data-test=payment-info]')).toBeVisible();
  // The ticket, the service charge and the tax make the total.
  await expect(detail.locator('[data-test=total-amount]')).toHaveText('IDR150,000.00');
  // One Regular ticket: 150,000 + 5,000 + 15,000 = 170,000. The service charge is the same as for
  // two tickets, so it does not grow with the quantity, while the tax does. A string given to
  // toHaveText must match the whole text, currency and decimals included.
  await expect(detail.locator('[data-test=service-charge]')).toHaveText('IDR5,000.00');
  await expect(detail.locator('[data-test=ppn]')).toHaveText('IDR15,000.00');
  await expect(detail.locator('[data-test=total-payment]')).toHaveText('IDR170,000.00');
  await expect(detail.getByText('Service Charge')).toBeVisible();
});

test('the virtual account number is copied with a toast on the payment page and the detail', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // A waiting bank transfer of the demo.
  for (const [address, scope] of [
    ['/checkout-successful/5006', 'app-checkout-successful'],
    ['/myticket-detail-transaction/5006', 'app-myticket-detail-transaction'],
  ]) {
    // A full page load also clears the toast of the round before, which would otherwise satisfy
    // the check for this one.
    await page.goto(address);
    const number = page.locator(`${scope} [data-test=va-number]`);
    await expect(number).toHaveText(/^\d{10,}$/);
    // Both addresses show the same transaction, so the second round would find the number left by
    // the first and pass even if its button copied nothing. Emptying the clipboard rules that out.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await page.locator(`${scope} [data-test=copy]`).click();
    await expect(page.locator('ion-toast')).toContainText('Virtual account number has been copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      (await number.textContent())?.trim(),
    );
  }
});

// These tests share method 10 and the expiry and code from CARD; the card number alone chooses the
// course. The one ending in 1091 is verified at once, 1000 and 1118 ask for authentication and
// then pass or fail, and 0002 is declined without that step.
test.describe('card', () => {
  test('verified at once: one order with the token and without the card number', async ({
    page,
    request,
  }) => {
    await toPaymentMethod(page);
    await payWith(page, 10, CARD('4000000000001091'));
    expect(await readAlert(page)).toContain('Payment received');
    await expect(page).toHaveURL(/\/checkout-successful\/\w+/);
    const orders = await journal(request, ORDER);
    expect(orders).toHaveLength(1);
    const names = fieldNames(orders[0]);
    // The card's fields follow the order's own, so the last three names are enough to check them.
    // The order refers to the card by its token.
    expect(names.slice(-3)).toEqual(['token_id', 'authentication_id', 'card_cvn']);
    expect(names).not.toContain('card_number');
    // Without a path the journal is not narrowed to orders, so the number would also be found in
    // some other recorded request.
    expect(JSON.stringify(await journal(request))).not.toContain('4000000000001091');
  });

  test('3-D Secure then verified', async ({ page, request }) => {
    await toPaymentMethod(page);
    await payWith(page, 10, CARD('4000000000001000'));
    // The authentication page sits in an iframe, which page.locator does not look into;
    // frameLocator enters it and waits for the button.
    const frame = page.frameLocator('#sample-inline-frame');
    await frame.getByRole('button', { name: 'Authenticate' }).click();
    expect(await readAlert(page)).toContain('Payment received');
    await expect(page.locator('app-three-ds')).toHaveCount(0);
    const orders = await journal(request, ORDER);
    expect(orders).toHaveLength(1);
    expect(fieldValue(orders[0], 'token_id')).toMatch(/^tok_/);
  });

  test('3-D Secure then failed shows the reason and orders nothing', async ({ page, request }) => {
    await toPaymentMethod(page);
    await payWith(page, 10, CARD('4000000000001118'));
    await page
      .frameLocator('#sample-inline-frame')
      .getByRole('button', { name: 'Authenticate' })
      .click();
    expect(await readAlert(page)).toContain('declined the authentication');
    await expect(page.locator('app-three-ds')).toHaveCount(0);
    // The order is sent after a successful authentication, so a failed one leaves nothing to undo,
    // and the member is still on the method list and can choose again.
    expect(await journal(request, ORDER)).toHaveLength(0);
    await expect(page).toHaveURL(/\/payment-method\?/);
  });

  test('a gateway error orders nothing', async ({ page, request }) => {
    await toPaymentMethod(page);
    await payWith(page, 10, CARD('4000000000000002'));
    expect(await readAlert(page)).toContain('declined');
    expect(await journal(request, ORDER)).toHaveLength(0);
    await noOverlay(page);
  });
});

test('an order answered 2 goes to the change of payment, where it is paid', async ({
  page,
  request,
}) => {
  await toPaymentMethod(page);
  await payWith(page, 35, { phone: '081234567890' });
  await expect(page).toHaveURL(/\/changepayment\/1\/\w+/);
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('temporarily unavailable');
  await alert.getByRole('button', { name: 'OK' }).click(); // reloads the app on this page
  // The reload drops what the app held in memory, so the total and the methods have to be loaded
  // anew. These checks retry, which carries them over the reload.
  await expect(page.locator('[data-test=total-payment]')).toContainText('170,000');
  await expect(page.locator('[data-test=method-1]')).toBeVisible();
  await page.locator('[data-test=detail-transaction]').click();
  await expect(page.locator('[data-test=breakdown-total]')).toContainText('170,000');
  await page.locator('[data-test=breakdown-close]').click();
  await payWith(page, 2);
  await expect(page).toHaveURL(/\/checkout-successful\/\w+/);
  // Paying here changes the transaction that already exists: its id is sent with the new method,
  // and no ticket fields go along that would describe a second order.
  const [change] = await journal(request, '/moventix_transaction/change_payment');
  expect(fieldNames(change)).toEqual(['transaction_id', 'payment_id', 'transaction_type']);
  expect(fieldValue(change, 'transaction_type')).toBe('1');
  await expect(page.locator('[data-test=va-number]')).not.toBeEmpty();
});

test.describe('failures', () => {
  // Two kinds of unusable reply: an error status, and a body that cannot be parsed. as const keeps
  // kind a union of the two literals instead of a plain string.
  for (const kind of ['status', 'notjson'] as const) {
    test(`the order survives ${kind}`, async ({ page, request }) => {
      await toPaymentMethod(page);
      await fault(request, '/add_transaction_ticket', kind);
      await payWith(page, 1);
      // The wording is left open because both kinds share this check; some text must be there. The
      // overlay must be gone and the address unchanged, so that the member can try again.
      expect((await readAlert(page)).length).toBeGreaterThan(0);
      await noOverlay(page);
      await expect(page).toHaveURL(/\/payment-method\?/);
    });
  }

  test('the order survives no network', async ({ page, request }) => {
    await toPaymentMethod(page);
    // The browser itself retries a reset connection, so the page is cut off instead.
    await page.route('**/add_transaction_ticket', (route) => route.abort('internetdisconnected'));
    await payWith(page, 1);
    expect((await readAlert(page)).length).toBeGreaterThan(0);
    await noOverlay(page);
    await expect(page).toHaveURL(/\/payment-method\?/);
    // The aborted request does not leave the browser, so the journal has no order to show.
    expect(await journal(request, ORDER)).toHaveLength(0);
  });

  test('a refused order shows the message', async ({ page }) => {
    // The demo e-wallet refuses numbers ending in 0000.
    await toPaymentMethod(page);
    await payWith(page, 31, { phone: '081234560000' });
    expect(await readAlert(page)).toContain('refused');
    await noOverlay(page);
  });

  test('checkout and ticket choice survive failed loads', async ({ page, request }) => {
    await fault(request, '/api/event/tickets/1', 'status');
    await page.goto('/buy-ticket/1');
    await expect(page.locator('[data-test=ticket-load-error]')).toBeVisible();
    await fault(request, '/api/event/service_charge/1', 'notjson');
    // Opened by its address, since the ticket page has just failed to load and offers nothing to
    // check out. The tickets request is no longer the one under test; the service charge now gets
    // the unreadable reply.
    await page.goto('/detail-payment?ticket_id=12&ticket_qty=1&event_id=1');
    expect((await readAlert(page)).length).toBeGreaterThan(0);
    await noOverlay(page);
    // No units, zero ticket amounts and no total.
    await expect(page.locator('[data-test=unit]')).toHaveCount(0);
    await expect(page.locator('[data-test=subtotal]')).toContainText('0');
    await expect(page.locator('[data-test=total]')).toHaveText('');
    // The button can still be clicked without a total, but it must not lead on to the payment
    // methods.
    await page.locator('[data-test=proceed]').click();
    await expect(page).toHaveURL(/\/detail-payment\?/);
  });

  test('payment success survives a failed detail', async ({ page, request }) => {
    // The fault names the same id as the address visited next, so it hits the request for the
    // payment's detail. The finish button must still appear, or the member could not leave the
    // page by it.
    await fault(request, '/transaction/ticket/payment/999', 'notjson');
    await page.goto('/checkout-successful/999');
    await expect(page.locator('[data-test=payment-error]')).not.toBeEmpty();
    await expect(page.locator('[data-test=finish]')).toBeVisible();
    await noOverlay(page);
  });
});
