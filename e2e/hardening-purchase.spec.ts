/*
 * Walks a signed-in member through checkout, payment, the card check and several failing loads,
 * and verifies that the app neither orders twice nor shows a failure as a success. Failures are
 * made in two places: intercepted routes answer in the browser and keep the request from the back
 * end, while faults are set in the back end itself. Many tests end with the journal of order
 * requests, which counts what the app sent, and some with the orders the back end holds. Reset and
 * sign-in come first, since the helpers read the member's token from storage.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInByEmail, stored } from './account-helpers';
import { ATTENDEE, fault, journal, readAlert, resetDemo } from './helpers';
import { CARD, noOverlay, payWith, toPaymentMethod } from './purchase-helpers';

const API = '/server/lumen-api/public';
/**
 * The order and change paths are given without the API prefix, as the fault and journal helpers
 * are called with them below.
 */
const ORDER = '/moventix_transaction/add_transaction_ticket';
const CHANGE = '/moventix_transaction/change_payment';

/** The request is handled by the demo back end, and its reply never reaches the app. */
async function loseReply(request: APIRequestContext, path: string): Promise<void> {
  // One time only, so a repeated request would get its reply and show up as a second order.
  await request.post('/__test/fault', { data: { path, kind: 'lost', times: 1 } });
}

/** The member's transactions still waiting for payment, as the back end holds them. */
async function waitingOrders(page: Page, request: APIRequestContext): Promise<number> {
  // Reads the token from the page's storage, so the page must be on the app and signed in when
  // this is called.
  const token = JSON.parse((await stored(page, 'authData')) ?? '{}').token as string;
  const reply = await request.get(`${API}/api/en/member/ticket_list/current`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await reply.json()) as { data: unknown[] };
  // The absolute number depends on the demo data, so callers compare it with an earlier count.
  return body.data.length;
}

/** Console errors of the page, collected from now on. */
function consoleErrors(page: Page): string[] {
  // The caller gets this same array while the listener keeps filling it, so it has to be read
  // after the step under test.
  const seen: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') seen.push(m.text());
  });
  return seen;
}

test.beforeEach(async ({ page, request }) => {
  // The reset comes before the sign-in, so the session is opened on the fresh state.
  await resetDemo(request);
  await signInByEmail(page, ATTENDEE.email, ATTENDEE.password);
});

test.describe('checkout with a refused load', () => {
  // The refusal is in the body: the HTTP status is 200 and ok is 0, so code that looked at the
  // status alone would take it for success.
  const refused = (route: import('@playwright/test').Route) =>
    route.fulfill({ json: { ok: 0, message: 'Sales are paused for this event.', data: null } });

  // Each load is refused alone and then together, because the page needs both and either one
  // missing must block the order.
  for (const [name, paths] of [
    ['service charge', ['**/api/event/service_charge/1']],
    ['ticket list', ['**/api/event/tickets/1']],
    ['both', ['**/api/event/service_charge/1', '**/api/event/tickets/1']],
  ] as const) {
    test(`an ok 0 ${name} shows the message, no units, no total, and orders nothing`, async ({
      page,
      request,
    }) => {
      // The routes must be set before the page opens, since it loads the charge and the tickets at
      // once.
      for (const p of paths) await page.route(p, refused);
      await page.goto('/detail-payment?ticket_id=12&ticket_qty=1&event_id=1');
      expect(await readAlert(page)).toBe('Sales are paused for this event.');
      await noOverlay(page);
      await expect(page.locator('[data-test=unit]')).toHaveCount(0);
      // Empty, not zero: a sum without its charge or tickets would be a wrong price.
      await expect(page.locator('[data-test=total]')).toHaveText('');
      // The click is made on purpose; the page must stay where it is and the journal must stay
      // empty.
      await page.locator('[data-test=proceed]').click();
      await expect(page).toHaveURL(/\/detail-payment\?/);
      expect(await journal(request, ORDER)).toHaveLength(0);
    });
  }
});

