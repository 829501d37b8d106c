/*
 * Signs in once and walks two pages in the same session: saving a changed address on the profile
 * page leads to the e-mail notice, and the gallery's first tile leads to the preview.
 */
import { expect, test } from './fixtures';
import { signInByEmail } from './account-helpers';
import { fillInput } from './account-pages-helpers';
import { ATTENDEE, readAlert, resetDemo } from './helpers';

// The shared fixture fails any test in which Ionic logs its reserved-property error; these open the
// pop-ups that no other test opens.

test.beforeEach(async ({ request }) => resetDemo(request));

test('the e-mail notice of edit profile and the gallery preview open and close', async ({
  page,
}) => {
  await signInByEmail(page, ATTENDEE.email, ATTENDEE.password);
  await page.goto('/edit-profile');
  // The stored address must be in the field before it is replaced, so the form has finished
  // loading when the new one is typed.
  await expect(page.locator('ion-input[name=email] input')).toHaveValue(ATTENDEE.email);
  await fillInput(page, 'email', 'ayu.new@moventix.test');
  await page.locator('[data-test=save]').click();
  // Besides reading the message, this closes the alert and waits until it is gone, so that it
  // cannot cover the resend button.
  await readAlert(page);
  await page.locator('[data-test=resend-email]').click();
  const notice = page.locator('app-modalverifyemail');
  await expect(notice).toBeVisible();
  await notice.locator('[data-test=modal-close]').click();
  await expect(notice).toHaveCount(0);

  await page.goto('/mygallery');
  await page.locator('[data-test=tile] img').first().click();
  const preview = page.locator('app-preview-image');
  await expect(preview).toBeVisible();
  await preview.locator('ion-button').first().click();
  await expect(preview).toHaveCount(0);
});
