/*
 * Checks how a member's session begins, is stored and ends: by e-mail, invitation code or the
 * demo's Google account, and by sign-out or a sign-in elsewhere. The tests act in the browser and
 * compare three views of the same session, namely the visible page, the `authData` and `token2`
 * entries in `localStorage`, and the requests in the demo server's journal. A successful sign-in
 * has to leave both entries, and a failed one neither. Sign-out, the dual-login notice and a
 * language change restart the app, so those tests wait for a page load that they begin to watch
 * before the click.
 */
import { expect, test } from './fixtures';
import {
  SIGNED_OUT_START,
  dropConnections,
  fillLogin,
  noShownLoading,
  openMemberMenu,
  signInByEmail,
  stored,
} from './account-helpers';
import {
  ATTENDEE,
  INVITATION_CODE,
  fault,
  fieldNames,
  fieldValue,
  journal,
  readAlert,
  resetDemo,
  writeLive,
} from './helpers';

/**
 * The keys are compared in the order in which they were stored, so adding, dropping or moving one
 * fails the test. The second token is not among them: it is kept under `token2` together with the
 * member's id.
 */
const AUTH_FIELDS = [
  'member_id',
  'member_email',
  'member_username',
  'member_fullname',
  'member_phone',
  'member_gender',
  'member_company_name',
  'member_image',
  'member_company_position',
  'token',
];

test.beforeEach(async ({ request }) => resetDemo(request));

test('a signed-out member menu leads to the login', async ({ page }) => {
  await page.goto('/home-tabs/mymenu');
  await expect(page).toHaveURL(/\/login$/);
});

test('e-mail sign-in sends the web form, stores the member and shows it in the member menu; sign-out clears it', async ({
  page,
  request,
}) => {
  await signInByEmail(page, ATTENDEE.email, ATTENDEE.password);

  const [login] = await journal(request, '/api/login');
  expect(fieldNames(login)).toEqual([
    'email',
    'password',
    'uuid',
    'os',
    'os_version',
    'model',
    'language',
  ]);
  // A browser has no device data to give, yet the four fields are sent as empty text rather than
  // left out.
  for (const name of ['uuid', 'os', 'os_version', 'model'])
    expect(fieldValue(login, name)).toBe('');
  expect(fieldValue(login, 'email')).toBe(ATTENDEE.email);
  expect(fieldValue(login, 'language')).toBe('en');

  const authData = JSON.parse((await stored(page, 'authData'))!);
  expect(Object.keys(authData)).toEqual(AUTH_FIELDS);
  expect(authData.member_id).toBe(ATTENDEE.id);
  expect(authData.token).toBeTruthy();
  const token2 = JSON.parse((await stored(page, 'token2'))!);
  expect(Object.keys(token2)).toEqual(['member_id', 'token2']);
  expect(token2.member_id).toBe(ATTENDEE.id);

  await expect(page.locator('ion-tab-button ion-label')).toHaveText([
    'Home',
    'Search',
    'My Inbox',
    'My Menu',
  ]);
  await openMemberMenu(page);
  await expect(page.locator('[data-test=member-name]')).toHaveText(ATTENDEE.name);
  await expect(page.locator('[data-test=initials]')).toHaveText('AL');

  // The length of the journal marks the moment before the sign-out, so `slice(before)` keeps just
  // the later entries.
  const before = (await journal(request)).length;
  // The sign-out reloads the app. The wait is created before the click, because a load that had
  // already finished would not be reported.
  const reloaded = page.waitForEvent('load');
  await page.locator('[data-test=logout]').click();
  await reloaded;
  await expect(page).toHaveURL(SIGNED_OUT_START);
  expect(await stored(page, 'authData')).toBeNull();
  expect(await stored(page, 'token2')).toBeNull();
  // Member calls made after the sign-out carry no member token.
  const later = (await journal(request))
    .slice(before)
    .filter((e) => e.headers.authorization !== undefined);
  // A token of null joined to "Bearer " gives this text. Calls without the header were filtered
  // out above, so an old token is what would fail here.
  for (const entry of later) expect(entry.headers.authorization).toBe('Bearer null');

  // The member menu is closed again.
  await page.goto('/home-tabs/mymenu');
  await expect(page).toHaveURL(/\/login$/);
});

test('a sign-in on another device ends the session and "Back to Home" restarts signed out', async ({
  page,
  request,
}) => {
  await signInByEmail(page, ATTENDEE.email, ATTENDEE.password);
  // A token other than this session's is written to the member's live entry. The app has to notice
  // it by itself, as the test clicks nothing before the notice appears.
  await writeLive(request, `moventix/multiple_login/${ATTENDEE.id}`, {
    token: 'signed-in-elsewhere',
  });

  await expect(page).toHaveURL(/\/dual-login$/);
  await expect(
    page.getByText('Website cannot be accessed because it is already accessed from another device'),
  ).toBeVisible();
  // The notice may appear before the storage is cleared, so the first entry is polled.
  await expect.poll(() => stored(page, 'authData')).toBeNull();
  expect(await stored(page, 'token2')).toBeNull();

  const reloaded = page.waitForEvent('load');
  await page.locator('[data-test=back-home]').click();
  await reloaded;
  await expect(page).toHaveURL(SIGNED_OUT_START);
  expect(await stored(page, 'authData')).toBeNull();
});

