/*
 * Walks a signed-in member through the ticket, event and QR pages that follow a purchase, and
 * compares what the pages show with the requests the journal recorded. Each test starts from a
 * reset demo back end, which the fixed ids, names and request counts rely on. Things that happen
 * outside the page, such as a payment or a check-in at the desk, are fed in through test endpoints
 * or a second browser context while the member's page stays open. The last block builds one test
 * per page from a table and puts three kinds of failure on that page's request in turn.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInByEmail } from './account-helpers';
import { addLiveDoc, markPaid, surveyCalls, tokenOf } from './after-purchase-helpers';
import { faultTimes, noShownLoading, signInAs } from './discovery-helpers';
import { ATTENDEE, ORGANISER, fault, fieldValue, journal, readAlert, resetDemo } from './helpers';
import { payWith, toPaymentMethod } from './purchase-helpers';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('a ticket bought by transfer waits under current, then completes with its e-ticket', async ({
  page,
  context,
  request,
}) => {
  // Granted before the app loads, because the test later reads the clipboard back with readText,
  // which is rejected without the read permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInByEmail(page, ATTENDEE.email, ATTENDEE.password);
  await toPaymentMethod(page);
  await payWith(page, 1);
  await readAlert(page);
  await expect(page).toHaveURL(/\/checkout-successful\/\d+/);
  // The id is created by the purchase, so it is taken from the address: one ending in
  // /checkout-successful/5010 would give '5010'. The URL assertion above has already proved that
  // the pattern matches, hence the non-null assertion.
  const txId = /checkout-successful\/(\d+)/.exec(page.url())![1];
  const [order] = await journal(request, '/add_transaction_ticket');
  expect(fieldValue(order, 'payment_id')).toBe('1');

  await page.goto('/myticket-list');
  const row = page.locator('[data-test=ticket-row]', { hasText: `Transaction #${txId}` });
  await expect(row.locator('[data-test=badge]')).toHaveText('Waiting for Payment');
  await expect(row.locator('[data-test=qty]')).toHaveText('1 item');
  const [list] = await journal(request, '/member/ticket_list/current');
  expect(list.method).toBe('GET');
  expect(list.url).toMatch(/\/api\/en\/member\/ticket_list\/current\?page=1$/);
  expect(list.headers.authorization).toMatch(/^Bearer \w+/);

  await row.click();
  await expect(page).toHaveURL(new RegExp(`/myticket-detail-transaction/${txId}$`));
  // The list stays in the page under the detail: look only at the detail.
  const detail = page.locator('app-myticket-detail-transaction');
  await expect(detail.locator('[data-test=badge]')).toHaveText('Waiting for Payment');
  // A null textContent becomes '', which then fails the pattern of at least eight digits as an
  // ordinary assertion instead of throwing on trim.
  const va = (await detail.locator('[data-test=va-number]').textContent())?.trim() ?? '';
  expect(va).toMatch(/^\d{8,}$/);
  await detail.locator('[data-test=copy]').click();
  // The toast is awaited before the clipboard is read, since readText below is a single read that
  // does not retry.
  await expect(page.locator('ion-toast')).toContainText('Virtual account number has been copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(va);
  await expect(detail.locator('[data-test=payment-info]')).toBeVisible();
  await expect(detail.locator('[data-test=change-payment]')).toBeVisible();
  await expect(detail.locator('[data-test=e-tickets]')).toHaveCount(0);
  await noShownLoading(page);

  // The payment goes straight to the server, not through the page. It needs the id of the order
  // that is still waiting, so the checks on the waiting state have to come first.
  await markPaid(request, txId);
  // Back to the list, which opens on "current" again: the paid transaction has left it.
  await detail.locator('[data-test=back]').click();
  await expect(page).toHaveURL(/\/myticket-list$/);
  await expect(
    page.locator('[data-test=ticket-row]', { hasText: `Transaction #${txId}` }),
  ).toHaveCount(0);
  await page.locator('[data-test=complete]').click();
  const paid = page.locator('[data-test=ticket-row]', { hasText: `Transaction #${txId}` });
  await expect(paid.locator('[data-test=badge]')).toHaveText('Complete');
  // An exact count: one tap on the segment may cause one request for page 1 and no repeat.
  expect(await journal(request, '/member/ticket_list/complete?page=1')).toHaveLength(1);

  await paid.click();
  // The locator is resolved anew on each use, so it also finds the reopened detail. The badge is
  // awaited first because a count of 0 for the change-payment button would pass at once on a page
  // that is not filled yet.
  await expect(detail.locator('[data-test=badge]')).toHaveText('Complete');
  await expect(detail.locator('[data-test=change-payment]')).toHaveCount(0);
  const ticket = detail.locator('[data-test=e-ticket]');
  await expect(ticket).toHaveCount(1);
  await expect(ticket.locator('[data-test=holder]')).toHaveText(ATTENDEE.name);
  // The wait for the new tab has to be running before the click; started afterwards, it could miss
  // the event and hang until the timeout.
  const [pdf] = await Promise.all([context.waitForEvent('page'), ticket.click()]);
  expect(pdf.url()).toMatch(/\/demo\/media\/ticket\.pdf\?ticket=\d+$/);
  await pdf.close();
  const details = await journal(request, `/member/ticket/${txId}`);
  // The detail was opened once while waiting and once when complete, so at least two requests are
  // due. Further reloads by the page are allowed.
  expect(details.length).toBeGreaterThanOrEqual(2);
  await noShownLoading(page);
});

test('a general ticket, and the change of payment of a waiting order', async ({
  page,
  request,
}) => {
  await signInAs(page, request, ATTENDEE.email, ATTENDEE.password);
  await page.goto('/myticket-detail-transaction/5001');
  const holders = page.locator('[data-test=e-ticket] [data-test=holder]');
  // Given an array, toHaveText demands exactly two holders in this order; the second ticket
  // carries a fixed text where a name would stand.
  await expect(holders).toHaveText([ATTENDEE.name, 'General Ticket']);

  await page.goto('/myticket-detail-transaction/5002');
  const detail = page.locator('app-myticket-detail-transaction');
  await expect(detail.locator('[data-test=badge]')).toHaveText('Waiting for Payment');
  await detail.locator('[data-test=change-payment]').click();
  await expect(page).toHaveURL(/\/changepayment\/1\/5002$/);
});

test('my events lists upcoming and past events and leads to the event home', async ({
  page,
  request,
}) => {
  await signInAs(page, request, ATTENDEE.email, ATTENDEE.password);
  await page.goto('/home-tabs/dashboard');
  await page.locator('[data-test=my-events] .see-all').click();
  await expect(page).toHaveURL(/\/myevent$/);
  const rows = page.locator('[data-test=event-row]');
  // The one-element array also fixes the number of rows at one, while the regular expression
  // leaves room for the row's other text.
  await expect(rows).toHaveText([/Nusantara Tech Summit/]);
  // The event home is the row's navigation target.
  expect(await rows.first().evaluate((el) => (el as HTMLElement & { href?: string }).href)).toBe(
    '/eventhome/1',
  );

  await page.locator('[data-test=past]').click();
  await expect(rows).toHaveText([/Bali Food Festival/]);
  await expect(rows.first()).toContainText(/\d{2} \w+ \d{4} - \d{2} \w+ \d{4}/);
  const calls = await journal(request, '/member/event/');
  // The replace keeps what follows /member/event/, so an address ending in /member/event/past
  // becomes 'past'. arrayContaining accepts either order and repeated calls.
  expect(calls.map((c) => c.url.replace(/^.*\/member\/event\//, ''))).toEqual(
    expect.arrayContaining(['upcoming', 'past']),
  );
  // A missing header gives undefined, which is not true and fails the check. The assertion above
  // guarantees that the list is not empty, where every would pass without testing anything.
  expect(calls.every((c) => c.headers.authorization?.startsWith('Bearer '))).toBe(true);

  await rows.first().click();
  await expect(page).not.toHaveURL(/\/myevent$/);

  // Opened without history, back leads to the member menu.
  await page.goto('/myevent');
  // After the fresh load the list is back on the upcoming events, although the past ones were
  // shown last.
  await expect(rows).toHaveText([/Nusantara Tech Summit/]);
  await page.locator('[data-test=back]').click();
  await expect(page).toHaveURL(/\/home-tabs\/mymenu$/);
  await page.locator('app-mymenu ion-item', { hasText: 'My Event' }).click();
  await expect(page).toHaveURL(/\/myevent$/);
  await page.goto('/home-tabs/mymenu');
  await page.locator('app-mymenu ion-item', { hasText: 'My Ticket' }).click();
  await expect(page).toHaveURL(/\/myticket-list$/);
});

test('an organiser check-in at the event makes the member QR page ask for the check-in survey', async ({
  page,
  browser,
  request,
}) => {
  await signInAs(page, request, ATTENDEE.email, ATTENDEE.password);
  await page.goto('/myqr/1');
  await expect(page.locator('[data-test=qr-image]')).toBeVisible();
  await expect(page.locator('[data-test=member-name]')).toHaveText(ATTENDEE.name);
  await expect(page.locator('[data-test=hint]')).toHaveText(
    '*Scan this QR code to add to your contact card',
  );
  await expect(page.locator('[data-test=title]')).toHaveText('My QR');
  await noShownLoading(page);
  // The first delivery asks at once; no survey is due, so the check-out watch starts.
  await expect.poll(async () => (await surveyCalls(request, 'checkin', '1')).length).toBe(1);
  // These requests leave in the background with nothing on screen to wait for, so the journal is
  // polled. Both counts must reach one before the desk writes, or the later step to two would
  // prove nothing.
  await expect.poll(async () => (await surveyCalls(request, 'checkout', '1')).length).toBe(1);

  // A context of its own keeps the organiser's storage apart from the attendee's session.
  const organiser = await browser.newContext();
  const desk = await organiser.newPage();
  // addLiveDoc builds the socket address from location.origin, so the desk page must first stand
  // on an address of the server; a blank page has no usable origin.
  await desk.goto('/__test/journal');
  const deskToken = await tokenOf(request, ORGANISER.email, ORGANISER.password);
  await addLiveDoc(
    desk,
    'movent_checkin',
    { event_id: '1', code_hash: 'e3b0c442', created_date: '2027-01-01 10:00:00' },
    deskToken,
  );
  await expect.poll(async () => (await surveyCalls(request, 'checkin', '1')).length).toBe(2);

  // Another event's check-in, from that event's own desk (written by the server here).
  await request.post('/__test/live', {
    data: {
      collection: 'movent_checkin',
      doc: { event_id: '2', code_hash: '98f1a2b4', created_date: '2027-01-01 10:01:00' },
    },
  });
  // A check-out at this event, sent after the other event's check-in, marks when that one was seen.
  await addLiveDoc(desk, 'movent_checkout', { event_id: '1' }, deskToken);
  // Polling until the later check-out has taken effect gives the other event's check-in its chance
  // to cause a request, so the single reads below can show that it caused none.
  await expect.poll(async () => (await surveyCalls(request, 'checkout', '1')).length).toBe(2);
  expect(await surveyCalls(request, 'checkin', '1')).toHaveLength(2);
  // The line above counts event 1 alone and this one counts all events. Both being 2 leaves no
  // room for a survey request about event 2.
  expect(await journal(request, '/api/event/survey/checkin')).toHaveLength(2);
  await organiser.close();
});

test('the QR page takes the title it is given', async ({ page, request }) => {
  await signInAs(page, request, ATTENDEE.email, ATTENDEE.password);
  await page.goto('/myqr/1?title=Kode%20Masuk');
  await expect(page.locator('[data-test=title]')).toHaveText('Kode Masuk');
  // With a title in the address the menu is not asked for one.
  expect(await journal(request, '/api/member/member_menu')).toHaveLength(0);
});

test.describe('failures', () => {
  const refused = { ok: 0, message: 'Refused by the server', data: null };
  const cases: {
    name: string;
    url: string;
    path: string;
    /**
     * A function, because the table is built when the file loads, while a page exists only inside
     * a running test.
     */
    shown: (page: Page) => ReturnType<Page['locator']>;
  }[] = [
    {
      name: 'my events',
      url: '/myevent',
      path: 'member/event/upcoming',
      shown: (p) => p.locator('[data-test=load-error]'),
    },
    {
      name: 'my tickets',
      url: '/myticket-list',
      path: 'member/ticket_list/current',
      shown: (p) => p.locator('[data-test=load-error]'),
    },
    {
      name: 'ticket detail',
      url: '/myticket-detail-transaction/5006',
      path: 'member/ticket/5006',
      shown: (p) => p.locator('ion-toast'),
    },
    {
      name: 'my QR',
      url: '/myqr/1',
      path: 'contact_card/myqr',
      shown: (p) => p.locator('[data-test=qr-error]'),
    },
  ];

  for (const c of cases) {
    test(`${c.name}: an ok 0, an HTTP error and no network each leave a readable message`, async ({
      page,
      request,
    }) => {
      await signInAs(page, request, ATTENDEE.email, ATTENDEE.password);
      // Fulfilled once in the browser, with HTTP status 200 by default, so only the body's ok 0
      // signals the refusal. After that single use requests reach the server again, where the next
      // two faults are set. The trailing * covers a query such as ?page=1.
      await page.route(`**/${c.path}*`, (route) => route.fulfill({ json: refused }), { times: 1 });
      await page.goto(c.url);
      await expect(c.shown(page)).toContainText('Refused by the server');
      await noShownLoading(page);

      await fault(request, c.path, 'status', 500);
      await page.reload();
      await expect(c.shown(page)).toContainText('500');
      await noShownLoading(page);

      // Set for 20 requests, so that repeated attempts do not get through before the message is
      // read.
      await faultTimes(request, c.path, 'network', 20);
      await page.reload();
      await expect(c.shown(page)).toContainText('No connection');
      await noShownLoading(page);
    });
  }
});
