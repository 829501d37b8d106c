/*
 * Follows a visitor and a member through finding an event: the dashboard grid with its sort and
 * filter, the search page, the event detail and the redeeming of tickets, in a browser and as a
 * phone. Most tests act on the page, wait for a visible result and then compare the requests in
 * the server's journal. Session, phone state and stubbed routes must be set up before the page is
 * opened. The last group breaks the main request of three pages in three ways and expects a
 * readable message each time.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ATTENDEE, fault, journal, readAlert, resetDemo } from './helpers';
import {
  faultTimes,
  gridNames,
  noShownLoading,
  readMessage,
  scrollDashboardToEnd,
  signInAs,
  typeInSearch,
} from './discovery-helpers';

// The promise is returned, so a test does not start until the reset has finished. Exact journal
// counts and reused ticket codes depend on that.
test.beforeEach(async ({ request }) => resetDemo(request));

/**
 * Part of the address that picks the grid's requests out of the journal. The category follows it:
 * 0 for all events, 1 for Music.
 */
const eventList = 'event/event_list/';
/**
 * The base host lets relative journal addresses be parsed and is never contacted. A parameter that
 * is missing gives null, one sent without a value gives an empty string.
 */
const params = (url: string) => new URL(url, 'http://x').searchParams;

/**
 * Waits for the first card, so a test that goes on from here knows the first page of the grid has
 * been answered.
 */
async function openDashboard(page: Page) {
  await page.goto('/home-tabs/dashboard');
  await expect(gridNames(page).first()).toBeVisible();
}

