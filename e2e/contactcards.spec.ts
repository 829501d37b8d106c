/*
 * Exercises the contact card list and detail pages in a browser: paging under letter headings,
 * search, the phone and mail links, cards added by scanning, and failed requests. Helpers read the
 * page once, without retrying, so the tests first wait for a row count or a text and then compare
 * headings or journal entries. Scans are scripted before the event home opens, and server faults
 * are set just before the load or scroll that should meet them. Each test begins with a reset,
 * since a redeemed ticket, an RSVP or a scanned card changes what the next one would see.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { API, noShownLoading, signInAs } from './discovery-helpers';
import {
  answerRsvpByApi,
  menuRow,
  openHome,
  openSideMenu,
  readHomeAlert,
  scriptScans,
  signInWithToken,
} from './eventhub-helpers';
import { ATTENDEE, ORGANISER, fieldValue, journal, redeemTicket, resetDemo } from './helpers';

/** Event whose demo contact cards run over three pages with headings continuing across them. */
const LETTERS = '14';

/** The attendee, holding a ticket of the event of the long lists (redeemed, as the event detail does). */
async function asLetterEventMember(page: Page, request: APIRequestContext): Promise<void> {
  const token = await signInWithToken(page, request, ATTENDEE.email, ATTENDEE.password);
  // Redeemed with the token of the session the page uses, so the ticket belongs to the member
  // whose list is opened next.
  await redeemTicket(request, token, 'MVX-REDEEM-1401');
}

/**
 * Selectors are prefixed with these hosts because both pages use names such as title and name, and
 * the Ionic outlet can keep the list in the document under the detail.
 */
const LIST = 'app-contactcardlist';
const DETAIL = 'app-contactcarddetail';

test.beforeEach(async ({ request }) => resetDemo(request));

async function scrollToEnd(page: Page): Promise<void> {
  await page
    .locator(`${LIST} ion-content`)
    .evaluate(async (el: HTMLElement & { scrollToBottom?: (d: number) => Promise<void> }) => {
      // Going to the top first makes the jump down a real movement even when the list already
      // stands at its end. Without it a second call after a failed page might raise no scroll
      // event, and the infinite scroll would not ask again.
      await (el as unknown as { scrollToTop?: (d: number) => Promise<void> }).scrollToTop?.(0);
      await el.scrollToBottom?.(0);
    });
}

/** The headings shown and the names under each, in screen order. */
async function groupsOf(page: Page): Promise<[string, string[]][]> {
  // Runs in the browser as one snapshot that does not retry, so callers wait for the expected
  // number of rows beforehand.
  return page.locator(`${LIST} ion-list`).evaluate((list) => {
    const out: [string, string[]][] = [];
    for (const el of Array.from(list.children)) {
      // A divider opens a new group and each following item joins the latest one: divider B, then
      // Bagas Saputra and benny Tanoto, gives ['B', ['Bagas Saputra', 'benny Tanoto']]. Items
      // before the first divider are left out. A repeated heading would appear as a second group,
      // which the paging test relies on.
      if (el.matches('ion-item-divider')) out.push([el.textContent ?? '', []]);
      else if (el.matches('ion-item') && out.length)
        out[out.length - 1][1].push(
          el.querySelector('[data-test=name]')?.textContent?.trim() ?? '',
        );
    }
    return out;
  });
}

/**
 * The journal is searched by a piece of the address, which can also fit the request for the
 * member's own QR code. Those entries are dropped so that the page sequences contain list requests
 * alone.
 */
const listCalls = async (request: Parameters<typeof journal>[0], eventId: string) =>
  (await journal(request, `/api/event/${eventId}/contact_card`)).filter(
    (e) => !e.url.includes('/myqr'),
  );

