/*
 * Drives the app through moments when state changes under the member or an action cannot go ahead:
 * coming back to a tab, signing out, a refused list call, a missing menu entry, a tap without a
 * choice. Tests prepare the demo through its API, stored language, scripted scans or a stubbed
 * answer, then act in the page. What the member sees is checked on screen, and what the app asked
 * for is read from the server's journal or from listeners set on the page. Those listeners and
 * waits must exist before the action they observe.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { API, noShownLoading, signInAs } from './discovery-helpers';
import { ATTENDEE, ORGANISER, fault, journal, resetDemo } from './helpers';
import {
  answerRsvpByApi,
  menuRow,
  openHome,
  openSideMenu,
  organiserChecksInAttendee,
  scriptScans,
  signInWithToken,
} from './eventhub-helpers';
import { CARD, payWith, toPaymentMethod } from './purchase-helpers';
import { asAttendee, toastText } from './sessions-helpers';

// The exact counts below, such as one event on the dashboard or a single first-page call, hold
// only from the reset state.
test.beforeEach(async ({ request }) => resetDemo(request));

/** Page numbers asked for by the inbox's list calls of one kind, in order. */
async function inboxPages(page: Page, kind: 'notification' | 'message'): Promise<string[]> {
  // The "?" keeps the match to calls with a query string, so an address that goes on with a path
  // after the kind is left out. The base only lets URL parse a relative address:
  // "/member/message?page=2" gives "2", and a call without a page gives "".
  return (await journal(page.request, `/member/${kind}?`)).map(
    (e) => new URL(e.url, 'http://x').searchParams.get('page') ?? '',
  );
}

test.describe('coming back to the home tabs', () => {
  test('the inbox selects notifications again and reloads them after a message', async ({
    page,
  }) => {
    await asAttendee(page, page.request);
    await page.goto('/home-tabs/dashboard');
    await page.locator('ion-tab-button[data-tab=myinbox]').click();
    const rows = page.locator('app-myinbox [data-test=notification-row]');
    await expect(rows.first()).toBeVisible();
    await page.locator('app-myinbox [data-test=seg-message]').click();
    await page.locator('app-myinbox [data-test=message-row]').first().click();
    await expect(page).toHaveURL(/\/detail-message\/\d+$/);
    // Only calls for page 1 are counted, because scrolling may ask for later pages too; a rise in
    // this number therefore means that the list was loaded from its start again.
    const firstPages = async () =>
      (await inboxPages(page, 'notification')).filter((p) => p === '1').length;
    // Opening the message must not have reloaded the notifications; this also fixes the starting
    // count that the last step compares with.
    expect(await firstPages()).toBe(1);

    await page.locator('app-detail-message ion-back-button').click();
    await expect(page).toHaveURL(/\/home-tabs\/myinbox$/);
    await expect(page.locator('app-myinbox ion-segment')).toHaveJSProperty('value', 'notification');
    await expect(rows.first()).toBeVisible();
    // Rows from the first visit may still be on screen, so visible rows prove no reload. The
    // journal is polled until the second first-page call has arrived.
    await expect.poll(firstPages).toBe(2);
  });

  test('the dashboard counts the event just paid by card when the member comes back', async ({
    page,
  }) => {
    await asAttendee(page, page.request);
    await page.goto('/home-tabs/dashboard');
    const count = page.locator('app-dashboard [data-test=my-events] .see-all');
    // Waiting for "(1)" both lets the dashboard finish loading and fixes the number from which the
    // purchase must raise the count.
    await expect(count).toHaveText(/\(1\)$/);
    await page.locator('app-dashboard [data-test=event-card]', { hasText: 'Senja' }).click();
    await page.locator('[data-test=buy-ticket]').click();
    await page.locator('[data-test=ticket-row] [data-test=plus]').first().click();
    await page.locator('[data-test=checkout]').click();
    await page.locator('[data-test=proceed]').click();
    await expect(page).toHaveURL(/\/payment-method\?/);
    await payWith(page, 10, CARD('4000000000001091'));
    const paid = page.locator('ion-alert', { hasText: 'Payment received' });
    await paid.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/checkout-successful\/\w+$/);
    await page.locator('[data-test=finish]').click();
    await expect(page).toHaveURL(/\/home-tabs\/dashboard$/);
    // The locator is looked up again at each retry, so it reads the dashboard as it is now: one
    // event before the payment, two after it.
    await expect(count).toHaveText(/\(2\)$/);
  });

  test('signing out asks nothing more of the inbox and nothing is refused', async ({ page }) => {
    await asAttendee(page, page.request);
    const refused: string[] = [];
    // Set before the first navigation, so that it covers the whole visit, including requests still
    // under way while the session ends. Only answers with status 401 reach the list.
    page.on('response', (r) => r.status() === 401 && refused.push(r.url()));
    await page.goto('/home-tabs/myinbox');
    await page.locator('app-myinbox [data-test=seg-message]').click();
    await expect(page.locator('app-myinbox [data-test=message-row]').first()).toBeVisible();
    await page.locator('ion-tab-button[data-tab=mymenu]').click();
    // Taken after the messages have loaded and the menu tab is open, so any later call can only
    // come from signing out or from what follows it.
    const before = (await journal(page.request, '/member/message')).length;
    // The wait for the load event starts before the click; started afterwards, it could miss a
    // quick reload and hang until the timeout.
    await Promise.all([page.waitForEvent('load'), page.locator('[data-test=logout]').click()]);
    await expect(page).toHaveURL(/\/home-tabs(\/dashboard)?$/);
    await expect(page.locator('app-dashboard [data-test=event-card]').first()).toBeVisible();
    // The event cards are awaited first, which gives the reloaded app time to send a stray inbox
    // call before the journal is compared.
    expect(await journal(page.request, '/member/message')).toHaveLength(before);
    expect(refused).toEqual([]);
  });
});

