/*
 * Drives the account pages of the app in a real browser against a demo server that is reset before
 * each test. A test usually fills a form, reads the alert, checks the address, and then looks at
 * two places the page does not show: the server's request journal and the member stored in
 * `localStorage`. Faults, refusals and dropped connections are armed just before the step meant to
 * hit them, so that sign-in and other preparation go through undisturbed. The two tables of
 * failing loads become one test per row when the file is read.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  fillLogin,
  noShownLoading,
  openMemberMenu,
  signInByEmail,
  stored,
} from './account-helpers';
import {
  API,
  dropOnce,
  expectMessage,
  fillInput,
  lastMail,
  refuseOnce,
} from './account-pages-helpers';
import { ATTENDEE, fault, fieldNames, fieldValue, journal, readAlert, resetDemo } from './helpers';

// Counts such as "one call" or "no call", and the tests that take the first journal entry, rely on
// this reset. It also keeps a changed password or a deleted picture from reaching the next test.
// The arrow returns the promise, so Playwright waits for it.
test.beforeEach(async ({ request }) => resetDemo(request));

test('register, activate with the code while the countdown runs, then sign in', async ({
  page,
  request,
}) => {
  await page.goto('/registration');
  await fillInput(page, 'fullname', 'Dewi Anggraini');
  await fillInput(page, 'email', 'dewi@moventix.test');
  await fillInput(page, 'phone', '081311122233');
  await fillInput(page, 'password', 'dewi1234');
  await fillInput(page, 'verify_password', 'dewi1234');
  // A locator is looked up again at each use, so this one serves both before and after the terms
  // box is ticked.
  const submit = page.locator('[data-test=submit]');
  // Every field passes but the terms box is unticked: the button works and sends nothing.
  await expect(submit).not.toHaveAttribute('disabled');
  await expect(page.locator('[data-test=terms-message]')).toBeVisible();
  await submit.click();
  // The empty journal matters further down as well: it makes the first entry read there the
  // request of the second click.
  expect(await journal(request, '/api/member/register')).toHaveLength(0);

  await page.locator('[data-test=terms]').click();
  await expect(page.locator('[data-test=terms-message]')).toHaveCount(0);
  await submit.click();
  expect(await readAlert(page)).toContain('Registration successful');
  await expect(page).toHaveURL(/\/login$/);
  const [call] = await journal(request, '/api/member/register');
  // `toEqual` on an array compares the order too, so a reordered form fails here. The repeated
  // password and the terms box are checked in the browser and are not sent.
  expect(fieldNames(call)).toEqual([
    'fullname',
    'email',
    'password',
    'phone',
    'uuid',
    'os',
    'os_version',
    'model',
    'language',
  ]);
  expect(fieldValue(call, 'fullname')).toBe('Dewi Anggraini');
  expect(call.headers.authorization).toBeUndefined();

  // The mail supplies both halves of the activation: the token goes into the address, the code
  // into the field.
  const mail = await lastMail(request, 'activation');
  await page.goto(`/activation-acc/${mail.token}`);
  // A time from 04:00 to 05:59 passes, so a countdown from 05:00 may already have ticked to 04:58.
  // At 03:59 the check would fail.
  await expect(page.locator('#timer')).toHaveText(/^0[45]:\d\d$/);
  await expect(page.locator('[data-test=resend]')).toHaveCount(0);
  const next = page.locator('[data-test=submit]');
  // Three digits are too few, so the button stays disabled until the mailed code replaces them.
  await fillInput(page, 'otp', '123');
  await expect(next).toHaveAttribute('disabled');
  await fillInput(page, 'otp', mail.code!);
  await next.click();
  expect(await readAlert(page)).toBe('your account has been activated');
  await expect(page).toHaveURL(/\/login$/);
  // The `$` leaves out `/api/member/activate_account/expire`, another address under the same path,
  // which the activation page asks for when it opens.
  const [activation] = await journal(request, /\/api\/member\/activate_account$/);
  expect(fieldNames(activation)).toEqual(['activation_token', 'activation_code']);

  // Signing in is the real proof of the activation: the alert alone would not show that the
  // account can be used.
  await signInByEmail(page, 'dewi@moventix.test', 'dewi1234');
});

test('signing in before activation says the account is not activated, in either language', async ({
  page,
  request,
}) => {
  // The account is made straight through the API, since only the sign-in is under test. Nothing
  // here calls the activation, so the account stays unactivated for both attempts.
  const registered = await request.post(`${API}/api/member/register`, {
    multipart: {
      fullname: 'Dewi Anggraini',
      email: 'dewi@moventix.test',
      password: 'dewi1234',
      phone: '081311122233',
      uuid: '',
      os: '',
      os_version: '',
      model: '',
      language: 'en',
    },
  });
  // The reply tells success by `ok` in its body. Without this check, a failed registration would
  // only surface later as a different sign-in message.
  expect((await registered.json()).ok).toBe(1);

  await page.goto('/login');
  await fillLogin(page, 'dewi@moventix.test', 'dewi1234');
  await page.locator('[data-test=submit]').click();
  expect(await readAlert(page)).toBe(
    'Your account is not activated yet. Open the activation link we sent to your phone number.',
  );
  await expect(page).toHaveURL(/\/login$/);

  // The language is written behind the running app's back, so the page has to be reloaded to start
  // with it. Waiting for "Masuk" makes sure that the fields are filled on the Indonesian page; the
  // reload has emptied them.
  await page.evaluate(() => localStorage.setItem('language', 'id'));
  await page.reload();
  await expect(page.locator('[data-test=submit]')).toHaveText('Masuk');
  await fillLogin(page, 'dewi@moventix.test', 'dewi1234');
  await page.locator('[data-test=submit]').click();
  expect(await readAlert(page)).toBe(
    'Akun Anda belum diaktifkan. Buka tautan aktivasi yang kami kirim ke nomor telepon Anda.',
  );
  // Neither of the two refused attempts may leave a member behind in the browser.
  expect(await stored(page, 'authData')).toBeNull();
});

test('registration refused by the server keeps every typed value; name and phone rules hold', async ({
  page,
}) => {
  await page.goto('/registration');
  // The digit in "Ayu 2" breaks the name rule; letters and a space satisfy it.
  await fillInput(page, 'fullname', 'Ayu 2');
  await expect(page.locator('[data-test=name-message]')).toBeVisible();
  await fillInput(page, 'fullname', 'Ayu Lestari');
  await expect(page.locator('[data-test=name-message]')).toHaveCount(0);
  // This address already belongs to the demo attendee. The browser's own rules accept it, so the
  // refusal has to come from the server.
  await fillInput(page, 'email', ATTENDEE.email);
  // This number has nine digits and is refused; `0812345678` below has ten and passes, which pins
  // the lower limit.
  await fillInput(page, 'phone', '081234567');
  await expect(page.locator('[data-test=phone-message]')).toBeVisible();
  await fillInput(page, 'phone', '0812345678');
  await fillInput(page, 'password', 'secret1');
  // The message is expected while the repeat field is still empty, not only after a wrong repeat.
  await expect(page.locator('[data-test=confirm-message]')).toBeVisible();
  await fillInput(page, 'verify_password', 'secret1');
  await page.locator('[data-test=terms]').click();
  await page.locator('[data-test=submit]').click();
  expect(await readAlert(page)).toContain('already registered');
  await expect(page).toHaveURL(/\/registration$/);
  // The server's refusal must not reset the form, or the member would have to type everything
  // again to correct one field.
  await expect(page.locator('ion-input[name=email] input')).toHaveValue(ATTENDEE.email);
  await expect(page.locator('ion-input[name=fullname] input')).toHaveValue('Ayu Lestari');
});

test('an unknown social account lands on the prefilled registration; a phone "null" stays empty', async ({
  page,
}) => {
  // The values travel as matrix parameters inside the path, so `%20` must come back as a space and
  // `%40` as `@`. An address carries text only, so a missing phone arrives as the four letters
  // "null" and must not end up in the field.
  await page.goto('/registration;name=Rina%20Hartono;email=rina%40moventix.test;phone=null');
  await expect(page.locator('ion-input[name=fullname] input')).toHaveValue('Rina Hartono');
  await expect(page.locator('ion-input[name=email] input')).toHaveValue('rina@moventix.test');
  await expect(page.locator('ion-input[name=phone] input')).toHaveValue('');
});

test('Enter in a one-field form sends it as its button does, and never puts the field in the address', async ({
  page,
  request,
}) => {
  await page.goto('/forget');
  await fillInput(page, 'email', ATTENDEE.email);
  // The key is pressed in the native input inside `ion-input`, the element that holds the focus
  // when a person types.
  await page.locator('ion-input[name=email] input').press('Enter');
  expect(await readAlert(page)).toContain('We sent a link');
  await expect(page).toHaveURL(/\/login$/);
  expect(await journal(request, '/api/member/forget_password')).toHaveLength(1);

  await page.goto('/activation-acc/demo-activation');
  const code = page.locator('ion-input[name=otp] input');
  // Two digits are too few, so Enter has to obey the same rule as the disabled button: the page
  // stays and no request goes out.
  await fillInput(page, 'otp', '12');
  await code.press('Enter');
  await expect(page).toHaveURL(/\/activation-acc\/demo-activation$/);
  expect(await journal(request, /\/api\/member\/activate_account$/)).toHaveLength(0);
  await fillInput(page, 'otp', '1234');
  await code.press('Enter');
  // No alert or change of page is awaited here, so the journal is polled until the request has
  // arrived.
  await expect.poll(async () => (await journal(request, /\/api\/member\/activate_account$/)).length).toBe(1);
  // A form that the browser submits by itself would reload the page with its fields in the query,
  // such as `?otp=1234`.
  await expect(page).not.toHaveURL(/otp=/);
});

test('forgotten password, then a new password by the mailed token, then sign in with it', async ({
  page,
  request,
}) => {
  await page.goto('/forget');
  await fillInput(page, 'email', ATTENDEE.email);
  await page.locator('[data-test=submit]').click();
  expect(await readAlert(page)).toContain('We sent a link');
  await expect(page).toHaveURL(/\/login$/);
  // The mail is kept for later: the attempt with a bad token comes first and must not spoil the
  // mailed one.
  const mail = await lastMail(request, 'password');

  // A used or unknown token: the message, and the page stays.
  await page.goto('/new-password/not-a-token');
  await fillInput(page, 'newPassword', 'fresh123');
  await fillInput(page, 'rNewPassword', 'fresh123');
  await page.locator('[data-test=submit]').click();
  expect(await readAlert(page)).toContain('not valid');
  await expect(page).toHaveURL(/\/new-password\/not-a-token$/);

  await page.goto(`/new-password/${mail.token}`);
  const submit = page.locator('[data-test=submit]');
  await fillInput(page, 'newPassword', 'fresh123');
  // The repeat differs only in its capital F, so the comparison has to respect upper and lower
  // case.
  await fillInput(page, 'rNewPassword', 'Fresh123');
  await expect(submit).toHaveAttribute('disabled');
  await fillInput(page, 'rNewPassword', 'fresh123');
  await submit.click();
  expect(await readAlert(page)).toContain('Your password has been changed');
  await expect(page).toHaveURL(/\/login$/);
  // Taking the last entry keeps the earlier attempt with the bad token from being mistaken for
  // this one. The repeated password is not among the fields sent.
  const calls = await journal(request, '/member/change_password');
  expect(fieldNames(calls[calls.length - 1])).toEqual(['token', 'new-password', 'language']);
  await signInByEmail(page, ATTENDEE.email, 'fresh123');
});

test('change password: a wrong current password keeps the entries, the right one leads to the menu', async ({
  page,
  request,
}) => {
  await signInByEmail(page, ATTENDEE.email, ATTENDEE.password);
  await page.goto('/change-password');
  await fillInput(page, 'currentPass', 'wrong-one');
  await fillInput(page, 'newPassword', 'better1234');
  // First the repeat is cut short, which the browser must catch by itself. Once it matches, the
  // wrong current password is left as the only mistake, and that one is for the server to find.
  await fillInput(page, 'rNewPassword', 'better12');
  await expect(page.locator('[data-test=confirm-message]')).toBeVisible();
  await expect(page.locator('[data-test=submit]')).toHaveAttribute('disabled');
  await fillInput(page, 'rNewPassword', 'better1234');
  await page.locator('[data-test=submit]').click();
  expect(await readAlert(page)).toContain('current password is wrong');
  // The new password is still in place, so the second attempt needs only the current one to be
  // corrected.
  await expect(page.locator('ion-input[name=newPassword] input')).toHaveValue('better1234');

  await fillInput(page, 'currentPass', ATTENDEE.password);
  await page.locator('[data-test=submit]').click();
  expect(await readAlert(page)).toContain('has been changed');
  await expect(page).toHaveURL(/\/home-tabs\/mymenu$/);
  // The refused attempt used the same address, so the accepted one is the last entry.
  const calls = await journal(request, '/api/member/profile/change_password');
  expect(fieldNames(calls[calls.length - 1])).toEqual([
    'new-password',
    'current-password',
    'language',
  ]);
});

test('edit profile: a changed phone is verified with the code; a photo is uploaded', async ({
  page,
  request,
}) => {
  await signInByEmail(page, ATTENDEE.email, ATTENDEE.password);
  await page.goto('/edit-profile');
  // Waits until the profile has filled the form; a number typed earlier could be overwritten by
  // the loaded one. Ten digits in a row anywhere in the value are enough.
  await expect(page.locator('ion-input[name=phone] input')).toHaveValue(/\d{10}/);
  await fillInput(page, 'phone', '081299988877');
  await page.locator('[data-test=save]').click();
  await expect(page.locator('[data-test=phone-unverified]')).toBeVisible();
  expect(await readAlert(page)).toContain('Your profile has been updated');
  const [edit] = await journal(request, '/api/member/profile/edit');
  // The changed phone is in the list, while the e-mail, which was not touched, is absent.
  expect(fieldNames(edit)).toEqual(['fullname', 'company', 'position', 'language', 'phone']);
  // This constant hides the imported `stored` helper inside the test, so the storage is read
  // directly. If the key is missing, `'{}'` gives an undefined phone and a plain mismatch instead
  // of an error while reading a property of null.
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('authData'))) ?? '{}');
  expect(stored.member_phone).toBe('081299988877');

  await expect(page.locator('app-modalverifyphone')).toBeVisible();
  await page.locator('app-modalverifyphone [data-test=verify-now]').click();
  await expect(page).toHaveURL(/\/phone-verification$/);
  await expect(page.locator('#timer')).toHaveText(/^0[45]:\d\d$/);
  await fillInput(page, 'otp', '1111');
  // Ionic keeps the pages underneath the current one in the DOM, and several pages use the same
  // `data-test` names. The tag of the page in front of the selector picks the right button.
  await page.locator('app-phone-verification [data-test=submit]').click();
  const alert = page.locator('ion-alert');
  // The title is checked while the alert is open, before its text is read and the form behind it
  // is used again.
  await expect(alert.locator('.alert-title')).toHaveText('Activation');
  expect(await readAlert(page)).toContain('wrong');
  await fillInput(page, 'otp', '1234');
  await page.locator('app-phone-verification [data-test=submit]').click();
  await expect(page).toHaveURL(/\/edit-profile$/);
  // Back on the profile, the mark that appeared after the save must be gone, which shows that the
  // page has taken in the verification.
  await expect(page.locator('[data-test=phone-unverified]')).toHaveCount(0);
  // A loading overlay still on show would cover the page and catch the next click.
  await noShownLoading(page);

  // Choose Photo in a browser opens the file input; the upload's address gets the suffix.
  await page.locator('app-edit-profile [data-test=edit-photo]').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('button')).toHaveCount(3);
  // The wait starts before the click, because the event could be missed afterwards. It is not
  // awaited here, since the click that causes it comes on the next line.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Choose Photo' }).click();
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    'base64',
  );
  // The picture is handed over from memory, so no file on disk is needed. Its name turns up again
  // in the upload's `member_image` field.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  // The number after `random=` makes the address new, so a browser that has the old picture in its
  // cache fetches the new one.
  await expect(page.locator('app-edit-profile [data-test=photo]')).toHaveAttribute(
    'src',
    /uploads\/profile\/.*\?random=\d+$/,
  );
  const [upload] = await journal(request, '/moventix/update_profile_picture');
  // A file part is compared by its file name and a plain part by its value, which gives
  // `member_id` with the attendee's id and `member_image` with `me.png`.
  expect(upload.fields.map((f) => [f.name, f.filename ?? f.value])).toEqual([
    ['member_id', ATTENDEE.id],
    ['member_image', 'me.png'],
  ]);
  // The stored member may be updated a moment after the picture on the page, so it is polled
  // rather than read once.
  await expect
    .poll(
      async () =>
        JSON.parse((await page.evaluate(() => localStorage.getItem('authData'))) ?? '{}')
          .member_image,
    )
    .toMatch(/\?random=\d+$/);
  await noShownLoading(page);
});

test('edit profile: each save sends one profile/edit, though the member is stored again', async ({
  page,
  request,
}) => {
  await signInByEmail(page, ATTENDEE.email, ATTENDEE.password);
  await page.goto('/edit-profile');
  await expect(page.locator('ion-input[name=email] input')).toHaveValue(ATTENDEE.email);
  // Two saves on the same open page are needed: a listener that reacts to the member being stored
  // again would show itself as an additional request after the first one.
  for (const name of ['Ayu Lestari Putri', 'Ayu L. Putri']) {
    await fillInput(page, 'fullname', name);
    await page.locator('[data-test=save]').click();
    expect(await readAlert(page)).toContain('Your profile has been updated');
    // The next round starts only once this name is stored, so the two saves cannot overlap.
    await expect
      .poll(
        async () =>
          JSON.parse((await page.evaluate(() => localStorage.getItem('authData'))) ?? '{}')
            .member_fullname,
      )
      .toBe(name);
  }
  // A later call shows that nothing of the saves is still on its way.
  await page.goto('/home-tabs/mymenu');
  await expect(page.locator('app-mymenu')).toContainText('Ayu L. Putri');
  const edits = await journal(request, '/api/member/profile/edit');
  // The whole list is compared, so a repeated first name would make three entries and fail.
  expect(edits.map((e) => fieldValue(e, 'fullname'))).toEqual([
    'Ayu Lestari Putri',
    'Ayu L. Putri',
  ]);
});

test('edit profile: a refused save stores nothing and leaves the marks as they were', async ({
  page,
}) => {
  await signInByEmail(page, ATTENDEE.email, ATTENDEE.password);
  await page.goto('/edit-profile');
  await expect(page.locator('ion-input[name=email] input')).toHaveValue(ATTENDEE.email);
  // This address is already in use by another account, so the form is valid and the server refuses
  // it.
  await fillInput(page, 'email', 'organiser@moventix.test');
  await page.locator('[data-test=save]').click();
  expect(await readAlert(page)).toContain('already in use');
  await expect(page.locator('[data-test=email-unverified]')).toHaveCount(0);
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('authData'))) ?? '{}');
  // The stored member must still hold the old address; storing before the reply is known would
  // leave the refused one here.
  expect(stored.member_email).toBe(ATTENDEE.email);
  await expect(page.locator('app-modalverifyphone')).toHaveCount(0);
});

// A profile that never loaded must not be saved over the real one.
const PROFILE_FAILURES: [string, (page: Page, request: APIRequestContext) => Promise<void>][] = [
  ['an HTTP 500', (_page, request) => fault(request, '/api/member/member_profile', 'status', 500)],
  ['a refusal', (_page, request) => fault(request, '/api/member/member_profile', 'ok0')],
  ['no connection', (page) => dropOnce(page, '/api/member/member_profile')],
];

// Each row brings a function that arms its fault, either on the server or in the page, which is
// why both are passed in. The row's name goes into the title and keeps the titles distinct.
for (const [name, breakLoad] of PROFILE_FAILURES) {
  test(`edit profile after ${name} offers a retry and nothing that would save an empty profile`, async ({
    page,
    request,
  }) => {
    await signInByEmail(page, ATTENDEE.email, ATTENDEE.password);
    // The raw text is kept and compared at the end, so even a rewrite of the stored member with a
    // different key order would be noticed.
    const before = await page.evaluate(() => localStorage.getItem('authData'));
    // The fault is armed after the sign-in and before the page opens, so the first profile load
    // meets it. It has to be used up by that load, or the retry below would fail too.
    await breakLoad(page, request);
    await page.goto('/edit-profile');
    const edit = page.locator('app-edit-profile');
    await expect(edit.locator('[data-test=load-failed]')).toHaveText(
      /Your profile could not be loaded\./,
    );
    await noShownLoading(page);
    // These checks mean something only because the failure text is shown and the loading has
    // ended; before that the parts might simply not be drawn yet.
    for (const absent of [
      'save',
      'resend-email',
      'email-block',
      'email-unverified',
      'phone-unverified',
      'edit-photo',
    ])
      await expect(edit.locator(`[data-test=${absent}]`)).toHaveCount(0);
    await expect(edit.locator('ion-input[name=fullname] input')).toBeDisabled();
    // With the save button gone, Enter is the remaining way to submit the form, and it must not
    // send one either.
    await edit.locator('ion-input[name=fullname]').press('Enter');
    expect(await journal(request, '/api/member/profile/edit')).toHaveLength(0);
    expect(await page.evaluate(() => localStorage.getItem('authData'))).toBe(before);

    // The retry loads the profile and the page works as usual.
    await edit.locator('[data-test=retry]').click();
    await expect(edit.locator('ion-input[name=email] input')).toHaveValue(ATTENDEE.email);
    await expect(edit.locator('[data-test=load-failed]')).toHaveCount(0);
    await expect(edit.locator('[data-test=save]')).toBeVisible();
    await expect(edit.locator('[data-test=edit-photo]')).toBeVisible();
    await noShownLoading(page);
  });
}

test('inbox pages on to the last page; a message keeps its script and handlers inert', async ({
  page,
  request,
}) => {
  // A short screen, so that the first page can be scrolled past.
  await page.setViewportSize({ width: 390, height: 360 });
  await signInByEmail(page, ATTENDEE.email, ATTENDEE.password);
  await page.locator('ion-tab-button[data-tab=myinbox]').click();
  const rows = page.locator('app-myinbox [data-test=notification-row]');
  // The first page has six rows. The next makes 12, and the third adds a single row for 13.
  await expect(rows).toHaveCount(6);
  for (const count of [12, 13]) {
    await rows.last().scrollIntoViewIfNeeded();
    // `scrollToBottom` is a method of the Ionic element, so it is called inside the browser; 0
    // means a jump without animation. The count is awaited in each round, so the next scroll
    // starts after the rows have arrived.
    await page
      .locator('app-myinbox ion-content')
      .evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    await expect(rows).toHaveCount(count);
  }
  // After the short last page the infinite scroll has to switch itself off, or scrolling would go
  // on asking for pages with nothing in them.
  await expect
    .poll(() =>
      page
        .locator('app-myinbox ion-infinite-scroll')
        .evaluate((el) => (el as HTMLIonInfiniteScrollElement).disabled),
    )
    .toBe(true);
  // The base address is there for parsing only: `URL` rejects a relative address without one, and
  // just the `page` parameter is read.
  const pages = (await journal(request, '/member/notification')).map((e) =>
    new URL(e.url, 'http://x').searchParams.get('page'),
  );
  // The exact list shows that no page was asked for twice and that there was no request for a
  // fourth.
  expect(pages).toEqual(['1', '2', '3']);

  await page.locator('app-myinbox [data-test=seg-message]').click();
  const messages = page.locator('app-myinbox [data-test=message-row]');
  await expect(messages).toHaveCount(6);
  await page
    .locator('app-myinbox ion-content')
    .evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
  // The messages have their own paging: six, then four more.
  await expect(messages).toHaveCount(10);
  await messages.filter({ hasText: 'Programme changes' }).click();
  await expect(page).toHaveURL(/\/detail-message\/10110$/);
  await expect(page.locator('app-detail-message [data-test=html]')).toContainText('new times');
  await expect(page.locator('app-detail-message [data-test=html] script')).toHaveCount(0);
  await expect(page.locator('app-detail-message [data-test=html] [onerror]')).toHaveCount(0);
  // The two checks above look at the markup that is left; this one looks at what has run. Both
  // globals must still be undefined.
  expect(
    await page.evaluate(() => [(window as any).__inboxScript, (window as any).__inboxOnerror]),
  ).toEqual([undefined, undefined]);
});

test('a visitor sees the sign-in prompt on the inbox tab; a type 13 notice shows the receipt', async ({
  page,
}) => {
  // Unlike the member menu tab, this tab opens for a visitor and shows a prompt instead of
  // redirecting.
  await page.goto('/home-tabs/myinbox');
  await expect(page.locator('[data-test=signin-prompt]')).toBeVisible();
  await page.locator('app-myinbox [data-test=login]').click();
  await expect(page).toHaveURL(/\/login$/);

  await signInByEmail(page, ATTENDEE.email, ATTENDEE.password);
  // The address holds the type first and then the id: type 13 has a receipt, while type 1 further
  // down shows its points.
  await page.goto('/notification-detail/13/101009');
  await expect(page.locator('[data-test=receipt]')).toBeVisible();
  await page.goto('/notification-detail/1/101001');
  await expect(page.locator('[data-test=reward]')).toHaveText('+ Points 50');
  // `page.goto` starts the app afresh, so there is no earlier page inside it to return to. The
  // back button has to fall back on the inbox.
  await page.locator('app-notification-detail ion-back-button').click();
  await expect(page).toHaveURL(/\/home-tabs\/myinbox$/);
});

test('my files opens a document in a new window; a video does nothing in a browser', async ({
  page,
  context,
}) => {
  await signInByEmail(page, ATTENDEE.email, ATTENDEE.password);
  await page.goto('/myfiles');
  await expect(page.locator('[data-test=file-row]')).toHaveCount(1);
  await page.locator('[data-test=seg-workshop]').click();
  const rows = page.locator('[data-test=file-row]');
  await expect(rows).toHaveCount(4);
  // The wait for the new window is set up before the click, or a quickly opened window could be
  // missed.
  const opened = context.waitForEvent('page');
  await rows.filter({ hasText: 'Summit programme' }).click();
  const win = await opened;
  // A new window may still be at a blank address when the event arrives, so its address is polled.
  await expect.poll(() => win.url()).toMatch(/\/demo\/media\/document\.pdf$/);
  // noopener: the new window has no way back to the app.
  expect(await win.evaluate(() => window.opener)).toBeNull();
  await win.close();

  let extra = 0;
  // The listener is added after the document's window has been dealt with, so the counter starts
  // at zero for the video.
  context.on('page', () => extra++);
  await rows.filter({ hasText: 'Opening keynote recording' }).click();
  // There is no event for a window that does not open, so the test allows half a second for one to
  // appear.
  await page.waitForTimeout(500);
  expect(extra).toBe(0);
});

test('gallery: delete the second picture by its id, No changes nothing', async ({
  page,
  request,
}) => {
  await signInByEmail(page, ATTENDEE.email, ATTENDEE.password);
  await page.goto('/mygallery');
  const tiles = page.locator('[data-test=tile]');
  await expect(tiles).toHaveCount(3);
  await page.locator('app-mygallery [data-test=edit]').click();
  await tiles.nth(1).locator('[data-test=delete]').click();
  // After "No" the count must still be three, and the journal check below also shows that this
  // first question sent nothing.
  await page.locator('ion-alert').getByRole('button', { name: 'No' }).click();
  // The question is over once its alert has gone; only then does a tap ask again.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(tiles).toHaveCount(3);
  await tiles.nth(1).locator('[data-test=delete]').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  await expect(tiles).toHaveCount(2);
  // Ids 1 and 3 remain, so the middle picture has gone and not just any one of the three.
  await expect(tiles.nth(0)).toHaveAttribute('data-id', '1');
  await expect(tiles.nth(1)).toHaveAttribute('data-id', '3');
  const [call] = await journal(request, '/api/member/delete_gallery_image');
  // The second tile has index 1 but id 2. The value `2` therefore proves that the id is sent, not
  // the position.
  expect(call.fields).toEqual([{ name: 'gallery_id', value: '2' }]);

  // A refused deletion keeps the picture.
  await refuseOnce(page, '/api/member/delete_gallery_image', 'Picture is locked.');
  await tiles.nth(0).locator('[data-test=delete]').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  await expectMessage(page, 'Picture is locked.');
  // The tile may disappear only after the server has agreed; here it refused, so both stay.
  await expect(tiles).toHaveCount(2);
  await noShownLoading(page);
});

test('help: chat rows link to click-to-chat with the number; live chat is behind the guard', async ({
  page,
  context,
}) => {
  await page.goto('/help');
  const rows = page.locator('[data-test=chat-row]');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toHaveAttribute('data-href', 'https://wa.me/6281234500001');
  // The route is set on the context because the chat opens in a new window, which a route on
  // `page` would not cover. It also keeps the test off the real service.
  await context.route('https://wa.me/**', (route) => route.fulfill({ status: 200, body: 'chat' }));
  const opened = context.waitForEvent('page');
  await rows.first().click();
  await expect.poll(async () => (await opened).url()).toBe('https://wa.me/6281234500001');
  await (await opened).close();
  // The help page itself is open to visitors; the live chat sends them to the login.
  await page.locator('[data-test=livechat-row]').click();
  await expect(page).toHaveURL(/\/login$/);
});

test('the web view frames http(s) addresses only, and follows a new address', async ({ page }) => {
  // The address is encoded so that it arrives whole as the `url` parameter. The frame is still
  // drawn, but without a `src`: null means that the attribute is absent, not empty.
  await page.goto('/webview?url=' + encodeURIComponent('javascript:alert(1)'));
  const frame = page.locator('app-webview [data-test=frame]');
  await expect(frame).toHaveCount(1);
  expect(await frame.getAttribute('src')).toBeNull();
  await page.goto('/webview');
  expect(await frame.getAttribute('src')).toBeNull();

  const first = 'http://127.0.0.1/demo/media/document.pdf';
  await page.goto('/webview?url=' + encodeURIComponent(first));
  await expect(frame).toHaveAttribute('src', first);
  await expect(frame).toHaveAttribute('allow', /autoplay/);
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
  // `pushState` changes the address without a reload and fires no `popstate`, so the event is sent
  // by hand for the router to notice. The page stays open, and its frame has to follow the new
  // parameter.
  await page.evaluate(() => history.pushState({}, '', '/webview?url=https%3A%2F%2Fexample.com%2F'));
  await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
  await expect(frame).toHaveAttribute('src', 'https://example.com/');
});

test('terms number nested lists; privacy shows its text', async ({ page }) => {
  // The texts are supplied here so that the nesting is known. One reply holds both the terms and
  // the privacy text, so the same route serves both pages.
  await page.route(`**${API}/api/company_setting`, (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        ok: 1,
        data: [
          {
            company_setting_key: 'tnc',
            company_setting_value: '<ol><li>Use<ol><li><p>Fair</p></li></ol></li></ol>',
          },
          { company_setting_key: 'pp', company_setting_value: '<p>We keep little.</p>' },
        ],
      }),
    }),
  );
  await page.goto('/terms-service');
  const outer = page.locator('app-terms-service li').first();
  const inner = page.locator('app-terms-service li li').first();
  // The computed style returns the counter rule, not the finished number. `counters` joins the
  // levels with dots, so the outer item reads "1. " and the inner one "1.1 ".
  expect(await outer.evaluate((li) => getComputedStyle(li, '::before').content)).toBe(
    'counters(item, ".") ". "',
  );
  await expect(inner).toContainText('Fair');
  expect(await inner.evaluate((li) => getComputedStyle(li, '::before').content)).toBe(
    'counters(item, ".") " "',
  );
  await page.goto('/privacy-policy');
  await expect(page.locator('app-privacy-policy [data-test=legal]')).toHaveText('We keep little.');
});

test('every member menu row of the account reaches its page', async ({ page }) => {
  await signInByEmail(page, ATTENDEE.email, ATTENDEE.password);
  const rows: [string, RegExp, string][] = [
    ['My Gallery', /\/mygallery$/, 'app-mygallery'],
    ['My Files', /\/myfiles$/, 'app-myfiles'],
    ['Edit Profile', /\/edit-profile$/, 'app-edit-profile'],
    ['Change Password', /\/change-password$/, 'app-change-password'],
    ['Help', /\/help$/, 'app-help'],
    ['Language', /\/language$/, 'app-language'],
    ['Terms', /\/terms-service$/, 'app-terms-service'],
    ['Privacy', /\/privacy-policy$/, 'app-privacy-policy'],
  ];
  // Every row starts again from the dashboard, so no menu or page left open by the previous row
  // takes part.
  for (const [label, url, selector] of rows) {
    await page.goto('/home-tabs/dashboard');
    await openMemberMenu(page);
    // `hasText` matches part of a text, so a short label such as "Terms" may fit more than one
    // item; `first()` settles on one.
    await page.locator('app-mymenu ion-item').filter({ hasText: label }).first().click();
    await expect(page).toHaveURL(url);
    await expect(page.locator(selector)).toBeVisible();
    await noShownLoading(page);
  }
});

// Each page that loads something on opening: refused, HTTP error and no connection.
const LOADS: [string, string, string, boolean][] = [
  [
    '/activation-acc/demo-activation',
    '/api/member/activate_account/expire',
    'app-activation-acc',
    false,
  ],
  ['/phone-verification', '/api/member/otp/expire', 'app-phone-verification', true],
  ['/edit-profile', '/api/member/member_profile', 'app-edit-profile', true],
  ['/home-tabs/myinbox', '/en/member/notification', 'app-myinbox', true],
  [
    '/notification-detail/1/101001',
    '/en/member/notification/101001',
    'app-notification-detail',
    true,
  ],
  ['/detail-message/10101', '/en/member/message/10101', 'app-detail-message', true],
  ['/myfiles', '/en/file/myfiles/digital', 'app-myfiles', true],
  ['/mygallery', '/api/member/view_gallery', 'app-mygallery', true],
  ['/help', '/api/company_setting', 'app-help', false],
  ['/terms-service', '/api/company_setting', 'app-terms-service', false],
];

// The last value of a row says whether the page needs a signed-in member. The title uses the
// address because two rows share the same request path.
for (const [address, path, selector, member] of LOADS) {
  test(`${address} survives a refusal, an HTTP error and no connection`, async ({
    page,
    request,
  }) => {
    // Signing in comes before the first fault is armed, so the fault is left for the page under
    // test.
    if (member) await signInByEmail(page, ATTENDEE.email, ATTENDEE.password);
    await refuseOnce(page, path, 'Refused for the test.');
    await page.goto(address);
    await expectMessage(page, 'Refused for the test.');
    await noShownLoading(page);

    await fault(request, path, 'status', 500);
    // The detour takes the app off the tested page, which then has to open and load anew. If the
    // dashboard asked for the same path, it would use up the fault first.
    await page.goto('/home-tabs/dashboard');
    await page.goto(address);
    await expectMessage(page, /HTTP 500/);
    await noShownLoading(page);

    await dropOnce(page, path);
    await page.goto('/home-tabs/dashboard');
    await page.goto(address);
    await expectMessage(page, /No connection/);
    await noShownLoading(page);
    await expect(page.locator(selector)).toBeVisible();
    // Placeholders left after a failed load would look like loading that never ends.
    await expect(page.locator(`${selector} ion-skeleton-text`)).toHaveCount(0);
  });
}

test('the forms survive an HTTP error and no connection with the message and no overlay', async ({
  page,
  request,
}) => {
  await page.goto('/forget');
  await fillInput(page, 'email', ATTENDEE.email);
  await fault(request, '/api/member/forget_password', 'status', 502);
  await page.locator('[data-test=submit]').click();
  await expectMessage(page, /HTTP 502/);
  // The second attempt is sent without typing again, so the address must have survived the HTTP
  // error.
  await dropOnce(page, '/api/member/forget_password');
  await page.locator('[data-test=submit]').click();
  await expectMessage(page, /No connection/);
  await noShownLoading(page);
  // A successful request leads to the login, so staying here shows that neither failure was taken
  // for success.
  await expect(page).toHaveURL(/\/forget$/);

  await page.goto('/activation-acc/demo-activation');
  await fillInput(page, 'otp', '1234');
  // Here a reply does arrive but cannot be parsed, which needs a message of its own, apart from an
  // HTTP error or a lost connection.
  await fault(request, '/api/member/activate_account', 'notjson');
  await page.locator('[data-test=submit]').click();
  await expectMessage(page, /could not be read/);
  await noShownLoading(page);
  await expect(page).toHaveURL(/\/activation-acc\/demo-activation$/);

  await signInByEmail(page, ATTENDEE.email, ATTENDEE.password);
  await page.goto('/edit-profile');
  await expect(page.locator('ion-input[name=email] input')).toHaveValue(ATTENDEE.email);
  // The connection is dropped only after the profile has loaded, so it is the save that fails.
  await dropOnce(page, '/api/member/profile/edit');
  await page.locator('[data-test=save]').click();
  await expectMessage(page, /No connection/);
  await noShownLoading(page);
});
