import { APIRequestContext, Page, expect } from '@playwright/test';
import { API, signInAs } from './discovery-helpers';
import { signInWithToken } from './eventhub-helpers';
import { ATTENDEE, ORGANISER, redeemTicket } from './helpers';

export const asAttendee = (page: Page, request: APIRequestContext) =>
  signInAs(page, request, ATTENDEE.email, ATTENDEE.password);
export const asOrganiser = (page: Page, request: APIRequestContext) =>
  signInAs(page, request, ORGANISER.email, ORGANISER.password);

/** The attendee, holding a ticket of the batik workshop (event 3, the one with the live streams). */
export async function asWorkshopAttendee(page: Page, request: APIRequestContext): Promise<void> {
  const token = await signInWithToken(page, request, ATTENDEE.email, ATTENDEE.password);
  await redeemTicket(request, token, 'MVX-REDEEM-3001');
}

/** What the browser's notification adapter recorded in place of scheduling. */
export async function recordedReminders(
  page: Page,
): Promise<{ id: number; title: string; at: string }[]> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('demo.localNotifications') ?? '[]'));
}

/** "HH:MM" of an instant on the events' UTC+7 wall clock. */
export function eventClock(iso: string): string {
  return new Date(new Date(iso).getTime() + 7 * 3600_000).toISOString().slice(11, 16);
}

/** The next matching API call answers `ok` 0 with the message. */
export async function refuseOnce(page: Page, path: string, message: string): Promise<void> {
  await page.route(
    (url) => url.pathname.startsWith(API) && url.pathname.endsWith(path),
    (route) => route.fulfill({ json: { ok: 0, message, data: null } }),
    { times: 1 },
  );
}

/** A toast's text. */
export async function toastText(page: Page): Promise<string> {
  const toast = page.locator('ion-toast').last();
  await expect(toast).toBeVisible();
  return (
    (await toast.evaluate(
      (el) => el.shadowRoot?.querySelector('.toast-message')?.textContent ?? el.textContent,
    )) ?? ''
  ).trim();
}

/** Pretends the app went to the background (the platform's pause event). */
export async function sendToBackground(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** Adds a document to the live document store as the page's signed-in member, as the question page does. */
export async function addLiveDoc(
  page: Page,
  collection: string,
  doc: Record<string, unknown>,
): Promise<void> {
  await page.evaluate(
    ([collection, doc]) =>
      new Promise<void>((resolve, reject) => {
        const token = JSON.parse(localStorage.getItem('authData') ?? '{}').token ?? null;
        const ws = new WebSocket(`${location.origin.replace(/^http/, 'ws')}/demo/live`);
        ws.onopen = () => {
          ws.send(JSON.stringify({ id: 1, op: 'auth', token }));
          ws.send(JSON.stringify({ id: 2, op: 'docAdd', collection, doc }));
        };
        ws.onmessage = (m) => {
          const reply = JSON.parse(String(m.data)) as { id: number; error?: string };
          if (reply.id !== 2) return;
          ws.close();
          if (reply.error) reject(new Error(reply.error));
          else resolve();
        };
        ws.onerror = () => reject(new Error('live channel'));
      }),
    [collection, doc] as const,
  );
}

/** The app's message alert (the "custom-alert" style): its text, then closes it with OK. */
export async function readAppAlert(page: Page): Promise<string> {
  const alert = page.locator('ion-alert.custom-alert:not(.overlay-hidden)');
  await expect(alert).toHaveCount(1);
  const text = ((await alert.locator('.alert-message').textContent()) ?? '').trim();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  return text;
}