test('the RSVP answer viewer reads its headings from the faq texts', async ({ page, request }) => {
  const texts: string[] = [];
  // Collects the base names of the language files requested from sign-in onwards:
  // "/assets/language/en/faq.json" adds "faq". Set later, it would miss files fetched at startup.
  page.on('request', (r) => {
    const m = /\/assets\/language\/\w+\/([\w-]+)\.json/.exec(r.url());
    if (m) texts.push(m[1]);
  });
  // The attendee has answered, so the organiser's scan shows answers under their headings.
  const login = await request.post(`${API}/api/login`, {
    multipart: { email: ATTENDEE.email, password: ATTENDEE.password },
  });
  await answerRsvpByApi(request, String((await login.json()).data.token));
  await signInWithToken(page, request, ORGANISER.email, ORGANISER.password);
  await scriptScans(page, ['MVX-1-101']);
  await openHome(page, '1', true);
  await openSideMenu(page);
  await menuRow(page, 'check_in').click();
  const viewer = page.locator('app-rsvp-answer');
  // Given an array, toHaveText wants exactly these headings in this order, so a third heading or a
  // raw text key would fail.
  await expect(viewer.locator('[data-test=rsvp-answer]').first().locator('h4')).toHaveText([
    'Question :',
    'Answer :',
  ]);
  expect(texts).toContain('faq');
  expect(texts).not.toContain('rsvp');
});

test('the session detail title is empty when the event menu has no session entry', async ({
  page,
}) => {
  await asAttendee(page, page.request);
  // The stub must be in place before the page opens. It answers with one group whose only entry is
  // "faq", so a lookup of the session entry finds nothing.
  await page.route('**/api/member/member_menu', (route) =>
    route.fulfill({
      json: {
        ok: 1,
        data: [
          {
            member_menu_group_name: 'Event',
            menu: [{ member_menu_key: 'faq', member_menu_name: 'FAQ', member_menu_icon: 'x.svg' }],
          },
        ],
      },
    }),
  );
  // Created before the navigation and awaited after it, so the answer cannot slip by unseen.
  const menu = page.waitForResponse('**/api/member/member_menu');
  await page.goto('/sessiondetail/1/11');
  await menu;
  await expect(page.getByTestId('session-title')).toBeVisible();
  // An empty title is also what a page still loading could show, so this check counts only after
  // the menu has answered and the session is visible.
  await expect(page.locator('app-sessiondetail ion-header ion-title')).toHaveText('');
});

test('the shop result pages carry their own names', async ({ page, request }) => {
  await signInAs(page, request, ATTENDEE.email, ATTENDEE.password);
  await page.goto('/checkout-successful-shop/7002');
  await expect(page.locator('app-checkout-successful-shop [data-test=method]')).not.toBeEmpty();
  // A tag selector matches the whole element name, so the "-shop" page checked above does not
  // count as this one.
  await expect(page.locator('app-checkout-successful')).toHaveCount(0);
  // Two of the pages show the same badge text, so only the tag in the locator tells which page was
  // really opened.
  for (const [path, tag, badge] of [
    ['/detail-trans-complete', 'app-detail-trans-complete', 'Complete'],
    ['/detail-trans-selfpickup', 'app-detail-trans-selfpickup', 'Complete'],
    ['/detail-trans-cancel', 'app-detail-trans-cancel', 'Cancel'],
  ]) {
    await page.goto(path);
    await expect(page.locator(`${tag} ion-badge`)).toHaveText(badge);
  }
});

test('"Survey Submitted" stays readable for its two seconds before the app reloads', async ({
  page,
  request,
  browser,
}) => {
  await asAttendee(page, request);
  await page.goto('/myqr/1');
  await expect(page.locator('[data-test=qr-image]')).toBeVisible();
  // The check-in happens while the attendee's QR page is open, and the survey is then awaited
  // there without a reload. What this call returns stays open until the end of the test.
  const desk = await organiserChecksInAttendee(browser, request);

  const popup = page.locator('app-survey-popup');
  // The locator follows the "current" class: it means the question with options first and, after
  // Next, the one with the text box.
  const slide = popup.locator('[data-test=slide].current');
  await slide.getByTestId('option').filter({ hasText: 'A friend' }).click();
  await popup.getByTestId('survey-next').click();
  await slide.locator('[data-test=answer-text] textarea').fill('Design systems');
  // The time is stamped when the load event fires, not when the promise is awaited further down,
  // so the checks in between do not lengthen the measured span.
  const reloaded = page.waitForEvent('load').then(() => Date.now());
  await popup.getByTestId('survey-submit').click();
  expect(await toastText(page)).toBe('Survey Submitted');
  const shownAt = Date.now();
  await expect(popup).toHaveCount(0);
  // shownAt is taken only once the toast has been read, so the span comes out shorter than the
  // real one. If reading takes 300 ms, two seconds measure as 1700, still above the limit.
  expect((await reloaded) - shownAt).toBeGreaterThan(1500);
  await expect(page.locator('[data-test=qr-image]')).toBeVisible();
  await desk.close();
});

