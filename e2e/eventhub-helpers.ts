import { APIRequestContext, Browser, BrowserContext, Page, expect } from '@playwright/test';
import { ORGANISER } from './helpers';
import { API } from './discovery-helpers';

export const SUMMIT = { id: '1', name: 'Nusantara Tech Summit' };

/** Signs in through the API and keeps the session as the app does; the member token back. */
export async function signInWithToken(
  page: Page,
  request: APIRequestContext,
  email: string,
  password: string,
): Promise<string> {
  const reply = await request.post(`${API}/api/login`, { multipart: { email, password } });
  const body = (await reply.json()) as { ok: number; data: Record<string, unknown> };
  expect(body.ok).toBe(1);
  const { token2: _unused, ...record } = body.data;
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem('e2e.signed')) {
      localStorage.setItem('authData', text);
      sessionStorage.setItem('e2e.signed', '1');
    }
  }, JSON.stringify(record));
  return String(record['token']);
}

/** Answers the member's RSVP questions of the event through the API, so the home opens plainly. */
export async function answerRsvpByApi(
  request: APIRequestContext,
  token: string,
  eventId = '1',
): Promise<void> {
  const headers = { Authorization: `Bearer ${token}` };
  const due = await (
    await request.post(`${API}/api/event/rsvp/question`, {
      headers,
      multipart: { event_id: eventId },
    })
  ).json();
  if (Number(due.ok) !== 1) return;
  // Repeated fields need a form of their own: the multipart option takes one value a name.
  const form = new FormData();
  form.append('event_id', eventId);
  form.append('ticket_id', String(due.ticket_id));
  for (const [id, answer] of [
    ['1', 'ayam'],
    ['2', 'No nuts, please'],
    ['3', 'ai'],
  ]) {
    form.append('question_id[]', id);
    form.append('question_answer[]', answer);
  }
  const saved = await (
    await request.post(`${API}/api/event/rsvp/submit`, { headers, multipart: form })
  ).json();
  expect(saved.ok).toBe(1);
}

/** Scanned texts the demo phone's scanner gives, in order. */
export async function scriptScans(page: Page, codes: string[]): Promise<void> {
  await page.addInitScript(
    (list) => localStorage.setItem('demo.scan', list),
    JSON.stringify(codes),
  );
}

export async function openHome(page: Page, eventId = '1', phone = false): Promise<void> {
  await page.goto(`/eventhome/${eventId}${phone ? '?phone=android' : ''}`);
  await expect(page.locator('app-eventhome [data-test=event-name]')).toHaveText(SUMMIT.name);
}

export async function openSideMenu(page: Page): Promise<void> {
  await page.locator('app-eventhome [data-test=open-menu]').click();
  await expect(page.locator('app-eventhome [data-test=side-menu]')).toHaveClass(/open/);
}

export function menuRow(page: Page, key: string) {
  return page.locator(`app-eventhome [data-test=menu-row][data-key=${key}]`);
}

/** The home's own alert: its text, then closes it from the backdrop. */
export async function readHomeAlert(page: Page): Promise<string> {
  const alert = page.locator('ion-alert:not(.overlay-hidden)').last();
  await expect(alert).toBeVisible();
  const text = ((await alert.locator('.alert-message').textContent()) ?? '').trim();
  await alert.evaluate((el: HTMLIonAlertElement) => el.dismiss());
  return text;
}

export function post(page: Page, id: string) {
  return page.locator(`app-eventhome [data-test=post][data-post="${id}"]`);
}

/**
 * The organiser, in a browser of their own on the demo phone, checks in the attendee's ticket of
 * event 1 from the event home's side menu. The organiser's context back, for closing.
 */
export async function organiserChecksInAttendee(
  browser: Browser,
  request: APIRequestContext,
): Promise<BrowserContext> {
  const desk = await browser.newContext();
  const organiser = await desk.newPage();
  await signInWithToken(organiser, request, ORGANISER.email, ORGANISER.password);
  await scriptScans(organiser, ['MVX-1-101']);
  await openHome(organiser, '1', true);
  await openSideMenu(organiser);
  await menuRow(organiser, 'check_in').click();
  return desk;
}
