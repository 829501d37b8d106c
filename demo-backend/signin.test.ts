/*
 * Drives the sign-in, registration, password and code routes of one in-process server and reads
 * the outcome from its replies. The server is built once and keeps passwords, sessions and failure
 * counts between calls, so a reset request runs before each test and again inside those that need
 * a second clean start. Refusals show up as `ok: 0` or a message in the body, while a session that
 * has ended shows up as status 401. Within a test the order of calls matters, since a successful
 * change or a counted failure alters what later calls get.
 */
import assert from 'node:assert/strict';
import { before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { ATTENDEE, ORGANISER, type Fields, call, demo, signIn } from './testing';

/**
 * Tells a paused attempt from an ordinary wrong password, which answers "Wrong e-mail" instead.
 */
const TOO_MANY = /Too many attempts/;
/**
 * Returns the raw reply without asserting, so a test can also check refusals.
 */
const login = (app: FastifyInstance, email: string, password: string) =>
  call(app, 'POST', 'api/login', {
    fields: [
      ['email', email],
      ['password', password],
    ],
  });
/**
 * Probes whether a session is alive: 200 while the token holds, 401 once it has ended.
 */
const profile = (app: FastifyInstance, token: string) =>
  call(app, 'GET', 'api/member/member_profile', { token });

describe('sign-in stand-in', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await demo();
  });
  // The reset route is mounted only when the server runs with its test hooks on.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
  });

  it('has one password rule: at least 6 characters on registration, reset and change', async () => {
    const token = await signIn(app, ATTENDEE);
    // The address is built from the password's length (`x` gives dewi1, `12345` gives dewi5,
    // `abc123` gives dewi6), so no call here repeats an address and a refusal can't be about a
    // duplicate.
    const register = (password: string) =>
      call(app, 'POST', 'api/member/register', {
        fields: [
          ['fullname', 'Dewi Sartika'],
          ['email', `dewi${password.length}@moventix.test`],
          ['password', password],
          ['phone', '081299900011'],
          ['language', 'en'],
        ],
      });
    // Needs no session: the link's token names the account. The same link is sent three times
    // here, so refusing a short password must not use it up.
    const reset = (password: string) =>
      call(app, 'POST', 'api/en/member/change_password', {
        fields: [
          ['token', 'demo-reset'],
          ['new-password', password],
        ],
      });
    // Sends the original password as the current one, so it can succeed only once per reset.
    const change = (password: string) =>
      call(app, 'POST', 'api/member/profile/change_password', {
        token,
        fields: [
          ['current-password', ATTENDEE.password],
          ['new-password', password],
        ],
      });
    for (const [name, send] of [
      ['registration', register],
      ['change', change],
      ['reset', reset],
    ] as const) {
      // Five characters is the longest length refused, one below the limit.
      for (const short of ['x', '12345']) {
        const r = await send(short);
        assert.equal(r.body.ok, 0, `${name} "${short}"`);
        assert.match(r.body.message, /at least 6 characters/, name);
      }
    }
    // Six characters pass everywhere (the change first: the reset then ends every session).
    assert.equal((await change('abc123')).body.ok, 1);
    assert.equal((await register('abc123')).body.ok, 1);
    assert.equal((await reset('xyz789')).body.ok, 1);
    // Signing in with the newest password shows that the link belongs to this account and replaced
    // `abc123`.
    assert.equal((await login(app, ATTENDEE.email, 'xyz789')).body.ok, 1);
  });

  it('pauses sign-in after repeated wrong passwords, per account and per address', async () => {
    for (let i = 0; i < 5; i++)
      assert.match((await login(app, ATTENDEE.email, `wrong${i}`)).body.message, /Wrong e-mail/);
    // The right password waits too, and so does any spelling of the account.
    assert.match((await login(app, ATTENDEE.email, ATTENDEE.password)).body.message, TOO_MANY);
    assert.match(
      (await login(app, ' Attendee@Moventix.test', ATTENDEE.password)).body.message,
      TOO_MANY,
    );
    // Another account from the same address still signs in, until the address has failed 20 times.
    assert.equal((await login(app, ORGANISER.email, ORGANISER.password)).body.ok, 1);
    // With the five failures above these make 20 for the address. Each name is tried once, so no
    // account reaches its own limit of five, and the organiser's successful sign-in must not clear
    // the address's count.
    for (let i = 0; i < 15; i++) await login(app, `nobody${i}@moventix.test`, 'x');
    assert.match((await login(app, ORGANISER.email, ORGANISER.password)).body.message, TOO_MANY);
    // The tests' reset ends the pause.
    await app.inject({ method: 'POST', url: '/__test/reset' });
    assert.equal((await login(app, ATTENDEE.email, ATTENDEE.password)).body.ok, 1);
  });

  it('pauses code checks after repeated wrong codes', async () => {
    let token = '';
    // The senders read `token` when called, not when the table is built, so each uses the session
    // opened in its own round.
    const checks: [label: string, send: (code: string) => Promise<{ body: any }>, right: string][] =
      [
        [
          'phone code',
          (otp) =>
            call(app, 'POST', 'api/member/phone_verification', { token, fields: [['otp', otp]] }),
          '123456',
        ],
        [
          'activation code',
          (code) =>
            call(app, 'POST', 'api/member/activate_account', {
              fields: [
                ['activation_token', 'demo-activation'],
                ['activation_code', code],
              ],
            }),
          '1234',
        ],
        [
          'invitation code',
          (code) =>
            call(app, 'POST', 'api/event/scan_invitation_code', { fields: [['qrcode', code]] }),
          'VIP-2027',
        ],
      ];
    for (const [label, send, right] of checks) {
      await app.inject({ method: 'POST', url: '/__test/reset' });
      token = await signIn(app, ATTENDEE);
      // The invitation check sends no account or token, and pauses only after 20 failures, like an
      // address at sign-in. The wrong codes run from 990 to 9919 and match no right one.
      for (let i = 0; i < (label === 'invitation code' ? 20 : 5); i++)
        assert.equal((await send(`99${i}`)).body.ok, 0, label);
      assert.match((await send(right)).body.message, TOO_MANY, label);
    }
  });

  it('lets a reset link work for an hour, once', async (t) => {
    const reset = () =>
      call(app, 'POST', 'api/en/member/change_password', {
        fields: [
          ['token', 'demo-reset'],
          ['new-password', 'fresh-pass'],
        ],
      });
    const start = Date.now();
    // The server shares this process, so it sees the moved clock: 61 minutes on, just past the
    // link's hour.
    t.mock.method(Date, 'now', () => start + 61 * 60_000);
    assert.match((await reset()).body.message, /not valid/);
    // The real clock must be back before the reset, so that the renewed link is used at its true
    // age.
    t.mock.restoreAll();

    await app.inject({ method: 'POST', url: '/__test/reset' });
    assert.equal((await reset()).body.ok, 1);
    assert.match((await reset()).body.message, /not valid/);
  });

  it('ends the other sessions on a password change, and every session on a reset', async () => {
    const here = await signIn(app, ATTENDEE);
    const elsewhere = await signIn(app, ATTENDEE);
    // A second member acts as the control: neither the change nor the reset may touch this
    // session.
    const other = await signIn(app, ORGANISER);
    const fields: Fields = [
      ['current-password', ATTENDEE.password],
      ['new-password', 'changed-1'],
    ];
    const r = await call(app, 'POST', 'api/member/profile/change_password', {
      token: here,
      fields,
    });
    assert.equal(r.body.ok, 1);
    assert.equal((await profile(app, here)).status, 200);
    assert.equal((await profile(app, elsewhere)).status, 401);
    assert.equal((await profile(app, other)).status, 200);

    const reset = await call(app, 'POST', 'api/en/member/change_password', {
      fields: [
        ['token', 'demo-reset'],
        ['new-password', 'changed-2'],
      ],
    });
    assert.equal(reset.body.ok, 1);
    // This session survived the change because it made it; the reset comes from no session, so it
    // spares none of the member's.
    assert.equal((await profile(app, here)).status, 401);
    assert.equal((await profile(app, other)).status, 200);
  });
});
