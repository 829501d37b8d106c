/*
 * Opens three pages in English and Indonesian with the iOS look forced by the address, and checks
 * the text and icon found inside each back button's shadow root.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ATTENDEE, resetDemo } from './helpers';
import { signInAs } from './discovery-helpers';

// Back buttons show the arrow alone, in the iOS look too, whatever the language.

test.beforeEach(async ({ request }) => resetDemo(request));

interface Drawn {
  text: string;
  icon: string | undefined;
}

async function backButton(page: Page, host: string): Promise<Drawn> {
  const button = page.locator(`${host} ion-back-button`);
  await expect(button).toBeVisible();
  // Ionic renders the label and icon in the shadow root. A missing label counts as '', while a
  // missing icon stays undefined and fails the later check.
  return button.evaluate((el) => ({
    text: (el.shadowRoot?.querySelector('.button-text')?.textContent ?? '').trim(),
    icon: (el.shadowRoot?.querySelector('ion-icon') as HTMLIonIconElement | null)?.icon as
      | string
      | undefined,
  }));
}

for (const language of ['en', 'id']) {
  test(`back buttons of pages that set nothing themselves show only the arrow (${language})`, async ({
    page,
    request,
  }) => {
    await signInAs(page, request, ATTENDEE.email, ATTENDEE.password);
    // An init script runs before the page's own scripts on every load, so the language is already
    // stored when the app starts.
    await page.addInitScript((code) => localStorage.setItem('language', code), language);
    for (const [path, host] of [
      ['/language', 'app-language'],
      ['/terms-service', 'app-terms-service'],
      ['/notification-detail/1/101001', 'app-notification-detail'],
    ]) {
      await page.goto(`${path}?ionic:mode=ios`);
      const drawn = await backButton(page, host);
      expect(drawn.text, path).toBe('');
      // The outline arrow's own drawing.
      expect(drawn.icon, path).toContain("<path d='M244 400 100 256l144-144M120 256h292'");
    }
  });
}
