/*
 * Drives the event app in a browser against the demo back end and checks both ends of each flow:
 * what the page shows, and what reached the server according to the request journal or the live
 * store. Tests sign in first, act on the page, then read the journal through `calls` and flatten
 * its entries with `pairs`, so the order of form fields is checked as well as their values.
 * Faults, refusals and socket routes change how the server answers, so they are set up before the
 * action they should hit. The back end is shared state: records written by one step, such as post
 * 100, are what later steps read. The last group runs one failure scenario over a table of pages.
 */
import { expect, test } from './fixtures';
import { dropConnections } from './account-helpers';
import { noShownLoading } from './discovery-helpers';
import { ATTENDEE, fault, journal, resetDemo, writeLive } from './helpers';
import {
  answerRsvpByApi,
  openHome,
  organiserChecksInAttendee,
  post,
  signInWithToken,
} from './eventhub-helpers';
import {
  addLiveDoc,
  asAttendee,
  asOrganiser,
  readAppAlert,
  refuseOnce,
  toastText,
} from './sessions-helpers';
import { calls, choosePhoto, opened, pairs, readLive, recordOpens } from './engagement-helpers';

// The expected ids and counts below are fixed numbers (the new post is 100, a question list starts
// at 3 rows), so they hold only from the reset state. Data left by an earlier test would shift
// them.
test.beforeEach(async ({ request }) => resetDemo(request));

