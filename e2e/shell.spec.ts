/*
 * Logs in through the API, plants the reply in the browser's storage and checks that the app
 * starts as that member.
 */
import { expect, test } from '@playwright/test';
import { ATTENDEE, resetDemo } from './helpers';

test.beforeEach(async ({ request }) => resetDemo(request));

test('a restored member sees the four home tabs and the member menu', async ({ page, request }) => {
  const reply = await (
    await request.post('/server/lumen-api/public/api/login', {
      multipart: { email: ATTENDEE.email, password: ATTENDEE.password },
    })
  ).json();
  // The manifest gives an origin for localStorage without running the app, so the session is there
  // before the app first starts.
  await page.goto('/manifest.webmanifest');
  await page.evaluate((data) => localStorage.setItem('authData', JSON.stringify(data)), reply.data);
  await page.goto('/home-tabs');
  await expect(page.locator('ion-tab-button')).toHaveCount(4);
  await expect(page.locator('ion-tab-button ion-label')).toHaveText(['Home', 'Search', 'My Inbox', 'My Menu']);
  await expect(page.getByTestId('member-name')).toHaveText(ATTENDEE.name);
  await expect(page.getByTestId('initials')).toHaveText('AL');
});