test('a removed multiple-login node leaves the member signed in', async ({ page, request }) => {
  await signInByEmail(page, ATTENDEE.email, ATTENDEE.password);
  // Null removes the entry. A missing token is not a different one, so the session must go on, in
  // contrast to the test above.
  await writeLive(request, `moventix/multiple_login/${ATTENDEE.id}`, null);
  await openMemberMenu(page);
  await expect(page.locator('[data-test=member-name]')).toHaveText(ATTENDEE.name);
  expect(await stored(page, 'authData')).not.toBeNull();
});

// The notice is opened directly, without a session, and its button must work all the same.
test('the dual-login notice leads back to the start of the app', async ({ page }) => {
  await page.goto('/dual-login');
  await expect(page.getByRole('heading', { name: 'Sorry' })).toBeVisible();
  const reloaded = page.waitForEvent('load');
  await page.locator('[data-test=back-home]').click();
  await reloaded;
  await expect(page).toHaveURL(SIGNED_OUT_START);
});

test('choosing Indonesian reloads the app in Indonesian and later requests carry "id"', async ({
  page,
  request,
}) => {
  await page.goto('/language');
  await expect(page.locator('ion-title')).toHaveText('Language');
  await expect(page.locator('ion-radio')).toHaveCount(2);
  const reloaded = page.waitForEvent('load');
  await page.locator('ion-radio[data-code=id]').click();
  await reloaded;

  await expect(page).toHaveURL(/\/language$/);
  await expect(page.locator('ion-title')).toHaveText('Bahasa');
  // The chosen language is a property of the Ionic element, not an attribute, so it is read as
  // one.
  await expect(page.locator('ion-radio-group')).toHaveJSProperty('value', 'id');
  expect(await stored(page, 'language')).toBe('id');

  await page.goto('/home-tabs/mymenu');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('[data-test=submit]')).toHaveText('Masuk');
  await fillLogin(page, ATTENDEE.email, ATTENDEE.password);
  await page.locator('[data-test=submit]').click();
  await expect(page).toHaveURL(/\/home-tabs\//);
  await expect(page.locator('ion-tab-button ion-label')).toHaveText([
    'Beranda',
    'Pencarian',
    'Kotak Masuk',
    'Menu Saya',
  ]);
  await openMemberMenu(page);
  await expect(page.locator('app-mymenu ion-title')).toHaveText('Menu Saya');
  const [login] = await journal(request, '/api/login');
  // The sign-in carries its language in the form body, where the address check below would not
  // find it.
  expect(fieldValue(login, 'language')).toBe('id');
  // A language can stand in the path, as in `/api/id/`, or in the query, as in `language=id`. The
  // journal is taken whole, so a call with `en` from the first opening of the language page would
  // fail as well.
  const langCalls = (await journal(request)).filter((e) =>
    /\/api\/(en|id)\/|[?&]language=(en|id)/.test(e.url),
  );
  for (const e of langCalls) expect(e.url).toMatch(/\/api\/id\/|[?&]language=id/);
});

