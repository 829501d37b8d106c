/*
 * Drives the event home, its side menu, the organiser's scans and the timeline in a browser
 * against the demo back end. Tests compare what the page shows with the calls and fields recorded
 * in the back end's journal. The journal also holds calls made by the set-up, so counts either
 * include those or start from a baseline. Sign-in and scripted scans are planted by scripts that
 * run as a page loads, so they come before the first navigation, and faults are set before the
 * action that should meet them. Organiser flows open the home in phone mode, as a plain browser
 * offers no scanner.
 */
import { createHash } from 'node:crypto';
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ATTENDEE, ORGANISER, fault, fieldValue, jakartaDay, journal, readAlert, resetDemo } from './helpers';
import { dropConnections } from './account-helpers';
import { noShownLoading } from './discovery-helpers';
import {
  SUMMIT,
  answerRsvpByApi,
  menuRow,
  openHome,
  openSideMenu,
  post,
  readHomeAlert,
  scriptScans,
  signInWithToken,
} from './eventhub-helpers';

// The tests change data on the back end: they use up a session pass, claim shop items, like and
// delete posts. Without a reset, a later test would find other counts and messages than it
// expects.
test.beforeEach(async ({ request }) => resetDemo(request));

/**
 * Must run before the page's first navigation, because the session is stored by a script that runs
 * on load. Answering the questions up front keeps the questionnaire from covering the home, and
 * leaves one `rsvp/question` call in the journal that counts have to allow for. The type of
 * `request` is borrowed from `resetDemo` to spare an import.
 */
async function asAttendee(page: Page, request: Parameters<typeof resetDemo>[0]) {
  const token = await signInWithToken(page, request, ATTENDEE.email, ATTENDEE.password);
  await answerRsvpByApi(request, token);
}

