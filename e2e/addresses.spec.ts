/*
 * Drives the pages for a member's addresses in a browser and checks both what they show and what
 * they send: list, new address, edit, delete, place and region search, and a refused position. A
 * reset and a sign-in come before each test, so the tests count on starting with two addresses,
 * "Rumah" as the main one and "Kantor". The helpers bring a page to a known state, pick regions or
 * cut a connection; the tests then act on the page and compare the fields of the journaled
 * request. Failures come either from page.route, inside the browser, or from the fault helpers,
 * through the request context. Page assertions retry but journal assertions do not, so a test
 * first waits for a visible result and then reads the journal.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { faultTimes, noShownLoading, readMessage, signInAs } from './discovery-helpers';
import {
  ATTENDEE,
  JournalEntry,
  fault,
  fieldNames,
  fieldValue,
  journal,
  resetDemo,
} from './helpers';

/**
 * Serves both as a journal path and, behind "**", as a route pattern, so it needs its leading and
 * trailing slash.
 */
const ADDRESS = '/api/member/address/';
/**
 * Compared with toEqual against the names in the journaled request, so a missing, extra or
 * reordered field fails the test.
 */
const ADD_FIELDS = [
  'primary_address',
  'street',
  'district',
  'city',
  'province',
  'postal_code',
  'latitude',
  'longitude',
  'detail_address',
  'label',
  'receiver_name',
  'receiver_phone',
  'provinsi_id',
  'kabupaten_id',
  'kecamatan_id',
  'desa_id',
];
/**
 * Editing sends the same fields with address_id in second place: slice(1) drops primary_address
 * from the copy because it is already put in front, which gives 17 names instead of 16.
 */
const EDIT_FIELDS = ['primary_address', 'address_id', ...ADD_FIELDS.slice(1)];
/**
 * The expected URLs repeat these numbers as text (lat=-6.2607;lng=106.8137 and the map-pin path),
 * so a change here must be made there too.
 */
const HOME = { latitude: -6.2607, longitude: 106.8137 };

// Grants the position to the whole file; the last describe block takes the permission away again
// for its own test.
test.use({ geolocation: HOME, permissions: ['geolocation'] });

// Tests add, edit and delete addresses, so without the reset the expected row counts (2 at the
// start, 3 after an add, 1 after a delete) would depend on which tests ran before.
test.beforeEach(async ({ page, request }) => {
  await resetDemo(request);
  await signInAs(page, request, ATTENDEE.email, ATTENDEE.password);
});

/**
 * Waits for a first row, so it fails on an empty or failed list; tests of those states go to the
 * URL themselves.
 */
async function openList(page: Page): Promise<void> {
  await page.goto('/manage-address');
  await expect(page.locator('app-manage-address [data-test=address-row]').first()).toBeVisible();
}

