/*
 * Checks that pages opened by their address send the signed-in member's token with their API
 * calls. Before each test the demo is reset and the attendee signs in. A test then reads the token
 * from the stored `authData`, loads the page afresh with `goto`, and compares the Authorization
 * headers in the server's journal with it.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInByEmail, stored } from './account-helpers';
import { ATTENDEE, journal, resetDemo } from './helpers';

/**
 * With nothing stored, the `{}` fallback makes this undefined in spite of the cast.
 */
const tokenOf = async (page: Page) =>
  JSON.parse((await stored(page, 'authData')) ?? '{}').token as string;

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request);
  await signInByEmail(page, ATTENDEE.email, ATTENDEE.password);
});

// Pages without a sign-in guard, opened directly: their first member call waits for the stored session.
const DIRECT: [string, string, string][] = [
  ['catalogue', '/shop/1', 'app-shop'],
  ['product', '/shop-detail/1/1100', 'app-shop-detail'],
];
const TITLES: [string, string][] = [
  ['en', 'Merchandise'],
  ['id', 'Cendera Mata'],
];

for (const [name, address, host] of DIRECT) {
  for (const [language, title] of TITLES) {
    test(`the ${name} opened directly in "${language}" asks the menu with the member's token`, async ({
      page,
      request,
    }) => {
      // Written before `goto`, so the language is in place when the page loads.
      await page.evaluate((code) => localStorage.setItem('language', code), language);
      const token = await tokenOf(page);
      // Calls made since the sign-in are already journalled; slicing by this count leaves those of
      // the opening. With 2 before and 3 after, one entry remains, and a second call would fail
      // the comparison.
      const before = (await journal(request, '/api/member/member_menu')).length;
      await page.goto(address);
      await expect(page.locator(`${host} ion-title`)).toHaveText(title);
      const menus = (await journal(request, '/api/member/member_menu')).slice(before);
      expect(menus.map((m) => m.headers.authorization)).toEqual([`Bearer ${token}`]);
      expect(menus[0].fields.map((f) => [f.name, f.value])).toEqual([
        ['language', language],
        ['event_id', '1'],
      ]);
    });
  }
}

test('pages that no longer restore the member themselves still send its token when opened directly', async ({
  page,
  request,
}) => {
  const token = await tokenOf(page);
  const opened: [string, string, string][] = [
    ['/myevent', '/api/en/member/event/upcoming', 'app-myevent'],
    ['/detail-message/10101', '/api/en/member/message/10101', 'app-detail-message'],
    [
      '/notification-detail/1/101001',
      '/api/en/member/notification/101001',
      'app-notification-detail',
    ],
  ];
  for (const [address, path, host] of opened) {
    // The dashboard asks for some of these too: only the calls of this opening count.
    const before = (await journal(request, path)).length;
    await page.goto(address);
    await expect(page.locator(host)).toBeVisible();
    // A visible host element does not prove that the request has arrived, hence the poll.
    await expect.poll(async () => (await journal(request, path)).length).toBeGreaterThan(before);
    const calls = (await journal(request, path)).slice(before);
    expect(
      calls.map((c) => c.headers.authorization),
      address,
    ).toEqual([`Bearer ${token}`]);
  }
  await expect(page.locator('app-notification-detail [data-test=reward]')).toHaveText(
    '+ Points 50',
  );
});
