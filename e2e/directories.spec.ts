/*
 * End-to-end checks of an event's directories, of the organiser's report with its lists, and of
 * the content pages. A test usually signs a member in, opens a route, waits for rendered rows and
 * then reads the server's request journal, so that both the screen and the requests behind it are
 * checked. The journal grows during a test, so several checks note its length first and look at
 * the later entries. Faults and window.open stubs must be in place before the page that meets them
 * is opened.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { dropConnections } from './account-helpers';
import { API, noShownLoading, signInAs } from './discovery-helpers';
import { ATTENDEE, ORGANISER, fault, fieldValue, journal, redeemTicket, resetDemo } from './helpers';
import { signInWithToken } from './eventhub-helpers';

/** Event whose demo directories run over three pages with headings continuing across them. */
const LETTERS = '14';

/** The attendee, holding a ticket of the event of the long lists (redeemed, as the event detail does). */
async function asLetterEventMember(page: Page, request: APIRequestContext): Promise<void> {
  // The ticket is redeemed with the token that this sign-in returns, so the two calls cannot
  // change places. Callers await both before they open their first route.
  const token = await signInWithToken(page, request, ATTENDEE.email, ATTENDEE.password);
  await redeemTicket(request, token, 'MVX-REDEEM-1401');
}

/**
 * Jumps to the top and then to the bottom with a duration of 0, so no animation has to be waited
 * for. It does not wait for rows to arrive: callers check the row count or poll the journal
 * afterwards.
 */
async function scrollToEnd(page: Page, host: string): Promise<void> {
  await page
    .locator(`${host} ion-content`)
    .evaluate(async (el: HTMLElement & { scrollToBottom?: (d: number) => Promise<void> }) => {
      // From the top, so that a list already at its end still scrolls.
      await (el as unknown as { scrollToTop?: (d: number) => Promise<void> }).scrollToTop?.(0);
      // The optional call makes this a silent no-op while the element has no such method yet, so a
      // caller that scrolls early may have to scroll again, as the refresh test does inside its
      // poll.
      await el.scrollToBottom?.(0);
    });
}

/** The headings shown and the names under each, in screen order. */
async function groupsOf(page: Page, host: string): Promise<[string, string[]][]> {
  // Walks the direct children of the list once: a divider opens a new group and an item joins the
  // group opened last. Items ahead of the first divider are dropped, and an item without a name
  // element counts as an empty string. Nothing is retried here, so the row count must have settled
  // before the call.
  return page.locator(`${host} ion-list`).evaluate((list) => {
    const out: [string, string[]][] = [];
    for (const el of Array.from(list.children)) {
      // The heading is taken untrimmed while names are trimmed, so whitespace around a heading in
      // the template would show up in the comparisons below.
      if (el.matches('ion-item-divider')) out.push([el.textContent ?? '', []]);
      else if (el.matches('ion-item') && out.length)
        out[out.length - 1][1].push(
          el.querySelector('[data-test=name]')?.textContent?.trim() ?? '',
        );
    }
    return out;
  });
}

