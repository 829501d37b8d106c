import { APIRequestContext, Page, expect } from '@playwright/test';

export interface JournalEntry {
  seq: number;
  method: string;
  url: string;
  headers: { authorization?: string };
  fields: { name: string; value?: string; filename?: string }[];
}

export const ATTENDEE = { email: 'attendee@moventix.test', password: 'attendee123', name: 'Ayu Lestari', id: '101' };
export const ORGANISER = { email: 'organiser@moventix.test', password: 'organiser123', name: 'Budi Santoso', id: '202' };
export const INVITATION_CODE = 'VIP-2027';

export async function resetDemo(request: APIRequestContext): Promise<void> {
  await request.post('/__test/reset');
}

export async function journal(request: APIRequestContext, match?: string | RegExp): Promise<JournalEntry[]> {
  const all = (await (await request.get('/__test/journal')).json()) as JournalEntry[];
  if (!match) return all;
  return all.filter((e) => (typeof match === 'string' ? e.url.includes(match) : match.test(e.url)));
}

export function fieldNames(entry: JournalEntry): string[] {
  return entry.fields.map((f) => f.name);
}

export function fieldValue(entry: JournalEntry, name: string): string | undefined {
  return entry.fields.find((f) => f.name === name)?.value;
}

/**
 * The next matching request (the next `times` ones) gets a faulty answer (`ok0`: a refusal with a
 * message), after `ms` milliseconds when given; path '' matches every call.
 */
export async function fault(
  request: APIRequestContext,
  path: string,
  kind: 'status' | 'network' | 'notjson' | 'ok0',
  status = 500,
  ms = 0,
  times = 1,
): Promise<void> {
  await request.post('/__test/fault', { data: { path, kind, status, times, ms } });
}

/** The next `times` matching requests are answered only after `ms` milliseconds. */
export async function delay(
  request: APIRequestContext,
  path: string,
  ms: number,
  times = 1000,
): Promise<void> {
  await request.post('/__test/fault', { data: { path, kind: 'delay', ms, times } });
}

/** The member of `token` redeems a ticket code and so holds its event, as the event detail does. */
export async function redeemTicket(
  request: APIRequestContext,
  token: string,
  code: string,
): Promise<void> {
  const reply = await request.post('/server/lumen-api/public/api/event/scan_ticket', {
    headers: { Authorization: `Bearer ${token}` },
    multipart: { qrcode: code, join_event: '1' },
  });
  expect(((await reply.json()) as { ok: number }).ok).toBe(1);
}

export async function writeLive(request: APIRequestContext, path: string, value: unknown): Promise<void> {
  await request.post('/__test/live', { data: { path, value } });
}

/** The alert's message, then closes it with its OK button. */
export async function readAlert(page: Page): Promise<string> {
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  const text = (await alert.locator('.alert-message').textContent()) ?? '';
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  return text.trim();
}

export async function noLoadingOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** A day `days` from today in Jakarta (the demo's clock), as the pages write it: "02 Jan 2027". */
export function jakartaDay(days = 0): string {
  return new Date(Date.now() + 7 * 3600_000 + days * 86_400_000).toLocaleDateString('en-GB', {
    timeZone: 'UTC',
    day: '2-digit',
    month: 'short',
    year: 'numeric',
  });
}