test.describe('dashboard', () => {
  test('pages the grid with the infinite scroll and stops at last_page', async ({
    page,
    request,
  }) => {
    // A short screen, so that the first page can be scrolled past (a taller one fills itself).
    await page.setViewportSize({ width: 390, height: 480 });
    await openDashboard(page);
    await expect(gridNames(page)).toHaveCount(6);
    await scrollDashboardToEnd(page);
    // Eleven cards in all: six from page 1 and five from page 2. The new rows are added to the old
    // ones and do not replace them.
    await expect(gridNames(page)).toHaveCount(11);
    await expect
      .poll(async () => (await journal(request, eventList)).map((e) => params(e.url).get('page')))
      .toEqual(['1', '2']);
    // last_page is 2: scrolling on asks for nothing more.
    await scrollDashboardToEnd(page);
    // A request that must not happen cannot be waited for, so a fixed pause gives it time to show
    // up before the count is taken.
    await page.waitForTimeout(500);
    expect((await journal(request, eventList)).length).toBe(2);
    expect(
      await page
        .locator('app-dashboard ion-infinite-scroll')
        .evaluate((el) => (el as HTMLIonInfiniteScrollElement).disabled),
    ).toBe(true);
  });

  test('a category shows its events, and sort and filter reload page 1 with their values', async ({
    page,
    request,
  }) => {
    await openDashboard(page);
    await page.locator('app-dashboard ion-segment-button', { hasText: 'Music' }).click();
    // Given an array, the check also fixes the number and order of the cards, so events of other
    // categories would fail it.
    await expect(gridNames(page)).toHaveText(['Senja Music Festival', 'Jazz on the Beach'], {
      useInnerText: true,
    });
    const music = (await journal(request, eventList)).at(-1)!;
    expect(music.url).toContain('event_list/1?');
    expect(params(music.url).get('page')).toBe('1');

    await page.locator('[data-test=open-sort]').click();
    await page.locator('ion-radio[value=popular]').click();
    await page.locator('[data-test=sort-save]').click();
    // The last entry is polled because the reload follows the closing of the popup, and an early
    // look would still find the request from before.
    await expect
      .poll(async () => params((await journal(request, eventList)).at(-1)!.url).get('sortby'))
      .toBe('popular');
    // Sorting must keep the chosen category: the request goes to list 1 again and not back to 0.
    expect((await journal(request, eventList)).at(-1)!.url).toContain('event_list/1?');

    await page.locator('ion-segment-button', { hasText: 'All' }).first().click();
    // Page 1 does not fill the phone's screen: page 2 follows by itself.
    await expect(gridNames(page)).toHaveCount(11);
    await page.locator('[data-test=open-filter]').click();
    await typeInSearch(page, '[data-test=city-search]', 'band');
    await page.locator('[data-test=city-rows] ion-item', { hasText: 'Kota Bandung' }).click();
    await expect(page.locator('[data-test=chips] ion-chip')).toHaveText(['Kota Bandung'], {
      useInnerText: true,
    });
    // The chosen city is sent as its id and not as its name, so the check below looks for a number
    // in the query.
    await page.locator('[data-test=filter-apply]').click();
    await expect
      .poll(async () => params((await journal(request, eventList)).at(-1)!.url).get('kabupaten_id'))
      .toBe('3273');
    // The sort chosen under Music is still sent after the change to All and the filter. The start
    // date is there but empty: a parameter left out would give null and fail.
    const filtered = params((await journal(request, eventList)).at(-1)!.url);
    expect(filtered.get('sortby')).toBe('popular');
    expect(filtered.get('date_start')).toBe('');
    const places = page.locator('app-dashboard [data-test=event-grid] .place');
    // allInnerTexts does not wait, and with no cards the loop after it would pass without checking
    // anything. One visible place has to be there first.
    await expect(places.first()).toBeVisible();
    for (const place of await places.allInnerTexts()) expect(place).toContain('Bandung');
  });

  test('a visitor opening a card lands on its public detail without a membership check', async ({
    page,
    request,
  }) => {
    await openDashboard(page);
    // The same event may have more than one card on the dashboard, so the first is taken to keep
    // the locator to a single match.
    await page.locator('app-dashboard [data-event="2"]').first().click();
    await expect(page).toHaveURL(/\/detail-event\/2$/);
    await expect(page.locator('[data-test=event-name]')).toHaveText('Senja Music Festival');
    await expect(page.locator('[data-test=event-dates]')).toHaveText(
      /\d{2} \w{3} \d{4} - \d{2} \w{3} \d{4}/,
    );
    await expect(page.locator('[data-test=event-address]')).toContainText('Bandung');
    await expect(page.locator('[data-test=highlight]')).not.toBeEmpty();
    // Checked after the detail has been drawn, when a membership request made on the way would
    // already be in the journal.
    expect(await journal(request, 'memberhasevent')).toHaveLength(0);
  });

  test('a visitor asked to redeem is sent to the login', async ({ page }) => {
    await openDashboard(page);
    await page.locator('[data-test=redeem]').click();
    expect(await readAlert(page)).toBe('Please login before continue');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a member redeems a typed code at once and sees the answer', async ({ page, request }) => {
    await signInAs(page, request, ATTENDEE.email, ATTENDEE.password);
    await openDashboard(page);
    await expect(page.locator('[data-test=my-events]')).toBeVisible();
    await page.locator('[data-test=redeem]').click();
    const sheet = page.locator('ion-action-sheet');
    // In a browser the sheet has two choices. Scan QR joins them in the phone tests below.
    await expect(sheet.locator('button')).toHaveText(['Input Code', 'Cancel'], {
      useInnerText: true,
    });
    await sheet.getByRole('button', { name: 'Input Code' }).click();
    const prompt = page.locator('ion-alert');
    await expect(prompt.locator('.alert-title')).toHaveText('Redeem Ticket');
    await prompt.locator('input').fill('MVX-REDEEM-2001');
    await prompt.getByRole('button', { name: 'Redeem' }).click();
    const message = await readMessage(page);
    expect(message.length).toBeGreaterThan(0);
    await noShownLoading(page);
    const [sent] = await journal(request, 'scan_ticket');
    // A typed code goes out straight away with join_event 1. A scanned one is first sent with 0
    // and then, once confirmed, with 1.
    expect(sent.fields.map((f) => [f.name, f.value])).toEqual([
      ['qrcode', 'MVX-REDEEM-2001'],
      ['join_event', '1'],
      ['language', 'en'],
    ]);
    // Any answer reloads the member's events.
    await expect
      .poll(async () => (await journal(request, 'member/event/upcoming')).length)
      .toBeGreaterThan(1);

    // The same code again is refused by the server, and the page says so.
    await page.locator('[data-test=redeem]').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Input Code' }).click();
    await page.locator('ion-alert input').fill('MVX-REDEEM-2001');
    await page.locator('ion-alert').getByRole('button', { name: 'Redeem' }).click();
    expect(await readMessage(page)).toBe('This ticket code has already been used.');
  });
});