// Some tests compare the journal from its beginning, such as the pages 1 and 2 of the speaker
// list, and requests left by an earlier test would upset them. Three tests also redeem the same
// ticket code, so each needs the starting data again.
test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test.describe('letter-grouped directories', () => {
  test('the speaker list continues the open heading across pages; a search restarts it with the encoded term', async ({
    page,
    request,
  }) => {
    // A short screen, so that the first page can be scrolled past (a taller one fills itself).
    await page.setViewportSize({ width: 390, height: 480 });
    await asLetterEventMember(page, request);
    await page.goto(`/speakerlist/${LETTERS}`);
    const host = 'app-speakerlist';
    // Waiting for ten rows comes first because groupsOf reads the list a single time.
    await expect(page.locator(`${host} [data-test=row]`)).toHaveCount(10);
    let groups = await groupsOf(page, host);
    // The empty name, the digit and the small letters stand under their own headings.
    expect(groups.map(([l]) => l)).toEqual(['', '0', 'A', 'B']);
    // Index 3 is the B heading in the order checked just above. A capital and a small b share that
    // group.
    expect(groups[3][1]).toEqual(['Bagas Saputra', 'benny Tanoto']);

    await scrollToEnd(page, host);
    await expect(page.locator(`${host} [data-test=row]`)).toHaveCount(20);
    groups = await groupsOf(page, host);
    // Page 2's first B row joins page 1's B heading; no heading repeats at the boundary.
    expect(groups.filter(([l]) => l === 'B')).toHaveLength(1);
    // The B group stays at index 3 because later headings are added behind it. It grows from two
    // names to three, which shows that page 2 was appended to the open group.
    expect(groups[3][1]).toEqual(['Bagas Saputra', 'benny Tanoto', 'Bima Aryasatya']);
    expect(groups.map(([l]) => l)).toContain('É');
    // Journal addresses may be relative, which the URL constructor refuses without a base. The
    // host x serves the parsing and is never contacted.
    const pages = (await journal(request, `/event/${LETTERS}/speaker_list`)).map((e) =>
      new URL(e.url, 'http://x').searchParams.get('page'),
    );
    expect(pages).toEqual(['1', '2']);

    // Typed capitals with an accent: the term goes out in lower case, encoded, from page 1.
    const before = (await journal(request)).length;
    // fill sets the whole term at once, so the page does not see the partial words that typing key
    // by key would produce.
    await page.locator(`${host} [data-test=search] input`).fill('ÉLI');
    // The list held twenty rows before, so a count of one can come only from the search. Waiting
    // for it here means the request is already in the journal when it is read below.
    await expect(page.locator(`${host} [data-test=row]`)).toHaveCount(1);
    await expect(page.locator(`${host} [data-test=name]`)).toHaveText('élise Moreau');
    await expect(page.locator(`${host} [data-test=search] input`)).toHaveValue('éli');
    const searched = (await journal(request))
      .slice(before)
      .filter((e) => e.url.includes('speaker_list'));
    // The two bytes C3 A9 are the UTF-8 form of é, so ÉLI must have been lowered first and
    // percent-encoded afterwards. The last entry is taken, as it belongs to the finished term.
    expect(searched.at(-1)!.url).toContain('page=1&search=%C3%A9li');
  });

  test('a refresh keeps the term for page 1 and the pages after it', async ({ page, request }) => {
    // A screen that ten rows overflow, so that the list can scroll to its end.
    await page.setViewportSize({ width: 390, height: 560 });
    await asLetterEventMember(page, request);
    await page.goto(`/exhibitorlist/${LETTERS}`);
    const host = 'app-exhibitorlist';
    await expect(page.locator(`${host} [data-test=row]`)).toHaveCount(10);
    // The request carries the lower-case a, while the field goes on showing the typed A, as the
    // end of this test checks. The speaker list differs here: its field shows the lowered text.
    await page.locator(`${host} [data-test=search] input`).fill('A');
    // The search goes out after a pause and brings ten rows again: wait for its request itself.
    await expect
      .poll(async () => (await journal(request)).filter((e) => e.url.includes('search=a')).length)
      .toBe(1);
    await expect(page.locator(`${host} [data-test=row]`)).toHaveCount(10);
    // Taken after the search request has been seen, so that the slices below hold what the refresh
    // and the scrolling cause and not the search itself.
    const before = (await journal(request)).length;
    // The event is dispatched by hand instead of pulling the list down. Its detail carries a
    // complete function that does nothing, because a refresh handler normally calls it when it has
    // finished.
    await page
      .locator(`${host} ion-refresher`)
      .evaluate((el) =>
        el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
      );
    await expect
      .poll(
        async () =>
          (await journal(request)).slice(before).filter((e) => e.url.includes('exhibitor_list'))
            .length,
      )
      .toBe(1);
    // The scroll waits for the refreshed page 1, then asks page 2 with the same term.
    await expect
      .poll(async () => {
        // The scroll is repeated on every poll, since one made before the refreshed rows are laid
        // out may not trigger the next page. The poll ends when the journal holds two requests:
        // page 1 from the refresh and page 2 from the scroll.
        await scrollToEnd(page, host);
        return (await journal(request))
          .slice(before)
          .filter((e) => e.url.includes('exhibitor_list')).length;
      })
      .toBe(2);
    const urls = (await journal(request))
      .slice(before)
      .filter((e) => e.url.includes('exhibitor_list'))
      .map((e) => e.url);
    // The order counts: the refresh has to ask for page 1 before the scroll asks for page 2, and
    // both must still carry the term.
    expect(urls[0]).toContain('page=1&search=a');
    expect(urls[1]).toContain('page=2&search=a');
    await expect(page.locator(`${host} [data-test=search] input`)).toHaveValue('A');
  });

  test('exhibitor detail: heart, call, mail and website go out encoded and http(s) only', async ({
    page,
    request,
  }) => {
    // The init script runs before the page's own scripts on each full load, so no call can slip
    // past the stub. A full load also empties the record, while moving between routes inside the
    // app keeps it.
    await page.addInitScript(() => {
      (window as unknown as { opened: unknown[] }).opened = [];
      // Records the address, target and features of a call and returns null, as a browser does
      // when no window is opened. The address is turned into a string so that a URL object
      // compares like plain text.
      window.open = ((url?: string | URL, target?: string, features?: string) => {
        (window as unknown as { opened: unknown[] }).opened.push([String(url), target, features]);
        return null;
      }) as typeof window.open;
    });
    await asLetterEventMember(page, request);
    await page.goto(`/exhibitorlist/${LETTERS}`);
    // The row is found by its text and not by its position, so the order of the exhibitors does
    // not matter.
    const row = page.locator('app-exhibitorlist [data-test=row]').filter({ hasText: '007 Studio' });
    await row.locator('[data-test=open]').click();
    // The title is the event menu's name of the list, which a ticket holder gets.
    await expect(page).toHaveURL(/\/exhibitordetail\/14\/1402\?title=Exhibitors$/);
    const detail = page.locator('app-exhibitordetail');
    await expect(detail.locator('[data-test=name]')).toHaveText('007 Studio');
    await noShownLoading(page);
    await expect(detail.locator('[data-test=map] div').first()).toBeAttached();

    await detail.locator('[data-test=phone]').click();
    await detail.locator('[data-test=email]').click();
    await detail.locator('[data-test=website]').click();
    // Read once without a retry after the three clicks. The array keeps their order: phone, mail,
    // website.
    const opened = await page.evaluate(() => (window as unknown as { opened: unknown[] }).opened);
    expect(opened).toEqual([
      ['tel:02270101', '_blank', undefined],
      [
        'mailto:booth@007studio.test?subject=Moventix%20-%20007%20Studio&body=',
        '_blank',
        undefined,
      ],
      // A bare host name opens as https.
      ['https://007studio.test', '_blank', 'noopener'],
    ]);

    // The click changes the icon and also sends a request. Waiting for data-fav to become 1 comes
    // before the journal is read, where the last matching entry is then the toggle.
    await detail.locator('[data-test=heart]').click();
    await expect(detail.locator('[data-test=heart] ion-icon')).toHaveAttribute('data-fav', '1');
    const toggle = (await journal(request, '/favourite/favourite_exhibitor')).at(-1)!;
    expect([fieldValue(toggle, 'exhibitor_id'), fieldValue(toggle, 'favourite')]).toEqual([
      '1402',
      '1',
    ]);
    // Back on the list, which reloads when shown, the heart is filled.
    await page.goBack();
    // The state is checked on the list as well, which shows that the favourite reached the server
    // and was not merely drawn on the detail page.
    await expect(
      page
        .locator('app-exhibitorlist [data-test=row]')
        .filter({ hasText: '007 Studio' })
        .locator('ion-icon'),
    ).toHaveAttribute('data-fav', '1');
  });

  // The loop runs while the tests are being declared and yields three of them, one for each kind
  // of fault. Each test then goes through all eight pages, so a failure early in the table hides
  // the pages after it.
  for (const kind of ['ok0', 'status', 'network'] as const) {
    test(`each list and detail shows a readable message on ${kind}`, async ({ page, request }) => {
      await signInAs(page, request, ATTENDEE.email, ATTENDEE.password);
      // Each entry holds the route to open, the host element of its page and the API path to
      // break. The three must agree: with a wrong API path the page would load normally and no
      // error would appear.
      const pages: [string, string, string][] = [
        [`/speakerlist/${LETTERS}`, 'app-speakerlist', `/api/en/event/${LETTERS}/speaker_list`],
        [`/sponsorlist/${LETTERS}`, 'app-sponsorlist', `/api/event/${LETTERS}/sponsor_list`],
        [`/exhibitordetail/${LETTERS}/1402`, 'app-exhibitordetail', '/api/event/exhibitor/1402'],
        [`/speakerdetail/${LETTERS}/1402`, 'app-speakerdetail', '/api/en/event/speaker/1402'],
        ['/faqlist/1', 'app-faqlist', '/api/en/event/1/faq'],
        ['/brochure/1', 'app-brochure', '/api/event/1/brochure_list'],
        ['/material/1', 'app-material', '/api/event/1/workshopmaterial/1'],
        ['/eventinfo/1', 'app-eventinfo', '/api/en/event/1'],
      ];
      for (const [path, host, api] of pages) {
        // The fault is set before the page is opened, or the first request would get a good
        // answer. It stands for three requests, so a page that asks again still meets it.
        await request.post('/__test/fault', { data: { path: `${API}${api}`, kind, times: 3 } });
        await page.goto(path);
        await expect(page.locator(`${host} [data-test=load-error]`)).toBeVisible();
        // The event record reaches its page without the reply's message.
        if (kind === 'ok0' && host !== 'app-eventinfo')
          await expect(page.locator(`${host} [data-test=load-error]`)).toHaveText(
            'Refused by the test.',
          );
        else await expect(page.locator(`${host} [data-test=load-error]`)).not.toBeEmpty();
        // An error must also end the waiting state: no loading overlay may stay on show and no
        // placeholder may be left beside the message.
        await noShownLoading(page);
        await expect(page.locator(`${host} [data-test=placeholder]`)).toHaveCount(0);
      }
    });
  }
});

