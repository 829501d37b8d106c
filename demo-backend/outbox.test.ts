/*
 * Checks the messages that the demo prints instead of sending, by giving the server an `Outbox`
 * whose printer collects lines in an array. The tests follow each message to its end: they read
 * the link or code out of the printed line and use it in the next request. The first suite builds
 * the plain server and resets it through its state object; the second uses the `demo` helper and
 * the HTTP test hooks. The last suite checks the default printer on its own.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { BASE } from './http';
import { Outbox } from './outbox';
import { buildServer } from './server';
import type { DemoState } from './state';
import { demo, post, signInReply } from './testing';

/**
 * Only compared as text at the start of the printed links; no test opens it.
 */
const APP = 'http://localhost:4999';

/**
 * A member the reset state does not know, so registering succeeds once per test. The phone number
 * returns in the expected activation message.
 */
const NEWCOMER = {
  fullname: 'Dewi Anggraini',
  email: 'dewi@moventix.test',
  password: 'dewi1234',
  phone: '081311122233',
  uuid: '',
  os: '',
  os_version: '',
  model: '',
  language: 'en',
};

describe('messages the demo would send', () => {
  let app: FastifyInstance;
  let state: DemoState;
  // Stays the same array throughout, because the printer given to the outbox holds on to it.
  const lines: string[] = [];

  before(async () => {
    ({ app, state } = await buildServer({ outbox: new Outbox((line) => lines.push(line)) }));
    // Set once for the suite: the links still begin with it after the `state.reset()` before each
    // test.
    state.appUrl = APP;
  });
  after(() => app.close());
  beforeEach(() => {
    state.reset();
    // Emptied in place, as a new array would not be the one the printer writes to. Coming after
    // the reset, it also drops anything printed during it.
    lines.length = 0;
  });

  it('prints the activation link and code of a registration; they activate the account', async () => {
    assert.equal((await post(app, `${BASE}/api/member/register`, NEWCOMER)).ok, 1);
    assert.equal(lines.length, 1);
    // Anchored at both ends, so the whole line must match. The groups catch the four-digit code
    // and the hex token for the requests below.
    const m = new RegExp(
      `^\\[demo message\\] Text message to 081311122233: activation code (\\d{4}), activate the account at ${APP}/activation-acc/([0-9a-f]+)$`,
    ).exec(lines[0]);
    assert.ok(m, lines[0]);
    const [, code, token] = m;

    // Before activation the sign-in says so, in the member's language; a wrong password does not.
    assert.deepEqual(
      [
        (await signInReply(app, NEWCOMER.email, NEWCOMER.password)).message,
        (await signInReply(app, NEWCOMER.email, NEWCOMER.password, 'id')).message,
        (await signInReply(app, NEWCOMER.email, 'not-the-one')).message,
      ],
      [
        'Your account is not activated yet. Open the activation link we sent to your phone number.',
        'Akun Anda belum diaktifkan. Buka tautan aktivasi yang kami kirim ke nomor telepon Anda.',
        'Wrong e-mail or password.',
      ],
    );

    // Only the link's token is sent here, no e-mail or phone number, so the token alone must lead
    // to the waiting account.
    const resend = await post(app, `${BASE}/api/member/activate_account/resend`, {
      activation_token: token,
    });
    assert.equal(resend.ok, 1);
    assert.equal(lines.length, 2);
    assert.equal(lines[1], lines[0], 'the resent message carries the same link and code');

    // Activation takes both parts of the message, the token from the link and the code beside it.
    const activated = await post(app, `${BASE}/api/member/activate_account`, {
      activation_token: token,
      activation_code: code,
    });
    assert.equal(activated.ok, 1, activated.message);
    assert.equal((await signInReply(app, NEWCOMER.email, NEWCOMER.password)).ok, 1);
  });

  it('prints the link of a password reset, which sets the new password', async () => {
    const sent = await post(app, `${BASE}/api/member/forget_password`, {
      email: 'attendee@moventix.test',
      language: 'en',
    });
    assert.equal(sent.ok, 1);
    assert.equal(lines.length, 1);
    const m = new RegExp(
      `^\\[demo message\\] E-mail to attendee@moventix\\.test: set a new password at ${APP}/new-password/([0-9a-f]+)$`,
    ).exec(lines[0]);
    assert.ok(m, lines[0]);
    // The token from the link stands in for a sign-in: no session token is passed with this
    // request.
    const changed = await post(app, `${BASE}/api/en/member/change_password`, {
      token: m[1],
      'new-password': 'fresh123',
      language: 'en',
    });
    assert.equal(changed.ok, 1, changed.message);
    assert.equal((await signInReply(app, 'attendee@moventix.test', 'fresh123')).ok, 1);
  });

  it('prints the phone code of a changed number and of a resend, and the code verifies it', async () => {
    const { data } = await signInReply(app, 'attendee@moventix.test', 'attendee123');
    const token = data.token;
    // The number differs from the stored one, so the profile route itself sends the first message;
    // the resend below adds the second. Leaving `email` out keeps the address as it is.
    await post(
      app,
      `${BASE}/api/member/profile/edit`,
      { fullname: 'Ayu Lestari', company: '', position: '', language: 'en', phone: '081299988877' },
      token,
    );
    await post(app, `${BASE}/api/member/phone_verification/resend_otp`, { language: 'en' }, token);
    assert.deepEqual(lines, [
      '[demo message] Text message to 081299988877: phone verification code 1234',
      '[demo message] Text message to 081299988877: phone verification code 1234',
    ]);
    const verified = await post(
      app,
      `${BASE}/api/member/phone_verification`,
      { otp: '1234', language: 'en' },
      token,
    );
    assert.equal(verified.message, 'Your phone number has been verified.');
  });

  it('prints nothing for a refused request', async () => {
    await post(app, `${BASE}/api/member/register`, {
      ...NEWCOMER,
      email: 'attendee@moventix.test',
    });
    // An unknown address must print nothing, just like the registration above with an e-mail
    // already in use.
    await post(app, `${BASE}/api/member/forget_password`, { email: 'nobody@moventix.test' });
    assert.deepEqual(lines, []);
  });
});