test.describe('one order per payment', () => {
  test('a double tap on Pay now asks once and orders once', async ({ page, request }) => {
    await toPaymentMethod(page);
    await page.locator('[data-test=method-1] ion-radio').click();
    const pay = page.locator('[data-test=pay-now]');
    // Both clicks happen in one browser task, so nothing can redraw between them. Two Playwright
    // clicks would be too slow, and the second would wait for an enabled button.
    await pay.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    const confirm = page.locator('ion-alert', { hasText: 'Pay with ' });
    await expect(confirm).toHaveCount(1);
    // The button is held while the question is open, not just after the order is sent.
    await expect(pay).toHaveAttribute('disabled');
    await confirm.getByRole('button', { name: 'Ok', exact: true }).click();
    // The confirmation must be gone first, so that the next read finds the alert with the payment
    // instructions.
    await expect(confirm).toHaveCount(0);
    expect(await readAlert(page)).toContain('Please complete the payment');
    await expect(page).toHaveURL(/\/checkout-successful\/\w+/);
    expect(await journal(request, ORDER)).toHaveLength(1);
  });

  test('leaving the page dismisses a pending confirmation', async ({ page, request }) => {
    await toPaymentMethod(page);
    await page.locator('[data-test=method-1] ion-radio').click();
    await page.locator('[data-test=pay-now]').click();
    await expect(page.locator('ion-alert', { hasText: 'Pay with ' })).toBeVisible();
    // An Ionic alert lies outside the page that opened it, so going back does not remove it by
    // itself; the page has to dismiss it.
    await page.goBack();
    await expect(page).toHaveURL(/\/detail-payment\?/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await journal(request, ORDER)).toHaveLength(0);
  });

  test('an order whose reply was lost is not sent again until the page is entered again', async ({
    page,
    request,
  }) => {
    // The member may already have waiting orders, so the result is checked as this number plus
    // one.
    const before = await waitingOrders(page, request);
    await toPaymentMethod(page);
    // Set after the payment page is reached, right before paying, so that the order is what loses
    // its reply.
    await loseReply(request, ORDER);
    await payWith(page, 1);
    // The app cannot know whether the order went through, so the message says "may" and claims
    // neither success nor failure.
    expect(await readAlert(page)).toContain('may have been placed');
    await noOverlay(page);
    await expect(page.locator('[data-test=payment-uncertain]')).toBeVisible();
    const pay = page.locator('[data-test=pay-now]');
    await expect(pay).toHaveAttribute('disabled');
    // Force skips Playwright's wait for an enabled button, so a real attempt is made on the held
    // one.
    await pay.click({ force: true });
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The back end holds the one order; the app sent no second one.
    expect(await waitingOrders(page, request)).toBe(before + 1);

    // The rest of the page stays usable while payment is held: the breakdown still opens and
    // closes.
    await page.locator('[data-test=detail-transaction]').click();
    await page.locator('[data-test=breakdown-close]').click();
    await page.goto('/home-tabs/dashboard');
    // Going away and back opens the payment page anew, which lifts the hold.
    await page.goBack();
    await expect(page).toHaveURL(/\/payment-method\?/);
    await expect(page.locator('[data-test=pay-now]')).not.toHaveAttribute('disabled');
  });

  test('a change of payment whose reply was lost is held back the same way', async ({
    page,
    request,
  }) => {
    await toPaymentMethod(page);
    // This payment is the setup: it creates the transaction whose method is changed afterwards and
    // leads to the change page.
    await payWith(page, 35, { phone: '081234567890' });
    await expect(page).toHaveURL(/\/changepayment\/1\/\w+/);
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // The methods must be loaded before the fault is set and another one is chosen.
    await expect(page.locator('[data-test=method-1]')).toBeVisible();
    await loseReply(request, CHANGE);
    await page.locator('[data-test=method-2] ion-radio').click();
    const pay = page.locator('[data-test=pay-now]');
    // The same double tap as for a new order, because a change must be asked for just once too.
    await pay.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    const confirm = page.locator('ion-alert', { hasText: 'Pay with ' });
    await expect(confirm).toHaveCount(1);
    await confirm.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(confirm).toHaveCount(0);
    expect(await readAlert(page)).toContain('may have been saved');
    await expect(pay).toHaveAttribute('disabled');
    await expect(page.locator('[data-test=payment-uncertain]')).toBeVisible();
    // The page stays on the change form and does not move on as if the change were confirmed.
    await expect(page).toHaveURL(/\/changepayment\//);
  });
});

test.describe('3-D Secure', () => {
  test('Cancel leaves the check: no order, no overlay, and the frame is sandboxed', async ({
    page,
    request,
  }) => {
    await toPaymentMethod(page);
    await payWith(page, 10, CARD('4000000000001000'));
    const frame = page.locator('#sample-inline-frame');
    await expect(frame).toBeVisible();
    // The attribute is a list separated by spaces. If it were missing, the list would hold one
    // empty string and the next check would fail.
    const sandbox = ((await frame.getAttribute('sandbox')) ?? '').split(/\s+/);
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    // Without this permission the framed page cannot navigate the app's own window away.
    expect(sandbox).not.toContain('allow-top-navigation');
    await page.locator('[data-test=three-ds-cancel]').click();
    expect(await readAlert(page)).toContain('cancelled');
    await expect(page.locator('app-three-ds')).toHaveCount(0);
    await noOverlay(page);
    expect(await journal(request, ORDER)).toHaveLength(0);
    // Unlike a lost reply, a cancelled check leaves no doubt about an order, so paying is possible
    // again.
    await expect(page.locator('[data-test=pay-now]')).not.toHaveAttribute('disabled');
  });

  test('a gateway that never answers ends with a message after the time limit', async ({
    page,
    request,
  }) => {
    // The fake clock has to be installed before the payment page sets its timers; a timer started
    // on the real clock would not follow the jump below.
    await page.clock.install();
    // A gateway script that takes the request and stays silent.
    await page.route('**/xendit.min.js', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: 'window.Xendit = { setPublishableKey: function () {}, card: { createToken: function () {} } };',
      }),
    );
    await toPaymentMethod(page);
    await payWith(page, 10, CARD('4000000000001091'));
    // The spinner shows that the wait has begun. Jumping earlier could pass before the time limit
    // was even set.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(1);
    // Jumps 31 seconds ahead without waiting and fires the timers that fell due, so the limit must
    // lie within that span.
    await page.clock.fastForward(31_000);
    expect(await readAlert(page)).toContain('could not be checked in time');
    await noOverlay(page);
    expect(await journal(request, ORDER)).toHaveLength(0);
  });
});

