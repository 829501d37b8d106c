/*
 * Drives the session pages in a browser against the demo server: detail and booking, reminders,
 * list and favourites, video player, browser meeting and question moderation. A test starts from a
 * reset server, signs in through a helper, acts on the page, then checks what it shows, often
 * together with the requests in the server's journal. Failures come from two sides: `refuseOnce`
 * answers inside the browser, so that call does not reach the server, while `fault` and
 * `dropConnections` are set up through the server's request context. Either kind has to be armed
 * before the step that makes the call.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { dropConnections } from './account-helpers';
import { noShownLoading } from './discovery-helpers';
import { fault, fieldValue, journal, resetDemo, writeLive } from './helpers';
import {
  addLiveDoc,
  readAppAlert,
  asAttendee,
  asOrganiser,
  asWorkshopAttendee,
  eventClock,
  recordedReminders,
  refuseOnce,
  sendToBackground,
  toastText,
} from './sessions-helpers';

// Exact journal counts rest on this reset. The reminders test runs once per time zone and expects
// two favourite calls in each run; entries left from the first run would make four in the second.
test.beforeEach(async ({ request }) => resetDemo(request));

/**
 * Scoped to the detail page, because Ionic can keep earlier pages in the DOM, with footers of
 * their own.
 */
const footer = (page: Page) => page.locator('app-sessiondetail ion-footer');

/** Opens a sliding row on its start side (the option shows once the slide settles). */
async function openSlide(row: Locator): Promise<void> {
  // The moderation test slides the same row twice. The closing class must be gone first, or the
  // second `open` would meet a row still in its closing animation.
  await expect(row).not.toHaveClass(/item-sliding-closing/);
  // `void` drops the promise of `open`, so `evaluate` returns without waiting for the slide. The
  // visibility check below does the waiting.
  await row.evaluate((el: HTMLIonItemSlidingElement) => void el.open('start'));
  await expect(row.locator('ion-item-option')).toBeVisible();
}

