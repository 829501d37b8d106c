import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ATTENDEE, JournalEntry, delay, journal, resetDemo } from './helpers';
import { SUMMIT, answerRsvpByApi, post, signInWithToken } from './eventhub-helpers';

test.beforeEach(async ({ request }) => resetDemo(request));

/** The event home's calls, by the path each one ends with. */
const HOME_CALLS: [string, RegExp][] = [
  ['rsvp check', /\/api\/event\/rsvp\/question$/],
  ['menu', /\/api\/member\/member_menu$/],
  ['event', /\/api\/en\/event\/1$/],
  ['ongoing sessions', /\/api\/en\/event\/1\/session\/ongoing$/],
  ['upcoming sessions', /\/api\/en\/event\/1\/session\/upcoming$/],
  ['timeline', /\/api\/event\/1\/timeline\/show_all_post$/],
];

function countCalls(entries: JournalEntry[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [name, re] of HOME_CALLS)
    out[name] = entries.filter((e) => re.test(e.url.split('?')[0])).length;
  return out;
}

/** Records when the event home hears ionViewWillEnter, in the page's own clock. */
async function recordHomeEntries(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { homeEntries: number[] };
    w.homeEntries = [];
    // Ionic fires the event on the page element without bubbling: listen in the capture phase.
    document.addEventListener(
      'ionViewWillEnter',
      (e) => {
        if ((e.target as Element).tagName === 'APP-EVENTHOME')
          w.homeEntries.push(performance.now());
      },
      true,
    );
  });
}

/** When each home call of the page's first load started, beside the home's first entry. */
async function startsAndEntry(
  page: Page,
): Promise<{ starts: Record<string, number>; entry: number }> {
  const { resources, entry } = await page.evaluate(() => ({
    resources: performance
      .getEntriesByType('resource')
      .map((r) => [new URL(r.name).pathname, r.startTime] as [string, number]),
    entry: (window as unknown as { homeEntries: number[] }).homeEntries[0],
  }));
  const starts: Record<string, number> = {};
  for (const [name, re] of HOME_CALLS) {
    const hit = resources.find(([path]) => re.test(path));
    if (hit) starts[name] = hit[1];
  }
  return { starts, entry };
}

/** Keeps the lowest number of elements matching `selector` seen from now on; read it with `lowest`. */
async function watchLowest(page: Page, selector: string): Promise<() => Promise<number>> {
  await page.evaluate((sel) => {
    const w = window as unknown as { lowest: number };
    w.lowest = document.querySelectorAll(sel).length;
    new MutationObserver(() => {
      w.lowest = Math.min(w.lowest, document.querySelectorAll(sel).length);
    }).observe(document.body, { childList: true, subtree: true });
  }, selector);
  return () => page.evaluate(() => (window as unknown as { lowest: number }).lowest);
}

test('the event home asks for each thing once on entry, all at once, and on a return only for the event and the timeline', async ({
  page,
  request,
}) => {
  const token = await signInWithToken(page, request, ATTENDEE.email, ATTENDEE.password);
  await answerRsvpByApi(request, token);
  const before = (await journal(request)).length;
  await recordHomeEntries(page);

  await page.goto('/eventhome/1');
  const home = page.locator('app-eventhome');
  await expect(home.locator('[data-test=event-name]')).toHaveText(SUMMIT.name);
  await expect(home.locator('[data-test=session-card]').first()).toBeVisible();
  await expect(post(page, '1')).toBeVisible();
  // Whatever a later hook of the entry would still ask has had its time.
  await page.waitForTimeout(1500);
  const entry = (await journal(request)).slice(before);
  expect(countCalls(entry)).toEqual({
    'rsvp check': 1,
    menu: 1,
    event: 1,
    'ongoing sessions': 1,
    'upcoming sessions': 1,
    timeline: 1,
  });
  // Sent together, as the page is made: none waits for the entry transition to begin.
  const { starts, entry: entered } = await startsAndEntry(page);
  expect(Object.keys(starts)).toHaveLength(HOME_CALLS.length);
  for (const [name, at] of Object.entries(starts))
    expect(at, `${name} starts before the entry`).toBeLessThan(entered);

  // A page on top of the home, then back: the same instance is shown again.
  await post(page, '1').locator('[data-test=like-count]').click();
  await expect(page).toHaveURL(/\/postlike\/1$/);
  await expect(page.locator('app-postlike')).toBeVisible();
  const away = (await journal(request)).length;
  const posts = await page.locator('app-eventhome [data-test=post]').count();
  // The posts shown stay while the feed reloads.
  await delay(request, '/timeline/show_all_post', 1000, 1);
  const lowest = await watchLowest(page, 'app-eventhome [data-test=post]');
  await page.goBack();
  await expect(page).toHaveURL(/\/eventhome\/1$/);
  await expect(post(page, '1')).toBeVisible();
  await expect.poll(async () => countCalls((await journal(request)).slice(away)).timeline).toBe(1);
  await page.waitForTimeout(1500);
  expect(await lowest()).toBe(posts);
  expect(countCalls((await journal(request)).slice(away))).toEqual({
    'rsvp check': 0,
    menu: 0,
    event: 1,
    'ongoing sessions': 0,
    'upcoming sessions': 0,
    timeline: 1,
  });
});