test.describe('dashboard on a phone', () => {
  // Sets up what the app finds when it starts as a phone: a stubbed answer to the version check, a
  // stored first run and the codes the demo scanner will return. It must be called before the page
  // is opened, and the tests also pass phone=android in the address.
  async function asPhone(page: Page, version: object, scans: string[] = []) {
    await page.route('**/api/apps/check_version', (route) => route.fulfill({ json: version }));
    // The function runs inside the page and cannot see variables of the test, so the codes are
    // handed over as an argument. They are wrapped in another array, which the parameter unpacks
    // again.
    await page.addInitScript(
      ([codes]) => {
        localStorage.setItem(
          'initialRun',
          JSON.stringify({ version: '1.0.0', platform: 'android' }),
        );
        localStorage.setItem('demo.scan', JSON.stringify(codes));
      },
      [scans],
    );
  }

  test('a scanned ticket is checked, confirmed and then used', async ({ page, request }) => {
    await asPhone(page, { ok: 1 }, ['MVX-REDEEM-2001']);
    await signInAs(page, request, ATTENDEE.email, ATTENDEE.password);
    await page.goto('/home-tabs/dashboard?phone=android');
    await expect(gridNames(page).first()).toBeVisible();
    await page.locator('[data-test=redeem]').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('button')).toHaveText(['Scan QR', 'Input Code', 'Cancel'], {
      useInnerText: true,
    });
    await sheet.getByRole('button', { name: 'Scan QR' }).click();
    const confirm = page.locator('ion-alert');
    await expect(confirm.locator('.alert-title')).toHaveText('Confirmation');
    await expect(confirm.locator('.alert-message')).toHaveText(
      'Are you sure you want to use this ticket?',
    );
    await confirm.getByRole('button', { name: 'OK' }).click();
    expect(await readMessage(page)).not.toBe('');
    await noShownLoading(page);
    // Two requests are expected: the check with 0 as soon as the code is scanned, and the use with
    // 1 after OK. A single 1 would mean the ticket was used without asking.
    const sent = (await journal(request, 'scan_ticket')).map(
      (e) => e.fields.find((f) => f.name === 'join_event')?.value,
    );
    expect(sent).toEqual(['0', '1']);
  });

  test('a version the server no longer accepts opens the update page', async ({ page }) => {
    // An ok of 0 is what marks the version as refused. The data carries an address for the update,
    // which this test does not follow.
    await asPhone(page, { ok: 0, message: 'Update', data: { url: 'https://example.test/store' } });
    await page.goto('/home-tabs/dashboard?phone=android');
    await expect(page.locator('app-stuckpage')).toBeVisible();
  });
});

test.describe('search', () => {
  test('searches as the member types and shows the results of the whole word', async ({
    page,
    request,
  }) => {
    await page.goto('/home-tabs/search');
    await expect(page.locator('[data-test=tiles] [data-category]')).toHaveCount(5);
    // The keys are sent one after another with a short delay, because the test is about the
    // request made for each of them. Setting the text at once would give a single request.
    await typeInSearch(page, '[data-test=search-field]', 'Jazz');
    await expect(page.locator('[data-test=results] .result-name')).toHaveText([
      'Jazz on the Beach',
    ]);
    const sent = (await journal(request, 'search_event')).map(
      (e) => e.fields.find((f) => f.name === 'search')?.value,
    );
    // Four keys give four requests, each with the text so far in lower case. The result list shown
    // must be that of the last one, whatever order the answers came in.
    expect(sent).toEqual(['j', 'ja', 'jaz', 'jazz']);
    await page.locator('[data-test=results] [data-event="7"]').click();
    await expect(page).toHaveURL(/\/detail-event\/7$/);
  });

  test('a search that finds nothing says so', async ({ page }) => {
    await page.goto('/home-tabs/search');
    await typeInSearch(page, '[data-test=search-field]', 'zzqx');
    await expect(page.locator('[data-test=search-not-found]')).toContainText(
      'No Match Result Found',
    );
  });

  test('the browse modal lists a category and searches inside it', async ({ page, request }) => {
    await page.goto('/home-tabs/search');
    await page.locator('[data-test=tiles] [data-category="1"]').click();
    const grid = page.locator('app-browse [data-test=browse-grid] .name');
    // The same two events as under Music on the dashboard, since both use category 1.
    await expect(grid).toHaveText(['Senja Music Festival', 'Jazz on the Beach'], {
      useInnerText: true,
    });
    await typeInSearch(page, '[data-test=browse-search]', 'fe');
    await expect(page.locator('app-browse .result-name')).toHaveText(['Senja Music Festival']);
    const last = (await journal(request, 'search_event')).at(-1)!;
    // The field order is fixed here, and the next check relies on it when it takes the last field
    // as the category. The search must stay inside category 1.
    expect(last.fields.map((f) => f.name)).toEqual(['page', 'search', 'language', 'category_id']);
    expect(last.fields.at(-1)!.value).toBe('1');
  });
});