test.describe('session detail', () => {
  test('books a seat after the confirmation and shows the server message', async ({
    page,
    request,
  }) => {
    await asAttendee(page, request);
    await page.goto('/sessiondetail/1/16');
    await expect(page.getByTestId('session-title')).toHaveText('Workshop: Accessible forms');
    await expect(footer(page).locator('ion-button')).toHaveCount(1);
    await page.getByTestId('btn-book').click();
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    expect(await readAppAlert(page)).toBe('Your seat is booked. See you there!');
    await noShownLoading(page);
    const [booking] = await journal(request, '/api/event/session/booking');
    // `toEqual` on pairs fixes the order of the fields as well as their values, and a further
    // field would fail it too.
    expect(booking.fields.map((f) => [f.name, f.value])).toEqual([
      ['event_id', '1'],
      ['session_id', '16'],
      ['language', 'en'],
    ]);
    // A second booking is refused by the server: its message, nothing else.
    await page.getByTestId('btn-book').click();
    // The button is still offered after a booking, so it is the server that turns the repeat down,
    // and that call is journalled as well.
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    expect(await readAppAlert(page)).toBe('You have already booked this session.');
    // "No" sends nothing.
    await page.getByTestId('btn-book').click();
    await page.locator('ion-alert button', { hasText: 'No' }).click();
    // An absent request cannot be polled for, so a fixed pause gives a wrongly sent one time to
    // arrive. The two entries expected are the accepted booking and the refused one.
    await page.waitForTimeout(300);
    expect(await journal(request, '/api/event/session/booking')).toHaveLength(2);
  });

  test('a failed booking alerts a readable message and leaves no overlay', async ({
    page,
    request,
  }) => {
    await asAttendee(page, request);
    await page.goto('/sessiondetail/1/16');
    // Armed for the booking path once the page is open; the session itself loads normally and the
    // failure meets the confirmed booking.
    await fault(request, '/api/event/session/booking', 'status', 503);
    await page.getByTestId('btn-book').click();
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    expect(await readAppAlert(page)).toContain('HTTP 503');
    await noShownLoading(page);
  });

  test('the footer follows the stream type; a refused join shows its message and opens nothing', async ({
    page,
    request,
  }) => {
    // Sessions 51 and 52 belong to event 3, for which this helper redeems a ticket before the
    // pages are opened.
    await asWorkshopAttendee(page, request);
    const cases: [string, string[]][] = [
      ['/sessiondetail/1/11', ['btn-questions', 'btn-livestream']],
      ['/sessiondetail/3/51', ['btn-questions', 'btn-join']],
      ['/sessiondetail/3/52', ['btn-questions']],
      ['/sessiondetail/1/15', ['btn-play']],
      ['/sessiondetail/1/17', []],
    ];
    for (const [path, buttons] of cases) {
      await page.goto(path);
      // The title has to be there before the buttons are counted: session 17 expects none, and a
      // page that has not rendered yet would satisfy that too.
      await expect(page.getByTestId('session-title')).toBeVisible();
      // An exact count catches a button too many, which the visibility loop below would miss. For
      // session 17 that loop has nothing to do and this line is the whole check.
      await expect(page.locator('ion-footer ion-button')).toHaveCount(buttons.length);
      for (const b of buttons) await expect(page.getByTestId(b)).toBeVisible();
    }
    // A replay whose recording is not ready: the demo server refuses its join.
    await page.goto('/sessiondetail/4/41');
    await page.getByTestId('btn-play').click();
    expect(await toastText(page)).toBe('The recording of this session is not available yet.');
    // The `$` carries the check: a join that opened the player would add `/openvideo` to this
    // address, and the pattern rejects that.
    await expect(page).toHaveURL(/\/sessiondetail\/4\/41$/);
    const [join] = await journal(request, '/api/event/session/join');
    expect(join.fields.map((f) => [f.name, f.value])).toEqual([
      ['event_id', '4'],
      ['session_id', '41'],
      ['is_app', '1'],
    ]);
  });

  test('survives ok 0, an HTTP error and no network', async ({ page, request }) => {
    await asAttendee(page, request);
    await page.goto('/sessiondetail/1/999');
    // An `ok` 0 reply to the load is told in an alert, whereas the HTTP error and the lost
    // connection below appear in the page's `load-error` element.
    expect(await readAppAlert(page)).toBe('Session not found.');
    await expect(page.locator('ion-footer ion-button')).toHaveCount(0);
    await noShownLoading(page);

    // Set before `goto`, because the session is requested while the page opens.
    await fault(request, '/api/event/session/11', 'status', 500);
    await page.goto('/sessiondetail/1/11');
    await expect(page.getByTestId('load-error')).toContainText('HTTP 500');
    await noShownLoading(page);

    const drop = await dropConnections(request, '/api/event/session/11');
    await page.goto('/sessiondetail/1/11');
    await expect(page.getByTestId('load-error')).toBeVisible();
    await noShownLoading(page);
    // Restored before going on, since the join case below needs the detail page to load again.
    await drop.restore();
    await page.waitForTimeout(1600);

    // A join that fails on the wire says so and stays.
    await page.goto('/sessiondetail/1/11');
    await fault(request, '/api/event/session/join', 'notjson');
    await page.getByTestId('btn-livestream').click();
    // Any text will do here: the test asks that the user is told something, not for a particular
    // wording of the parse failure.
    expect(await toastText(page)).not.toBe('');
    await expect(page).toHaveURL(/\/sessiondetail\/1\/11$/);
  });
});