/** Picks an option of one of the region selects through its alert. */
async function choose(page: Page, select: string, option: string): Promise<void> {
  // The last match is taken because Ionic can keep earlier pages of the stack in the DOM, and a
  // select of the same name there would make the locator ambiguous.
  const field = page.locator(`ion-select[data-test=${select}]`).last();
  // The list may still be on its way; its alert only shows the options it had when opened.
  await expect(field.locator('ion-select-option', { hasText: option }).first()).toBeAttached();
  await field.click();
  // Dismissed overlays and alerts without radio buttons, such as plain messages, are left out, so
  // that only the open option list matches.
  const alert = page
    .locator('ion-alert:not(.overlay-hidden)')
    .filter({ has: page.locator('.alert-radio-group') });
  // The text matches as a substring, so an option name that is contained in another option's name
  // would match two buttons and the click would fail; pass a name that is unique in its list.
  await alert.locator('.alert-radio-button', { hasText: option }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  // An alert that is still closing would cover the next select and would also match the locator of
  // the next call.
  await expect(alert).toHaveCount(0);
}

/**
 * Works from the top level down, one at a time, because the options of a level depend on the
 * choice above it. The list may be shorter than four: three names leave the village unchosen,
 * which one test uses to get an incomplete form. More than four would run past the end of the
 * selects.
 */
async function chooseRegions(page: Page, regions: string[]): Promise<void> {
  const selects = ['select-province', 'select-city', 'select-subdistrict', 'select-village'];
  for (let i = 0; i < regions.length; i++) await choose(page, selects[i], regions[i]);
}

/**
 * A repeated field name would collapse into its last value here, which is why the tests that need
 * the exact form check fieldNames as well.
 */
function values(entry: JournalEntry): Record<string, string | undefined> {
  return Object.fromEntries(entry.fields.map((f) => [f.name, f.value]));
}

/**
 * Takes the last journal entry as the newest. The count is checked once without retrying, so call
 * it only after the page has shown that the request was answered, for example by returning to the
 * list.
 */
async function lastCall(
  request: Parameters<typeof journal>[0],
  path: string,
): Promise<JournalEntry> {
  const calls = await journal(request, path);
  expect(calls.length).toBeGreaterThan(0);
  return calls[calls.length - 1];
}

/**
 * Finds the row by a text it contains, so the label must occur in one row only. Returning before
 * the region selects are filled would let a test save a form that is still loading.
 */
async function openEdit(page: Page, label: string): Promise<void> {
  await openList(page);
  await page.locator('app-manage-address [data-test=address-row]', { hasText: label }).click();
  await expect(page).toHaveURL(/\/manage-address\/change-address;id=/);
  // The cascade is restored down to the village.
  await expect(
    page.locator('app-change-address ion-select[data-test=select-village]'),
  ).not.toHaveAttribute('value', '');
}

/** Requests to the path fail as they do without a connection, until the returned undo. */
async function offline(page: Page, path: string): Promise<() => Promise<void>> {
  const pattern = `**${path}`;
  await page.route(pattern, (route) => route.abort('internetdisconnected'));
  // Removes whatever handlers were registered under this exact pattern, not just the one added
  // above.
  return () => page.unroute(pattern);
}

/** Types into the place search once its modal has finished opening. */
async function typePlace(page: Page, text: string): Promise<void> {
  await expect(page.locator('ion-modal.show-modal app-search-location')).toBeVisible();
  const input = page.locator('app-search-location [data-test=place-search] input');
  await input.click();
  // Sends single key presses, unlike fill, so the search sees the growing text ("b", "br", ...) as
  // it would from a person typing.
  await input.pressSequentially(text, { delay: 40 });
}

/** Answers "Yes" to the delete question and waits until it has closed. */
async function confirmDelete(page: Page): Promise<void> {
  // Matching on the question keeps this apart from a message alert that may be open or follow.
  const ask = page.locator('ion-alert:not(.overlay-hidden)', {
    hasText: 'Are you sure to delete this address?',
  });
  await ask.getByRole('button', { name: 'Yes' }).click();
  // The callers go on to read a message or the list, and a question that is still open would get
  // in the way.
  await expect(ask).toHaveCount(0);
}

/** Ionic buttons carry their disabled state in a class. */
const disabled = /button-disabled/;

/**
 * The locator is evaluated again at each use, so the same call gives the current rows after a
 * reload, a save or a delete.
 */
const rows = (page: Page) => page.locator('app-manage-address [data-test=address-row]');

test.describe('address list', () => {
  test('lists the addresses with the main one marked; no addresses shows the empty state', async ({
    page,
    request,
  }) => {
    await openList(page);
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).nth(0).locator('[data-test=address-label]')).toHaveText('Rumah');
    await expect(rows(page).nth(0).locator('[data-test=main-chip]')).toHaveText('main');
    await expect(rows(page).nth(0).locator('[data-test=address-area]')).toHaveText(
      'Mampang Prapatan Kota Jakarta Selatan DKI Jakarta 12730',
    );
    await expect(rows(page).nth(1).locator('[data-test=main-chip]')).toHaveCount(0);
    await expect(page.locator('[data-test=add-address]')).toHaveText(/add address/i);

    // Registered after the first load was checked, so it only affects the reload below, where the
    // same page then has to show its empty state.
    await page.route('**/address/address_list', (route) =>
      route.fulfill({ json: { ok: 1, data: [] } }),
    );
    await page.reload();
    await expect(page.locator('[data-test=address-empty]')).toContainText('Don’t Have Address');
    await expect(page.locator('[data-test=create-now]')).toBeVisible();
    // The empty answer was given inside the browser, so the entry found here comes from the first,
    // real load.
    expect((await lastCall(request, 'address_list')).headers.authorization).toMatch(/^Bearer /);
  });

  // Three ways to fail: an answer with ok 0 and its own message, an HTTP status 500, and a request
  // that never gets an answer. "as const" keeps the literal types, and each kind registers a test
  // of its own.
  for (const kind of ['ok0', 'status', 'network'] as const) {
    test(`a failed first load (${kind}) says so, and a pull to refresh shows the rows`, async ({
      page,
      request,
    }) => {
      if (kind === 'ok0') {
        await page.route('**/address/address_list', (route) =>
          route.fulfill({ json: { ok: 0, message: 'Addresses are resting.' } }),
        );
      } else if (kind === 'status') {
        // Nothing below clears this fault, so the successful refresh relies on it being used up by
        // the first load.
        await fault(request, 'address_list', 'status', 500);
      }
      const online = kind === 'network' ? await offline(page, `${ADDRESS}address_list`) : null;
      await page.goto('/manage-address');
      const error = page.locator('[data-test=address-error]');
      await expect(error).toBeVisible();
      expect((await error.textContent())?.trim()).not.toBe('');
      // Only the ok 0 answer brings a text of its own, which must be shown unchanged; for the
      // other two kinds it is enough that some text appears.
      if (kind === 'ok0') await expect(error).toHaveText('Addresses are resting.');
      await noShownLoading(page);
      // Has an effect for ok0 only, since routes are removed by their exact pattern. The network
      // kind uses a longer pattern, so it needs its own undo on the next line.
      await page.unroute('**/address/address_list');
      await online?.();
      // Fires the refresher's event directly instead of imitating the pull gesture; this exercises
      // the page's refresh handler, not the gesture.
      await page
        .locator('app-manage-address ion-refresher')
        .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
      await expect(rows(page)).toHaveCount(2);
      await expect(page.locator('[data-test=address-placeholder]')).toHaveCount(0);
    });
  }
});

