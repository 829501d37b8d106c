/*
 * Checks what the app does with content that reaches it from outside: member posts, organiser HTML
 * in server replies, addresses carried in a link, and a settings request that fails. Playwright
 * routes sit between the page and the network, so a test can plant HTML in a reply, answer for an
 * outside host or count the requests made to it. withProbe, probeReplies and expectCleaned form
 * one chain: the reply is rewritten, the page renders it, and the result is read back from the
 * DOM. A route or init script has to be in place before the page load it is meant to affect.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInByEmail } from './account-helpers';
import { API } from './discovery-helpers';
import { PNG, opened, recordOpens } from './engagement-helpers';
import {
  answerRsvpByApi,
  menuRow,
  openHome,
  openSideMenu,
  post,
  signInWithToken,
} from './eventhub-helpers';
import { ATTENDEE, journal, readAlert, redeemTicket, resetDemo } from './helpers';
import { noOverlay, payWith, toPaymentMethod } from './purchase-helpers';

test.beforeEach(async ({ request }) => resetDemo(request));

test.describe('member posts', () => {
  test('show formatting and web links only: no picture, frame or style, and fetch nothing', async ({
    page,
    context,
    request,
  }) => {
    const tracked: string[] = [];
    // Answered with a real picture rather than aborted, so an element that slipped through would
    // load normally and leave its address in the list.
    await context.route('https://tracker.example/**', (route) => {
      tracked.push(route.request().url());
      return route.fulfill({ contentType: 'image/png', body: PNG });
    });
    const shown: string[] = [];
    await context.route('https://cdn.example/**', (route) => {
      shown.push(route.request().url());
      return route.fulfill({ contentType: 'image/png', body: PNG });
    });
    const token = await signInWithToken(page, request, ATTENDEE.email, ATTENDEE.password);
    await answerRsvpByApi(request, token);
    // FormData instead of a plain object, because media[] is appended three times under one name
    // and an object would keep just one of them.
    const form = new FormData();
    form.append('event_id', '1');
    form.append(
      'message',
      '<p>Hi <b style="position: fixed; inset: 0" class="ion-page">all</b><br>see ' +
        '<a href="https://example.com/agenda" target="_self">the agenda</a> or ' +
        '<a href="javascript:alert(1)">this</a></p>' +
        '<img src="https://tracker.example/pixel.gif">' +
        '<iframe src="https://tracker.example/frame"></iframe>' +
        '<div style="background: url(https://tracker.example/bg.png)">styled</div>',
    );
    for (const media of [
      'javascript:alert(1)',
      'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>',
      'https://cdn.example/photo.png',
    ])
      form.append('media[]', media);
    const created = await (
      await request.post(`${API}/api/event/timeline/create_post`, {
        headers: { Authorization: `Bearer ${token}` },
        multipart: form,
      })
    ).json();
    expect(created.ok).toBe(1);

    await openHome(page);
    const card = post(page, String(created.data));
    const message = card.locator('[data-test=post-message]');
    await expect(message).toContainText('Hi all');
    await expect(message.locator('b')).toHaveText('all');
    for (const attribute of ['style', 'class'])
      expect(await message.locator('b').getAttribute(attribute)).toBeNull();
    await expect(message.locator('img, iframe, [style], [class]')).toHaveCount(0);
    // Both links stay as elements and differ in their address: the https one keeps its href and
    // has _self turned into _blank, while the javascript: one is left without an href.
    await expect(message.locator('a')).toHaveCount(2);
    const link = message.locator('a', { hasText: 'the agenda' });
    await expect(link).toHaveAttribute('href', 'https://example.com/agenda');
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    expect(await message.locator('a', { hasText: 'this' }).getAttribute('href')).toBeNull();

    // Only the media list's web picture is shown; once it was fetched, the tracker was not.
    await expect(card.locator('[data-test=post-photo]')).toHaveAttribute(
      'src',
      'https://cdn.example/photo.png',
    );
    await expect(card.locator('img.photo')).toHaveCount(1);
    // The route handler fills this list in its own time, so the length is polled. The tracker
    // comparison has to follow it: an empty list read before the card's pictures were fetched
    // would prove nothing.
    await expect.poll(() => shown.length).toBeGreaterThan(0);
    expect(tracked).toEqual([]);
  });
});

// Organiser-written descriptions, each replaced in the real reply by the same probe.
const ORGANISER_FIELDS = new Set([
  'speaker_description',
  'exhibitor_address',
  'exhibitor_description',
  'sponsor_description',
  'badges_description',
  'product_description',
  'ticket_description',
  'workshop_material_description',
  'text_area_description',
  'payment_instruction',
]);
/**
 * The colour is formatting that should survive; position, top and transform are what should go.
 * The link has no target or rel of its own, so whatever is found there later was added by the app.
 * The titles serve as selectors.
 */