// Jakarta shares the events' UTC+7 clock, so a reminder worked out from the browser's local time
// would pass there by luck. New York exposes it: 15:00 local is 19:00 or 20:00 UTC, while the
// session starts at 08:00 UTC.
for (const timezoneId of ['Asia/Jakarta', 'America/New_York']) {
  test.describe(`reminders in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('a heart sets reminders 30 and 15 minutes before a 15:00 start, a second removes both', async ({
      page,
      request,
    }) => {
      await asAttendee(page, request);
      await page.goto('/sessiondetail/1/17');
      await expect(page.getByTestId('session-time')).toHaveText('15:00 - 16:00');
      const heart = page.getByTestId('heart');
      await expect(heart).toHaveAttribute('data-favourite', '0');
      await heart.click();
      await expect(heart).toHaveAttribute('data-favourite', '1');
      // The heart's attribute does not tell whether both reminders have been recorded yet, so the
      // list is polled to its full length before it is read for the details.
      await expect.poll(() => recordedReminders(page)).toHaveLength(2);
      const reminders = await recordedReminders(page);
      // Seven hours are added so that the UTC date of the ISO string reads as the date on the
      // events' clock, then one day more. At 20:00 UTC on the 1st it is already 03:00 on the 2nd
      // there; the sum gives 03:00 on the 3rd, which is tomorrow.
      const tomorrow = new Date(Date.now() + 7 * 3600_000 + 86_400_000).toISOString().slice(0, 10);
      // The ids expected are the session id followed by the lead in minutes: 17 and 30 give 1730,
      // due at 14:30, and 17 and 15 give 1715, due at 14:45. Different ids let the two reminders
      // of one session stand side by side.
      expect(reminders.map((r) => [r.id, r.title, eventClock(r.at)])).toEqual([
        [1730, 'Closing talk', '14:30'],
        [1715, 'Closing talk', '14:45'],
      ]);
      // `eventClock` keeps hours and minutes and loses the day, so the full instants are compared
      // as well. 14:30 at +07:00 must be stored as 07:30 UTC of the right date.
      expect(reminders[0].at).toBe(new Date(`${tomorrow}T14:30:00+07:00`).toISOString());
      expect(reminders[1].at).toBe(new Date(`${tomorrow}T14:45:00+07:00`).toISOString());

      await heart.click();
      await expect(heart).toHaveAttribute('data-favourite', '0');
      await expect.poll(() => recordedReminders(page)).toEqual([]);
      const toggles = await journal(request, '/api/event/favourite/favourite_session');
      // Both clicks must reach the server in order, setting the favourite with 1 and clearing it
      // with 0.
      expect(toggles.map((e) => [fieldValue(e, 'session_id'), fieldValue(e, 'favourite')])).toEqual(
        [
          ['17', '1'],
          ['17', '0'],
        ],
      );
    });
  });
}

test.describe('session list and favourites', () => {
  test('lists days, carries the title to the detail and shares the heart with reminders', async ({
    page,
    request,
  }) => {
    await asAttendee(page, request);
    await page.goto('/sessionlist/1?title=Agenda');
    await expect(page.getByTestId('page-title')).toHaveText('Agenda');
    await expect(page.getByTestId('day')).toHaveCount(3);
    // An array makes this check the number and order of the rows too. These are the rows shown
    // before a day is picked.
    await expect(page.getByTestId('row-title')).toHaveText([
      'Building communities that last',
      'Design trivia night',
    ]);
    // `nth` counts from zero, so this is the last of the three days, the one that lists the
    // closing talk.
    await page.getByTestId('day').nth(2).click();
    const closing = page.getByTestId('session-row').filter({ hasText: 'Closing talk' });
    await closing.getByTestId('heart').click();
    await expect(closing.getByTestId('heart')).toHaveAttribute('data-favourite', '1');
    await expect
      .poll(async () => (await recordedReminders(page)).map((r) => r.id))
      .toEqual([1730, 1715]);
    await closing.getByTestId('row-title').click();
    await expect(page).toHaveURL(/\/sessiondetail\/1\/17\?title=Agenda$/);
    // The list has a `page-title` of its own and may still be in the DOM, so the locator is
    // narrowed to the detail page.
    await expect(page.locator('app-sessiondetail').getByTestId('page-title')).toHaveText('Agenda');

    // The favourites page lists it under its day; emptying the heart cancels both reminders.
    const favourites = page.waitForResponse((r) =>
      /\/api\/event\/1\/favourite\/session/.test(r.url()),
    );
    // The wait for the response was started before this navigation; begun afterwards, it could
    // miss a quick reply.
    await page.goto('/favourite/1');
    await expect(page.getByTestId('tab-session')).toHaveText('Sessions');
    // One divider a day; the demo times some sessions around now, so late in the day they fall on
    // the next one.
    const days = ((await (await favourites).json()) as { data: { sessions: unknown[] }[] }).data;
    // One heart was set in this test, so the other favourite was there from the start. Flattening
    // the days keeps the total at two whether the sessions share a day, with one divider, or fall
    // on two, with two dividers.
    expect(days.flatMap((d) => d.sessions)).toHaveLength(2);
    await expect(page.getByTestId('day-divider')).toHaveCount(days.length);
    const row = page.getByTestId('session-row').filter({ hasText: 'Closing talk' });
    await row.getByTestId('heart').click();
    await expect(row.getByTestId('heart')).toHaveAttribute('data-favourite', '0');
    await expect.poll(() => recordedReminders(page)).toEqual([]);
    await page.getByTestId('tab-exhibitor').click();
    await expect(page.getByTestId('exhibitor-row')).toHaveCount(1);
  });

  test('list and favourites survive ok 0, an HTTP error and no network', async ({
    page,
    request,
  }) => {
    await asAttendee(page, request);
    // The path is matched by its ending, so longer paths below it pass through. The single use is
    // spent on the first load, and the next `goto` gets as far as the server, where `fault` takes
    // over.
    await refuseOnce(page, '/api/event/1/session', 'Programme unavailable.');
    await page.goto('/sessionlist/1');
    await expect(page.getByTestId('load-error')).toHaveText('Programme unavailable.');
    // Loading placeholders must go when a load fails, or the page would look busy next to its
    // error.
    await expect(page.getByTestId('placeholder')).toHaveCount(0);

    await fault(request, '/api/event/1/session', 'status', 502);
    await page.goto('/sessionlist/1');
    await expect(page.getByTestId('load-error')).toContainText('HTTP 502');

    let drop = await dropConnections(request, '/api/event/1/session');
    await page.goto('/sessionlist/1');
    await expect(page.getByTestId('load-error')).toBeVisible();
    await expect(page.getByTestId('placeholder')).toHaveCount(0);
    await drop.restore();
    await page.waitForTimeout(1600);

    // Two calls can fail this page, the favourites menu and the favourite sessions. Both are
    // broken in turn, and either must end in `load-error`.
    await refuseOnce(page, '/api/member/fav_menu', 'Favourites are closed.');
    await page.goto('/favourite/1');
    await expect(page.getByTestId('load-error')).toHaveText('Favourites are closed.');
    await fault(request, '/api/event/1/favourite/session', 'status', 500);
    await page.goto('/favourite/1');
    await expect(page.getByTestId('load-error')).toContainText('HTTP 500');
    await expect(page.getByTestId('placeholder')).toHaveCount(0);
    drop = await dropConnections(request, '/api/member/fav_menu');
    await page.goto('/favourite/1');
    await expect(page.getByTestId('load-error')).toBeVisible();
    await drop.restore();
    await noShownLoading(page);
  });
});

test.describe('stream player', () => {
  test('plays an MP4 and reports the exit once when left by the back button', async ({
    page,
    request,
  }) => {
    await asWorkshopAttendee(page, request);
    await page.goto('/sessiondetail/3/51');
    await page.getByTestId('btn-join').click();
    await expect(page).toHaveURL(/\/sessiondetail\/3\/51\/openvideo$/);
    // Matching the end of the address leaves the host and port open, as they depend on where the
    // demo runs.
    await expect(page.locator('[data-test=player-video] source')).toHaveAttribute(
      'src',
      /\/demo\/media-b\/session-demo\.mp4$/,
    );
    await page.getByTestId('player-back').click();
    await expect(page).toHaveURL(/\/sessiondetail\/3\/51$/);
    // Polling for one exit would stop at the first and overlook a second. The pause lets a
    // duplicate arrive before the exact comparison.
    await page.waitForTimeout(500);
    const exits = await journal(request, '/api/event/session/exit');
    expect(exits.map((e) => [fieldValue(e, 'event_id'), fieldValue(e, 'session_id')])).toEqual([
      ['3', '51'],
    ]);
  });

  test('embeds the video host and the video site; going to the background reports and returns', async ({
    page,
    request,
  }) => {
    await asWorkshopAttendee(page, request);
    // The site is answered by a stub, so the test needs no outside network, while the `src` check
    // below still covers the address the app builds.
    await page.route('https://www.youtube.com/**', (r) =>
      r.fulfill({ body: '<p>video site</p>', contentType: 'text/html' }),
    );
    await page.goto('/sessiondetail/1/11');
    await page.getByTestId('btn-livestream').click();
    await expect(page.getByTestId('player-frame')).toHaveAttribute(
      'src',
      'https://www.youtube.com/embed/M7lc1UVf-VE?rel=0&autoplay=1&controls=0&modestbranding=1&disablekb=1&playsinline=1',
    );
    await page.getByTestId('player-back').click();
    await expect(page).toHaveURL(/\/sessiondetail\/1\/11$/);
    // Waiting for this exit also settles the journal before the count for the second stream is
    // taken.
    await expect
      .poll(async () => (await journal(request, '/api/event/session/exit')).length)
      .toBe(1);
    await page.goto('/sessiondetail/3/55');
    await page.getByTestId('btn-join').click();
    const frame = page.getByTestId('player-frame');
    await expect(frame).toHaveAttribute(
      'src',
      /^http:\/\/[^/]+\/video\/api\/video\?vd=batik-gallery-walk$/,
    );
    // The `src` attribute alone does not show that the frame loaded; text from inside it does, and
    // it names the requested video.
    await expect(
      page.frameLocator('[data-test=player-frame]').getByTestId('video-host'),
    ).toHaveText('Video host playing: batik-gallery-walk');
    // Earlier exits are left out of the count. With one from the back button in the journal, the
    // total must reach three, as pausing is expected to add two entries.
    const before = (await journal(request, '/api/event/session/exit')).length;
    await sendToBackground(page);
    await expect(page).toHaveURL(/\/sessiondetail\/3\/55$/);
    await expect
      .poll(async () => (await journal(request, '/api/event/session/exit')).length - before)
      .toBe(2);
    // Left already: a later pause neither reports nor navigates.
    await sendToBackground(page);
    // Time for a wrong report or navigation to show up before both are ruled out.
    await page.waitForTimeout(400);
    expect((await journal(request, '/api/event/session/exit')).length - before).toBe(2);
    await expect(page).toHaveURL(/\/sessiondetail\/3\/55$/);
  });
});

test.describe('browser meeting', () => {
  // Timestamps are whole seconds, and the added one keeps a default redirect later than the moment
  // it is built. For 5,400 ms the floor gives 5, which lies in the past, and the result is 6. The
  // default for `at` is taken afresh on each call.
  const redirect = (sessionId: string, at = Date.now()) => ({
    timestamp: Math.floor(at / 1000) + 1,
    session_detail: { session_id: sessionId },
  });

  test('joins with the stand-in client on a back-end signature and follows only its own redirect', async ({
    page,
    request,
  }) => {
    await asWorkshopAttendee(page, request);
    // Stands in for the watch page, so that following the redirect ends on a page the test
    // supplies.
    await page.route('https://www.youtube.com/**', (r) =>
      r.fulfill({ body: '<p data-test="redirected">watch page</p>', contentType: 'text/html' }),
    );
    // Which loaded scripts hold the meeting client (its adapter, or the SDK itself).
    const scripts: { url: string; meeting: boolean; sdk: boolean }[] = [];
    // Registered before the first `goto` so that start-up scripts are seen too. A body that can no
    // longer be read counts as an empty string, which holds neither marker.
    page.on('response', async (r) => {
      if (!r.url().endsWith('.js')) return;
      const body = await r.text().catch(() => '');
      scripts.push({
        url: r.url(),
        meeting: body.includes('zmmtg-root'),
        sdk: body.includes('zoomus-websdk'),
      });
    });
    await page.goto('/sessiondetail/3/53');
    await expect(page.getByTestId('btn-join')).toBeVisible();
    // Script bodies are read asynchronously, so late ones get time to be listed. Without the pause
    // an empty result could merely mean that they had not been examined yet.
    await page.waitForTimeout(300);
    expect(scripts.filter((s) => s.meeting || s.sdk)).toEqual([]);
    await page.getByTestId('btn-join').click();
    await expect(page).toHaveURL(/\/zoom$/);
    await expect(page.getByTestId('meeting-number')).toHaveText('Meeting 91827364550');
    // Only the meeting page brings the client in; the demo build never loads the vendor SDK.
    expect(scripts.filter((s) => s.meeting)).toHaveLength(1);
    expect(scripts.filter((s) => s.sdk)).toEqual([]);
    await expect(page.getByTestId('meeting-user')).toHaveText('Joined as Ayu Lestari');
    const [sign] = await journal(request, '/api/event/session/meeting_signature');
    expect(sign.fields.map((f) => [f.name, f.value])).toEqual([
      ['session_id', '53'],
      ['meeting_number', '91827364550'],
      ['role', '0'],
    ]);
    // The token's value is not compared; the pattern asks that something follows `Bearer`.
    expect(sign.headers.authorization).toMatch(/^Bearer .+/);

    // Another session's redirect and an old one of this session change nothing.
    await writeLive(request, 'moventix/type_push_redirect/r1', redirect('54'));
    // This one names the right session but is stamped about an hour back, so its age is the sole
    // ground for ignoring it. Separate keys, r1 to r3, keep one write from replacing another.
    await writeLive(
      request,
      'moventix/type_push_redirect/r2',
      redirect('53', Date.now() - 3_600_000),
    );
    await page.waitForTimeout(800);
    await expect(page).toHaveURL(/\/zoom$/);
    // Differs from the entry before it in its key and its fresh timestamp. That it works shows
    // that the live channel delivers, so the first two were turned down and not simply lost.
    await writeLive(request, 'moventix/type_push_redirect/r3', redirect('53'));
    await expect(page).toHaveURL('https://www.youtube.com/watch?v=M7lc1UVf-VE');
  });

  test('a redirect to an address that is not a video address is ignored; leaving opens the session list', async ({
    page,
    request,
  }) => {
    await asWorkshopAttendee(page, request);
    await page.goto('/sessiondetail/3/54');
    await page.getByTestId('btn-join').click();
    await expect(page.getByTestId('meeting-number')).toHaveText('Meeting 91827364551');
    // Session and timestamp both fit here, which leaves the address as the reason to ignore the
    // redirect. The entry itself carries no address, just the session id and the time.
    await writeLive(request, 'moventix/type_push_redirect/r1', redirect('54'));
    await page.waitForTimeout(800);
    await expect(page).toHaveURL(/\/zoom$/);
    await page.getByTestId('meeting-leave').click();
    // Leaving leads to the list of event 3 and not back to the session's detail page.
    await expect(page).toHaveURL(/\/sessionlist\/3$/);
    await expect(page.getByTestId('row-title').first()).toBeVisible();
  });

  test('a refused or failed signature alerts and joins nothing', async ({ page, request }) => {
    await asWorkshopAttendee(page, request);
    await page.goto('/sessiondetail/3/53');
    // Armed after the detail page has opened and limited to the signature call, so the join before
    // it goes through and the refusal meets the meeting page.
    await refuseOnce(
      page,
      '/api/event/session/meeting_signature',
      'Please join the session first.',
    );
    await page.getByTestId('btn-join').click();
    expect(await readAppAlert(page)).toBe('Please join the session first.');
    // `toBeHidden` also passes when the element does not exist, so it holds whether the client's
    // root is missing or merely not displayed.
    await expect(page.locator('#zmmtg-root')).toBeHidden();
    await expect(page.getByTestId('zoom-notice')).toHaveText('Please join the session first.');

    await page.goto('/sessiondetail/3/53');
    await fault(request, '/api/event/session/meeting_signature', 'status', 500);
    await page.getByTestId('btn-join').click();
    expect(await readAppAlert(page)).toContain('HTTP 500');
    await expect(page.getByTestId('meeting-number')).toHaveCount(0);

    // Opened by its address: no state, nothing started.
    await page.goto('/sessionlist/3');
    await page.goto('/zoom');
    await expect(page.getByTestId('zoom-notice')).toHaveText(
      'Open the meeting from its session to join it.',
    );
  });
});

test.describe('question moderation', () => {
  test('hides at once, reverts a refusal, and reloads on a member question from another browser', async ({
    page,
    request,
    browser,
  }) => {
    await asOrganiser(page, request);
    await page.goto('/sessionquestionlist/1');
    await expect(page.getByTestId('day')).toHaveCount(3);
    await page.getByTestId('day').nth(1).click();
    await page.getByTestId('session-row').filter({ hasText: 'Opening keynote' }).click();
    await expect(page).toHaveURL(/\/questionlist\/1\/11$/);
    const rows = page.getByTestId('question-row');
    await expect(rows).toHaveCount(4);
    // A locator is resolved anew at each use. Picking the question by its text keeps it on the
    // same row when the list is drawn again or its order changes.
    const first = rows.filter({ hasText: 'rural areas' });
    await expect(first).toHaveAttribute('data-hidden', '0');
    await openSlide(first);
    await first.getByTestId('hide').click();
    await expect(first).toHaveAttribute('data-hidden', '1');
    await expect(first.getByTestId('unhide')).toHaveText('Unhide');
    const [hide] = await journal(request, '/api/admin/session/question/hide');
    expect(hide.fields.map((f) => [f.name, f.value])).toEqual([
      ['event_id', '1'],
      ['question_id', '1'],
    ]);

    // A refused unhide goes back to hidden and says why.
    await refuseOnce(page, '/api/admin/session/question/unhide', 'Moderation is closed.');
    await openSlide(first);
    await first.getByTestId('unhide').click();
    // The toast is awaited first for a reason: the row was hidden before the click as well, so
    // checking the attribute straight away could pass before the refusal had any effect.
    expect(await toastText(page)).toBe('Moderation is closed.');
    await expect(first).toHaveAttribute('data-hidden', '1');

    // A member asks in another browser context; the signal reloads the organiser's list.
    const loads = (await journal(request, '/api/admin/session/question')).filter((e) =>
      e.url.endsWith('/question'),
    ).length;
    // A context has its own localStorage, so the member's sign-in does not overwrite the
    // organiser's `authData`. Both still talk to the same demo server.
    const member = await browser.newContext();
    const memberPage = await member.newPage();
    await asAttendee(memberPage, request);
    await memberPage.goto('/sessionlist/1');
    await expect(memberPage.getByTestId('day').first()).toBeVisible();
    const asked = await memberPage.evaluate(async () => {
      const auth = JSON.parse(localStorage.getItem('authData') ?? '{}');
      const body = new FormData();
      body.append('session_id', '11');
      body.append('question', 'Is the keynote recorded?');
      // No Content-Type is set by hand: for a `FormData` body the browser adds it together with
      // the multipart boundary.
      const r = await fetch('/server/lumen-api/public/api/event/session/ask_question', {
        method: 'POST',
        headers: { Authorization: `Bearer ${auth.token}` },
        body,
      });
      return r.json();
    });
    expect(asked.ok).toBe(1);
    // Comes after the question is stored, as the document carries the id the server returned. Sent
    // earlier, the signal could reload a list that does not hold the question yet.
    await addLiveDoc(memberPage, 'movent_qna', {
      event_id: '1',
      session_id: '11',
      question_id: asked.data.session_question_id,
    });
    // Four rows become five with no action on the organiser's page, so the change must come from
    // the signal.
    await expect(rows).toHaveCount(5);
    await expect(rows.filter({ hasText: 'Is the keynote recorded?' })).toHaveCount(1);
    // Filtered like `loads`, because the hide call shares the path's beginning. One more load is
    // allowed; a signal that reloaded the list twice would fail.
    expect(
      (await journal(request, '/api/admin/session/question')).filter((e) =>
        e.url.endsWith('/question'),
      ).length,
    ).toBe(loads + 1);
    // This context was made by hand from `browser`, so the test closes it itself.
    await member.close();
  });

  test('moderation pages survive ok 0, an HTTP error and no network', async ({ page, request }) => {
    await asOrganiser(page, request);
    await refuseOnce(page, '/api/event/1/session', 'Programme unavailable.');
    await page.goto('/sessionquestionlist/1');
    await expect(page.getByTestId('load-error')).toHaveText('Programme unavailable.');
    // Set on the question list's own path, after the session page has had its turn with the
    // refused programme.
    await fault(request, '/api/admin/session/question', 'status', 500);
    await page.goto('/questionlist/1/11');
    await expect(page.getByTestId('load-error')).toContainText('HTTP 500');
    await expect(page.getByTestId('placeholder')).toHaveCount(0);
    const drop = await dropConnections(request, '/api/admin/session/question');
    await page.goto('/questionlist/1/11');
    await expect(page.getByTestId('load-error')).toBeVisible();
    await drop.restore();
    await page.waitForTimeout(1600);
    // The connection is back by now, so the error shown next comes from the refusal's message and
    // not from the dropped network.
    await refuseOnce(page, '/api/admin/session/question', 'Not your event.');
    await page.goto('/questionlist/1/11');
    await expect(page.getByTestId('load-error')).toHaveText('Not your event.');
    await noShownLoading(page);
  });
});