describe('the messages with the test hooks and the sign-in throttle', () => {
  let app: FastifyInstance;
  const lines: string[] = [];
  before(async () => {
    app = await demo({ outbox: new Outbox((line) => lines.push(line)) });
  });
  after(() => app.close());
  beforeEach(async () => {
    // This suite has no state object at hand, so it resets through the HTTP hook.
    await app.inject({ method: 'POST', url: '/__test/reset' });
    lines.length = 0;
  });

  it('gives the browser tests the printed messages from the mailbox hook', async () => {
    assert.equal((await post(app, `${BASE}/api/member/register`, NEWCOMER)).ok, 1);
    const mails = (await app.inject({ method: 'GET', url: '/__test/mailbox' })).json();
    assert.equal(mails.length, 1);
    assert.equal(mails[0].kind, 'activation');
    // With the test hooks the activation code is the fixed 1234, whereas the first suite accepts
    // any four digits.
    assert.equal(mails[0].code, '1234');
    // Only the end of the line is compared, since this suite sets no `appUrl` for the links.
    assert.ok(lines[0].endsWith(`/activation-acc/${mails[0].token}`), lines[0]);
  });

  it('counts a sign-in of an account waiting for activation as a failure only with a wrong password', async () => {
    assert.equal((await post(app, `${BASE}/api/member/register`, NEWCOMER)).ok, 1);
    // Eight tries with the right password are more than the five failures that bring the block
    // below. Had they counted, the wrong passwords would no longer get their ordinary answer.
    for (let i = 0; i < 8; i++)
      assert.match(
        (await signInReply(app, NEWCOMER.email, NEWCOMER.password)).message,
        /not activated/,
      );
    for (let i = 0; i < 5; i++)
      assert.equal(
        (await signInReply(app, NEWCOMER.email, `wrong-${i}`)).message,
        'Wrong e-mail or password.',
      );
    // After five wrong passwords even the right one is turned away, so the throttle answers before
    // the activation notice.
    assert.match(
      (await signInReply(app, NEWCOMER.email, NEWCOMER.password)).message,
      /Too many attempts/,
    );
  });
});

describe('the console printer', () => {
  it('writes one line a message to stdout', (t) => {
    // The mock keeps the line out of the test output and belongs to this test's context, so
    // `console.log` is restored when the test ends.
    const log = t.mock.method(console, 'log', () => undefined);
    new Outbox().send({ kind: 'phone', to: '0812', code: '1234' });
    assert.deepEqual(
      log.mock.calls.map((c) => c.arguments),
      [['[demo message] Text message to 0812: phone verification code 1234']],
    );
  });
});
