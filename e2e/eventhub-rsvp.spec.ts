/*
 * Takes the reservation questionnaire, which opens over the event home while a member still has
 * questions to answer, through a full submission, a refusal, a server failure and a close. The
 * demo data is reset before each test, and the questions are left unanswered during set-up, since
 * answering them through the API would keep the questionnaire from opening. Results are checked on
 * both sides: the form in the page and the fields in the demo server's journal.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ATTENDEE, fault, journal, resetDemo } from './helpers';
import { noShownLoading, readMessage } from './discovery-helpers';
import { SUMMIT, signInWithToken } from './eventhub-helpers';

test.beforeEach(async ({ request }) => resetDemo(request));

const questionnaire = (page: Page) => page.locator('app-rsvp');

/**
 * Expects these two tracks to be unticked: a click toggles a checkbox, so a second call on the
 * same form would clear them again. Fintech is left to the caller.
 */
async function answerAll(page: Page) {
  const modal = questionnaire(page);
  await modal.locator('ion-radio', { hasText: 'Gado-gado (vegetarian)' }).click();
  await modal.locator('ion-textarea textarea').fill('Wheelchair access');
  await modal.locator('ion-checkbox', { hasText: 'AI and data' }).click();
  await modal.locator('ion-checkbox', { hasText: 'Product design' }).click();
}

/**
 * Mirrors what `answerAll` enters, so change the two together. The Ionic radio group and
 * checkboxes hold their state as element properties, hence the property checks. Fintech must still
 * read false, so a form that came back with everything ticked fails too.
 */
async function expectAnswersKept(page: Page) {
  const modal = questionnaire(page);
  await expect(modal.locator('ion-radio-group')).toHaveJSProperty('value', 'gado');
  await expect(modal.locator('ion-textarea textarea')).toHaveValue('Wheelchair access');
  await expect(modal.locator('ion-checkbox', { hasText: 'AI and data' })).toHaveJSProperty(
    'checked',
    true,
  );
  await expect(modal.locator('ion-checkbox', { hasText: 'Fintech' })).toHaveJSProperty(
    'checked',
    false,
  );
  await expect(modal.locator('ion-checkbox', { hasText: 'Product design' })).toHaveJSProperty(
    'checked',
    true,
  );
}

test('the RSVP questionnaire sends one pair per answer in order, then the app starts again', async ({
  page,
  request,
}) => {
  await signInWithToken(page, request, ATTENDEE.email, ATTENDEE.password);
  await page.goto('/eventhome/1');
  const modal = questionnaire(page);
  await expect(modal.locator('ion-title')).toHaveText('Reservation');
  await expect(modal.locator('[data-test=rsvp-question] h3')).toHaveText([
    '1. Which lunch would you like?',
    '2. Anything we should know (allergies, access needs)?',
    '3. Which tracks interest you?',
  ]);

  // Unanswered questions: Submit does nothing.
  await modal.locator('[data-test=rsvp-submit]').click();
  await modal.locator('ion-radio', { hasText: 'Gado-gado (vegetarian)' }).click();
  await modal.locator('ion-textarea textarea').fill('typed');
  await modal.locator('ion-textarea textarea').fill('');
  await modal.locator('ion-checkbox', { hasText: 'Fintech' }).click();
  // The text was emptied after typing: still unanswered.
  await modal.locator('[data-test=rsvp-submit]').click();
  // A request that must not happen can't be waited for, so the page gets a moment to send one
  // before the journal is read.
  await page.waitForTimeout(300);
  expect(await journal(request, 'rsvp/submit')).toHaveLength(0);

  await answerAll(page);
  // Fintech was ticked in the incomplete attempt above; this click unticks it, which is why
  // question 3 sends just `ai` and `design`.
  await modal.locator('ion-checkbox', { hasText: 'Fintech' }).click();
  const reloaded = page.waitForEvent('load');
  await modal.locator('[data-test=rsvp-submit]').click();
  await reloaded;

  const sent = (await journal(request, 'rsvp/submit'))[0];
  // A question with two ticked boxes becomes two pairs with the same id, so the order of the
  // fields is what ties an answer to its question.
  expect(sent.fields.map((f) => [f.name, f.value])).toEqual([
    ['event_id', '1'],
    ['ticket_id', '80001'],
    ['question_id[]', '1'],
    ['question_answer[]', 'gado'],
    ['question_id[]', '2'],
    ['question_answer[]', 'Wheelchair access'],
    ['question_id[]', '3'],
    ['question_answer[]', 'ai'],
    ['question_id[]', '3'],
    ['question_answer[]', 'design'],
  ]);
  // After the reload the home asks again and, answered now, opens plainly.
  await expect(page).toHaveURL(/\/eventhome\/1$/);
  await expect(page.locator('app-eventhome [data-test=event-name]')).toHaveText(SUMMIT.name);
  // The first call opened the questionnaire, the second comes from the reloaded page.
  await expect.poll(async () => (await journal(request, 'rsvp/question')).length).toBe(2);
  await expect(questionnaire(page)).toHaveCount(0);
});

test('a refused or failed submission shows the reason and keeps the answers', async ({
  page,
  request,
}) => {
  await signInWithToken(page, request, ATTENDEE.email, ATTENDEE.password);
  let refuse = true;
  // The handler reads `refuse` at each request, so flipping it later is enough. While it is true,
  // the reply is made in the browser and the demo server hears nothing.
  await page.route('**/api/event/rsvp/submit', async (route) => {
    if (!refuse) return route.continue();
    await route.fulfill({
      json: { ok: 0, message: 'The answers are closed for now.', data: null },
    });
  });
  await page.goto('/eventhome/1');
  await answerAll(page);
  await questionnaire(page).locator('[data-test=rsvp-submit]').click();
  expect(await readMessage(page)).toBe('The answers are closed for now.');
  await noShownLoading(page);
  await expectAnswersKept(page);

  // From here submissions reach the server, which fails the next one. Nothing clears the fault, so
  // the last submission relies on this call having used it up.
  refuse = false;
  await fault(request, '/rsvp/submit', 'status');
  await questionnaire(page).locator('[data-test=rsvp-submit]').click();
  expect(await readMessage(page)).not.toBe('');
  await noShownLoading(page);
  await expectAnswersKept(page);

  // The same answers go through once the server takes them.
  const reloaded = page.waitForEvent('load');
  await questionnaire(page).locator('[data-test=rsvp-submit]').click();
  await reloaded;
  await expect(questionnaire(page)).toHaveCount(0);
});

test('closing the questionnaire leaves the event for the dashboard', async ({ page, request }) => {
  await signInWithToken(page, request, ATTENDEE.email, ATTENDEE.password);
  await page.goto('/home-tabs/dashboard');
  await page.goto('/eventhome/1');
  await questionnaire(page).locator('[data-test=rsvp-close]').click();
  await expect(page).toHaveURL(/\/home-tabs\/dashboard$/);
  await expect(questionnaire(page)).toHaveCount(0);
});