test.describe('event detail', () => {
  test('its header holds only the back button', async ({ page }) => {
    await page.goto('/detail-event/2');
    await expect(page.locator('[data-test=event-name]')).toHaveText('Senja Music Festival');
    const header = page.locator('app-detail-event ion-header');
    await expect(header.locator('ion-back-button')).toHaveCount(1);
    await expect(header.locator('ion-button')).toHaveCount(0);
  });

  test('shows the address when the maps script cannot load, and the map when it can', async ({
    page,
  }) => {
    // The route is set before the page is opened, so the first request for the script already
    // fails. The closing star also covers an address with a query.
    await page.route('**/demo/scripts/maps.js*', (route) =>
      route.fulfill({ status: 404, body: 'not found' }),
    );
    await page.goto('/detail-event/2');
    await expect(page.locator('[data-test=event-address]')).toContainText('Bandung');
    await expect(page.locator('[data-test=event-name]')).toHaveText('Senja Music Festival');
    // The check that the map is not drawn would pass at once on a page still loading. The pause
    // gives a drawing time to happen first.
    await page.waitForTimeout(500);
    await expect(page.locator('[data-test=map]')).not.toHaveClass(/drawn/);
    await expect(page.locator('[data-test=buy-ticket]')).toBeEnabled();

    // With the stub gone, a full reload is needed so that the script is requested again and can
    // load this time.
    await page.unroute('**/demo/scripts/maps.js*');
    await page.reload();
    await expect(page.locator('[data-test=map]')).toHaveClass(/drawn/);
  });

  test('a member redeeming a typed code that is accepted is taken from the detail', async ({
    page,
    request,
  }) => {
    await signInAs(page, request, ATTENDEE.email, ATTENDEE.password);
    // Opened from the dashboard, which restores the stored member.
    await openDashboard(page);
    // The search is limited to the grid, since a card of the same event elsewhere on the dashboard
    // would make the locator ambiguous.
    await page.locator('app-dashboard [data-test=event-grid] [data-event="3"]').click();
    await expect(page).toHaveURL(/\/detail-event\/3$/);
    await expect(page.locator('[data-test=have-ticket]')).toBeVisible();
    await page.locator('[data-test=have-ticket]').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Input Code' }).click();
    await page.locator('ion-alert input').fill('MVX-REDEEM-3001');
    await page.locator('ion-alert').getByRole('button', { name: 'Redeem' }).click();
    expect(await readMessage(page)).not.toBe('');
    await noShownLoading(page);
    // The event home has no page yet: its address falls through to the home tabs.
    await expect(page).not.toHaveURL(/\/detail-event\//);
    // An accepted typed code is sent once with join_event 1 here too, so the detail page behaves
    // like the dashboard.
    const [sent] = await journal(request, 'scan_ticket');
    expect(sent.fields.find((f) => f.name === 'join_event')?.value).toBe('1');
  });
});

test.describe('failures', () => {
  const refused = { ok: 0, message: 'Refused by the server' };
  // Each case names a page, the part of the address whose request is broken, the place of the
  // message and the action that triggers the request. The same path serves the browser stub and
  // the server's faults, so it has to match in both.
  const cases = [
    {
      name: 'dashboard',
      url: '/home-tabs/dashboard',
      path: 'event_list/0',
      shown: '[data-test=grid-error]',
      act: async () => undefined,
    },
    {
      name: 'search',
      url: '/home-tabs/search',
      path: 'search_event',
      shown: '[data-test=search-error]',
      // The search page asks for nothing until something is typed, so one letter sets off the
      // request. It has to be typed again after each reload.
      act: async (page: Page) => typeInSearch(page, '[data-test=search-field]', 'j'),
    },
    {
      name: 'detail',
      url: '/detail-event/2',
      path: 'en/event/2',
      shown: '[data-test=detail-error]',
      act: async () => undefined,
    },
  ];

  for (const c of cases) {
    test(`${c.name}: an ok 0, an HTTP error and no network each leave a readable message`, async ({
      page,
      request,
    }) => {
      // The stub answers one request and then steps aside. The later phases need this, because
      // their faults come from the server and would otherwise never be reached.
      await page.route(`**/${c.path}*`, (route) => route.fulfill({ json: refused }), { times: 1 });
      await page.goto(c.url);
      await c.act(page);
      if (c.name !== 'detail')
        await expect(page.locator(c.shown)).toHaveText('Refused by the server');
      else await expect(page.locator(c.shown)).not.toBeEmpty();
      await noShownLoading(page);

      // The fault is set before the reload, so the request that the reload or the typed letter
      // causes is the one that fails.
      await fault(request, c.path, 'status', 500);
      await page.reload();
      await c.act(page);
      await expect(page.locator(c.shown)).toContainText('HTTP 500');
      await noShownLoading(page);

      // The network fault stands for twenty requests, so a page that asks several times goes on
      // failing and the message is not replaced by a late good answer.
      await faultTimes(request, c.path, 'network', 20);
      await page.reload();
      await c.act(page);
      await expect(page.locator(c.shown)).toContainText('No connection');
      await noShownLoading(page);
    });
  }
});