test('the language page says when the list could not be loaded and tries again', async ({
  page,
  request,
}) => {
  for (const lang of ['en', 'id'] as const) {
    // An init script runs before the page's own scripts, so the app already finds the language
    // when it starts.
    await page.addInitScript((l) => localStorage.setItem('language', l), lang);
    // By default one fault serves one request, so the first list call gets the 503 and the retry a
    // normal answer. It is used up by then and has to be set again for the second language.
    await fault(request, '/api/language_list', 'status', 503);
    await page.goto('/language');
    const error = page.getByTestId('language-error');
    await expect(error).toContainText(
      lang === 'en' ? 'The languages could not be loaded.' : 'Daftar bahasa tidak dapat dimuat.',
    );
    await expect(page.locator('app-language ion-radio')).toHaveCount(0);
    await page.getByTestId('language-retry').click();
    await expect(error).toHaveCount(0);
    await expect(page.locator('app-language ion-radio')).toHaveText([
      'English',
      'Bahasa Indonesia',
    ]);
  }
});

test('the replay plays its recording in the player', async ({ page, request }) => {
  await asAttendee(page, request);
  await page.goto('/sessiondetail/1/15');
  await page.getByTestId('btn-play').click();
  await expect(page).toHaveURL(/\/sessiondetail\/1\/15\/openvideo$/);
  await expect(page.locator('app-openvideo video source')).toHaveAttribute(
    'src',
    /\/demo\/media-b\/session-demo\.mp4$/,
  );
  // Names and values are compared as ordered pairs, so an extra, missing or reordered form field
  // fails as well.
  const [join] = await journal(request, '/api/event/session/join');
  expect(join.fields.map((f) => [f.name, f.value])).toEqual([
    ['event_id', '1'],
    ['session_id', '15'],
    ['is_app', '1'],
  ]);
});

test.describe('taps that say why nothing happens', () => {
  test('Pay Now without a method asks to choose one, in both languages', async ({
    page,
    request,
  }) => {
    await asAttendee(page, request);
    for (const [lang, text] of [
      ['en', 'Please choose a payment method first.'],
      ['id', 'Silakan pilih metode pembayaran terlebih dahulu.'],
    ]) {
      await page.addInitScript((l) => localStorage.setItem('language', l), lang);
      await toPaymentMethod(page);
      await page.getByTestId('pay-now').click();
      expect(await toastText(page)).toBe(text);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    }
    // Checked once after both languages: neither tap may have sent an order.
    expect(await journal(request, 'add_transaction_ticket')).toHaveLength(0);
  });

  test('a locked material says why it does not open', async ({ page, request }) => {
    const token = await signInWithToken(page, request, ATTENDEE.email, ATTENDEE.password);
    await answerRsvpByApi(request, token);
    await page.goto('/material/1');
    const locked = page.locator('[data-test=doc][data-access=locked]');
    // Besides waiting for the list, this makes sure that the click below has a single target.
    await expect(locked).toHaveCount(1);
    await locked.click();
    expect(await toastText(page)).toBe(
      'This material is only for the participants of its session.',
    );
  });

  test('the event home scan alerts close with their OK button', async ({ page, request }) => {
    await signInWithToken(page, request, ORGANISER.email, ORGANISER.password);
    // Scans use the codes in order: the shortcut takes the first, the side menu's row the second.
    await scriptScans(page, ['MVX-BOOTH-AWAN', 'SHOP-TIX-7701']);
    await openHome(page, '1', true);
    await page.locator('app-eventhome [data-test=shortcut-scanqr]').click();
    // Ionic keeps this class on an alert that is not presented, so the locator counts only those
    // on screen.
    const shown = page.locator('ion-alert:not(.overlay-hidden)');
    await expect(shown).toHaveCount(2);
    // Alerts are closed from the top down. Once the badge alert is gone, last() finds the thanks
    // alert that lay under it.
    for (const text of [/unlocked the badge/, /^Thanks for visiting/]) {
      await expect(shown.last().locator('.alert-message')).toHaveText(text);
      await shown.last().getByRole('button', { name: 'OK' }).click();
    }
    await expect(shown).toHaveCount(0);

    await openSideMenu(page);
    await menuRow(page, 'scan_ticket').click();
    await expect(shown.locator('.alert-message')).toHaveText(/is valid/);
    await shown.getByRole('button', { name: 'OK' }).click();
    await expect(shown).toHaveCount(0);
    await noShownLoading(page);
  });
});
