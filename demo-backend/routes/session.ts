/*
 * Signs members in and answers a few fixed settings. Password, invitation code, Google and Apple
 * routes all resolve the request to one entry of state.members and end in state.signIn, whose
 * result goes back to the app. The password and code routes ask state.throttle first and report
 * failures to it; the provider routes check a hash and a signed token before they look the member
 * up. The language and company routes answer constants and read no state.
 */
import type { FastifyInstance } from 'fastify';
import { BASE, fail, field, ok } from '../http';
import { verifyToken } from '../identity';
import { DemoState, publicMember, sha512 } from '../state';

/** Sign-in calls, languages and company settings. */
export default function sessionRoutes(app: FastifyInstance, state: DemoState) {
  const texts = (lang: string | undefined) => ({
    wrong: lang === 'id' ? 'Email atau kata sandi salah.' : 'Wrong e-mail or password.',
    notActivated:
      lang === 'id'
        ? 'Akun Anda belum diaktifkan. Buka tautan aktivasi yang kami kirim ke nomor telepon Anda.'
        : 'Your account is not activated yet. Open the activation link we sent to your phone number.',
  });

  app.post(`${BASE}/api/login`, async (req) => {
    const email = (field(req, 'email') ?? '').trim().toLowerCase();
    // Built from the trimmed, lower-cased address, so changes of case or stray spaces do not start
    // a separate count.
    const account = `login:${email}`;
    const refused = state.throttle.refusal(req, account);
    if (refused) return refused;
    const password = field(req, 'password') ?? '';
    const member = state.members.find((m) => m.member_email === email);
    const t = texts(field(req, 'language'));
    // The right password of an account still waiting for activation is no failed guess.
    if (!member && state.awaitingActivation(email)?.password === password)
      return fail(t.notActivated);
    // An unknown address and a wrong password share one branch and one text, so the answer does
    // not tell which of the two was wrong.
    if (!member || member.password !== password) {
      state.throttle.failed(req, account);
      return fail(t.wrong);
    }
    state.throttle.passed(account);
    return ok(state.signIn(member));
  });

  // The code is the only secret: its guesses are counted per address.
  app.post(`${BASE}/api/event/scan_invitation_code`, async (req) => {
    // No account is known before a code matches, so null stands where the login route passes its
    // account key.
    const refused = state.throttle.refusal(req, null);
    if (refused) return refused;
    const code = (field(req, 'qrcode') ?? '').trim();
    // The first test skips members without a code; an empty submitted code therefore matches
    // nobody.
    const member = state.members.find((m) => m.invitation_code && m.invitation_code === code);
    if (!member) {
      state.throttle.failed(req, null);
      return fail('Invitation code not found.');
    }
    return { ok: 1, message: 'Success', member_detail: state.signIn(member) };
  });

  // The hash anyone can compute; the provider's signed identity token is the proof.
  app.post(`${BASE}/api/googlesignin`, async (req) => {
    const email = (field(req, 'email') ?? '').trim().toLowerCase();
    // The hash covers the e-mail exactly as sent, not the trimmed, lower-case form used for the
    // lookup.
    if (field(req, 'hash_code') !== sha512(field(req, 'email') ?? ''))
      return fail('Invalid sign-in.');
    // A rejected token yields undefined here, which never equals the string email, even an empty
    // one.
    if (verifyToken(field(req, 'id_token'), 'google')?.email !== email)
      return fail('The Google sign-in could not be verified.');
    const member = state.members.find((m) => m.member_email === email);
    if (!member) return fail('Account not registered.');
    return ok(state.signIn(member));
  });

  app.post(`${BASE}/api/applesignin`, async (req) => {
    const appleId = field(req, 'apple_id') ?? '';
    if (field(req, 'hash_code') !== sha512(appleId)) return fail('Invalid sign-in.');
    // The empty id needs its own refusal, because the hash of an empty text can be sent along and
    // would pass the check above.
    if (!appleId || verifyToken(field(req, 'id_token'), 'apple')?.sub !== appleId)
      return fail('The Apple sign-in could not be verified.');
    const member = state.members.find((m) => m.apple_id && m.apple_id === appleId);
    if (!member) {
      // Name and e-mail are echoed from the request, or null when absent; nothing here comes from
      // the member list.
      return fail('Account not registered.', {
        data: {
          member_fullname: field(req, 'member_fullname') ?? null,
          member_email: field(req, 'member_email') ?? null,
        },
      });
    }
    return ok(state.signIn(member));
  });

  app.get(`${BASE}/api/language_list`, async () =>
    ok([
      { language_code: 'en', language_name: 'English' },
      { language_code: 'id', language_name: 'Bahasa Indonesia' },
    ]),
  );

  app.get(`${BASE}/api/company_setting`, async () =>
    ok([
      {
        company_setting_key: 'tnc',
        company_setting_value: '<h3>Terms of service</h3><p>Use the app fairly.</p>',
      },
      {
        company_setting_key: 'pp',
        company_setting_value: '<h3>Privacy policy</h3><p>We keep only what we need.</p>',
      },
      { company_setting_key: 'company_phone', company_setting_value: '6281234500001' },
      { company_setting_key: 'company_phone_2', company_setting_value: '0' },
      { company_setting_key: 'company_phone_3', company_setting_value: '-' },
      { company_setting_key: 'company_payment_is_production', company_setting_value: '0' },
    ]),
  );

  // Who the bearer token belongs to: a test aid.
  if (state.testHooks) {
    app.get('/__test/whoami', async (req) => {
      const m = state.memberOf(req);
      return m ? publicMember(m) : null;
    });
  }
}