test.describe('timeline posts', () => {
  // One long scenario on purpose: the edit, the comment and the like all work on the post created
  // in the first part, so the parts cannot be reordered or run alone.
  test('writes a post with a photo, edits it, comments on it and sees its like', async ({
    page,
    request,
  }) => {
    const token = await signInWithToken(page, request, ATTENDEE.email, ATTENDEE.password);
    await answerRsvpByApi(request, token);
    await openHome(page);
    await page.locator('app-eventhome [data-test=new-post]').click();
    await expect(page).toHaveURL(/\/newpost\/1\/1$/);
    const editor = page.locator('app-newpost');
    await expect(editor.locator('ion-title')).toHaveText('New Post');
    // Nothing written and no photo: Done sends nothing.
    await editor.getByTestId('post-done').click();
    // Two photos are picked and the first is taken away, so the upload check further down can tell
    // whether the right one was dropped: `second.png` must arrive and `first.png` must not.
    await choosePhoto(page, 'app-newpost', 'first.png');
    await choosePhoto(page, 'app-newpost', 'second.png');
    await expect(editor.getByTestId('thumb')).toHaveCount(2);
    await editor.getByTestId('remove-photo').first().click();
    await expect(editor.getByTestId('thumb')).toHaveCount(1);
    await editor.locator('[data-test=post-text] textarea').fill('Hello from the summit');
    await editor.getByTestId('post-done').click();
    await expect(page).toHaveURL(/\/eventhome\/1$/);
    await noShownLoading(page);

    const [created] = await calls(request, '/timeline/create_post');
    // `pairs` returns name and value in the order of the form, and `toEqual` compares arrays by
    // position, so swapping the two fields in the app would fail here.
    expect(pairs(created)).toEqual([
      ['event_id', '1'],
      ['message', 'Hello from the summit'],
    ]);
    // For a file field `pairs` falls back to the file name when the entry has no value, which is
    // why the expected pair reads `media`, `second.png`.
    const uploads = await calls(request, '/timeline/post/add_media');
    // Exactly the photo that stayed, under the new post's id.
    expect(uploads.map(pairs)).toEqual([
      [
        ['media', 'second.png'],
        ['post_id', '100'],
      ],
    ]);
    await expect(post(page, '100')).toContainText('Hello from the summit');
    // `not.toHaveCount(0)` retries until at least one image has appeared, without fixing how many
    // images a post draws.
    await expect(post(page, '100').locator('img')).not.toHaveCount(0);

    // Edit: one new photo, the server photo removed; text, upload, then one removal.
    const seen = (await journal(request)).length;
    // The journal length was stored just before this step, so that the uploads made while creating
    // the post are not counted as part of the edit. The full page load also means that the text
    // and photo cannot come from what the previous editor held in memory.
    await page.goto('/editpost/100');
    const edit = page.locator('app-editpost');
    await expect(edit.locator('[data-test=post-text] textarea')).toHaveValue(
      'Hello from the summit',
    );
    await expect(edit.getByTestId('thumb')).toHaveCount(1);
    // The server's id for the photo has to be read now, because the thumbnail that carries it is
    // removed two steps later. It is the value expected in the delete request.
    const serverPhoto = await edit.getByTestId('thumb').first().getAttribute('data-media');
    await choosePhoto(page, 'app-editpost', 'third.png');
    // The photo that came from the server is still the first thumbnail after a new one has been
    // picked, so this removes the stored photo and keeps `third.png`.
    await edit.getByTestId('remove-photo').first().click();
    await edit.locator('[data-test=post-text] textarea').fill('Hello again');
    await edit.getByTestId('post-update').click();
    await expect(page).not.toHaveURL(/editpost/);
    await noShownLoading(page);
    // Takes the entries recorded since the edit began and cuts each URL down to what follows
    // `/timeline/`, without the query. A URL ending in `/timeline/post/add_media` becomes
    // `post/add_media`. URLs without that segment give undefined, which the filter turns into an
    // empty string and drops along with unrelated timeline calls.
    const order = (await journal(request))
      .slice(seen)
      .map((e) => e.url.split('?')[0].split('/timeline/')[1])
      .filter((u) => ['edit_post', 'post/add_media', 'post/delete_media'].includes(u ?? ''));
    expect(order).toEqual(['edit_post', 'post/add_media', 'post/delete_media']);
    const [removed] = await calls(request, '/post/delete_media');
    // The field name carries the brackets of a list parameter; with one photo removed the list has
    // a single entry, the id read from the thumbnail earlier.
    expect(pairs(removed)).toEqual([
      ['post_id', '100'],
      ['post_media_id[]', serverPhoto],
    ]);

    // Comment: Enter sends like the button; the list shows it.
    await page.goto('/postcomment/100/1');
    const comments = page.locator('app-postcomment');
    await expect(comments.getByTestId('empty-state')).toContainText(
      'Be the first to comment on this post',
    );
    // Sending with an empty field must leave no add_comment request. This also guarantees that
    // entry 0, read further down, belongs to the typed comment.
    await comments.getByTestId('comment-send').click();
    expect(await calls(request, '/comment/add_comment')).toHaveLength(0);
    const input = comments.locator('[data-test=comment-input] input');
    await input.fill('Nice one!');
    await input.press('Enter');
    await expect(comments.getByTestId('comment-row')).toHaveCount(1);
    await expect(comments.getByTestId('comment-text')).toHaveText('Nice one!');
    // The field is emptied after a successful send, so pressing Enter again would not repeat the
    // same comment.
    await expect(input).toHaveValue('');
    expect(pairs((await calls(request, '/comment/add_comment'))[0])).toEqual([
      ['post_id', '100'],
      ['event_id', '1'],
      ['comment', 'Nice one!'],
    ]);

    // Like on the home, then the likes page lists the member.
    await openHome(page);
    await post(page, '100').getByTestId('like').click();
    // The journal is polled because nothing on the page is awaited after the click. Waiting for
    // the request here also keeps the next navigation from cutting it off before it reaches the
    // server.
    await expect.poll(async () => (await calls(request, '/timeline/post/like')).length).toBe(1);
    await page.goto('/postlike/100');
    await expect(page.locator('app-postlike ion-title')).toHaveText('Likes');
    await expect(page.locator('app-postlike [data-test=like-row]')).toHaveText([
      /Ayu Lestari\s*Product Designer/,
    ]);
    // `calls` ignores the query when it matches the path but returns the entry with its full URL,
    // so the page number can still be checked.
    expect((await calls(request, '/post/show_post_like'))[0].url).toContain('page=1');
  });

  // Two photos are sent and one upload is made to fail. The post itself was already created, so
  // the editor closes and reports the loss in a toast instead of keeping the user on the form.
  test('a refused upload is reported and the post keeps the photo that arrived', async ({
    page,
    request,
  }) => {
    await asAttendee(page, request);
    await page.goto('/newpost/1/1');
    await choosePhoto(page, 'app-newpost', 'a.png');
    await choosePhoto(page, 'app-newpost', 'b.png');
    // Set after the photos are picked and before Done, since Done is what starts the uploads. It
    // affects one of the two requests, as the counts below show: two attempts, one stored photo.
    await fault(request, '/timeline/post/add_media', 'status', 500);
    await page.locator('app-newpost [data-test=post-done]').click();
    expect(await toastText(page)).toBe('One photo could not be uploaded.');
    await noShownLoading(page);
    await expect(page).not.toHaveURL(/newpost/);
    // Both uploads must have been attempted: a failure of one does not stop the other.
    expect(await calls(request, '/timeline/post/add_media')).toHaveLength(2);
    // Reads the post back from the API instead of the screen, to learn what was really stored. The
    // fetch runs inside the page because the token lives in its localStorage and the relative
    // address resolves against its origin.
    const detail = await page.evaluate(async () => {
      const auth = JSON.parse(localStorage.getItem('authData') ?? '{}');
      const r = await fetch('/server/lumen-api/public/api/event/timeline/post/100', {
        headers: { Authorization: `Bearer ${auth.token}` },
      });
      return r.json();
    });
    expect(detail.data.media).toHaveLength(1);
  });
  test('on a phone the photo comes from the camera and travels as the native upload', async ({
    page,
    request,
  }) => {
    await asAttendee(page, request);
    // The `phone=android` query makes the photo sheet offer the camera too. `choosePhoto` cannot
    // be used here, because it insists on a sheet with exactly two buttons.
    await page.goto('/newpost/1/1?phone=android');
    const editor = page.locator('app-newpost');
    await editor.getByTestId('add-photo').click();
    const sheet = page.locator('ion-action-sheet:not(.overlay-hidden)').last();
    await expect(sheet.getByRole('button')).toHaveText(['Take Photo', 'Choose Photo', 'Cancel']);
    await sheet.getByRole('button', { name: 'Take Photo' }).click();
    // Waiting for the thumbnail makes sure the camera result has arrived before Done is pressed;
    // otherwise the post could be sent without a photo.
    await expect(editor.getByTestId('thumb')).toHaveCount(1);
    await editor.getByTestId('post-done').click();
    await expect(page).not.toHaveURL(/newpost/);
    await noShownLoading(page);
    const [upload] = await calls(request, '/timeline/post/add_media');
    // The native upload puts `post_id` before `media`, the reverse of the browser upload checked
    // in the first test. Only the names are compared for the file, as its name on this route is
    // not fixed here.
    expect(upload.fields.map((f) => f.name)).toEqual(['post_id', 'media']);
    expect(upload.fields[0].value).toBe('100');
  });

  // The three failures hit the same open editor one after another with no reload between them, so
  // the text checked at the end must have survived all of them.
  test('a refused, failed or unreachable post says why, keeps the text and leaves no overlay', async ({
    page,
    request,
  }) => {
    await asAttendee(page, request);
    await page.goto('/newpost/1/1');
    const text = page.locator('app-newpost [data-test=post-text] textarea');
    await text.fill('Keep me');
    const done = page.locator('app-newpost [data-test=post-done]');
    // The request is answered, but with a refusal; the alert must then repeat the server's own
    // sentence instead of a general one.
    await refuseOnce(page, '/timeline/create_post', 'Posting is closed.');
    await done.click();
    expect(await readAppAlert(page)).toBe('Posting is closed.');
    await fault(request, '/timeline/create_post', 'status', 500);
    await done.click();
    expect(await readAppAlert(page)).toContain('500');
    // With the connection dropped there is no status and no server message, so the test only asks
    // that the alert is not blank. `restore` ends the outage before the final checks.
    const drop = await dropConnections(request, '/timeline/create_post');
    await done.click();
    expect(await readAppAlert(page)).not.toBe('');
    await drop.restore();
    await expect(text).toHaveValue('Keep me');
    await expect(page).toHaveURL(/newpost/);
    await noShownLoading(page);
  });
});

