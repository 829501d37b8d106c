import { APIRequestContext, Page, expect } from '@playwright/test';

export const API = '/server/lumen-api/public';

interface Mail {
  to: string;
  kind: 'activation' | 'password';
  token: string;
  code?: string;
}

/** The last link the demo back end "sent" of that kind. */
export async function lastMail(request: APIRequestContext, kind: Mail['kind']): Promise<Mail> {
  const mails = (await (await request.get('/__test/mailbox')).json()) as Mail[];
  const mail = mails.filter((m) => m.kind === kind).pop();
  expect(mail).toBeTruthy();
  return mail!;
}

/** Fills an Ionic input by its name. */
export async function fillInput(page: Page, name: string, value: string): Promise<void> {
  const input = page.locator(`ion-input[name=${name}] input`);
  await input.fill(value);
  await input.blur();
}

/** Replies to the next request of the path with `ok` 0 and a message. */
export async function refuseOnce(
  page: Page,
  path: string | RegExp,
  message = 'Refused for the test.',
): Promise<void> {
  let used = false;
  await page.route(
    (url) => (typeof path === 'string' ? url.pathname.endsWith(path) : path.test(url.pathname)),
    async (route) => {
      if (used) return route.fallback();
      used = true;
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ ok: 0, message }),
      });
    },
  );
}

/** The next request of the path loses its connection. */
export async function dropOnce(page: Page, path: string | RegExp): Promise<void> {
  let used = false;
  await page.route(
    (url) => (typeof path === 'string' ? url.pathname.endsWith(path) : path.test(url.pathname)),
    async (route) => {
      if (used) return route.fallback();
      used = true;
      await route.abort('internetdisconnected');
    },
  );
}

/** A toast or alert is shown with the text; an alert is closed again. */
export async function expectMessage(page: Page, text: string | RegExp): Promise<void> {
  const shown = page.locator('ion-toast, ion-alert').filter({ hasText: text });
  await expect(shown.first()).toBeVisible();
  const alert = page.locator('ion-alert');
  if (await alert.count()) {
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  }
}