test.describe('event home', () => {
  test('a member who holds the event opens its home from the dashboard', async ({
    page,
    request,
  }) => {
    await asAttendee(page, request);
    await page.goto('/home-tabs/dashboard');
    // `first()` keeps the click from failing in strict mode should more than one slide carry the
    // name.
    await page
      .locator('[data-test=my-events] .slide')
      .filter({ hasText: SUMMIT.name })
      .first()
      .click();
    await expect(page).toHaveURL(/\/eventhome\/1$/);
    const home = page.locator('app-eventhome');
    await expect(home.locator('[data-test=event-name]')).toHaveText(SUMMIT.name);
    await expect(home.locator('[data-test=event-box]')).toContainText(`${jakartaDay(-1)} - ${jakartaDay(1)}`);
    // A browser has no scanner and no camera: three shortcuts.
    await expect(home.locator('[data-test=shortcuts] button')).toHaveText([
      'Shop',
      'My QR',
      'Favorite',
    ]);
    await expect(home.locator('[data-test=session-card]').first()).toBeVisible();
    await expect(home.locator('[data-test=post]').first()).toBeVisible();

    // The query is cut off so that a path can be matched by its end:
    // `/api/event/1/timeline/show_all_post?page=1` would not end with the expected part. Matching
    // the end also keeps the session calls from passing for the event call `/api/en/event/1`.
    const calls = (await journal(request)).map((e) => e.url.split('?')[0]);
    for (const part of [
      '/api/event/rsvp/question',
      '/api/member/member_menu',
      '/api/en/event/1',
      '/api/en/event/1/session/ongoing',
      '/api/en/event/1/session/upcoming',
      '/api/event/1/timeline/show_all_post',
    ])
      expect(
        calls.some((u) => u.endsWith(part)),
        part,
      ).toBe(true);
    const menu = (await journal(request, 'member/member_menu'))[0];
    expect(menu.fields.map((f) => [f.name, f.value])).toEqual([
      ['language', 'en'],
      ['event_id', '1'],
    ]);

    // Switching the segment shows the other list without asking again.
    const sessionCalls = (await journal(request, '/session/')).length;
    // The entry has already fetched both lists, so the baseline includes the upcoming one and the
    // switch must add nothing to it.
    await home.locator('ion-segment-button[value=upcoming]').click();
    await expect(home.locator('[data-test=session-card]').first()).toBeVisible();
    expect((await journal(request, '/session/')).length).toBe(sessionCalls);
  });

  test('the menu shows the server groups, routes rows by key with the title, hides unknown keys', async ({
    page,
    request,
  }) => {
    await asAttendee(page, request);
    await openHome(page);
    await openSideMenu(page);
    const menu = page.locator('app-eventhome [data-test=side-menu]');
    await expect(menu.locator('[data-test=member-block]')).toContainText(ATTENDEE.name);
    await expect(menu.locator('[data-test=initials]')).toHaveText('AL');
    // The empty group has no header; the unknown key has no row; organiser keys are not sent.
    await expect(menu.locator('[data-test=menu-group-name]')).toHaveText(['Event', 'Engage']);
    // Counts the rows of both groups together. The number is tied to the demo member's menu, so a
    // new entry that the app knows changes it.
    await expect(menu.locator('[data-test=menu-row]')).toHaveCount(19);
    await expect(menu).not.toContainText('Live Quiz');
    await expect(menuRow(page, 'check_in')).toHaveCount(0);

    // The contact card row opens its list with the entry's name as the title.
    await menuRow(page, 'contact_card').click();
    await expect(page).toHaveURL(/\/contactcardlist\/1\?title=Contact%20Cards$/);
    await page.goBack();
    // Coming back from another page, the menu has to be opened again before the next row can be
    // clicked. A row that opens a modal leaves it open, which is why `buy_ticket` below is clicked
    // without this step.
    await openSideMenu(page);

    await menuRow(page, 'text_area').click();
    const modal = page.locator('app-textarea');
    await expect(modal.locator('ion-title')).toHaveText('House Rules');
    await expect(modal.locator('[data-test=textarea-body]')).toContainText(
      'Wear your badge at all times.',
    );
    // Takes the newest matching call, the one this click caused.
    const textArea = (await journal(request, 'menu/textarea')).at(-1)!;
    expect(fieldValue(textArea, 'text_area_id')).toBe('1');
    await modal.locator('[data-test=textarea-back]').click();
    await expect(modal).toHaveCount(0);

    await menuRow(page, 'buy_ticket').click();
    await expect(page).toHaveURL(/\/buy-ticket\/1\?title=Buy%20Ticket$/);

    await page.goBack();
    await openSideMenu(page);
    await menuRow(page, 'session').click();
    await expect(page).toHaveURL(/\/sessionlist\/1\?title=Sessions$/);
  });

  test('the Venue Map row frames the venue map page that the demo back end serves', async ({
    page,
    request,
    baseURL,
  }) => {
    await asAttendee(page, request);
    await openHome(page);
    await openSideMenu(page);
    await menuRow(page, 'web_view').click();
    await expect(page).toHaveURL(/\/webview\?url=/);
    // `searchParams` decodes the value, so it can be compared with the plain address although the
    // page's own URL carries it percent-encoded.
    expect(new URL(page.url()).searchParams.get('url')).toBe(`${baseURL}/demo/venue-map.html`);
    // The content lives in a document of its own, which ordinary page locators don't reach.
    // Reading its heading and text shows that the page really loaded, not just that the frame was
    // given an address.
    const frame = page.frameLocator('app-webview [data-test=frame]');
    await expect(frame.locator('h1')).toHaveText('Venue Map');
    await expect(frame.locator('body')).toContainText('Jakarta Convention Center');
  });

  test('a refresh and a return reload the event and the timeline, never the menu or the sessions', async ({
    page,
    request,
  }) => {
    await asAttendee(page, request);
    await openHome(page);
    await expect(post(page, '1')).toBeVisible();
    // Fits paths that contain `part`. The event call is counted further down with an anchored
    // pattern instead, because `/api/en/event/1` is also the start of both session paths.
    const count = async (part: string) => (await journal(request, part)).length;
    expect(await count('show_all_post')).toBe(1);

    // Raises the refresher's event directly, so the app's handler runs without a simulated pull
    // gesture.
    await page
      .locator('app-eventhome ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
    // Waiting for the second call before leaving keeps the refresh and the return apart: 1 after
    // the entry, 2 after the refresh, 3 after the return.
    await expect.poll(() => count('show_all_post')).toBe(2);

    await openSideMenu(page);
    await menuRow(page, 'buy_ticket').click();
    await expect(page).toHaveURL(/\/buy-ticket\/1/);
    await page.goBack();
    await expect(page).toHaveURL(/\/eventhome\/1$/);
    await expect.poll(() => count('show_all_post')).toBe(3);
    await expect(post(page, '1')).toBeVisible();
    // One each: the entry, the refresh and the return.
    expect((await journal(request, /\/api\/en\/event\/1$/)).length).toBe(3);
    expect(await count('member/member_menu')).toBe(1);
    expect(await count('/session/ongoing')).toBe(1);
    expect(await count('/session/upcoming')).toBe(1);
    // One from the set-up that answered the questions, one from the page.
    expect(await count('rsvp/question')).toBe(2);
  });

  test('share puts the event text on the clipboard and says so', async ({
    page,
    request,
    context,
  }) => {
    // The test reads the clipboard itself below, and the browser would refuse that without the
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await asAttendee(page, request);
    await openHome(page);
    await openSideMenu(page);
    await menuRow(page, 'share_this_event').click();
    // Waiting for the toast first keeps the clipboard from being read before the app has written
    // to it.
    await expect(page.locator('ion-toast')).toContainText('Share Link Copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Vendrel - Nusantara Tech Summit\n' +
        'The largest gathering of Indonesian builders, from Sabang to Merauke.' +
        ' more information, click here http://localhost:4200//event/detail-event/1',
    );
  });

  test('survives a refused, a failing and an unreachable server with readable messages', async ({
    page,
    request,
  }) => {
    await asAttendee(page, request);
    // ok 0: an event that does not exist.
    await page.goto('/eventhome/999');
    const home = page.locator('app-eventhome');
    await expect(home.locator('[data-test=event-error]')).toHaveText(
      'The event could not be loaded.',
    );
    // A failed load must also end the loading state, or the placeholders would stay beside the
    // error.
    await expect(home.locator('ion-skeleton-text')).toHaveCount(0);
    await openSideMenu(page);
    await expect(home.locator('[data-test=menu-error]')).toHaveText('Event not found.');

    // An HTTP error of the timeline and the menu.
    await fault(request, '/timeline/show_all_post', 'status');
    await fault(request, '/member/member_menu', 'notjson');
    // `openHome` waits for the event's name, so this step also shows that the event still loads
    // while its timeline and its menu fail.
    await openHome(page);
    await expect(home.locator('[data-test=timeline-error]')).not.toBeEmpty();
    await openSideMenu(page);
    await expect(home.locator('[data-test=menu-error]')).not.toBeEmpty();

    // No network for the sessions.
    const drop = await dropConnections(request, '/session/ongoing');
    // The sessions are asked for on entry, so the page is loaded afresh with the connection
    // already cut.
    await page.reload();
    // The same element tells of an empty list and of a failed load, and a failure must not pass
    // for an empty list. A blank element would satisfy this check as well, so the next one asks
    // for some text.
    await expect(home.locator('[data-test=session-empty]')).not.toHaveText('Session is Empty');
    await expect(home.locator('[data-test=session-empty]')).not.toBeEmpty();
    await drop.restore();
    await noShownLoading(page);
  });
});

test.describe('organiser scans', () => {
  test('checks an attendee in: the call, the answers, and a signal that carries no raw code', async ({
    page,
    request,
    browser,
  }) => {
    // The attendee answered the RSVP: the organiser sees those answers.
    const other = await browser.newContext();
    // A separate context has its own storage, so the attendee's session and the organiser's don't
    // overwrite each other.
    const attendeePage = await other.newPage();
    await asAttendee(attendeePage, request);
    // A second device watches the check-in collection of the event over the live channel.
    await attendeePage.goto('/home-tabs/dashboard');
    // Talks to the live channel directly, without the app's code in between. The socket and the
    // messages collected on `window` belong to this document, so the attendee's page must stay
    // where it is until they have been read.
    await attendeePage.evaluate(() => {
      const w = window as unknown as { seen: unknown[] };
      w.seen = [];
      const socket = new WebSocket(`ws://${location.host}/demo/live`);
      socket.onopen = () =>
        socket.send(
          JSON.stringify({
            id: 1,
            op: 'docWatch',
            collection: 'movent_checkin',
            field: 'event_id',
            value: '1',
          }),
        );
      socket.onmessage = (m) => w.seen.push(JSON.parse(String(m.data)));
    });

    await signInWithToken(page, request, ORGANISER.email, ORGANISER.password);
    // Has to precede `openHome`: the list of codes is written to local storage while the page
    // loads.
    await scriptScans(page, ['MVX-1-101']);
    await openHome(page, '1', true);
    // Phones show all five shortcuts.
    await expect(page.locator('app-eventhome [data-test=shortcuts] button')).toHaveCount(5);
    await openSideMenu(page);
    await menuRow(page, 'check_in').click();

    const viewer = page.locator('app-rsvp-answer');
    await expect(viewer.locator('[data-test=rsvp-message]')).toHaveText(
      'Check-in successful. Welcome, Ayu Lestari!',
    );
    await expect(viewer.locator('[data-test=rsvp-notes]')).toContainText('T-shirt size: M');
    // The set-up saved `ayam` and `ai` for the first and third questions. The viewer must show the
    // wording of those options instead of the stored values, while the free text appears as it was
    // typed.
    await expect(viewer.locator('[data-test=rsvp-answer-text]')).toHaveText([
      'Nasi ayam bakar',
      'No nuts, please',
      'AI and data',
    ]);
    await noShownLoading(page);

    const checkin = (await journal(request, 'admin/event/checkin'))[0];
    // The raw code belongs in this call, because the server has to look it up. The live signal
    // checked further down must carry its hash instead.
    expect(checkin.fields.map((f) => [f.name, f.value])).toEqual([
      ['event_id', '1'],
      ['qrcode', 'MVX-1-101'],
      ['language', 'en'],
    ]);
    expect(fieldValue((await journal(request, 'rsvp/get'))[0], 'guest_id')).toBe('7001');

    // `docs` is optional because a message on the channel need not carry documents.
    type Seen = { docs?: { data: Record<string, string> }[] };
    // The signal travels over the socket independently of the viewer, so it may arrive later. No
    // message yet, or one without documents, counts as 0, and the poll goes on until the newest
    // message holds one document.
    await expect
      .poll(
        async () =>
          (
            (await attendeePage.evaluate(() => (window as unknown as { seen: Seen[] }).seen)).at(-1)
              ?.docs ?? []
          ).length,
      )
      .toBe(1);
    const seen = (
      await attendeePage.evaluate(() => (window as unknown as { seen: Seen[] }).seen)
    ).at(-1)!;
    const doc = seen.docs![0].data;
    // Comparing the full list of keys means that any extra field added to the signal fails the
    // test, not just a raw code.
    expect(Object.keys(doc).sort()).toEqual(['created_date', 'event_id', 'qr_code_hash']);
    expect(doc.event_id).toBe('1');
    // The hash is worked out here from the scanned text, so the app must hash exactly that text
    // with SHA-256 and write it as lowercase hex.
    expect(doc.qr_code_hash).toBe(createHash('sha256').update('MVX-1-101').digest('hex'));
    // The pattern limits hours to 00-23 and minutes and seconds to 00-59, so midnight written as
    // `24:00:00` is refused.
    expect(doc.created_date).toMatch(/^\d{4}-\d{2}-\d{2} ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/);
    // Searches the whole message, so the code can't slip through outside the document either.
    expect(JSON.stringify(seen)).not.toContain('MVX-1-101');
    // A context opened by hand is not closed along with the test's own page, and this one still
    // holds an open socket.
    await other.close();
  });

  test('a member who is no organiser is refused by the server, readably', async ({
    page,
    request,
  }) => {
    await asAttendee(page, request);
    // Even when a menu offers the organiser entry, the back end decides.
    await page.route('**/api/member/member_menu', async (route) => {
      // Fetches the real menu and changes just its first group, so the rest of the page works with
      // genuine data. The route must be in place before `openHome`, since the menu is requested on
      // entry.
      const reply = await route.fetch();
      const body = await reply.json();
      body.data[0].menu.unshift({
        member_menu_key: 'check_in',
        member_menu_name: 'Check-in',
        member_menu_icon: 'menu-checkin.svg',
        member_menu_content: null,
      });
      // Passing the reply along keeps its status and headers while `json` replaces the body.
      await route.fulfill({ response: reply, json: body });
    });
    await scriptScans(page, ['MVX-1-101']);
    await openHome(page, '1', true);
    await openSideMenu(page);
    await menuRow(page, 'check_in').click();
    // The refusal appears in the viewer that also announces a successful check-in. An HTTP error
    // takes another path: it raises an alert and opens no viewer, as the scan failure test shows.
    await expect(page.locator('app-rsvp-answer [data-test=rsvp-message]')).toHaveText(
      'You are not an organiser of this event.',
    );
    await noShownLoading(page);
  });

  test('a pickup claim of a shop order sends the chosen pieces and tells the outcome', async ({
    page,
    request,
  }) => {
    await signInWithToken(page, request, ORGANISER.email, ORGANISER.password);
    await scriptScans(page, ['SHOP-TRX-7001']);
    await openHome(page, '1', true);
    await openSideMenu(page);
    await menuRow(page, 'item_pickup').click();

    const modal = page.locator('app-pickup');
    await expect(modal.locator('ion-title')).toHaveText('Pick up');
    await expect(modal.locator('[data-test=pickup-summary]')).toContainText('7001');
    await expect(modal.locator('[data-test=pickup-status]')).toHaveText('Complete');
    const item = modal.locator('[data-test=pickup-item]').first();
    // None of the two pieces has been handed over yet, which makes 2 the most that can be chosen
    // below.
    await expect(item.locator('h4')).toContainText('(0/2)');
    // Nothing chosen: a toast, no request.
    await modal.locator('[data-test=pickup-submit]').click();
    await expect(page.locator('ion-toast')).toContainText('Please select at least 1 item to claim');
    expect(await journal(request, 'claim_item')).toHaveLength(0);

    // Three clicks on plus must stop at the two pieces left, then one on minus brings the quantity
    // to 1. That is the `claim_qty[]` expected in the request, so neither the extra click nor the
    // maximum may leak into it.
    await item.locator('[data-test=pickup-plus]').click();
    await item.locator('[data-test=pickup-plus]').click();
    await item.locator('[data-test=pickup-plus]').click();
    await expect(item.locator('[data-test=pickup-qty]')).toHaveText('2');
    await item.locator('[data-test=pickup-minus]').click();
    await modal.locator('[data-test=pickup-submit]').click();
    expect(await readAlert(page)).toBe('The items have been handed over.');
    await expect(modal).toHaveCount(0);
    await noShownLoading(page);
    const claim = (await journal(request, 'claim_item'))[0];
    expect(claim.fields.map((f) => [f.name, f.value])).toEqual([
      ['transaction_id', '7001'],
      ['transaction_detail_id[]', '9001'],
      ['claim_qty[]', '1'],
      ['language', 'en'],
    ]);
  });

  test('the pickup, text and answer modals survive failed loads', async ({ page, request }) => {
    await signInWithToken(page, request, ORGANISER.email, ORGANISER.password);
    // Codes are handed out in order, one a scan: the pickup takes the first and the check-in the
    // second. Changing the order of the steps means changing this list.
    await scriptScans(page, ['SHOP-TRX-7001', 'MVX-1-101']);
    await openHome(page, '1', true);
    await openSideMenu(page);

    // No network for the pickup items: a message, no submit, the close button works.
    const drop = await dropConnections(request, '/transactions/self_pickup_items');
    await menuRow(page, 'item_pickup').click();
    const pickup = page.locator('app-pickup');
    await expect(pickup.locator('[data-test=pickup-error]')).not.toBeEmpty();
    // Without a loaded list there is nothing to claim, so the button has to be absent and not
    // merely without effect.
    await expect(pickup.locator('[data-test=pickup-submit]')).toHaveCount(0);
    await noShownLoading(page);
    await pickup.locator('[data-test=pickup-close]').click();
    await expect(pickup).toHaveCount(0);
    await drop.restore();

    // An HTTP error of the answers: the message and the notes still show.
    await fault(request, '/event/rsvp/get', 'status');
    // The menu is still open behind the closed pickup modal, so the row can be clicked straight
    // away.
    await menuRow(page, 'check_in').click();
    const viewer = page.locator('app-rsvp-answer');
    await expect(viewer.locator('[data-test=rsvp-message]')).toHaveText(
      'Check-in successful. Welcome, Ayu Lestari!',
    );
    await expect(viewer.locator('[data-test=rsvp-notes]')).toContainText(
      'Dietary needs: Vegetarian',
    );
    // The message and the notes show although the answers call failed, so they must not depend on
    // it; just the answer rows are missing.
    await expect(viewer.locator('[data-test=rsvp-answer]')).toHaveCount(0);
    await viewer.locator('[data-test=rsvp-answer-close]').click();
    await expect(viewer).toHaveCount(0);

    // A reply that is not JSON for the text area.
    await fault(request, '/event/menu/textarea', 'notjson');
    await menuRow(page, 'text_area').click();
    const text = page.locator('app-textarea');
    await expect(text.locator('[data-test=textarea-error]')).not.toBeEmpty();
    await expect(text.locator('[data-test=textarea-body]')).toHaveCount(0);
  });

  test('scan failures alert the reason and leave no overlay', async ({ page, request }) => {
    await signInWithToken(page, request, ORGANISER.email, ORGANISER.password);
    // The same pass is listed twice on purpose: its first scan uses it up on the back end, and the
    // second has to report that. The other two codes feed the pickup and the check-in.
    await scriptScans(page, ['SHOP-TIX-7701', 'SHOP-TIX-7701', 'NOT-A-CODE', 'MVX-1-101']);
    await openHome(page, '1', true);
    await openSideMenu(page);
    await menuRow(page, 'scan_ticket').click();
    // Reading the alert also dismisses it, which clears the way for the next click on the menu.
    expect(await readHomeAlert(page)).toBe(
      'AI Lab Add-on Ticket - Session pass is valid. Enjoy the session!',
    );
    await menuRow(page, 'scan_ticket').click();
    expect(await readHomeAlert(page)).toBe(
      'AI Lab Add-on Ticket - Session pass has already been used.',
    );
    // A refused pickup scan alerts and opens no modal.
    await menuRow(page, 'item_pickup').click();
    expect(await readHomeAlert(page)).toBe('This QR code is not a shop transaction.');
    await expect(page.locator('app-pickup')).toHaveCount(0);
    // No network for the check-in: an alert, no signal, no modal.
    await fault(request, '/admin/event/checkin', 'status');
    await menuRow(page, 'check_in').click();
    // Any text will do, as the wording for an HTTP error is not fixed here.
    expect(await readHomeAlert(page)).not.toBe('');
    await expect(page.locator('app-rsvp-answer')).toHaveCount(0);
    await noShownLoading(page);
  });

  test('the member scan alerts the message and the unlocked badge; the camera adds a photo', async ({
    page,
    request,
  }) => {
    await asAttendee(page, request);
    await scriptScans(page, ['MVX-BOOTH-AWAN']);
    await openHome(page, '1', true);
    await page.locator('app-eventhome [data-test=shortcut-scanqr]').click();
    const alerts = page.locator('ion-alert:not(.overlay-hidden)');
    // Both alerts must be present before the first is read. `readHomeAlert` takes the last one in
    // the document, so with one still missing it could return the wrong message.
    await expect(alerts).toHaveCount(2);
    // The badge alert lies above the message alert.
    expect(await readHomeAlert(page)).toMatch(/unlocked the badge/);
    expect(await readHomeAlert(page)).toMatch(/^Thanks for visiting/);

    await page.locator('app-eventhome [data-test=shortcut-camera]').click();
    await expect(page.locator('ion-toast')).toContainText('Photo added to your gallery');
    const upload = (await journal(request, 'add_gallery_image'))[0];
    // Names alone are compared because the image is a file; the two plain fields are checked by
    // value below.
    expect(upload.fields.map((f) => f.name)).toEqual(['member_id', 'event_id', 'image']);
    expect(fieldValue(upload, 'member_id')).toBe(ATTENDEE.id);
    expect(fieldValue(upload, 'event_id')).toBe('1');
    await noShownLoading(page);
  });
});

test.describe('timeline', () => {
  test('likes once on a double tap, unlikes, and counts as numbers', async ({ page, request }) => {
    await asAttendee(page, request);
    await openHome(page);
    const second = post(page, '2');
    await expect(second.locator('[data-test=like-count]')).toHaveText('2 likes');
    // The second tap must send nothing. If it counted as an unlike, the total would fall back to 2
    // and the journal would hold an unlike already, making two by the end instead of one.
    await second.locator('[data-test=like]').dblclick();
    // The count has to be added up as a number: joining 1 to the text `2` would show 21 likes.
    await expect(second.locator('[data-test=like-count]')).toHaveText('3 likes');
    await expect(second.locator('[data-test=like] ion-icon')).toHaveAttribute('name', 'heart');
    expect(await journal(request, 'timeline/post/like')).toHaveLength(1);
    expect(fieldValue((await journal(request, 'timeline/post/like'))[0], 'post_id')).toBe('2');

    await second.locator('[data-test=like]').click();
    await expect(second.locator('[data-test=like-count]')).toHaveText('2 likes');
    await expect(second.locator('[data-test=like] ion-icon')).toHaveAttribute(
      'name',
      'heart-outline',
    );
    expect(await journal(request, 'timeline/post/unlike')).toHaveLength(1);
  });

  test('pages on with the scroll and stops at the last page', async ({ page, request }) => {
    await asAttendee(page, request);
    await openHome(page);
    await expect(page.locator('app-eventhome [data-test=post]')).toHaveCount(5);
    // `ion-content` scrolls inside itself, so scrolling the window would not reach the end of the
    // feed. A duration of 0 jumps there without an animation.
    await page
      .locator('app-eventhome ion-content')
      .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    // Five posts from the first page plus three from the second.
    await expect(page.locator('app-eventhome [data-test=post]')).toHaveCount(8);
    // The base lets the URL class parse an entry recorded as a bare path; nothing but the `page`
    // parameter is read from it.
    const pages = (await journal(request, 'show_all_post')).map((e) =>
      new URL(e.url, 'http://x').searchParams.get('page'),
    );
    expect(pages).toEqual(['1', '2']);
    await expect(page.locator('app-eventhome ion-infinite-scroll')).toHaveJSProperty(
      'disabled',
      true,
    );
  });

  test('the member edits and deletes an own post and reports another', async ({
    page,
    request,
  }) => {
    await asAttendee(page, request);
    await openHome(page);
    const sheet = page.locator('ion-action-sheet');

    // Another member's post: report and cancel only.
    await post(page, '2').locator('[data-test=post-more]').click();
    // The full list is compared, so an edit or delete button offered on someone else's post would
    // fail here. Post 3 further down is the member's own.
    await expect(sheet.locator('button')).toHaveText(['Report message', 'Cancel']);
    await sheet.getByRole('button', { name: 'Report message' }).click();
    await expect(page.locator('ion-toast')).toContainText(
      'The post has been reported to the organiser.',
    );
    expect(fieldValue((await journal(request, 'report_post'))[0], 'post_id')).toBe('2');

    await post(page, '3').locator('[data-test=post-more]').click();
    await expect(sheet.locator('button')).toHaveText(['Edit message', 'Delete message', 'Cancel']);
    // Edit opens the post editor; back returns to the home.
    await sheet.getByRole('button', { name: 'Edit message' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(/\/editpost\/3$/);
    // Taken while the editor is open, so a rise after going back can be put down to the return.
    const shown = (await journal(request, 'show_all_post')).length;
    await page.goBack();
    await expect(page).toHaveURL(/\/eventhome\/1$/);
    // The return reloads the feed; count from after that reload.
    await expect
      .poll(async () => (await journal(request, 'show_all_post')).length)
      .toBeGreaterThan(shown);
    await expect(post(page, '3')).toBeVisible();
    // Gives a follow-up call for the next page time to be recorded, so that it falls before the
    // baseline taken next and not among the calls blamed on the delete.
    await page.waitForTimeout(500);

    const before = (await journal(request, 'show_all_post')).length;
    await post(page, '3').locator('[data-test=post-more]').click();
    await sheet.getByRole('button', { name: 'Delete message' }).click();
    await expect(page.locator('ion-toast').last()).toContainText('The post has been deleted.');
    await expect(post(page, '3')).toHaveCount(0);
    expect(fieldValue((await journal(request, 'delete_post'))[0], 'post_id')).toBe('3');
    // The feed starts again from its first page.
    const after = await journal(request, 'show_all_post');
    // (the infinite scroll may go on to page 2 once the shorter first page is in view)
    const pages = after.slice(before).map((e) => new URL(e.url, 'http://x').searchParams.get('page'));
    // The first call after the baseline must be the restart. Later ones may ask for page 2 but not
    // for page 1 again, which would mean a second restart; with no later calls, `every` holds on
    // the empty list.
    expect(pages[0]).toBe('1');
    expect(pages.slice(1).every((p) => p !== '1')).toBe(true);
  });
});