/** Records what the page hands to window.open instead of leaving it. */
async function recordOpened(page: Page): Promise<void> {
  // Must be called before the navigation it should affect, since init scripts apply to documents
  // loaded afterwards. Each new document starts with an empty record, so the clicks and the
  // reading have to happen in the same one.
  await page.addInitScript(() => {
    (window as unknown as { opened: unknown[] }).opened = [];
    window.open = ((url?: string | URL, target?: string, features?: string) => {
      (window as unknown as { opened: unknown[] }).opened.push([String(url), target, features]);
      return null;
    }) as typeof window.open;
  });
}

test.describe('contact cards', () => {
  test('the list continues the open heading across pages; a search sends the encoded term', async ({
    page,
    request,
  }) => {
    // A short screen, so that the first page can be scrolled past (a taller one fills itself).
    await page.setViewportSize({ width: 390, height: 480 });
    await asLetterEventMember(page, request);
    await page.goto(`/contactcardlist/${LETTERS}`);
    const rows = page.locator(`${LIST} [data-test=row]`);
    await expect(rows).toHaveCount(10);
    let groups = await groupsOf(page);
    // The empty name, the digit and the small letters stand under their own headings.
    expect(groups.map(([l]) => l)).toEqual(['', '0', 'A', 'B']);
    // Index 3 is the B heading in the order just checked. Capital and small initials share it, and
    // page 1 ends within this group.
    expect(groups[3][1]).toEqual(['Bagas Saputra', 'benny Tanoto']);
    // An absent position shows its fixed text; the row shows the initials without a picture.
    await expect(rows.filter({ hasText: 'agus Wirawan' }).locator('[data-test=sub]')).toHaveText(
      'No Company Position | agus@design.test',
    );
    await expect(rows.filter({ hasText: 'Arif Budiman' }).locator('[data-test=avatar]')).toHaveText(
      'AB',
    );

    await scrollToEnd(page);
    await expect(rows).toHaveCount(20);
    groups = await groupsOf(page);
    // Page 2's first B row joins page 1's B heading; no heading repeats at the boundary.
    expect(groups.filter(([l]) => l === 'B')).toHaveLength(1);
    expect(groups[3][1]).toEqual(['Bagas Saputra', 'benny Tanoto', 'Bima Aryasatya']);
    expect(groups.map(([l]) => l)).toContain('É');
    await scrollToEnd(page);
    // The third page brings 4 rows after two pages of 10, and with it the infinite scroll has to
    // switch itself off.
    await expect(rows).toHaveCount(24);
    await expect(page.locator(`${LIST} ion-infinite-scroll`)).toHaveJSProperty('disabled', true);
    // The base address is there only so that a journalled path without a host can be parsed; the
    // page parameter is all that is used.
    const pages = (await listCalls(request, LETTERS)).map((e) =>
      new URL(e.url, 'http://x').searchParams.get('page'),
    );
    // The exact sequence also shows that no page was asked twice while scrolling.
    expect(pages).toEqual(['1', '2', '3']);

    // Typed capitals: the term goes out in lower case and encoded; the bar keeps the text as typed.
    const search = page.locator(`${LIST} [data-test=search] input`);
    await search.fill('ÉLISE');
    await expect(rows).toHaveCount(1);
    await expect(page.locator(`${LIST} [data-test=name]`)).toHaveText('élise Moreau');
    await expect(search).toHaveValue('ÉLISE');
    // Earlier list requests stay in the journal, so the last entry is the search. ÉLISE becomes
    // élise, whose é is the two UTF-8 bytes C3 A9, hence %C3%A9lise.
    expect((await listCalls(request, LETTERS)).at(-1)!.url).toContain(
      `/api/event/${LETTERS}/contact_card?page=1&search=%C3%A9lise`,
    );

    // Signs in the term stay plain text on the wire; nothing found shows the empty state.
    await search.fill('a&b=c #1');
    await expect(page.locator(`${LIST} [data-test=empty]`)).toContainText('Your Contact is Empty');
    await expect(page.locator(`${LIST} [data-test=empty]`)).toContainText(
      'Exchange your Contact Card by scan other’s QR code',
    );
    // Unencoded, the & would start another parameter and the # would cut off the rest. Here &
    // becomes %26, = becomes %3D, the space %20 and # %23.
    expect((await listCalls(request, LETTERS)).at(-1)!.url).toContain(
      'page=1&search=a%26b%3Dc%20%231',
    );

    // Clearing the bar brings back page 1 of the whole collection, paging restarted.
    await search.fill('');
    await expect(rows).toHaveCount(10);
    await scrollToEnd(page);
    await expect(rows).toHaveCount(20);
    // The last two requests are the reload after clearing and the scroll after it. The closing $
    // in the second pattern requires the search term to be empty on page 2.
    const last = (await listCalls(request, LETTERS)).slice(-2).map((e) => e.url);
    expect(last[0]).toContain('page=1&search=');
    expect(last[1]).toMatch(/page=2&search=$/);
  });

  test('from the event menu: the rows pass the title on; the detail calls and mails encoded', async ({
    page,
    request,
  }) => {
    await recordOpened(page);
    const token = await signInWithToken(page, request, ATTENDEE.email, ATTENDEE.password);
    await answerRsvpByApi(request, token);
    await openHome(page);
    await openSideMenu(page);
    await menuRow(page, 'contact_card').click();
    await expect(page).toHaveURL(/\/contactcardlist\/1\?title=Contact%20Cards$/);
    await expect(page.locator(`${LIST} [data-test=title]`)).toHaveText('Contact Cards');
    await expect(page.locator(`${LIST} [data-test=row]`)).toHaveCount(9);

    await page.locator(`${LIST} [data-test=row]`).filter({ hasText: 'Dewi Lestari' }).click();
    await expect(page).toHaveURL(/\/contactcarddetail\/1\/10105\?title=Contact%20Cards$/);
    const detail = page.locator(DETAIL);
    await expect(detail.locator('[data-test=title]')).toHaveText('Contact Cards');
    await expect(detail.locator('[data-test=name]')).toHaveText('Dewi Lestari');
    await expect(detail.locator('[data-test=company-line]')).toHaveText('Pustaka Media, Editor');
    await expect(detail.locator('[data-test=company]')).toContainText('Pustaka Media');
    await expect(detail.locator('[data-test=position]')).toContainText('Editor');
    await noShownLoading(page);
    // Splitting at the API prefix leaves the path alone, so the comparison also proves that one
    // detail request was made and that it carried no query.
    expect(
      (await journal(request, '/api/event/contact_card/')).map((e) => e.url.split(API)[1]),
    ).toEqual(['/api/event/contact_card/10105']);

    await detail.locator('[data-test=phone]').click();
    await detail.locator('[data-test=email]').click();
    // The company and position rows do nothing.
    await detail.locator('[data-test=company]').click();
    // Read after the click on the company row as well: two entries, for the phone and the mail,
    // mean that this last click opened nothing.
    const opened = await page.evaluate(() => (window as unknown as { opened: unknown[] }).opened);
    expect(opened).toEqual([
      ['tel:08125550106', '_blank', undefined],
      ['mailto:dewi@example.test?subject=Moventix%20-%20Dewi%20Lestari&body=', '_blank', undefined],
    ]);
  });

  test('a detail opened without a title asks the menu; absent company details show fixed texts', async ({
    page,
    request,
  }) => {
    await signInAs(page, request, ATTENDEE.email, ATTENDEE.password);
    // Anggrek Permana has no company, Azka Nugraha no position and no picture.
    await page.goto(`/contactcarddetail/${LETTERS}/1011404`);
    const detail = page.locator(DETAIL);
    await expect(detail.locator('[data-test=name]')).toHaveText('Anggrek Permana');
    await expect(detail.locator('[data-test=company]')).toContainText('No Company Info');
    // The line joins company and position with a comma that stays when one of them is absent: ',
    // Designer 4' here and 'Studio H,' for the second card. The fixed texts appear only in the
    // separate rows.
    await expect(detail.locator('[data-test=company-line]')).toHaveText(', Designer 4');
    // Event 14 has no menu for this member: the default title stands.
    await expect(detail.locator('[data-test=title]')).toHaveText('Contact Card');
    // Counted before the second card is opened, as that load also comes without a title and could
    // add a request of its own.
    expect((await journal(request, 'member/member_menu')).length).toBe(1);

    await page.goto(`/contactcarddetail/${LETTERS}/1011408`);
    await expect(detail.locator('[data-test=name]')).toHaveText('Azka Nugraha');
    await expect(detail.locator('[data-test=position]')).toContainText('No Company Position');
    await expect(detail.locator('[data-test=company-line]')).toHaveText('Studio H,');
    await expect(detail.locator('[data-test=avatar]')).toHaveText('AN');
  });

  test('a scripted scan of a member code on the phone adds the card; a cancelled scan sends nothing', async ({
    page,
    request,
  }) => {
    const token = await signInWithToken(page, request, ATTENDEE.email, ATTENDEE.password);
    await answerRsvpByApi(request, token);
    // Cancelled (empty), then a visitor's code, the same code again, and the member's own code.
    await scriptScans(page, ['', 'MVX-1-305', 'MVX-1-305', 'MVX-1-101']);
    await openHome(page, '1', true);
    const scan = page.locator('app-eventhome [data-test=shortcut-scanqr]');

    await scan.click();
    // A cancelled scan leaves nothing on screen to wait for. The stored queue shrinking from four
    // entries to three shows that the scan was consumed, and only then does an empty journal mean
    // something.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('demo.scan') ?? '[]').length))
      .toBe(3);
    expect(await journal(request, 'scan_qrcode')).toHaveLength(0);

    await scan.click();
    expect(await readHomeAlert(page)).toBe('The contact card of Citra Anggraini was added.');
    await noShownLoading(page);
    const sent = await journal(request, 'scan_qrcode');
    expect(sent).toHaveLength(1);
    // The whole list is compared, so an extra field or a different order would fail as well.
    expect(sent[0].fields.map((f) => [f.name, f.value])).toEqual([
      ['qrcode', 'MVX-1-305'],
      ['language', 'en'],
    ]);
    expect(sent[0].headers.authorization).toBe(`Bearer ${token}`);

    await scan.click();
    expect(await readHomeAlert(page)).toBe('Citra Anggraini is already in your contact cards.');
    await scan.click();
    expect(await readHomeAlert(page)).toBe('This is your own QR code.');

    await page.goto('/contactcardlist/1');
    const rows = page.locator(`${LIST} [data-test=row]`);
    // The event menu test finds nine cards at this event. The first scan adds one, and neither the
    // repeated code nor the member's own code adds another.
    await expect(rows).toHaveCount(10);
    const groups = await groupsOf(page);
    // If the heading were missing, the optional access would give undefined and the comparison
    // would fail without a type error.
    expect(groups.find(([l]) => l === 'C')?.[1]).toEqual(['Citra Anggraini']);
    // Opened without a title, the list takes the menu's name and passes it on.
    await expect(page.locator(`${LIST} [data-test=title]`)).toHaveText('Contact Cards');
    await rows.filter({ hasText: 'Citra Anggraini' }).click();
    await expect(page).toHaveURL(/\/contactcarddetail\/1\/\d+\?title=Contact%20Cards$/);
    await expect(page.locator(`${DETAIL} [data-test=company-line]`)).toHaveText(
      'Bank Samudra, Analyst',
    );
  });

  test("the member's code from My QR, scanned by another member, adds the member's card", async ({
    page,
    request,
  }) => {
    await signInWithToken(page, request, ORGANISER.email, ORGANISER.password);
    // The code My QR draws for the attendee at event 1.
    await scriptScans(page, [`MVX-1-${ATTENDEE.id}`]);
    await openHome(page, '1', true);
    await page.locator('app-eventhome [data-test=shortcut-scanqr]').click();
    expect(await readHomeAlert(page)).toBe(`The contact card of ${ATTENDEE.name} was added.`);
    expect(fieldValue((await journal(request, 'scan_qrcode'))[0], 'qrcode')).toBe('MVX-1-101');

    await page.goto('/contactcardlist/1');
    await page.locator(`${LIST} [data-test=row]`).filter({ hasText: ATTENDEE.name }).click();
    const detail = page.locator(DETAIL);
    await expect(detail.locator('[data-test=name]')).toHaveText(ATTENDEE.name);
    await expect(detail.locator('[data-test=avatar]')).toHaveText('AL');
    await expect(detail.locator('[data-test=company-line]')).toHaveText(
      'Nusantara Digital, Product Designer',
    );
  });

  for (const kind of ['ok0', 'status', 'network', 'notjson', 'lost'] as const) {
    test(`the list and the detail show a readable message on ${kind}`, async ({
      page,
      request,
    }) => {
      await signInAs(page, request, ATTENDEE.email, ATTENDEE.password);
      const pages: [string, string, string][] = [
        [`/contactcardlist/${LETTERS}`, LIST, `/api/event/${LETTERS}/contact_card`],
        [`/contactcarddetail/${LETTERS}/1011401`, DETAIL, '/api/event/contact_card/1011401'],
      ];
      for (const [path, host, api] of pages) {
        // The fault is set separately for each page just before it loads, and for three requests,
        // so that a repeated attempt does not succeed and replace the message.
        await request.post('/__test/fault', { data: { path: `${API}${api}`, kind, times: 3 } });
        await page.goto(path);
        const error = page.locator(`${host} [data-test=load-error]`);
        await expect(error).toBeVisible();
        // Only the ok 0 answer carries a message known beforehand. For the other kinds the wording
        // is left open, and it is enough that the text is not empty.
        if (kind === 'ok0') await expect(error).toHaveText('Refused by the test.');
        else await expect(error).not.toBeEmpty();
        await noShownLoading(page);
        await expect(page.locator(`${host} [data-test=placeholder]`)).toHaveCount(0);
        await expect(page.locator(`${host} [data-test=row]`)).toHaveCount(0);
      }
      // Nothing of a failed detail is shown as a card.
      await expect(page.locator(`${DETAIL} [data-test=name]`)).toHaveText('');
    });
  }

  test('a failed further page keeps the rows and says so; the next scroll goes on', async ({
    page,
    request,
  }) => {
    // A short screen, so that the first page can be scrolled past (a taller one fills itself).
    await page.setViewportSize({ width: 390, height: 480 });
    await asLetterEventMember(page, request);
    await page.goto(`/contactcardlist/${LETTERS}`);
    const rows = page.locator(`${LIST} [data-test=row]`);
    await expect(rows).toHaveCount(10);
    // Set after the first ten rows have arrived, so that it hits page 2, and for one request, so
    // that the next attempt gets through.
    await request.post('/__test/fault', {
      data: { path: `${API}/api/event/${LETTERS}/contact_card`, kind: 'status', times: 1 },
    });
    await scrollToEnd(page);
    await expect(page.locator('ion-toast')).toBeVisible();
    await expect(rows).toHaveCount(10);
    // The empty state belongs to a list without rows; a failed further page must not bring it up
    // beside the ten that remain.
    await expect(page.locator(`${LIST} [data-test=empty]`)).toHaveCount(0);
    // The failed page is asked again.
    await scrollToEnd(page);
    await expect(rows).toHaveCount(20);
    const pages = (await listCalls(request, LETTERS)).map((e) =>
      new URL(e.url, 'http://x').searchParams.get('page'),
    );
    // Page 2 appears twice because the failure did not advance the page number. Moving on to 3
    // would have skipped ten cards.
    expect(pages).toEqual(['1', '2', '2']);
  });
});
