import { APIRequestContext, Page, expect } from '@playwright/test';

export const API = '/server/lumen-api/public';

/** Signs the member in through the API and stores the session the way the app keeps it. */
export async function signInAs(page: Page, request: APIRequestContext, email: string, password: string): Promise<void> {
  const reply = await request.post(`${API}/api/login`, { multipart: { email, password } });
  const body = (await reply.json()) as { ok: number; data: Record<string, unknown> };
  expect(body.ok).toBe(1);
  const { token2: _unused, ...record } = body.data;
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem('e2e.signed')) {
      localStorage.setItem('authData', text);
      sessionStorage.setItem('e2e.signed', '1');
    }
  }, JSON.stringify(record));
}

/** Shown loading overlays only: one created after its request answered stays hidden in the page. */
export async function noShownLoading(page: Page): Promise<void> {
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
}

/** The next matching request gets a faulty answer, `times` times. */
export async function faultTimes(
  request: APIRequestContext,
  path: string,
  kind: 'status' | 'network' | 'notjson',
  times: number,
  status = 500,
): Promise<void> {
  await request.post('/__test/fault', { data: { path, kind, status, times } });
}

/** Cards of the dashboard grid, by event name. */
export function gridNames(page: Page) {
  return page.locator('app-dashboard [data-test=event-grid] [data-test=event-card] .name');
}

/** Scrolls the dashboard to the end of its grid, so that the infinite scroll fires. */
export async function scrollDashboardToEnd(page: Page): Promise<void> {
  await page.locator('app-dashboard ion-content').evaluate(async (el: HTMLElement & { scrollToBottom?: (d: number) => Promise<void> }) => {
    await el.scrollToBottom?.(0);
  });
}

/** Types into an Ionic search bar one key at a time. */
export async function typeInSearch(page: Page, selector: string, text: string): Promise<void> {
  const input = page.locator(`${selector} input`);
  await input.click();
  await input.pressSequentially(text, { delay: 60 });
}