test.describe('session questions', () => {
  test('a question reaches another member through the signal; another event wakes no one', async ({
    page,
    request,
    browser,
  }) => {
    await asAttendee(page, request);
    await page.goto('/sessiondetail/1/11');
    await page.getByTestId('btn-questions').click();
    await expect(page).toHaveURL(/\/sessiondetail\/1\/11\/sessionquestion$/);
    const rows = page.locator('app-sessionquestion [data-test=question-row]');
    await expect(rows).toHaveCount(3);

    // A separate browser context has its own localStorage. A second tab in the same context would
    // share `authData`, and signing in the organiser would replace the attendee's session.
    const other = await browser.newContext();
    const second = await other.newPage();
    await asOrganiser(second, request);
    // Another session of the same event: a signal names no session, so it reloads too.
    await second.goto('/sessiondetail/1/12/sessionquestion');
    await expect(second.locator('app-sessionquestion ion-title')).toHaveText('Questions');
    // The placeholder must be gone before reads are counted; a first load still running could
    // otherwise be mistaken for a reload caused by a signal.
    await expect(second.getByTestId('placeholder')).toHaveCount(0);
    // Both members' pages write to the same journal, so question requests are told apart by their
    // `session_id` field: the attendee's page reads session 11 and the organiser's reads session
    // 12.
    const reads = async (session: string) =>
      (await calls(request, '/api/event/session/question')).filter(
        (e) => e.fields.find((f) => f.name === 'session_id')?.value === session,
      ).length;
    const before = await reads('12');

    // A signal of another event does not re-read this event's lists.
    await addLiveDoc(second, 'movent_qna', { session_question_id: '900', event_id: '2' });
    // Something that should not happen cannot be polled for, so a fixed pause gives an unwanted
    // reload time to show up before the count is compared with the baseline.
    await page.waitForTimeout(500);
    expect(await reads('12')).toBe(before);

    const field = page.locator('app-sessionquestion [data-test=question-input] input');
    // An empty question must not be sent; the list stays at three rows, which the later count of
    // four depends on.
    await page.locator('app-sessionquestion [data-test=question-send]').click();
    expect(await calls(request, '/session/ask_question')).toHaveLength(0);
    await field.fill('Will the slides be shared?');
    await page.locator('app-sessionquestion [data-test=question-send]').click();
    await expect(field).toHaveValue('');
    await expect(rows).toHaveCount(4);
    await expect(rows.filter({ hasText: 'Will the slides be shared?' })).toHaveCount(1);
    expect(pairs((await calls(request, '/session/ask_question'))[0])).toEqual([
      ['session_id', '11'],
      ['question', 'Will the slides be shared?'],
    ]);
    // The other member's list of the same event is read again.
    await expect.poll(() => reads('12')).toBe(before + 1);
    // A context opened by hand is not tied to the `page` fixture, so the test closes it itself
    // once the organiser's reload has been seen.
    await other.close();
  });

  test('the ask modal route sends, says so at once and writes the signal', async ({
    page,
    request,
  }) => {
    await asAttendee(page, request);
    await page.goto('/sessiondetail/1/11/modalquestion');
    await page.locator('[data-test=modal-question-input] textarea').fill('Any recording?');
    await page.getByTestId('modal-submit').click();
    expect(await toastText(page)).toBe('Question Sent');
    // Polled because the toast may appear before the request has been recorded; seeing the toast
    // alone does not prove that the question was sent.
    await expect.poll(async () => (await calls(request, '/session/ask_question')).length).toBe(1);
  });
});

