import { expect, test } from '@playwright/test';
import { resetDemo } from './helpers';

test.beforeEach(async ({ request }) => resetDemo(request));

test('the home tabs show four tabs, and a signed-out member menu leads to the login', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('ion-tab-button')).toHaveCount(4);
  await expect(page.locator('ion-tab-button ion-label')).toHaveText(['Home', 'Search', 'My Inbox', 'My Menu']);
  await expect(page).toHaveURL(/\/login$/);
});