test.describe('failed loads say so', () => {
  // Two ways to fail: an error status, and a reply that cannot be parsed as JSON.
  for (const kind of ['status', 'notjson'] as const) {
    test(`payment methods after ${kind}: a message and no active Pay now`, async ({
      page,
      request,
    }) => {
      await page.goto('/buy-ticket/1');
      await page
        .locator('[data-test=ticket-row]', { hasText: 'Regular' })
        .locator('[data-test=plus]')
        .click();
      await page.locator('[data-test=checkout]').click();
      await expect(page.locator('[data-test=unit]')).toHaveCount(1);
      // Set when the checkout has finished loading, just before the step that opens the payment
      // page.
      await fault(request, '/payment/payment_methods', kind);
      await page.locator('[data-test=proceed]').click();
      await expect(page).toHaveURL(/\/payment-method\?/);
      await expect(page.locator('[data-test=methods-error]')).not.toBeEmpty();
      await expect(page.locator('[data-test=pay-now]')).toHaveAttribute('disabled');
    });
  }

  test('the ticket choice says that loading failed, not that there are no tickets', async ({
    page,
    request,
  }) => {
    await fault(request, '/api/event/tickets/1', 'status');
    await page.goto('/buy-ticket/1');
    await expect(page.locator('[data-test=ticket-load-error]')).toBeVisible();
    // The notice for no tickets would tell the buyer something untrue, so it must not stand in for
    // the error.
    await expect(page.locator('[data-test=ticket-empty]')).toHaveCount(0);
    await expect(page.locator('[data-test=checkout]')).toHaveAttribute('disabled');
  });

  test('an unknown event ends its placeholders and offers no buttons that cannot work', async ({
    page,
  }) => {
    await page.goto('/detail-event/99999');
    await expect(page.locator('[data-test=detail-error]')).toBeVisible();
    // Placeholders that stay would look like an endless load.
    await expect(page.locator('app-detail-event ion-skeleton-text')).toHaveCount(0);
    await expect(page.locator('[data-test=buy-ticket]')).toHaveAttribute('disabled');
    await expect(page.locator('[data-test=have-ticket]')).toHaveAttribute('disabled');
  });

  test('an unknown transaction does not look like a success', async ({ page }) => {
    await page.goto('/checkout-successful/99999');
    await expect(page.locator('[data-test=payment-error]')).toContainText('not found');
    await expect(page.locator('app-checkout-successful ion-title')).not.toContainText('Successful');
    await expect(page.locator('[data-test=total-transfer]')).toHaveCount(0);
    // The member still needs a way off the page, so this button remains although there is no
    // payment to show.
    await expect(page.locator('[data-test=finish]')).toBeVisible();
    await noOverlay(page);
  });
});