const PROBE =
  '<span title="organiser-probe" style="color: rgb(1, 2, 3); position: fixed; top: 0; transform: translateY(-300px)">probe</span> ' +
  '<a title="organiser-link" href="https://example.com/more">more</a>';

/**
 * Returns a copy of a parsed JSON value with PROBE in place of the strings under an organiser key,
 * at whatever depth. For example, { list: [{ ticket_description: 'x', id: 3 }] } keeps id 3 and
 * loses 'x'. A null or an object under such a key is not replaced but walked like other values.
 */
function withProbe(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withProbe);
  // typeof null is 'object', so the falsy test has to stop null before Object.entries, which
  // throws on it.
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [
      k,
      ORGANISER_FIELDS.has(k) && typeof v === 'string' ? PROBE : withProbe(v),
    ]),
  );
}

/**
 * Lets the real request go through and changes the reply on its way back. The route stays on the
 * page, so one call covers a whole series of visits.
 */
async function probeReplies(page: Page): Promise<void> {
  await page.route('**/server/**', async (route) => {
    const reply = await route.fetch();
    // A body that is not JSON makes json() reject; undefined then marks it, and the reply is
    // passed on as it came. A JSON null differs from undefined and still goes through withProbe.
    const body = await reply.json().catch(() => undefined);
    if (body === undefined) return route.fulfill({ response: reply });
    return route.fulfill({ response: reply, json: withProbe(body) });
  });
}

/** The probe kept its colour and link, and lost what would lift it over the page. */
async function expectCleaned(page: Page, scope: string): Promise<void> {
  const probe = page.locator(`${scope} [title=organiser-probe]`).first();
  await expect(probe).toBeAttached();
  // Computed values show which rule won, wherever it came from. With its declarations intact, the
  // span would report fixed, 0px and a matrix instead of static, auto and none.
  const style = await probe.evaluate((el) => {
    const s = getComputedStyle(el);
    return [s.color, s.position, s.top, s.transform];
  });
  // Soft: one run names every page that shows organiser HTML some other way.
  expect.soft(style, scope).toEqual(['rgb(1, 2, 3)', 'static', 'auto', 'none']);
  const link = page.locator(`${scope} [title=organiser-link]`).first();
  await expect.soft(link, scope).toHaveAttribute('target', '_blank');
  await expect.soft(link, scope).toHaveAttribute('rel', 'noopener noreferrer');
}

test.describe('organiser HTML', () => {
  test('goes through the app\'s own cleaning on every page that shows it', async ({
    page,
    request,
  }) => {
    const token = await signInWithToken(page, request, ATTENDEE.email, ATTENDEE.password);
    // The directories below belong to an event the attendee holds once this ticket is redeemed.
    await redeemTicket(request, token, 'MVX-REDEEM-1401');
    await probeReplies(page);
    // The exhibitor page is listed twice because expectCleaned looks at the first probe within its
    // scope; one scope for the whole page would leave either the address or the description
    // unchecked.
    for (const [path, scope] of [
      ['/speakerdetail/14/1402', 'app-speakerdetail'],
      ['/exhibitordetail/14/1402', 'app-exhibitordetail [data-test=address]'],
      ['/exhibitordetail/14/1402', 'app-exhibitordetail [data-test=description]'],
      ['/sponsordetail/14/1401', 'app-sponsordetail'],
      ['/badgedetail/1/2', 'app-badgedetail'],
      ['/shop-detail/1/1100', 'app-shop-detail'],
      ['/buy-ticket/1', 'app-buy-ticket'],
      ['/material/1', 'app-material'],
      ['/checkout-successful-shop/7002', 'app-payment-instructions'],
    ]) {
      await page.goto(path);
      await expectCleaned(page, scope);
    }
  });

  test('of the event menu\'s text area is cleaned the same way', async ({ page, request }) => {
    const token = await signInWithToken(page, request, ATTENDEE.email, ATTENDEE.password);
    await answerRsvpByApi(request, token);
    await probeReplies(page);
    await openHome(page);
    await openSideMenu(page);
    await menuRow(page, 'text_area').click();
    await expectCleaned(page, 'app-textarea [data-test=textarea-body]');
  });
});

