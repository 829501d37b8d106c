import { APIRequestContext, Page, expect } from '@playwright/test';
import { JournalEntry, journal } from './helpers';

/**
 * Adds a document to a collection of the demo back end's live channel, from the given page
 * (a browser context of its own) as the member of `token`, the way an organiser's device writes one.
 */
export async function addLiveDoc(
  page: Page,
  collection: string,
  doc: Record<string, unknown>,
  token: string,
): Promise<string> {
  return page.evaluate(
    ({ collection, doc, token }) =>
      new Promise<string>((resolve, reject) => {
        const socket = new WebSocket(`${location.origin.replace(/^http/, 'ws')}/demo/live`);
        socket.onopen = () => {
          socket.send(JSON.stringify({ op: 'auth', token, id: 1 }));
          socket.send(JSON.stringify({ op: 'docAdd', collection, doc, id: 2 }));
        };
        socket.onmessage = (m) => {
          const reply = JSON.parse(String(m.data)) as { id: number; key?: string; error?: string };
          if (reply.id !== 2) return;
          socket.close();
          if (reply.error) reject(new Error(reply.error));
          else resolve(reply.key ?? '');
        };
        socket.onerror = () => reject(new Error('The live channel is not reachable.'));
      }),
    { collection, doc, token },
  );
}

/** A bearer token of the member, signed in through the API. */
export async function tokenOf(
  request: APIRequestContext,
  email: string,
  password: string,
): Promise<string> {
  const reply = await request.post('/server/lumen-api/public/api/login', {
    multipart: { email, password },
  });
  const body = (await reply.json()) as { ok: number; data: { token: string } };
  expect(body.ok).toBe(1);
  return body.data.token;
}

/** Marks a waiting ticket transaction as paid, as the bank would. */
export async function markPaid(request: APIRequestContext, transactionId: string): Promise<void> {
  const reply = await request.post('/__test/pay', {
    data: { transaction_id: transactionId, type: 1 },
  });
  expect(((await reply.json()) as { ok: number }).ok).toBe(1);
}

/** Survey requests of one kind for the event, as they crossed the wire. */
export async function surveyCalls(
  request: APIRequestContext,
  kind: 'checkin' | 'checkout',
  eventId: string,
): Promise<JournalEntry[]> {
  const calls = await journal(request, `/api/event/survey/${kind}`);
  return calls.filter((c) => c.fields.some((f) => f.name === 'event_id' && f.value === eventId));
}
