import { Page } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { signInByEmail } from './account-helpers';
import { expect, test } from './fixtures';
import { ATTENDEE, fault, resetDemo } from './helpers';

const DIR = 'public/assets/language';

function flat(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  return value && typeof value === 'object' ? Object.values(value).flatMap(flat) : [];
}

function texts(language: string): Set<string> {
  return new Set(
    readdirSync(`${DIR}/${language}`).flatMap((f) => flat(JSON.parse(readFileSync(`${DIR}/${language}/${f}`, 'utf8')))),
  );
}

// The English sentences of the language files that read otherwise in Indonesian, with their
// `{name}` places as wildcards; and English words that only the app itself would write.
const indonesian = texts('id');
const ENGLISH = [...texts('en')]
  .filter((t) => t.trim().split(/\s+/).length >= 3 && !indonesian.has(t))
  .map((t) => new RegExp(t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/\\\{\w+\\\}/g, '.*')));
const ENGLISH_WORDS = /\b(could not|cannot|please|try again|no connection|the server|something went wrong|pull to refresh|loading|not found)\b/i;

/** What the member sees: the page, its open alerts and every toast shown meanwhile. */
async function shownText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const toasts = [...document.querySelectorAll('ion-toast')].map((t) => String((t as { message?: unknown }).message ?? ''));
    return [document.body.innerText, ...toasts].join('\n');
  });
}

const PAGES = ['/home-tabs/dashboard', '/home-tabs/myinbox', '/edit-profile', '/myticket-list', '/eventhome/1', '/detail-event/1', '/speakerlist/1'];

for (const [kind, failure] of [
  ['status', /Server tidak dapat memproses permintaan \(HTTP 500\)/],
  ['network', /Tidak ada koneksi ke server/],
] as const) {
  test(`Indonesian pages under ${kind === 'status' ? 'HTTP 500' : 'no network'} show no English`, async ({ page, request }) => {
    test.setTimeout(90_000);
    await resetDemo(request);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.addInitScript(() => localStorage.setItem('language', 'id'));
    await signInByEmail(page, ATTENDEE.email, ATTENDEE.password);
    await fault(request, '', kind, 500, 0, 10_000);
    let failuresShown = 0;
    for (const address of PAGES) {
      await page.goto(address);
      // The failures arrive and their toasts show: collect what was seen over a while.
      let seen = '';
      for (let i = 0; i < 8; i++) {
        await page.waitForTimeout(250);
        seen += '\n' + (await shownText(page));
      }
      const english = ENGLISH.filter((re) => re.test(seen)).map(String);
      expect({ address, english, words: seen.match(ENGLISH_WORDS)?.[0] ?? null }).toEqual({
        address,
        english: [],
        words: null,
      });
      if (failure.test(seen)) failuresShown++;
    }
    // The failures themselves are there, in Indonesian.
    expect(failuresShown).toBeGreaterThanOrEqual(5);
  });
}