test.describe('new address', () => {
  test('from a place search: map, form with the region cascade, saved as the main address', async ({
    page,
    request,
  }) => {
    await openList(page);
    await page.locator('[data-test=add-address]').click();
    await typePlace(page, 'br');
    // A count of 0 is true straight away, so without the pause the check would pass before a
    // search for "br" could have answered. The "aga" typed next completes it to "braga".
    await page.waitForTimeout(500);
    await expect(page.locator('app-search-location [data-test=prediction]')).toHaveCount(0);
    await page
      .locator('app-search-location [data-test=place-search] input')
      .pressSequentially('aga', { delay: 40 });
    const prediction = page.locator('app-search-location [data-test=prediction]');
    await expect(prediction).toHaveCount(1);
    await expect(prediction).toContainText('Jalan Braga');
    await prediction.click();

    await expect(page).toHaveURL(
      /\/manage-address\/map-address;place_id=demo-place-braga;place_name=Jalan%20Braga$/,
    );
    await expect(page.locator('app-search-location')).toHaveCount(0);
    await expect(page.locator('[data-test=place-name]')).toHaveText('Jalan Braga');
    await expect(page.locator('[data-test=address-parts]')).toContainText('Jalan Braga');
    await expect(page.locator('[data-test=address-parts]')).toContainText('40111');
    // Latitude comes first. The same two numbers must come back in the saved latitude and
    // longitude fields at the end of the test.
    await expect(page.locator('app-map-address [data-demo-map]')).toHaveAttribute(
      'data-marker',
      '-6.917464,107.60981',
    );
    // Travels from the map page into the form's detail field and is saved as detail_address.
    await page.locator('[data-test=map-detail] input').fill('Lantai 2');
    await page.locator('[data-test=select-location]').click();

    await expect(page).toHaveURL(/\/manage-address\/detail-address;/);
    const form = page.locator('app-detail-address');
    // The form shows street, district, city, province and postal code joined by spaces, while the
    // save sends them as five separate fields.
    await expect(form.locator('[data-test=address-line] textarea')).toHaveValue(
      'Jalan Braga Sumur Bandung Kota Bandung Jawa Barat 40111',
    );
    await expect(form.locator('[data-test=detail] textarea')).toHaveValue('Lantai 2');
    await form.locator('[data-test=label] input').fill('Studio');
    await form.locator('[data-test=phone] input').fill('081298765432');
    // The picked place fills the address names but not the region ids; those come from these
    // choices. Each id starts with that of the level above: 32, 3273, 327303, 3273030001.
    await chooseRegions(page, ['Jawa Barat', 'Kota Bandung', 'Sumur Bandung', 'Braga']);
    await form.locator('[data-test=save]').click();

    await expect(page).toHaveURL(/\/manage-address$/);
    await expect(rows(page)).toHaveCount(3);
    // The new address became the main one, and the main address is listed first, ahead of the two
    // that were there.
    await expect(rows(page).first()).toContainText('Studio');
    await expect(rows(page).first().locator('[data-test=main-chip]')).toBeVisible();
    await noShownLoading(page);

    const saved = await lastCall(request, `${ADDRESS}add_address`);
    expect(fieldNames(saved)).toEqual(ADD_FIELDS);
    // Compares the whole form, so an unexpected value fails too. No main toggle was touched, yet
    // primary_address is 1, and the unfilled receiver name is sent as an empty string rather than
    // left out.
    expect(values(saved)).toEqual({
      primary_address: '1',
      street: 'Jalan Braga',
      district: 'Sumur Bandung',
      city: 'Kota Bandung',
      province: 'Jawa Barat',
      postal_code: '40111',
      latitude: '-6.917464',
      longitude: '107.60981',
      detail_address: 'Lantai 2',
      label: 'Studio',
      receiver_name: '',
      receiver_phone: '081298765432',
      provinsi_id: '32',
      kabupaten_id: '3273',
      kecamatan_id: '327303',
      desa_id: '3273030001',
    });
  });

  test('answers to earlier search texts that come late are dropped', async ({ page }) => {
    await openList(page);
    await page.locator('[data-test=add-address]').click();
    // The stand-in answers "ban" (three places) after "bangka" (one place).
    await typePlace(page, 'bangka');
    // The single prediction for "bangka" may already be there, so checking at once would prove
    // nothing. The pause lets the slower answer for "ban" arrive; if it were not dropped, the
    // count would change from 1 to 3.
    await page.waitForTimeout(700);
    await expect(page.locator('app-search-location [data-test=prediction]')).toHaveCount(1);
    await expect(page.locator('app-search-location [data-test=prediction]')).toContainText(
      'Bangka Raya',
    );
  });

  test('with the maps script failing, an address is made through the region cascade only', async ({
    page,
    request,
  }) => {
    // Must be in place before the page is opened, since a route only catches requests made after
    // it is set.
    await page.route('**/demo/scripts/maps.js*', (route) =>
      route.fulfill({ status: 404, body: 'not found' }),
    );
    await openList(page);
    await page.locator('[data-test=add-address]').click();
    await typePlace(page, 'braga');
    await page.waitForTimeout(400);
    await expect(page.locator('app-search-location [data-test=prediction]')).toHaveCount(0);
    // This way in does not need the maps script: the position comes from the browser, so it still
    // leads on when the place search finds nothing.
    await page.locator('app-search-location [data-test=current-location]').click();

    await expect(page).toHaveURL(/\/manage-address\/map-address;lat=-6.2607;lng=106.8137$/);
    await expect(page.locator('app-map-address [data-test=map-unavailable]')).toBeVisible();
    await page.locator('[data-test=select-location]').click();

    const form = page.locator('app-detail-address');
    await expect(page).toHaveURL(/\/manage-address\/detail-address;/);
    await form.locator('[data-test=label] input').fill('Kos');
    await form.locator('[data-test=phone] input').fill('081311112222');
    // The village is left out on purpose, so the save must end in the toast without any
    // add_address request.
    await chooseRegions(page, ['DKI Jakarta', 'Kota Jakarta Selatan', 'Setiabudi']);
    await form.locator('[data-test=save]').click();
    await expect(page.locator('ion-toast')).toContainText(
      'Mohon lengkapi alamat anda terlebih dahulu',
    );
    expect(await journal(request, 'add_address')).toHaveLength(0);

    // A new province clears the levels below it.
    await choose(page, 'select-village', 'Karet');
    await choose(page, 'select-province', 'Jawa Barat');
    // A chosen village has a numeric id as its value, so a value without a digit means that
    // nothing is selected.
    await expect(form.locator('ion-select[data-test=select-village]')).not.toHaveAttribute(
      'value',
      /\d/,
    );
    // Changing the province emptied the lower levels, so the complete chain is picked again, now
    // giving 32, 3271, 327101 and 3271010003.
    await chooseRegions(page, ['Jawa Barat', 'Kota Bogor', 'Bogor Tengah', 'Sempur']);
    await form.locator('[data-test=save]').click();
    await expect(page).toHaveURL(/\/manage-address$/);
    await expect(rows(page)).toHaveCount(3);

    const saved = await lastCall(request, `${ADDRESS}add_address`);
    expect(fieldNames(saved)).toEqual(ADD_FIELDS);
    // Although the URL of the map page carried a position, no street or coordinates are saved
    // without the map; the region ids alone place the address.
    expect(values(saved)).toMatchObject({
      street: '',
      latitude: '',
      longitude: '',
      label: 'Kos',
      provinsi_id: '32',
      kabupaten_id: '3271',
      kecamatan_id: '327101',
      desa_id: '3271010003',
    });
  });

  test('a refused, failed or unconnected save keeps the form and closes the overlay', async ({
    page,
    request,
  }) => {
    // Opens the form directly by its matrix parameters, skipping search and map. Only the street
    // has a value, and the last save below still goes through with the others empty.
    await page.goto(
      '/manage-address/detail-address;street=Jalan%20Braga;district=;city=;province=;postal_code=;latitude=;longitude=;detail=',
    );
    const form = page.locator('app-detail-address');
    await form.locator('[data-test=label] input').fill('Studio');
    await form.locator('[data-test=phone] input').fill('12');
    await chooseRegions(page, ['Jawa Barat', 'Kota Bandung', 'Sumur Bandung', 'Braga']);
    await form.locator('[data-test=save]').click();
    expect(await readMessage(page)).toBe('Please enter a valid phone number.');
    await noShownLoading(page);

    await form.locator('[data-test=phone] input').fill('081298765432');
    await fault(request, 'add_address', 'status', 500);
    await form.locator('[data-test=save]').click();
    expect(await readMessage(page)).toBe('Something went wrong.');
    await noShownLoading(page);

    // The 500 above was met by the previous save, and this one does not leave the browser, so once
    // the route is lifted nothing should stand in the way of the last save.
    const online = await offline(page, `${ADDRESS}add_address`);
    await form.locator('[data-test=save]').click();
    expect(await readMessage(page)).toBe('Something went wrong.');
    await noShownLoading(page);
    await online();
    await expect(page).toHaveURL(/detail-address/);
    await expect(form.locator('[data-test=label] input')).toHaveValue('Studio');
    // Saves without filling anything in again, which shows that the label, phone and regions
    // outlived the three failed attempts.
    await form.locator('[data-test=save]').click();
    await expect(page).toHaveURL(/\/manage-address$/);
  });

  test('a failed region list says so and keeps the list', async ({ page, request }) => {
    await page.goto(
      '/manage-address/detail-address;street=;district=;city=;province=;postal_code=;latitude=;longitude=;detail=',
    );
    // Breaks just one answer, so the next attempt fails only through the route set below.
    // Unreadable JSON and an ok 0 answer must both end in the same message.
    await faultTimes(request, 'get_data/kabupaten', 'notjson', 1);
    await choose(page, 'select-province', 'Bali');
    expect(await readMessage(page)).toBe('Something went wrong.');
    await page.route('**/get_data/kabupaten', (route) =>
      route.fulfill({ json: { ok: 0, message: 'No' } }),
    );
    await choose(page, 'select-province', 'Jawa Timur');
    expect(await readMessage(page)).toBe('Something went wrong.');
    await page.unroute('**/get_data/kabupaten');
    // Bali differs from Jawa Timur, the last pick, so this counts as a change and loads the cities
    // again; choosing Kota Denpasar then proves that the list recovered.
    await choose(page, 'select-province', 'Bali');
    await choose(page, 'select-city', 'Kota Denpasar');
    await noShownLoading(page);
  });
});