test('a member who opens an event directly is signed in for "Have a Ticket?"', async ({ page }) => {
  // The page is opened by its address, without passing the dashboard, so the session must be
  // restored here as well.
  await page.goto('/detail-event/2');
  await expect(page.locator('[data-test=event-name]')).toBeVisible();
  await page.locator('[data-test=have-ticket]').click();
  await expect(page.locator('ion-action-sheet')).toBeVisible();
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test.describe('on a phone', () => {
  // Runs after the sign-in hook at the top of the file, so the member is already signed in when
  // the phone settings are added.
  test.beforeEach(async ({ page }) => {
    await page.route('**/api/apps/check_version', (route) => route.fulfill({ json: { ok: 1 } }));
    // Nothing queued: every scan comes back empty, as when the member backs out.
    await page.addInitScript(() => {
      // Stored as if the app had run before. The tutorial test below leaves this out and gets the
      // tutorial at start, which would cover the buttons here.
      localStorage.setItem('initialRun', JSON.stringify({ version: '1.0.0', platform: 'android' }));
      localStorage.setItem('demo.scan', '[]');
    });
  });

  for (const [name, url, button] of [
    ['dashboard', '/home-tabs/dashboard?phone=android', '[data-test=redeem]'],
    ['event detail', '/detail-event/2?phone=android', '[data-test=have-ticket]'],
  ] as const) {
    test(`an empty scan on the ${name} sends nothing and says nothing`, async ({
      page,
      request,
    }) => {
      await page.goto(url);
      await page.locator(button).click();
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Scan QR' }).click();
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      // Something that must not happen cannot be polled for, so a late alert or request gets half
      // a second to appear.
      await page.waitForTimeout(500);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(await journal(request, 'scan_ticket')).toHaveLength(0);
    });
  }
});

test.describe('no reserved modal property', () => {
  test('the payment fields popup', async ({ page }) => {
    await toPaymentMethod(page);
    // Listening starts after the way to the payment page, so the list covers the popup and what
    // follows it.
    const errors = consoleErrors(page);
    await payWith(page, 31);
    // The error can be logged only once the popup is created, so the test waits for it before it
    // reads the list.
    await expect(page.locator('app-payment-attribute')).toBeVisible();
    expect(errors.filter((e) => e.includes('reserved property'))).toEqual([]);
  });

  test('the tutorial', async ({ page }) => {
    // The tutorial opens during the first load, so the listener must be in place before the page
    // is opened.
    const errors = consoleErrors(page);
    await page.route('**/api/apps/check_version', (route) => route.fulfill({ json: { ok: 1 } }));
    await page.goto('/home-tabs/dashboard?phone=android');
    await expect(page.locator('app-tutorial')).toBeVisible();
    expect(errors.filter((e) => e.includes('reserved property'))).toEqual([]);
  });
});

test('the e-wallet mock-up shows its form and asks for the phone before Next', async ({ page }) => {
  await page.goto('/checkout-info');
  const next = page.locator('[data-test=checkout-info-next]');
  await expect(page.locator('app-checkout-info')).toContainText('E-Wallet');
  // Checked both before and after the phone is filled in; the second check alone would pass with a
  // button that was enabled from the start.
  await expect(next).toHaveAttribute('disabled');
  await page.locator('[data-test=checkout-info-phone] input').fill('081234567890');
  await expect(next).not.toHaveAttribute('disabled');
});