test.describe('addresses from links', () => {
  test('the web view shows the framed page\'s host, and refuses an address with credentials', async ({
    page,
    context,
  }) => {
    await context.route('https://example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>framed</p>' }),
    );
    await page.goto('/webview?url=' + encodeURIComponent('https://example.com/page?a=1'));
    await expect(page.locator('app-webview [data-test=frame-host]')).toHaveText('example.com');
    await expect(page.locator('app-webview [data-test=frame]')).toHaveAttribute(
      'src',
      'https://example.com/page?a=1',
    );

    // What stands before the @ is a user name, so the host is the name after it, although the
    // address begins like example.com.
    await page.goto('/webview?url=' + encodeURIComponent('https://example.com@attacker.example/'));
    await expect(page.locator('app-webview [data-test=frame-refused]')).toHaveText(
      'This address cannot be shown in the app.',
    );
    // getAttribute waits for its element, so the frame is still in the page and merely lacks a
    // src, whereas the host label is gone altogether.
    expect(await page.locator('app-webview [data-test=frame]').getAttribute('src')).toBeNull();
    await expect(page.locator('app-webview [data-test=frame-host]')).toHaveCount(0);

    await page.evaluate(() => localStorage.setItem('language', 'id'));
    await page.reload();
    await expect(page.locator('app-webview [data-test=frame-refused]')).toHaveText(
      'Alamat ini tidak dapat ditampilkan di aplikasi.',
    );
  });

  test('the update page takes no address from the link: Update opens nothing', async ({
    page,
  }) => {
    await recordOpens(page);
    await page.goto('/stuckpage?url=' + encodeURIComponent('https://attacker.example/store'));
    await page.locator('app-stuckpage [data-test=update]').click();
    // An absence cannot be awaited. The pause gives the click time to take effect; without it, an
    // empty list might just have been read too early.
    await page.waitForTimeout(300);
    expect(await opened(page)).toEqual([]);
  });
});

test.describe('card payment without the company settings', () => {
  for (const [language, text] of [
    [
      'en',
      'Card payment is not available right now: the payment settings could not be read. Please try again later.',
    ],
    [
      'id',
      'Pembayaran kartu belum dapat digunakan: pengaturan pembayaran tidak dapat dibaca. Silakan coba lagi nanti.',
    ],
  ]) {
    test(`is refused with a readable message before any card entry (${language})`, async ({
      page,
      request,
    }) => {
      // Runs before the page's own scripts on each load, so the language is already stored when
      // the app starts. The code is passed as an argument because the function runs in the
      // browser, out of reach of the test's variables.
      await page.addInitScript((code) => localStorage.setItem('language', code), language);
      await signInByEmail(page, ATTENDEE.email, ATTENDEE.password);
      await page.route(`**${API}/api/company_setting`, (route) =>
        route.fulfill({ status: 500, json: { ok: 0, message: 'Down for maintenance' } }),
      );
      await toPaymentMethod(page);
      // Without fields, payWith returns after the confirmation and does not wait for the card
      // popup, which must not appear here.
      await payWith(page, 10);
      expect(await readAlert(page)).toBe(text);
      await expect(page.locator('app-payment-attribute')).toHaveCount(0);
      await noOverlay(page);
      expect(await journal(request, '/add_transaction_ticket')).toHaveLength(0);
      // Another method still works.
      await expect(page.locator('[data-test=pay-now]')).toBeEnabled();
    });
  }
});
