/*
 * Checks that lists loaded page by page go on until the screen is full or the last page is
 * reached, and then stop asking. Two things are compared: the rows on the screen, and the page
 * numbers that pagesAsked reads from the demo's journal. settle comes between them, so that a
 * surplus request has time to be recorded before the comparison.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ATTENDEE, ORGANISER, journal, resetDemo } from './helpers';
import { gridNames, signInAs } from './discovery-helpers';

// Lists whose first page does not fill the screen go on to their last page by themselves.

test.beforeEach(async ({ request }) => resetDemo(request));

/**
 * The page number may travel in the query or in a form field, and the query wins. The base address
 * lets URL parse an entry without a host: /a?page=2 gives '2'. With neither present, the result is
 * undefined.
 */
const pageOf = (url: string, fields: { name: string; value?: string }[]) =>
  new URL(url, 'http://x').searchParams.get('page') ?? fields.find((f) => f.name === 'page')?.value;

async function pagesAsked(page: Page, path: string): Promise<(string | undefined)[]> {
  const request = page.context().request;
  return (await journal(request, path)).map((e) => pageOf(e.url, e.fields));
}

function infiniteDisabled(page: Page, host: string): Promise<boolean> {
  return page
    .locator(`${host} ion-infinite-scroll`)
    .evaluate((el) => (el as HTMLIonInfiniteScrollElement).disabled);
}

async function scrollToEnd(page: Page, host: string): Promise<void> {
  await page
    .locator(`${host} ion-content`)
    .evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
}

/** Waits a while, so that a request that should not come would have come. */
const settle = (page: Page) => page.waitForTimeout(800);

test('the inbox on a phone reaches all 13 notifications, three pages, and asks no more', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInAs(page, request, ATTENDEE.email, ATTENDEE.password);
  await page.goto('/home-tabs/myinbox');
  const rows = page.locator('app-myinbox [data-test=notification-row]');
  // Page 1 leaves the list's end in view, so page 2 comes by itself; then the screen is full.
  await expect(rows).toHaveCount(12);
  await settle(page);
  expect(await pagesAsked(page, '/member/notification')).toEqual(['1', '2']);
  // Twelve rows fill this screen, so page 3 waits for a scroll. It brings the single row left
  // over, and the infinite scroll is then disabled.
  await scrollToEnd(page, 'app-myinbox');
  await expect(rows).toHaveCount(13);
  await settle(page);
  expect(await pagesAsked(page, '/member/notification')).toEqual(['1', '2', '3']);
  expect(await infiniteDisabled(page, 'app-myinbox')).toBe(true);
});

test('the dashboard on a tall desktop screen reaches all 11 events', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 1100 });
  await page.goto('/home-tabs/dashboard');
  await expect(gridNames(page)).toHaveCount(11);
  await settle(page);
  expect(await pagesAsked(page, 'event/event_list/')).toEqual(['1', '2']);
  expect(await infiniteDisabled(page, 'app-dashboard')).toBe(true);
});

test("the organiser's participant list reaches 17 of 17", async ({ page, request }) => {
  await signInAs(page, request, ORGANISER.email, ORGANISER.password);
  await page.goto('/participant-list/1/2027-01-01');
  await expect(page.locator('app-participant-list [data-test=row]')).toHaveCount(17);
  await settle(page);
  expect(await pagesAsked(page, '/api/admin/event/participant_list')).toEqual(['1', '2']);
});

test('a further page that fails stops the filling until the member pulls the list again', async ({
  page,
  request,
}) => {
  await signInAs(page, request, ATTENDEE.email, ATTENDEE.password);
  let refused = 0;
  // refused++ yields the old value: 0 for the first request, which gets the 500, and 1 or more
  // afterwards, which lets the request through. The refused one is answered in the browser, so the
  // journal shows page 1 alone.
  await page.route(/\/member\/notification\?page=2$/, (route) =>
    refused++ ? route.continue() : route.fulfill({ status: 500, body: 'Server error' }),
  );
  await page.goto('/home-tabs/myinbox');
  const rows = page.locator('app-myinbox [data-test=notification-row]');
  await expect(page.locator('ion-toast')).toBeVisible();
  await settle(page);
  await expect(rows).toHaveCount(6);
  // Still 1 after the wait: the list did not ask for page 2 again by itself, even though its end
  // is in view.
  expect(refused).toBe(1);
  expect(await pagesAsked(page, '/member/notification')).toEqual(['1']);

  // The pull brings page 1 again, and the list fills on from there.
  await page
    .locator('app-myinbox ion-refresher')
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));
  await expect(rows).toHaveCount(12);
  expect(await pagesAsked(page, '/member/notification')).toEqual(['1', '1', '2']);
});
