import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ORGANISER, journal, resetDemo } from './helpers';
import { asAttendee, readAppAlert } from './sessions-helpers';
import { menuRow, openHome, openSideMenu, scriptScans, signInWithToken } from './eventhub-helpers';

// A double tap on an action that posts, scans or opens a pop-up does it once.

test.beforeEach(async ({ request }) => resetDemo(request));

/** Two taps as fast as a finger gives them: the second lands before the page has redrawn. */
async function doubleTap(target: Locator): Promise<void> {
  await target.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

/** Waits a while, so that a second overlay or request that should not come would have come. */
const settle = (page: Page) => page.waitForTimeout(800);

test('a double tap on Book Session asks once and books once', async ({ page, request }) => {
  await asAttendee(page, request);
  await page.goto('/sessiondetail/1/16');
  await expect(page.getByTestId('session-title')).toHaveText('Workshop: Accessible forms');
  await doubleTap(page.getByTestId('btn-book'));
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await settle(page);
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await page.locator('ion-alert button', { hasText: 'Yes' }).click();
  expect(await readAppAlert(page)).toBe('Your seat is booked. See you there!');
  await settle(page);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(await journal(request, '/api/event/session/booking')).toHaveLength(1);
});

test("a double tap on the organiser's Check-in row scans, checks in and answers once", async ({
  page,
  request,
}) => {
  await signInWithToken(page, request, ORGANISER.email, ORGANISER.password);
  // A second scan is ready: a second tap that got through would use it.
  await scriptScans(page, ['MVX-1-101', 'MVX-1-101']);
  await openHome(page, '1', true);
  await openSideMenu(page);
  await doubleTap(menuRow(page, 'check_in'));
  const viewer = page.locator('app-rsvp-answer');
  await expect(viewer.locator('[data-test=rsvp-message]')).toHaveText(
    'Check-in successful. Welcome, Ayu Lestari!',
  );
  await settle(page);
  await expect(viewer).toHaveCount(1);
  expect(await journal(request, 'admin/event/checkin')).toHaveLength(1);
  // The scanner was asked once: the second scripted code is still there.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('demo.scan') ?? '[]'))).toEqual(
    ['MVX-1-101'],
  );
});