test.describe('organiser report and lists', () => {
  test('the report leads to the attendee list of the chosen day', async ({ page, request }) => {
    await signInAs(page, request, ORGANISER.email, ORGANISER.password);
    await page.goto('/event-report/1');
    const report = page.locator('app-event-report');
    const days = report.locator('[data-test=day]');
    await expect(days).toHaveCount(3);
    // The dates are read from the page, so the test does not depend on when the demo event takes
    // place. Both are kept as strings and used later in an address and a request field.
    const firstDay = (await days.nth(0).getAttribute('data-date'))!;
    const secondDay = (await days.nth(1).getAttribute('data-date'))!;
    // Characters 8 and 9 of a date such as 2027-01-05 are the day, so that button would have to
    // read 05.
    await expect(days.nth(0)).toHaveText(firstDay.slice(8, 10));
    await expect(report.locator('[data-test=attendees] [data-test=count]')).toHaveText('12');
    // Before this click the attendee card reads 12. The second day has 7, so the changed number
    // proves that the cards follow the chosen day.
    await days.nth(1).click();
    await expect(report.locator('[data-test=attendees] [data-test=count]')).toHaveText('7');
    await expect(report.locator('[data-test=checkouts] [data-test=count]')).toHaveText('2');
    await report.locator('[data-test=attendees]').click();
    // The day travels in the address, which lets the list ask for it without help from the report
    // page. Its seven rows must match the count on the card.
    await expect(page).toHaveURL(new RegExp(`/attendee-list/1/${secondDay}$`));
    const list = page.locator('app-attendee-list');
    await expect(list.locator('[data-test=row]')).toHaveCount(7);
    await expect(list.locator('[data-test=time]').first()).toHaveText(/\d{1,2}:\d{2}/);
    const call = (await journal(request, '/api/admin/event/attendee_list')).at(-1)!;
    // Names and values are compared in the order sent. The search field goes out even when it is
    // empty, so leaving it out would fail here.
    expect(call.fields.map((f) => [f.name, f.value])).toEqual([
      ['event_id', '1'],
      ['date', secondDay],
      ['page', '1'],
      ['search', ''],
    ]);
    // Searching keeps the day on the wire.
    await list.locator('[data-test=search] input').fill('DI');
    await expect
      .poll(async () =>
        fieldValue((await journal(request, '/api/admin/event/attendee_list')).at(-1)!, 'search'),
      )
      .toBe('di');
    expect(
      fieldValue((await journal(request, '/api/admin/event/attendee_list')).at(-1)!, 'date'),
    ).toBe(secondDay);
    // Back to the report: the chosen day is still selected.
    await page.goBack();
    // Seven and not twelve: a report that fell back to its first day on return would show the
    // first day's count again.
    await expect(report.locator('[data-test=attendees] [data-test=count]')).toHaveText('7');
  });

  test('a member who is not an organiser is refused with a readable message', async ({
    page,
    request,
  }) => {
    await signInAs(page, request, ATTENDEE.email, ATTENDEE.password);
    await page.goto('/event-report/1');
    // The message has to be the server's own reason and not a general one. The same text is
    // expected on the participant list, opened below straight by its address.
    const report = page.locator('app-event-report');
    await expect(report.locator('[data-test=load-error]')).toHaveText(
      'You are not an organiser of this event.',
    );
    // No day: the cards are not links.
    await expect(report.locator('a[data-test=attendees]')).toHaveCount(0);
    await page.goto('/participant-list/1/2027-01-01');
    await expect(page.locator('app-participant-list [data-test=load-error]')).toHaveText(
      'You are not an organiser of this event.',
    );
  });

  test('the report and a list survive an HTTP error and no network', async ({ page, request }) => {
    await signInAs(page, request, ORGANISER.email, ORGANISER.password);
    // Two kinds of failure are covered: the report gets an answer with status 500, and the
    // participant list further down gets no answer at all.
    await fault(request, `${API}/api/admin/event/event_report`, 'status', 500);
    await page.goto('/event-report/1');
    await expect(page.locator('app-event-report [data-test=load-error]')).not.toBeEmpty();
    // The connections are cut before the list is opened, so its first request already fails. The
    // returned handle undoes the cut at the end of the test.
    const cut = await dropConnections(request, '/api/admin/event/participant_list');
    await page.goto('/participant-list/1/2027-01-01');
    await expect(page.locator('app-participant-list [data-test=load-error]')).not.toBeEmpty();
    await noShownLoading(page);
    await cut.restore();
  });
});

