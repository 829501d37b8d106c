/*
 * Checks, over real WebSocket connections to a listening server, who may open the live channel and
 * what each caller may read, watch and write there. A small client pairs replies with requests by
 * id and sets other messages aside as pushes. Where a refusal matters, the tests also read the
 * stored tree through a test route, since an error reply alone does not prove that nothing was
 * written. The server is shared and its state reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import WebSocket from 'ws';
import { ATTENDEE, ORGANISER, demo, signIn } from './testing';

/**
 * Differs from the server's own origin and is handed to `demo` as an app origin. No server has to
 * run there, as it is only sent as a header and compared.
 */
const APP_ORIGIN = 'http://localhost:4999';

/** A socket of the live channel: sends a message and waits for the reply of its id. */
class Client {
  /**
   * The first message of a client therefore has id 100, which `open` below relies on when it
   * checks the auth reply.
   */
  private next = 100;
  private waiting = new Map<number, (reply: any) => void>();
  /**
   * Messages whose id no `send` is waiting for, such as later changes of a watch.
   */
  readonly pushed: any[] = [];
  closed?: number;

  private constructor(readonly socket: WebSocket) {
    socket.on('message', (raw) => {
      const reply = JSON.parse(String(raw));
      const done = this.waiting.get(reply.id);
      if (done) {
        // Only the first message with an id settles its `send`. A watch keeps using the same id,
        // so its later messages find no entry here and land in `pushed`.
        this.waiting.delete(reply.id);
        done(reply);
      } else this.pushed.push(reply);
    });
    socket.on('close', (code) => (this.closed = code));
  }

  static open(url: string, origin: string | undefined): Promise<Client> {
    const socket = new WebSocket(url, origin ? { headers: { origin } } : {});
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve(new Client(socket)));
      // With this listener, ws leaves a refused handshake to the caller instead of raising its own
      // error, so the status can go into the text that the origin test matches.
      socket.once('unexpected-response', (_req, res) =>
        reject(new Error(`HTTP ${res.statusCode}`)),
      );
      socket.once('error', reject);
    });
  }

  /**
   * Resolves for error replies too, so callers must look at `error`. If no reply comes, the
   * promise stays pending.
   */
  send(msg: Record<string, unknown>): Promise<any> {
    const id = this.next++;
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      // `id` comes after the spread, so it wins over an id inside `msg`.
      this.socket.send(JSON.stringify({ ...msg, id }));
    });
  }

  close(): void {
    this.socket.close();
  }
}

