import { APIRequestContext, Page, expect } from '@playwright/test';

/** Signs in through the login form and waits until the app has left the login page. */
export async function signInByEmail(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/login');
  await fillLogin(page, email, password);
  await page.locator('[data-test=submit]').click();
  await expect(page).toHaveURL(/\/home-tabs\//);
  await expect.poll(() => stored(page, 'authData')).not.toBeNull();
}

export async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  await page.locator('ion-input[name=email] input').fill(email);
  await page.locator('ion-input[name=password] input').fill(password);
}

export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** Opens the member menu through its tab. */
export async function openMemberMenu(page: Page): Promise<void> {
  await page.locator('ion-tab-button[data-tab=mymenu]').click();
  await expect(page).toHaveURL(/\/home-tabs\/mymenu$/);
}

/** Where a signed-out start of the app ends: the home tabs' first tab, or the login when that tab is the member menu. */
export const SIGNED_OUT_START = /\/(home-tabs(\/dashboard)?|login)$/;

/**
 * No loading overlay is shown. An overlay that was created after its request had already
 * answered stays in the document hidden, so only shown ones count.
 */
export async function noShownLoading(page: Page): Promise<void> {
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
}

/**
 * Requests to the path lose their connection until `restore` is called. The browser sends a
 * POST again when a kept-alive connection drops, so one dropped connection is not enough.
 */
export async function dropConnections(
  request: APIRequestContext,
  path: string,
): Promise<{ restore(): Promise<void> }> {
  const url = `/server/lumen-api/public${path}`;
  await request.post('/__test/fault', { data: { path, kind: 'network', times: 20 } });
  return {
    // Uses up the faults that are left, so that later tests reach the server.
    async restore() {
      for (let i = 0; i < 25; i++) {
        const answered = await request.post(url, { multipart: {} }).then(
          () => true,
          () => false,
        );
        if (answered) return;
      }
    },
  };
}