test.describe('live chat', () => {
  test('greets, answers with a link that opens safely, shows markup as text, keeps a text whose push fails', async ({
    page,
    request,
  }) => {
    // The socket handler reads this flag for each message, so the test can turn failures on and
    // off midway without installing a new route or reconnecting.
    let failPush = false;
    // The route has to be in place before the page opens its socket, because a connection made
    // earlier would bypass it.
    await page.routeWebSocket('**/demo/live', (ws) => {
      const server = ws.connectToServer();
      // Once a handler is set, Playwright no longer forwards that direction by itself, so what is
      // not answered here must be passed on by hand.
      ws.onMessage((raw) => {
        const msg = JSON.parse(String(raw));
        // Only pushes from a member are refused. A `from_user_id` of 0 is not above zero, and a
        // missing one becomes NaN, which fails the comparison too, so other writes still reach the
        // server.
        if (failPush && msg.op === 'push' && Number(msg.value?.from_user_id) > 0) {
          // The reply repeats the request's `id`, which lets the client match the error to the
          // push that is waiting for an answer.
          ws.send(JSON.stringify({ id: msg.id, error: 'PERMISSION_DENIED' }));
          return;
        }
        server.send(raw);
      });
      server.onMessage((raw) => ws.send(raw));
    });
    // Installed as an init script, so it must come before the page is loaded. It runs again on
    // each load and starts with an empty list, so the recorded calls have to be read before
    // leaving the page.
    await recordOpens(page);
    await asAttendee(page, request);
    await page.goto('/help/livechat');
    const chat = page.locator('app-livechat');
    const messages = chat.getByTestId('chat-message');
    await expect(messages).toHaveCount(1);
    await expect(messages.first()).toContainText('System Admin | Admin');
    await expect(messages.first()).toContainText('Hai, ada yang dapat kami bantu?');

    // Empty text: the alert, nothing written.
    await chat.getByTestId('chat-send').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Pesan tidak boleh kosong');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();

    const input = chat.locator('[data-test=chat-input] textarea');
    await input.fill('Where is my ticket?');
    await input.press('Enter');
    // Three messages: the greeting at index 0, the member's text at 1 and the automatic answer
    // with the link at 2.
    await expect(messages).toHaveCount(3);
    await expect(messages.nth(1)).toHaveAttribute('data-from', 'member');
    await expect(messages.nth(1)).toContainText('Where is my ticket?');
    await expect(input).toHaveValue('');
    const link = messages.nth(2).getByTestId('chat-link');
    await expect(link).toHaveText('https://www.moventix.com/help/tickets');
    await expect(link).toHaveAttribute('rel', /noopener/);
    await link.click();
    // Exactly one recorded call shows that the click went through `window.open` once, with
    // `noopener` passed. The recorder returns null, so no tab opens and the test needs no outside
    // site.
    expect(await opened(page)).toEqual([
      ['https://www.moventix.com/help/tickets', '_blank', 'noopener'],
    ]);
    // The room record holds just the member's name; the messages sit beside it under the same id
    // with `_chat` added, the path used in the next write.
    const room = await readLive(request, `moventix/informationchat/${ATTENDEE.id}`);
    expect(room).toEqual({ userRoomName: ATTENDEE.name });

    // Markup from anyone stays text and runs nothing.
    const hostile = '<img src=x onerror="window.pwned=1"> <b>bold</b>';
    // Written straight to the live store, past the app's own input, so the check covers how the
    // page draws a message it did not compose itself.
    await writeLive(request, `moventix/informationchat/${ATTENDEE.id}_chat/-0000`, {
      from_user_id: 0,
      from_admin_id: 9,
      text: hostile,
      userName: 'Mallory',
    });
    // The filter finds the message by its sender, then the markup has to appear letter for letter
    // in the text. The next two checks add that no element was built from it and that its
    // `onerror` script never ran.
    await expect(messages.filter({ hasText: 'Mallory' })).toContainText(hostile);
    await expect(chat.locator('img[src="x"], b')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBe(
      undefined,
    );

    // A push that fails gives the text back and says so.
    failPush = true;
    await input.fill('This one will not arrive');
    await chat.getByTestId('chat-send').click();
    expect(await toastText(page)).toBe('The message could not be sent. Please try again.');
    await expect(input).toHaveValue('This one will not arrive');
    // The failed text must not stay in the list as though it had been delivered; it exists only in
    // the input field, ready to be sent again.
    await expect(messages.filter({ hasText: 'This one will not arrive' })).toHaveCount(0);

    // A second visit keeps the messages and moves one greeting to the end.
    failPush = false;
    // Leaving for another page first gives the chat a real second visit, which would add a second
    // greeting if the earlier one were left in place.
    await page.goto('/home-tabs');
    await page.goto('/help/livechat');
    await expect(messages.last()).toContainText('Hai, ada yang dapat kami bantu?');
    const list = await readLive(request, `moventix/informationchat/${ATTENDEE.id}_chat`);
    // The store returns an object keyed by message, so its values are searched. The greeting is
    // recognised by its sender id, compared as a string: a number would not match under `===`.
    const greetings = Object.values(list).filter(
      (m) => (m as { from_admin_id: unknown }).from_admin_id === '10000000',
    );
    expect(greetings).toHaveLength(1);
  });
});

test.describe('surveys', () => {
  test('answers a survey one question at a time: the pairs on the wire, lang first, the badge news', async ({
    page,
    request,
  }) => {
    await asAttendee(page, request);
    await page.goto('/surveylist/1?title=Survei');
    const list = page.locator('app-surveylist');
    await expect(list.getByTestId('survey-row')).toHaveCount(3);
    await expect(list.locator('[data-test=survey-row][data-closed="1"]')).toHaveText(
      /Pre-event poll/,
    );
    await list.getByTestId('survey-row').first().click();
    await expect(page).toHaveURL(/\/surveydetail\/1\/1\?title=Survei$/);
    const form = page.locator('app-surveydetail');
    // A locator is looked up afresh on each use, so this one name follows the form from question
    // to question as the `current` class moves.
    const slide = form.locator('[data-test=slide].current');
    const bar = form.getByTestId('progress');
    await expect(slide.getByTestId('question')).toHaveText('How would you rate the event so far?');
    // The bar shows the position of the current question out of three: 1/3 here, 2/3 on the second
    // and 1 on the last, where Submit appears.
    await expect(bar).toHaveJSProperty('value', 1 / 3);

    // Next without an answer must show the toast and stay on the question, which is why the option
    // picked afterwards still belongs to the first one.
    await form.getByTestId('survey-next').click();
    expect(await toastText(page)).toBe('Please answer all question before continue');
    await slide.getByTestId('option').filter({ hasText: 'Good' }).click();
    await form.getByTestId('survey-next').click();
    await expect(slide.getByTestId('question')).toHaveText('Which topics interest you most?');
    await expect(bar).toHaveJSProperty('value', 2 / 3);
    // Ticked out of order: the options' order decides.
    await slide.getByTestId('option').filter({ hasText: 'Community' }).click();
    await slide.getByTestId('option').filter({ hasText: 'Design' }).click();
    await form.getByTestId('survey-next').click();
    await expect(form.getByTestId('survey-submit')).toBeVisible();
    await expect(bar).toHaveJSProperty('value', 1);
    // Back and forward keeps the ticks.
    await form.getByTestId('survey-prev').click();
    await expect(slide.locator('ion-checkbox.checkbox-checked')).toHaveCount(2);
    await form.getByTestId('survey-next').click();
    await slide.locator('[data-test=answer-text] textarea').fill('More coffee');
    await form.getByTestId('survey-submit').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'Congratulations! You unlocked the badge Survey Star.',
    );
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/surveylist\/1$/);
    // One survey was closed at the start; the second is the one just answered, so the list must
    // show fresh data after returning.
    await expect(list.locator('[data-test=survey-row][data-closed="1"]')).toHaveCount(2);
    const [sent] = await calls(request, '/event/survey/submit');
    // Each answer travels as a `survey_id[]` and `result[]` pair, so the order of the fields
    // carries meaning. Question 12 has two ticks and therefore two pairs, with results 1 and 4,
    // although the later option was ticked first. A free text answer sends the text itself.
    expect(pairs(sent)).toEqual([
      ['lang', 'en'],
      ['event_id', '1'],
      ['survey_group_id', '1'],
      ['survey_id[]', '11'],
      ['result[]', '3'],
      ['survey_id[]', '12'],
      ['result[]', '1'],
      ['survey_id[]', '12'],
      ['result[]', '4'],
      ['survey_id[]', '13'],
      ['result[]', 'More coffee'],
    ]);
  });

  test('a refused submission says why and keeps the answers', async ({ page, request }) => {
    await asAttendee(page, request);
    await page.goto('/surveydetail/1/6');
    await refuseOnce(page, '/api/event/survey/submit', 'Survey closed by the organiser.');
    await page.goto('/surveydetail/4/6');
    const form = page.locator('app-surveydetail');
    await form.locator('[data-test=slide].current [data-test=answer-text] textarea').fill('Fun');
    await form.getByTestId('survey-submit').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'Survey closed by the organiser.',
    );
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // Closing the alert must not leave the form, unlike a successful submission, which returns to
    // the list. The typed answer is still there for another try.
    await expect(page).toHaveURL(/\/surveydetail\/4\/6$/);
    await expect(
      form.locator('[data-test=slide].current [data-test=answer-text] textarea'),
    ).toHaveValue('Fun');
    await noShownLoading(page);
  });

  test('the check-in survey pops up after an organiser check-in and is submitted once', async ({
    page,
    request,
    browser,
  }) => {
    await asAttendee(page, request);
    // The QR page is open before the check-in takes place, so the popup has to arrive through an
    // update and not through a page load.
    await page.goto('/myqr/1');
    await expect(page.locator('[data-test=qr-image]')).toBeVisible();

    const desk = await organiserChecksInAttendee(browser, request);
    await expect.poll(async () => (await calls(request, '/admin/event/checkin')).length).toBe(1);

    const popup = page.locator('app-survey-popup');
    await expect(popup.locator('ion-title')).toHaveText('Survey');
    const slide = popup.locator('[data-test=slide].current');
    await expect(slide.getByTestId('question')).toHaveText('How did you hear about the event?');
    await popup.getByTestId('survey-next').click();
    expect(await toastText(page)).toBe('Please answer all question before continuez');
    await slide.getByTestId('option').filter({ hasText: 'A friend' }).click();
    await popup.getByTestId('survey-next').click();
    // Submit checks the current answer as Next does. The final check of a single submission also
    // proves that this attempt with an empty text sent nothing.
    await popup.getByTestId('survey-submit').click();
    expect(await toastText(page)).toBe('Please answer all question before continue');
    await slide.locator('[data-test=answer-text] textarea').fill('Design systems');
    await popup.getByTestId('survey-submit').click();
    // The whole app reloads on the QR page; the answered survey is not offered again.
    await page.waitForEvent('load');
    await expect(page).toHaveURL(/\/myqr\/1$/);
    await expect(page.locator('[data-test=qr-image]')).toBeVisible();
    // More than one lookup means the reloaded page has asked for the survey again. Without this
    // wait, the absence of the popup could be noted before the app had a chance to show it.
    await expect
      .poll(async () => (await calls(request, '/survey/checkin')).length)
      .toBeGreaterThan(1);
    await expect(page.locator('app-survey-popup')).toHaveCount(0);
    const sent = await calls(request, '/event/survey/submit');
    expect(sent.map(pairs)).toEqual([
      [
        ['lang', 'en'],
        ['event_id', '1'],
        ['survey_group_id', '4'],
        ['survey_id[]', '41'],
        ['result[]', '2'],
        ['survey_id[]', '42'],
        ['result[]', 'Design systems'],
      ],
    ]);
    await desk.close();
  });
});