describe('live channel rules', () => {
  let app: FastifyInstance;
  let url: string;
  let origin: string;
  const clients: Client[] = [];
  const open = async (token?: string) => {
    const c = await Client.open(url, origin);
    clients.push(c);
    // The exact comparison also proves that the reply carries no `error`.
    if (token) assert.deepEqual(await c.send({ op: 'auth', token }), { id: 100 });
    return c;
  };
  // Reads the stored value without a socket; a path that holds nothing gives the body `null`.
  const server = (path: string) =>
    app.inject({ method: 'GET', url: `/__test/live?path=${encodeURIComponent(path)}` });

  before(async () => {
    app = await demo({ appOrigins: [APP_ORIGIN] });
    // Port 0 lets the system pick a free port, so `url` and `origin` can only be built once the
    // server listens.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const port = (app.server.address() as { port: number }).port;
    url = `ws://127.0.0.1:${port}/demo/live`;
    origin = `http://127.0.0.1:${port}`;
  });
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
  });
  after(async () => {
    clients.forEach((c) => c.close());
    await app.close();
  });

  it('accepts sockets only from the app origins', async () => {
    const port = new URL(origin).port;
    for (const allowed of [origin, `http://localhost:${port}`, APP_ORIGIN])
      (await Client.open(url, allowed)).close();
    // A foreign host, the right host with a port one too high, and no Origin header at all.
    for (const refused of [
      'http://attacker.test',
      `http://localhost:${Number(port) + 1}`,
      undefined,
    ])
      await assert.rejects(Client.open(url, refused), /HTTP 403/, String(refused));
  });

  it('keeps each member to their own nodes', async () => {
    const attendee = await signIn(app, ATTENDEE);
    // The token is not needed, but signing in fills the organiser's node, so there is something
    // for the attendee's refused `set` to overwrite.
    await signIn(app, ORGANISER);
    const anonymous = await open();
    const ayu = await open(attendee);
    // A redirect written by the server, so that a watch of the children answers at once.
    await app.inject({
      method: 'POST',
      url: '/__test/live',
      payload: { path: 'moventix/type_push_redirect/r0', value: { session_id: '11' } },
    });
    const denied = { error: 'PERMISSION_DENIED' };
    // The last item of each row says whether the call must be allowed. The rows run in order on
    // the same two sockets, the refused ones first.
    const cases: [Client, Record<string, unknown>, boolean][] = [
      // Nobody reads or writes what is not theirs, and the root belongs to no one.
      [anonymous, { op: 'watch', path: `moventix/multiple_login/${ATTENDEE.id}` }, false],
      [anonymous, { op: 'watch', path: 'moventix' }, false],
      [anonymous, { op: 'watch', path: '' }, false],
      [
        anonymous,
        { op: 'push', path: `moventix/informationchat/${ATTENDEE.id}_chat`, value: { text: 'x' } },
        false,
      ],
      [ayu, { op: 'watch', path: `moventix/multiple_login/${ORGANISER.id}` }, false],
      [ayu, { op: 'watch', path: 'moventix/multiple_login' }, false],
      [ayu, { op: 'watchAdded', path: `moventix/informationchat/${ORGANISER.id}_chat` }, false],
      [
        ayu,
        {
          op: 'push',
          path: `moventix/informationchat/${ORGANISER.id}_chat`,
          value: { from_admin_id: 7, text: 'phish' },
        },
        false,
      ],
      [
        ayu,
        { op: 'set', path: `moventix/multiple_login/${ORGANISER.id}`, value: { token: 'x' } },
        false,
      ],
      [ayu, { op: 'set', path: '', value: { everything: 'gone' } }, false],
      [ayu, { op: 'set', path: '/', value: null }, false],
      [ayu, { op: 'set', path: 'moventix', value: null }, false],
      [
        ayu,
        { op: 'set', path: 'moventix/type_push_redirect/r1', value: { session_id: '53' } },
        false,
      ],
      [ayu, { op: 'docAdd', collection: 'movent_checkin', doc: { event_id: '1' } }, false],
      [ayu, { op: 'docAdd', collection: 'anything', doc: { event_id: '1' } }, false],
      [anonymous, { op: 'docAdd', collection: 'movent_qna', doc: { event_id: '1' } }, false],
      // What the app does as this member.
      [ayu, { op: 'watch', path: `moventix/multiple_login/${ATTENDEE.id}` }, true],
      [
        ayu,
        {
          op: 'set',
          path: `moventix/informationchat/${ATTENDEE.id}`,
          value: { userRoomName: 'Ayu' },
        },
        true,
      ],
      [
        ayu,
        {
          op: 'push',
          path: `moventix/informationchat/${ATTENDEE.id}_chat`,
          value: { from_user_id: 101, text: 'hi' },
        },
        true,
      ],
      [
        ayu,
        {
          op: 'query',
          path: `moventix/informationchat/${ATTENDEE.id}_chat`,
          child: 'from_admin_id',
          value: '1',
        },
        true,
      ],
      [ayu, { op: 'watchAdded', path: 'moventix/type_push_redirect', limit: 1 }, true],
      [
        ayu,
        {
          op: 'docAdd',
          collection: 'movent_qna',
          doc: { session_question_id: '9', event_id: '1' },
        },
        true,
      ],
      [
        anonymous,
        { op: 'docWatch', collection: 'movent_checkin', field: 'event_id', value: '1' },
        true,
      ],
    ];
    for (const [client, msg, allowed] of cases) {
      const reply = await client.send(msg);
      const label = `${client === ayu ? 'attendee' : 'visitor'} ${JSON.stringify(msg)}`;
      if (allowed) assert.equal(reply.error, undefined, label);
      else assert.deepEqual({ error: reply.error }, denied, label);
    }
    // Nothing refused reached the tree.
    assert.equal((await server(`moventix/informationchat/${ORGANISER.id}_chat`)).body, 'null');
    // The node may rightly hold the organiser's own token, so only the planted `x` is ruled out.
    assert.notEqual((await server(`moventix/multiple_login/${ORGANISER.id}`)).json()?.token, 'x');
    // Had one of the `set` calls on the empty path, `/` or `moventix` gone through, this branch
    // would be gone.
    assert.notEqual((await server('moventix/multiple_login')).body, 'null');
  });

  it('lets organisers write redirects and the signals of their own events', async () => {
    const budi = await open(await signIn(app, ORGANISER));
    assert.equal(
      (
        await budi.send({
          op: 'set',
          path: 'moventix/type_push_redirect/r1',
          value: { session_id: '11' },
        })
      ).error,
      undefined,
    );
    assert.equal(
      (await budi.send({ op: 'docAdd', collection: 'movent_checkin', doc: { event_id: '1' } }))
        .error,
      undefined,
    );
    assert.equal(
      (await budi.send({ op: 'docAdd', collection: 'movent_checkout', doc: { event_id: '1' } }))
        .error,
      undefined,
    );
    // Being an organiser is not enough for a signal: the event must be one of their own, and event
    // 2 is not. A redirect names no event, so it has no such limit.
    assert.equal(
      (await budi.send({ op: 'docAdd', collection: 'movent_checkin', doc: { event_id: '2' } }))
        .error,
      'PERMISSION_DENIED',
    );
  });

  it('ends the watches of a member who signs out of the socket; an unknown token is refused', async () => {
    const ayu = await open(await signIn(app, ATTENDEE));
    const first = await ayu.send({ op: 'watch', path: `moventix/multiple_login/${ATTENDEE.id}` });
    // Shows that the watch was running and readable before the sign-out, without which the checks
    // below would prove nothing.
    assert.ok(first.value?.token);
    // A token that matches no member leaves the socket without one, so this both signs the
    // attendee out and is answered with an error.
    const signedOut = await ayu.send({ op: 'auth', token: 'made-up' });
    assert.equal(signedOut.error, 'PERMISSION_DENIED');
    // The server ends the watches before it answers the `auth`, so this message has already
    // arrived when `signedOut` resolves. It carries the id of the watch, not of the `auth`.
    assert.deepEqual(ayu.pushed, [{ id: first.id, error: 'PERMISSION_DENIED' }]);
    // A later change of the node reaches that socket no more.
    await app.inject({
      method: 'POST',
      url: '/__test/live',
      payload: { path: `moventix/multiple_login/${ATTENDEE.id}`, value: { token: 'new' } },
    });
    // A push that must not come cannot be awaited, so a stray one gets 50 ms to show up.
    await new Promise((r) => setTimeout(r, 50));
    assert.equal(ayu.pushed.length, 1);
  });

  it('closes a socket that sends an oversized message, and stores nothing of it', async () => {
    const ayu = await open(await signIn(app, ATTENDEE));
    const path = `moventix/informationchat/${ATTENDEE.id}_chat`;
    // Sent on the raw socket because no reply will come and `send` would wait forever. The text
    // alone is 71,680 characters, above the limit of 65,536 bytes.
    ayu.socket.send(
      JSON.stringify({ op: 'push', id: 1, path, value: { text: 'x'.repeat(70 * 1024) } }),
    );
    // The client's own `close` listener was added earlier and runs first, so `closed` is set by
    // the time this resolves.
    await new Promise((r) => ayu.socket.once('close', r));
    // 1009 is the WebSocket close code for a message that is too big.
    assert.equal(ayu.closed, 1009);
    assert.equal((await server(path)).body, 'null');
  });
});