test.describe('invitation-code sign-in', () => {
  test('a valid code signs the member in', async ({ page, request }) => {
    await page.goto('/login-vip');
    await page.locator('ion-input input').fill(INVITATION_CODE);
    await page.locator('[data-test=submit]').click();
    await expect(page).toHaveURL(/\/home-tabs\//);
    const [call] = await journal(request, '/api/event/scan_invitation_code');
    // The typed code is sent in the `qrcode` field, and no device or language fields go with it.
    expect(fieldNames(call)).toEqual(['qrcode']);
    const authData = JSON.parse((await stored(page, 'authData'))!);
    expect(authData.member_id).toBe(ATTENDEE.id);
    expect(await stored(page, 'token2')).not.toBeNull();
    await openMemberMenu(page);
    await expect(page.locator('[data-test=member-name]')).toHaveText(ATTENDEE.name);
  });

  test("a wrong code shows the server's message and empties the field", async ({ page }) => {
    await page.goto('/login-vip');
    await page.locator('ion-input input').fill('NOT-A-CODE');
    await page.locator('[data-test=submit]').click();
    expect(await readAlert(page)).toBe('Invitation code not found.');
    await noShownLoading(page);
    // The empty field in turn disables the button, so the same wrong code cannot be sent again by
    // a second click.
    await expect(page.locator('ion-input input')).toHaveValue('');
    await expect(page.locator('[data-test=submit]')).toHaveAttribute('disabled');
    expect(await stored(page, 'authData')).toBeNull();
  });
});

test.describe('bad replies to the e-mail sign-in', () => {
  // A null `setup` arms nothing: there the wrong password makes the server refuse. A null
  // `message` means that no exact wording is required. `as const` keeps the setups as literal
  // types, so that the check for `network` below leaves only kinds of fault.
  const cases = [
    { name: 'ok 0', setup: null, message: 'Wrong e-mail or password.', password: 'wrong-password' },
    {
      name: 'a body that is not JSON',
      setup: 'notjson' as const,
      message: 'The server sent a reply that could not be read. Please try again later.',
    },
    { name: 'HTTP 500', setup: 'status' as const, message: null },
    {
      name: 'no network',
      setup: 'network' as const,
      message: 'No connection to the server. Check your network and try again.',
    },
  ];
  for (const c of cases) {
    test(`${c.name} ends in a readable alert and stores nothing`, async ({ page, request }) => {
      // The lost connection is undone by `restore()` in the `finally` block, so a failed check
      // cannot leave it in force for later tests.
      const dropped = c.setup === 'network' ? await dropConnections(request, '/api/login') : null;
      if (c.setup && c.setup !== 'network') await fault(request, '/api/login', c.setup, 500);
      try {
        await page.goto('/login');
        await fillLogin(page, ATTENDEE.email, c.password ?? ATTENDEE.password);
        await page.locator('[data-test=submit]').click();
        const text = await readAlert(page);
        if (c.message) expect(text).toBe(c.message);
        else expect(text.length).toBeGreaterThan(3);
        await noShownLoading(page);
        await expect(page).toHaveURL(/\/login$/);
        expect(await stored(page, 'authData')).toBeNull();
        expect(await stored(page, 'token2')).toBeNull();
        // The password is emptied after a failed sign-in, whatever the cause.
        await expect(page.locator('ion-input[name=password] input')).toHaveValue('');
      } finally {
        await dropped?.restore();
      }
    });
  }
});

test('the password rule keeps the submit button disabled and explains itself', async ({ page }) => {
  await page.goto('/login');
  // Five characters are one too few; the six in `123456` below are just enough.
  await fillLogin(page, ATTENDEE.email, '12345');
  await expect(page.locator('[data-test=submit]')).toHaveAttribute('disabled');
  // Moving the focus away from the password field comes before the message is expected; the button
  // is disabled without that.
  await page.locator('ion-input[name=email] input').focus();
  await expect(page.getByText('Password min length is 6')).toBeVisible();
  await page.locator('ion-input[name=password] input').fill('123456');
  await expect(page.locator('[data-test=submit]')).not.toHaveAttribute('disabled');
  await expect(page.getByText('Password min length is 6')).toHaveCount(0);
});

test.describe('Google sign-in in the demo build', () => {
  test('a known account signs in with the SHA-512 hash of its e-mail', async ({
    page,
    request,
  }) => {
    await page.goto('/login');
    // `localStorage` belongs to the origin of the open page, so the login has to be loaded first.
    // The function runs in the browser and cannot see the test's variables, so the e-mail is
    // passed as an argument.
    await page.evaluate(
      (email) =>
        localStorage.setItem(
          'demo.google',
          JSON.stringify({ email, displayName: 'Ayu', phoneNumber: null }),
        ),
      ATTENDEE.email,
    );
    await page.locator('[data-test=google]').click();
    await expect(page).toHaveURL(/\/home-tabs\//);
    const [call] = await journal(request, '/api/googlesignin');
    expect(fieldNames(call)).toEqual([
      'email',
      'member_fullname',
      'member_phone',
      'hash_code',
      'uuid',
      'os',
      'os_version',
      'model',
      'language',
      'id_token',
    ]);
    // SHA-512 gives 64 bytes, which makes 128 hexadecimal digits.
    expect(fieldValue(call, 'hash_code')).toMatch(/^[0-9a-f]{128}$/);
    // Form fields are text, so the account's null phone arrives as the word "null".
    expect(fieldValue(call, 'member_phone')).toBe('null');
    expect(JSON.parse((await stored(page, 'authData'))!).member_id).toBe(ATTENDEE.id);
  });

  // The matrix values are checked in the login page's unit test.
  test('an unknown account leaves the login unsigned for the registration', async ({
    page,
    request,
  }) => {
    await page.goto('/login');
    await page.evaluate(() =>
      localStorage.setItem(
        'demo.google',
        JSON.stringify({ email: 'new@moventix.test', displayName: 'New Member' }),
      ),
    );
    await page.locator('[data-test=google]').click();
    // The journal is polled first, to show that the server was asked about the account before the
    // registration page opened.
    await expect.poll(async () => (await journal(request, '/api/googlesignin')).length).toBe(1);
    await expect(page).toHaveURL(/\/registration;/);
    await noShownLoading(page);
    expect(await stored(page, 'authData')).toBeNull();
  });

  test('no account (cancelled) leaves the page as it is', async ({ page, request }) => {
    await page.goto('/login');
    // Nothing was stored under `demo.google`, so the click yields no account, as after a cancelled
    // choice. The server must not be asked at all.
    await page.locator('[data-test=google]').click();
    await expect(page).toHaveURL(/\/login$/);
    await noShownLoading(page);
    expect(await journal(request, '/api/googlesignin')).toHaveLength(0);
  });
});