test.describe('edit address', () => {
  test('the pin picker hands back the address under the pin after a drag, and the save sends it', async ({
    page,
    request,
  }) => {
    await openEdit(page, 'Rumah');
    const edit = page.locator('app-change-address');
    await expect(edit.locator('[data-test=postal-code] input')).toHaveValue('12730');
    await expect(edit.locator('[data-test=primary] ')).toHaveClass(/toggle-checked/);
    await edit.locator('[data-test=set-location]').click();
    await page.locator('app-search-location [data-test=current-location]').click();
    // The path has five fixed places: city, district, latitude, longitude and place id. The unused
    // ones are filled with the word "null", so here only the position is set.
    await expect(page).toHaveURL(
      /\/manage-address\/map-pin\/null\/null\/-6\.2607\/106\.8137\/null$/,
    );

    const use = page.locator('app-map-pin [data-test=use-location]');
    await expect(use).not.toHaveClass(disabled);
    const map = page.locator('app-map-pin [data-demo-map]');
    await expect(map).toContainText('-6.26070, 106.81370');
    const box = (await map.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Dragging the map 200 pixels to the left moves its centre east: 106.8137 + 0.00429 gives the
    // 106.81799 expected below. The height stays the same, so the latitude does not change. The
    // steps produce the moves in between that a drag consists of.
    await page.mouse.move(x - 200, y, { steps: 10 });
    await page.mouse.up();
    await expect(map).toContainText('106.81799');
    // The coordinates on the map can change before the address under the new centre has been read,
    // so the pause leaves time for that lookup.
    await page.waitForTimeout(300);
    await use.click();

    await expect(page).toHaveURL(/\/manage-address\/change-address;/);
    // The code was 12730 when the page opened, so 12720 can only have come from the pin picker.
    await expect(edit.locator('[data-test=postal-code] input')).toHaveValue('12720');
    await edit.locator('[data-test=save]').click();
    await expect(page).toHaveURL(/\/manage-address$/);

    const saved = await lastCall(request, `${ADDRESS}edit_address`);
    expect(fieldNames(saved)).toEqual(EDIT_FIELDS);
    const sent = values(saved);
    expect(sent).toMatchObject({
      primary_address: '1',
      address_id: '11',
      street: 'Jalan Bangka Raya',
      district: 'Mampang Prapatan',
      city: 'Kota Jakarta Selatan',
      province: 'DKI Jakarta',
      postal_code: '12720',
      latitude: '-6.2607',
      detail_address: 'Pagar hijau, sebelah warung kopi',
      label: 'Rumah',
      receiver_name: '',
      receiver_phone: '081234567890',
      // A pick does not change the region choices.
      provinsi_id: '31',
      kabupaten_id: '3171',
      kecamatan_id: '317102',
      desa_id: '3171020001',
    });
    // The drag ends on a pixel, so the longitude is compared with a tolerance. At 0.0005 it is far
    // smaller than the shift of about 0.0043, so the starting position 106.8137 would still fail.
    expect(Math.abs(Number(sent['longitude']) - 106.818)).toBeLessThan(0.0005);
  });

  test('the pin picker by place and by region names reads the address there', async ({ page }) => {
    // Uses only the fifth place of the path, the place id; the next visit uses the first two, city
    // and district, and leaves the map to find the position by name.
    await page.goto('/manage-address/map-pin/null/null/null/null/demo-place-gbk');
    await expect(page.locator('app-map-pin [data-demo-map]')).toContainText('-6.2183');
    await expect(page.locator('app-map-pin [data-test=use-location]')).not.toHaveClass(disabled);

    await page.goto('/manage-address/map-pin/Kota%20Bandung/Sumur%20Bandung/null/null/null');
    await expect(page.locator('app-map-pin [data-demo-map]')).toContainText('-6.9215');

    // The geocoder does not know this place: nothing is handed back.
    await page.goto('/manage-address/map-pin/null/null/null/null/demo-place-unknown');
    expect(await readMessage(page)).toBe('Geocoder failed due to: ZERO_RESULTS');
    await expect(page.locator('app-map-pin [data-test=use-location]')).toHaveClass(disabled);
  });

  test('makes an address the main one; the stored street, district, city and province stay', async ({
    page,
    request,
  }) => {
    await openEdit(page, 'Kantor');
    const edit = page.locator('app-change-address');
    await expect(edit.locator('[data-demo-map]')).toHaveAttribute(
      'data-marker',
      '-6.9215,107.6071',
    );
    await expect(edit.locator('[data-test=primary]')).not.toHaveClass(/toggle-checked/);
    await edit.locator('[data-test=primary]').click();
    await edit.locator('[data-test=label] input').fill('Kantor Pusat');
    await edit.locator('[data-test=save]').click();
    await expect(page).toHaveURL(/\/manage-address$/);
    await expect(rows(page).first()).toContainText('Kantor Pusat');
    await expect(rows(page).first().locator('[data-test=main-chip]')).toBeVisible();
    // The address that was the main one has moved to second place and lost its mark, although only
    // the other one was edited.
    await expect(rows(page).nth(1).locator('[data-test=main-chip]')).toHaveCount(0);

    const saved = await lastCall(request, `${ADDRESS}edit_address`);
    expect(fieldNames(saved)).toEqual(EDIT_FIELDS);
    expect(values(saved)).toMatchObject({
      primary_address: '1',
      address_id: '12',
      // Not the geocoder's name of the position, which has no house number.
      street: 'Jl. Asia Afrika No. 65',
      district: 'Sumur Bandung',
      city: 'Kota Bandung',
      province: 'Jawa Barat',
      postal_code: '40111',
      latitude: '-6.9215',
      longitude: '107.6071',
      label: 'Kantor Pusat',
      receiver_name: '',
      provinsi_id: '32',
      kabupaten_id: '3273',
      kecamatan_id: '327303',
      desa_id: '3273030001',
    });
  });

  test('deletes an address after asking; "No" changes nothing', async ({ page, request }) => {
    await openEdit(page, 'Kantor');
    const edit = page.locator('app-change-address');
    await edit.locator('[data-test=delete]').click();
    const ask = page.locator('ion-alert:not(.overlay-hidden)');
    await expect(ask).toContainText('Are you sure to delete this address?');
    await ask.getByRole('button', { name: 'No' }).click();
    await expect(ask).toHaveCount(0);
    // Checked after the question has closed, so that a request started by the answer would have
    // had its chance.
    expect(await journal(request, 'del_address')).toHaveLength(0);
    await expect(page).toHaveURL(/change-address/);

    await edit.locator('[data-test=delete]').click();
    await confirmDelete(page);
    await expect(page).toHaveURL(/\/manage-address$/);
    await expect(rows(page)).toHaveCount(1);
    const gone = await lastCall(request, `${ADDRESS}del_address`);
    // The id is the only field sent, and 12 is the id of "Kantor".
    expect(gone.fields.map((f) => [f.name, f.value])).toEqual([['address_id', '12']]);
  });

  test('a refused, failed or unconnected save or delete stays on the page with a message', async ({
    page,
    request,
  }) => {
    await openEdit(page, 'Kantor');
    const edit = page.locator('app-change-address');
    await edit.locator('[data-test=phone] input').fill('12');
    await edit.locator('[data-test=save]').click();
    expect(await readMessage(page)).toBe('Please enter a valid phone number.');
    await edit.locator('[data-test=phone] input').fill('081234567890');

    await fault(request, 'edit_address', 'status', 502);
    await edit.locator('[data-test=save]').click();
    // The wording for a 502 is left open; the test only asks for some message. The lost connection
    // below has a fixed text, unlike on the new-address form, which says "Something went wrong."
    expect(await readMessage(page)).not.toBe('');
    const online = await offline(page, `${ADDRESS}edit_address`);
    await edit.locator('[data-test=save]').click();
    expect(await readMessage(page)).toBe(
      'No connection to the server. Check your network and try again.',
    );
    await online();
    await expect(page).toHaveURL(/change-address/);

    // Deleted elsewhere in the meantime: the server refuses, the page stays.
    await request.post('/server/lumen-api/public/api/member/address/del_address', {
      headers: { authorization: (await lastCall(request, 'address_list')).headers.authorization! },
      multipart: { address_id: '12' },
    });
    await edit.locator('[data-test=delete]').click();
    await confirmDelete(page);
    expect(await readMessage(page)).toBe('Address not found.');
    // The address is already gone, so without this fault a second delete would just be refused
    // again; the fault makes the answer unreadable instead.
    await fault(request, 'del_address', 'notjson');
    await edit.locator('[data-test=delete]').click();
    await confirmDelete(page);
    expect(await readMessage(page)).not.toBe('');
    await expect(page).toHaveURL(/change-address/);
    await noShownLoading(page);
  });

  test('with the maps script failing the edit page saves the stored parts, and the pin picker hands back nothing', async ({
    page,
    request,
  }) => {
    await page.route('**/demo/scripts/maps.js*', (route) =>
      route.fulfill({ status: 404, body: 'not found' }),
    );
    await openEdit(page, 'Kantor');
    const edit = page.locator('app-change-address');
    await expect(edit.locator('[data-test=map-unavailable]')).toBeVisible();
    await edit.locator('[data-test=set-location]').click();
    await page.locator('app-search-location [data-test=current-location]').click();
    await expect(page).toHaveURL(/map-pin/);
    await expect(page.locator('app-map-pin [data-test=map-unavailable]')).toBeVisible();
    await expect(page.locator('app-map-pin [data-test=use-location]')).toHaveClass(disabled);
    // No address was handed back, so the edit page must still hold its stored values. The saved
    // latitude is -6.9215 and not the -6.2607 of the current position that was picked on the way.
    await page.goBack();
    await expect(page).toHaveURL(/change-address/);
    await edit.locator('[data-test=save]').click();
    await expect(page).toHaveURL(/\/manage-address$/);
    expect(values(await lastCall(request, `${ADDRESS}edit_address`))).toMatchObject({
      street: 'Jl. Asia Afrika No. 65',
      postal_code: '40111',
      latitude: '-6.9215',
    });
  });

  test('an address without coordinates opens without a preview', async ({ page }) => {
    // Missing values arrive in the URL as the word "null". The form must show them as empty, as
    // the detail field does, and must not build a map from them.
    await page.goto(
      '/manage-address/change-address;id=12;label=Kantor;receiver_name=null;receiver_phone=081234567890;postal_code=40111;' +
        'street_name=null;province=null;city=null;district=null;detail=null;longitude=null;latitude=null;primary=0;' +
        'provinsi_id=null;kabupaten_id=null;kecamatan_id=null;desa_id=null',
    );
    const edit = page.locator('app-change-address');
    await expect(edit.locator('[data-test=label] input')).toHaveValue('Kantor');
    await expect(edit.locator('[data-test=detail] textarea')).toHaveValue('');
    await expect(edit.locator('[data-test=preview]')).toBeHidden();
    await expect(edit.locator('[data-demo-map]')).toHaveCount(0);
    // The region ids are "null" too, so the address counts as incomplete and the save ends in the
    // toast.
    await edit.locator('[data-test=save]').click();
    await expect(page.locator('ion-toast')).toContainText(
      'Mohon lengkapi alamat anda terlebih dahulu',
    );
  });
});

test.describe('place and region search', () => {
  test('the region search needs three characters and opens the pin picker by region names', async ({
    page,
    request,
  }) => {
    await page.goto('/manage-address/popup-location');
    const search = page.locator('app-popup-location [data-test=region-search] input');
    await search.pressSequentially('ma', { delay: 30 });
    // Gives a search for two letters time to be sent before the journal is checked for its
    // absence. The next keys complete the text to "mampang".
    await page.waitForTimeout(300);
    expect(await journal(request, 'get_3_level')).toHaveLength(0);
    await search.pressSequentially('mpang', { delay: 30 });
    const row = page.locator('app-popup-location [data-test=region-row]');
    await expect(row.first()).toContainText('DKI Jakarta, Kota Jakarta Selatan, Mampang Prapatan');
    const asked = await lastCall(request, 'get_3_level');
    // The region search is sent without a token, although the user is signed in.
    expect(asked.headers.authorization).toBeUndefined();
    expect(asked.fields.map((f) => [f.name, f.value])).toEqual([['search', 'mampang']]);
    await row.first().click();
    // The row shows province, city and district, but only the last two go into the path, city
    // first.
    await expect(page).toHaveURL(
      /\/manage-address\/map-pin\/Kota%20Jakarta%20Selatan\/Mampang%20Prapatan\/null\/null\/null$/,
    );
    await expect(page.locator('app-map-pin [data-demo-map]')).toContainText('-6.2607');
  });

  test('a failed region search keeps the rows it had', async ({ page, request }) => {
    await page.goto('/manage-address/popup-location');
    const search = page.locator('app-popup-location [data-test=region-search] input');
    await search.pressSequentially('bandung', { delay: 30 });
    const rowsShown = page.locator('app-popup-location [data-test=region-row]');
    await expect(rowsShown.first()).toBeVisible();
    const before = await rowsShown.count();
    // One failure with status 500. It must be set after the rows are shown, or the first search
    // would use it up.
    await faultTimes(request, 'get_3_level', 'status', 1, 500);
    // Shortens the text to "bandun", which is still long enough to start a new search, and this is
    // the one that fails.
    await search.press('Backspace');
    // The count is already right before the failed answer arrives, so checking without a pause
    // could not notice rows being cleared.
    await page.waitForTimeout(500);
    await expect(rowsShown).toHaveCount(before);
  });
});

test.describe('current position refused', () => {
  // Overrides only the permissions; the position set for the file remains but the page may not
  // read it.
  test.use({ permissions: [] });

  test('the current-position entry says why and stays', async ({ page }) => {
    await openList(page);
    await page.locator('[data-test=add-address]').click();
    await page.locator('app-search-location [data-test=current-location]').click();
    expect(await readMessage(page)).toMatch(/location/i);
    await expect(page).toHaveURL(/\/manage-address$/);
    // The search stays open, so the user can still look for a place by name after the refusal.
    await expect(page.locator('app-search-location')).toHaveCount(1);
  });
});
