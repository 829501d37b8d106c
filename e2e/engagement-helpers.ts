import { APIRequestContext, Page, expect } from '@playwright/test';
import { API } from './discovery-helpers';
import { JournalEntry, journal } from './helpers';

/** A real PNG (the demo back end checks the picture's first bytes). */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

export const pairs = (e: JournalEntry) => e.fields.map((f) => [f.name, f.value ?? f.filename]);

/** Requests whose path ends with `path` (query left out). */
export async function calls(request: APIRequestContext, path: string): Promise<JournalEntry[]> {
  return (await journal(request, path)).filter((e) => e.url.split('?')[0].endsWith(path));
}

/** Picks a browser file through the photo sheet's "Choose Photo". */
export async function choosePhoto(page: Page, root: string, name: string): Promise<void> {
  await page.locator(`${root} [data-test=add-photo]`).click();
  const sheet = page.locator('ion-action-sheet:not(.overlay-hidden)').last();
  await expect(sheet.getByRole('button')).toHaveText(['Choose Photo', 'Cancel']);
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Choose Photo' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** The member's token from the stored session. */
export function tokenOf(page: Page): Promise<string> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('authData') ?? '{}').token);
}

/** Calls the API with the member's token, from inside the page. */
export async function apiCall(
  page: Page,
  path: string,
  fields: [string, string][],
): Promise<{ ok: number; data: any; message?: string }> {
  return page.evaluate(
    async ([url, fields]) => {
      const auth = JSON.parse(localStorage.getItem('authData') ?? '{}');
      const body = new FormData();
      for (const [k, v] of fields) body.append(k, v);
      const r = await fetch(url, {
        method: 'POST',
        headers: { Authorization: `Bearer ${auth.token}` },
        body,
      });
      return r.json();
    },
    [`${API}${path}`, fields] as const,
  );
}

/** Records what the page opens with window.open instead of opening it. */
export async function recordOpens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { opened: unknown[][] };
    w.opened = [];
    window.open = (...args: unknown[]) => {
      w.opened.push(args);
      return null;
    };
  });
}

export function opened(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened);
}

/** The live node's value as the demo back end holds it. */
export async function readLive(request: APIRequestContext, path: string): Promise<any> {
  return (await request.get(`/__test/live?path=${encodeURIComponent(path)}`)).json();
}