test('the RSVP questionnaire goes with the home that opened it', async ({ page, request }) => {
  await signInWithToken(page, request, ATTENDEE.email, ATTENDEE.password);
  await page.goto('/home-tabs/dashboard');
  await expect(page.locator('app-dashboard')).toBeVisible();
  const modals = page.locator('ion-modal');
  const questionnaire = page.locator('app-rsvp');

  // Out of the home and into it again, several times: one questionnaire at a time, none left.
  for (let visit = 0; visit < 4; visit++) {
    if (visit === 0)
      await page
        .locator('[data-test=my-events] .slide')
        .filter({ hasText: SUMMIT.name })
        .first()
        .click();
    else await page.goForward();
    await expect(page).toHaveURL(/\/eventhome\/1$/);
    await expect(questionnaire.locator('ion-title')).toHaveText('Reservation');
    await expect(modals).toHaveCount(1);
    await page.goBack();
    await expect(page).toHaveURL(/\/home-tabs\/dashboard$/);
    await expect(modals).toHaveCount(0);
  }

  // A page opened over the home takes the questionnaire away; back on the home it is there again.
  await page.goForward();
  await expect(questionnaire.locator('ion-title')).toHaveText('Reservation');
  await page
    .locator('app-eventhome [data-test=shortcut-myqr]')
    .evaluate((el: HTMLElement) => el.click());
  await expect(page).toHaveURL(/\/myqr\/1$/);
  await expect(modals).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/eventhome\/1$/);
  await expect(questionnaire.locator('ion-title')).toHaveText('Reservation');
  await expect(modals).toHaveCount(1);
});

test('my tickets shown again on a return keep their rows while they reload', async ({
  page,
  request,
}) => {
  await signInWithToken(page, request, ATTENDEE.email, ATTENDEE.password);
  await page.goto('/myticket-list');
  const list = page.locator('app-myticket-list');
  const rows = list.locator('[data-test=ticket-row]');
  await expect(rows.first()).toBeVisible();
  const shown = await rows.count();

  await rows.first().click();
  await expect(page).toHaveURL(/\/myticket-detail-transaction\//);
  await delay(request, '/member/ticket_list/current', 1500, 1);
  const lowest = await watchLowest(page, 'app-myticket-list [data-test=ticket-row]');
  await page.locator('app-myticket-detail-transaction [data-test=back]').click();
  await expect(page).toHaveURL(/\/myticket-list$/);
  // The reload is on its way (its placeholder shows under the rows), then ends.
  await expect(list.locator('[data-test=placeholder]')).toBeVisible();
  await expect(list.locator('[data-test=placeholder]')).toHaveCount(0, { timeout: 5000 });
  await expect(rows).toHaveCount(shown);
  expect(await lowest()).toBe(shown);
  await expect(list.locator('[data-test=empty]')).toHaveCount(0);
});
