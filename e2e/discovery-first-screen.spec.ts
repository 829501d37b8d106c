/*
 * Checks what the dashboard downloads at first and how its popups behave when opened by address.
 * The first test gathers the text of the scripts from the responses and searches it for strings
 * that mark features meant to load later. Opening the filter afterwards shows that its marker can
 * be found at all. The other tests open each popup route directly and close it again.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { resetDemo } from './helpers';

/** Texts of the scripts the page loaded, from now on. */
function scripts(page: Page): string[] {
  const bodies: string[] = [];
  page.on('response', async (r) => {
    if (!r.url().endsWith('.js')) return;
    try {
      bodies.push(await r.text());
    } catch {
      /* a response that went away with its page */
    }
  });
  return bodies;
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('the first screen loads no popup, date picker, tutorial, update page, camera or scanner', async ({
  page,
}) => {
  const loaded = scripts(page);
  await page.goto('/home-tabs/dashboard');
  await expect(page.locator('app-dashboard [data-test=event-card]').first()).toBeVisible();
  // The first card can appear while scripts are still arriving. Waiting for a quiet network lets
  // late ones be counted too.
  await page.waitForLoadState('networkidle');
  const markers = [
    '"app-popup-filter"',
    '"app-popup-sort"',
    'ion-picker-column-option',
    '"app-tutorial"',
    '"app-stuckpage"',
    '"Camera"',
    '"BarcodeScanner"',
  ];
  // A string may come out of the bundler in any kind of quotes.
  const quoted = (m: string) => new RegExp(m.replace(/"/g, '["\'`]'));
  // Looks through the list afresh on each call, so the call after the filter opens also sees
  // scripts loaded since.
  const present = (m: string) => loaded.some((body) => quoted(m).test(body));
  // Comparing the found markers with an empty list makes a failure name the features that came too
  // early.
  expect(markers.filter(present)).toEqual([]);

  // They come when opened.
  await page.locator('[data-test=open-filter]').click();
  await expect(page.locator('app-popup-filter')).toBeVisible();
  expect(present('"app-popup-filter"')).toBe(true);
});

test.describe('the dashboard popups by route', () => {
  for (const [path, tag] of [
    ['popup-sort', 'app-popup-sort'],
    ['popup-filter', 'app-popup-filter'],
    ['popup-calendar', 'app-popup-calendar'],
    ['popup-location', 'app-popup-location'],
  ] as const) {
    test(`${path} shows its page, and closing it leads to the dashboard`, async ({ page }) => {
      await page.goto(`/home-tabs/dashboard/${path}`);
      const shown = page.locator(tag);
      await expect(shown).toBeVisible();
      // Nothing was open before the popup's address, so closing cannot rely on going back and must
      // lead to the dashboard itself.
      await shown.locator('ion-header ion-button').first().click();
      await expect(page).toHaveURL(/\/home-tabs\/dashboard$/);
      await expect(page.locator('app-dashboard')).toBeVisible();
    });
  }

  test('the mock-ups show their fixed content', async ({ page }) => {
    await page.goto('/home-tabs/dashboard/popup-calendar');
    await expect(page.locator('[data-test=calendar-card]')).toHaveText('calendar ui');
    await page.goto('/home-tabs/dashboard/popup-location');
    await expect(page.locator('app-popup-location ion-card-title')).toHaveText('Location');
    await expect(page.locator('app-popup-location ion-searchbar input')).toHaveAttribute(
      'placeholder',
      'Search Country',
    );
    await expect(page.locator('[data-test=sample-region]')).toHaveCount(3);
    await page.locator('[data-test=location-save]').click();
    await expect(page).toHaveURL(/\/home-tabs\/dashboard$/);
  });
});