test.describe('badges and points', () => {
  test('badges: locked and earned cards, missions compared as numbers', async ({
    page,
    request,
  }) => {
    await asAttendee(page, request);
    await page.goto('/badgelist/1');
    const cards = page.locator('app-badgelist [data-test=badge-card]');
    await expect(cards).toHaveCount(5);
    await expect(cards.filter({ hasText: 'First Steps' })).toHaveAttribute('data-status', '1');
    await cards.filter({ hasText: 'Explorer' }).click();
    await expect(page).toHaveURL(/\/badgedetail\/1\/4\?title=Badges$/);
    const detail = page.locator('app-badgedetail');
    await expect(detail.getByTestId('lock-mark')).toBeVisible();
    await expect(detail.getByTestId('mission')).toHaveCount(4);
    // Three missions show progress against their goal, such as 2/3, while the fourth has an empty
    // state text; one mission in all carries the done mark.
    await expect(detail.getByTestId('mission-state')).toHaveText(['1/2', '2/3', '0/1', '']);
    await expect(detail.getByTestId('mission-done')).toHaveCount(1);
    await noShownLoading(page);
  });

  test('points: days grouped across pages, the leaderboard, and a refresh of paging', async ({
    page,
    request,
  }) => {
    // A short screen, so that the first page can be scrolled past (a taller one fills itself).
    await page.setViewportSize({ width: 390, height: 480 });
    await asAttendee(page, request);
    await page.goto('/points/1');
    const points = page.locator('app-points');
    await expect(points.getByTestId('day')).toHaveCount(4);
    await expect(points.getByTestId('point-row')).toHaveCount(10);
    await expect(points.getByTestId('my-rank')).toHaveText('Rank 3');
    // `scrollToBottom` is a method of the Ionic content element, so it is called inside the page.
    // A duration of 0 jumps without animation, which brings the infinite scroll into view at once.
    await points.locator('ion-content').evaluate(async (el: HTMLIonContentElement) => {
      await el.scrollToBottom(0);
    });
    // The second page adds two rows to the first ten. Being the last page, it must also disable
    // the infinite scroll, or further scrolling would keep asking.
    await expect(points.getByTestId('point-row')).toHaveCount(12);
    // The last day of page 1 goes on under the same divider.
    await expect(points.getByTestId('day')).toHaveCount(4);
    await expect(points.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    // The part after `page=` is taken from each history URL. The exact list shows that the pages
    // were requested in order and neither of them twice.
    expect((await calls(request, '/point/history')).map((e) => e.url.split('page=')[1])).toEqual([
      '1',
      '2',
    ]);

    await points.getByTestId('segment-leaderboard').click();
    await expect(points.getByTestId('leader-row').first()).toContainText('Rizky Pratama');
    await expect(points.getByTestId('my-rank')).toHaveText('Rank 3');
    await points.getByTestId('segment-points').click();
    // Coming back to the segment shows 10 rows and not 12: the history starts again from page 1
    // instead of keeping what had been scrolled in.
    await expect(points.getByTestId('point-row')).toHaveCount(10);
  });
});

/** Each page, with the request whose failure it must survive. */
const PAGES: [string, string, string][] = [
  ['/postcomment/2/1', '/comment/show_comment', 'app-postcomment'],
  ['/postlike/2', '/post/show_post_like', 'app-postlike'],
  ['/editpost/3', '/timeline/post/3', 'app-editpost'],
  ['/sessiondetail/1/11/sessionquestion', '/api/event/session/question', 'app-sessionquestion'],
  ['/surveylist/1', '/event/1/survey', 'app-surveylist'],
  ['/surveydetail/1/1', '/event/survey/1/1', 'app-surveydetail'],
  ['/badgelist/1', '/event/1/badges_list', 'app-badgelist'],
  ['/badgedetail/1/2', '/event/badges/2', 'app-badgedetail'],
  ['/points/1', '/point/history', 'app-points'],
];

test.describe('failures', () => {
  // Registers one test per row of the table. The title contains the root selector, and Playwright
  // rejects duplicate titles within a group, so a second row for the same component would need a
  // different title.
  for (const [address, path, root] of PAGES) {
    test(`${root} survives ok 0, an HTTP error and no network`, async ({ page, request }) => {
      await asAttendee(page, request);
      const error = page.locator(`${root} [data-test=load-error]`);
      // The refusal is set before the page is opened, because the request is made while loading.
      // The page must show the server's sentence and clear its loading placeholder.
      await refuseOnce(page, path, 'Not available right now.');
      await page.goto(address);
      await expect(error).toHaveText('Not available right now.');
      await noShownLoading(page);
      await expect(page.locator(`${root} [data-test=placeholder]`)).toHaveCount(0);

      await fault(request, path, 'status', 500);
      // Going through another page gives a fresh load of the address, so the error shown next
      // belongs to the new failure and not to the refusal before it.
      await page.goto('/home-tabs');
      await page.goto(address);
      await expect(error).toContainText('500');
      await noShownLoading(page);

      const drop = await dropConnections(request, path);
      await page.goto('/home-tabs');
      await page.goto(address);
      await expect(error).not.toBeEmpty();
      // The message wording for a lost connection is not fixed, but it must not repeat the 500
      // from the previous step, which would mean an old error was still on display.
      await expect(error).not.toContainText('500');
      await noShownLoading(page);
      await drop.restore();
    });
  }
});