test.describe('content pages', () => {
  test('the materials apply the access table and offer the premium item for sale', async ({
    page,
    request,
  }) => {
    // The same kind of stub as in the exhibitor test, but it keeps the address and target without
    // the features, so its entries are pairs.
    await page.addInitScript(() => {
      (window as unknown as { opened: unknown[] }).opened = [];
      window.open = ((url?: string | URL, target?: string) => {
        (window as unknown as { opened: unknown[] }).opened.push([String(url), target]);
        return null;
      }) as typeof window.open;
    });
    await signInAs(page, request, ATTENDEE.email, ATTENDEE.password);
    await page.goto('/material/1');
    const host = page.locator('app-material');
    const docs = host.locator('[data-test=doc]');
    await expect(docs).toHaveCount(5);
    // All rows are read in one step after their count has settled, which pairs each name with the
    // access state of the same row.
    const access = await docs.evaluateAll((els) =>
      els.map((e) => [
        e.querySelector('[data-test=name]')?.textContent,
        e.getAttribute('data-access'),
      ]),
    );
    // The attendee bought the Playbook e-book (it is in My files), not the masterclass.
    expect(access).toEqual([
      ['Summit programme', 'open'],
      ['AI Lab worksheets', 'locked'],
      ['Summit Playbook', 'open'],
      ['Design sprint handout', 'open'],
      ['Investor deck template', 'premium'],
    ]);
    await expect(
      host.locator('[data-test=doc][data-access=premium] [data-test=premium]'),
    ).toHaveText('Premium');

    // A locked row does nothing; an open one opens the file in a new window.
    await docs.nth(1).click();
    // Clicked after the locked row on purpose: the record is then expected to hold exactly one
    // entry, which proves that the earlier click opened nothing.
    await docs.nth(0).click();
    const opened = await page.evaluate(() => (window as unknown as { opened: unknown[] }).opened);
    expect(opened).toHaveLength(1);
    // The port is matched by pattern because the server may run on any. The rest of the address is
    // fixed and must be absolute.
    expect(opened[0]).toEqual([
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/demo\/media\/document\.pdf$/),
      '_blank',
    ]);

    // The premium row asks to buy; No closes the prompt.
    await docs.nth(4).click();
    const prompt = page.locator('ion-alert');
    await expect(prompt.locator('.alert-message')).toHaveText('Do you want to buy this item ?');
    await prompt.getByRole('button', { name: 'No' }).click();
    // The prompt must be gone before the next one is opened, because the later step looks for
    // ion-alert on the whole page and needs a single match.
    await expect(prompt).toHaveCount(0);

    // Videos: a premium tile carries the lock and asks to buy; Yes leads to the product.
    await host.locator('[data-test=video]').click();
    // The documents were asked for with a last path segment of 1 and the videos with 2. The
    // journal check at the end relies on this order and on each being requested once.
    await expect(host.locator('[data-test=tile]')).toHaveCount(4);
    const premium = host.locator('[data-test=tile][data-access=premium]');
    await expect(premium.locator('[data-test=premium]')).toBeVisible();
    await premium.click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    // The shop's product page, once the shop's routes exist; until then a readable notice.
    await expect
      .poll(async () =>
        /\/shop-detail\/1\/1310$/.test(page.url())
          ? 'shop'
          : await page.evaluate(
              () =>
                (document.querySelector('ion-toast') as unknown as { message?: string } | null)
                  ?.message ?? '',
            ),
      )
      .toMatch(/^(shop|The shop is not available yet\.)$/);
    expect(
      (await journal(request, '/workshopmaterial/')).map((e) => e.url.split('/').pop()),
    ).toEqual(['1', '2']);
  });

  test('event images open from the event detail thumbnails and preview a picture', async ({
    page,
    request,
  }) => {
    await page.goto('/detail-event/1');
    const thumbs = page.locator('app-detail-event [data-test=thumbs]');
    await expect(thumbs.locator('img')).toHaveCount(3);
    await thumbs.click();
    await expect(page).toHaveURL(/\/detail-event\/1\/images\/1$/);
    const tiles = page.locator('app-images [data-test=tile]');
    await expect(tiles).toHaveCount(3);
    // The expected address is read from the tile before the click, so the test holds whatever
    // pictures the event has.
    const second = await tiles.nth(1).getAttribute('data-url');
    await tiles.nth(1).click();
    await expect(page.locator('app-preview-image img')).toHaveAttribute('src', second!);
    // A lower bound is enough here: the event record is requested at least twice on the way from
    // the detail to the pictures, and further requests do no harm.
    expect((await journal(request, '/api/en/event/1')).length).toBeGreaterThanOrEqual(2);
  });

  test('event info links its thumbnails to the images page', async ({ page, request }) => {
    await signInAs(page, request, ATTENDEE.email, ATTENDEE.password);
    await page.goto('/eventinfo/1');
    const info = page.locator('app-eventinfo');
    await expect(info.locator('[data-test=thumb]')).toHaveCount(3);
    await expect(info.locator('[data-test=highlight] h3')).toHaveText(
      'Three days of talks and demos',
    );
    await info.locator('[data-test=thumbs]').click();
    // The address is the same one the event detail leads to, so both entrances share one images
    // page.
    await expect(page).toHaveURL(/\/detail-event\/1\/images\/1$/);
    await expect(page.locator('app-images [data-test=tile]')).toHaveCount(3);
  });
});
