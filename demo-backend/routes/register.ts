/*
 * Keeps new accounts and password reset links in memory until their tokens are used. A
 * registration waits in the pending map and its member joins state.members only once the
 * activation code is accepted. A reset link is an entry in a second map that names an e-mail
 * address, and a successful change removes it. Both maps are replaced on every state reset, and
 * codes and links go out through state.outbox.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { instantOf, minutesFromNow, wallClock } from '../fixtures-b/time';
import { BASE, fail, field, langOf, ok } from '../http';
import { passwordRefusal, type DemoState, type Member } from '../state';

/**
 * Registration, activation and password reset.
 * Demo only: no text message or mail leaves the server; each is printed on the console (see
 * outbox.ts) and, for the browser tests only, can be read from GET /__test/mailbox. The activation
 * code is always "1234" (the four digits the activation page asks for; "123456" is accepted too).
 */
const DEMO_CODES = new Set(['1234', '123456']);
/**
 * Applies to a fresh registration, a resent code and the demo registration alike.
 */
const CODE_MINUTES = 5;
/** A link to set a new password works for an hour, once. */
const RESET_MINUTES = 60;
/**
 * Gives a number of milliseconds, 60 × 60,000 = 3,600,000 from now, whereas a registration keeps
 * its expiry as wall-clock text.
 */
const resetExpiry = () => Date.now() + RESET_MINUTES * 60_000;

/**
 * A registration waiting for its code. The token is also its key in the pending map, and expires
 * is the text sent to the client, which activation turns back into an instant with instantOf.
 */
interface Pending {
  token: string;
  member: Member;
  expires: string;
}

/**
 * This object sets the list of message keys; the type of the Indonesian texts is derived from it.
 */
const en = {
  fields: 'Please fill in your name, e-mail, password and phone number.',
  email: 'Please enter a valid e-mail address.',
  taken: 'This e-mail address is already registered.',
  registered: 'Registration successful. We sent an activation code to your phone number.',
  badToken: 'This activation link is not valid.',
  expired: 'The activation code has expired. Please ask for a new one.',
  badCode: 'The activation code is wrong.',
  activated: 'Your account has been activated.',
  resent: 'A new activation code has been sent to your phone number.',
  unknownMail: 'No account uses this e-mail address.',
  mailSent: 'We sent a link to set a new password to your e-mail.',
  badReset: 'This link to set a new password is not valid or has already been used.',
  changed: 'Your password has been changed. Please sign in with the new password.',
};
/**
 * Typed as typeof en, so a message added to one language but not to the other fails type checking.
 */
const id: typeof en = {
  fields: 'Isi nama, e-mail, kata sandi dan nomor telepon Anda.',
  email: 'Masukkan alamat e-mail yang benar.',
  taken: 'Alamat e-mail ini sudah terdaftar.',
  registered: 'Pendaftaran berhasil. Kode aktivasi telah dikirim ke nomor telepon Anda.',
  badToken: 'Tautan aktivasi ini tidak berlaku.',
  expired: 'Kode aktivasi sudah kedaluwarsa. Mintalah kode baru.',
  badCode: 'Kode aktivasi salah.',
  activated: 'Akun Anda telah diaktifkan.',
  resent: 'Kode aktivasi baru telah dikirim ke nomor telepon Anda.',
  unknownMail: 'Tidak ada akun dengan alamat e-mail ini.',
  mailSent: 'Tautan untuk kata sandi baru telah dikirim ke e-mail Anda.',
  badReset: 'Tautan kata sandi baru ini tidak berlaku atau sudah dipakai.',
  changed: 'Kata sandi Anda telah diubah. Silakan masuk dengan kata sandi baru.',
};
const texts = (lang: string | undefined) => (lang === 'id' ? id : en);

export default function registerRoutes(app: FastifyInstance, state: DemoState) {
  // These are reassigned on reset, so the handlers must read the variables at call time and not
  // keep a reference to an old map.
  let pending = new Map<string, Pending>();
  let resets = new Map<string, { email: string; expires: number }>();
  let nextId = 900;

  // The two demo entries are added here so that each reset brings them back with a fresh expiry.
  // Their member has id 899, just below the 900 from which registrations count, so the ids cannot
  // clash.
  state.onReset(() => {
    pending = new Map();
    resets = new Map();
    nextId = 900;
    // A registration waiting for its code, and a reset link of the attendee, for the pages' tests.
    pending.set('demo-activation', {
      token: 'demo-activation',
      expires: wallClock(minutesFromNow(CODE_MINUTES)),
      member: newMember('899', 'Citra Dewi', 'citra@moventix.test', 'citra123', '081355500001'),
    });
    resets.set('demo-reset', { email: 'attendee@moventix.test', expires: resetExpiry() });
  });

  // Sixteen random bytes written as 32 hexadecimal characters.
  const newToken = () => randomBytes(16).toString('hex');
  // Used for the first message and for a resend. The code sent here must stay in DEMO_CODES, or
  // activation would refuse it.
  const sendActivation = (p: Pending) =>
    state.outbox.send({
      kind: 'activation',
      to: p.member.member_phone,
      token: p.token,
      code: '1234',
      link: `${state.appUrl}/activation-acc/${p.token}`,
    });
  // Lets code outside these routes find a member who has registered but not activated. An expired
  // code makes no difference, because the entry stays in the map.
  state.awaitingActivation = (email) =>
    [...pending.values()].find((p) => p.member.member_email === email)?.member;

  // Decided once, at registration of the routes: without testHooks the address does not exist at
  // all.
  if (state.testHooks) app.get('/__test/mailbox', async () => state.outbox.list());

  app.post(`${BASE}/api/member/register`, async (req) => {
    const t = texts(field(req, 'language'));
    const fullname = (field(req, 'fullname') ?? '').trim();
    // Stored in lower case, and forget_password lowers its input too, so the exact comparisons
    // match however the address was typed.
    const email = (field(req, 'email') ?? '').trim().toLowerCase();
    const password = field(req, 'password') ?? '';
    const phone = (field(req, 'phone') ?? '').trim();
    // The literal text "null" counts as an empty name, e-mail or phone number.
    if (!fullname || !email || !password || !phone || [fullname, email, phone].includes('null'))
      return fail(t.fields);
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return fail(t.email);
    const weak = passwordRefusal(password, langOf(req));
    if (weak) return fail(weak);
    // Waiting registrations count as well, so an address stays taken even after its code has
    // expired; a resend renews that code.
    const known =
      state.members.some((m) => m.member_email === email) ||
      [...pending.values()].some((p) => p.member.member_email === email);
    if (known) return fail(t.taken);
    const token = newToken();
    const expires = wallClock(minutesFromNow(CODE_MINUTES));
    // The id is drawn only after all checks have passed, so a refused registration does not use
    // one up.
    const p: Pending = {
      token,
      expires,
      member: newMember(String(nextId++), fullname, email, password, phone),
    };
    pending.set(token, p);
    sendActivation(p);
    return ok({ member_activation_code_expired: expires }, { message: t.registered });
  });

  app.post(`${BASE}/api/member/activate_account`, async (req) => {
    const t = texts(undefined);
    const token = field(req, 'activation_token') ?? '';
    const account = `activation:${token}`;
    const refused = state.throttle.refusal(req, account);
    if (refused) return refused;
    const p = pending.get(token);
    if (!p) {
      // An unknown token belongs to no registration, so the failure is reported without an
      // account; a wrong code below is reported under its token.
      state.throttle.failed(req, null);
      return fail(t.badToken);
    }
    // Checked before the code, so a right code that comes too late is refused too. The entry
    // stays, which lets a resend revive it.
    if (instantOf(p.expires) < Date.now()) return fail(t.expired);
    if (!DEMO_CODES.has((field(req, 'activation_code') ?? '').trim())) {
      state.throttle.failed(req, account);
      return fail(t.badCode);
    }
    state.throttle.passed(account);
    // Removing the entry makes the token work once, and the member cannot be added a second time.
    pending.delete(p.token);
    state.members.push(p.member);
    return ok(null, { message: t.activated });
  });

  app.post(`${BASE}/api/member/activate_account/expire`, async (req) => {
    const p = pending.get(field(req, 'activation_token') ?? '');
    if (!p) return fail(en.badToken);
    return ok({ member_activation_code_expired: p.expires });
  });

  app.post(`${BASE}/api/member/activate_account/resend`, async (req) => {
    const p = pending.get(field(req, 'activation_token') ?? '');
    if (!p) return fail(en.badToken);
    // Only the expiry changes. The token stays the same, so the link sent earlier keeps working.
    p.expires = wallClock(minutesFromNow(CODE_MINUTES));
    sendActivation(p);
    return ok({ member_activation_code_expired: p.expires }, { message: en.resent });
  });

  app.post(`${BASE}/api/member/forget_password`, async (req) => {
    const t = texts(field(req, 'language'));
    const email = (field(req, 'email') ?? '').trim().toLowerCase();
    // Only activated members are searched, so an address still waiting for activation is reported
    // as unknown.
    if (!state.members.some((m) => m.member_email === email)) return fail(t.unknownMail);
    const token = newToken();
    resets.set(token, { email, expires: resetExpiry() });
    state.outbox.send({
      kind: 'password',
      to: email,
      token,
      link: `${state.appUrl}/new-password/${token}`,
    });
    return ok(null, { message: t.mailSent });
  });

  app.post<{ Params: { lang: string } }>(
    `${BASE}/api/:lang/member/change_password`,
    async (req) => {
      const t = texts(req.params.lang);
      // The link's token is the only secret: its guesses are counted per address.
      const refused = state.throttle.refusal(req, null);
      if (refused) return refused;
      const token = field(req, 'token') ?? '';
      const reset = resets.get(token);
      if (reset && reset.expires <= Date.now()) resets.delete(token);
      const live = reset && reset.expires > Date.now() ? reset : undefined;
      // The entry holds only the address, so the member is looked up at the time of the change. A
      // link that is unknown, used or expired ends in the same refusal below.
      const member = live ? state.members.find((m) => m.member_email === live.email) : undefined;
      if (!member) {
        state.throttle.failed(req, null);
        return fail(t.badReset);
      }
      // A refused password returns before the token is deleted, so the same link can be tried
      // again with a better one.
      const weak = passwordRefusal(field(req, 'new-password') ?? '', langOf(req));
      if (weak) return fail(weak);
      member.password = field(req, 'new-password') ?? '';
      resets.delete(token);
      // Whoever held a session of the account before the reset holds it no longer.
      state.revokeTokens(member.member_id);
      return ok(null, { message: t.changed });
    },
  );
}

/**
 * Builds the full member record from the five registration values. The username is the part of the
 * e-mail before the @, the remaining profile fields start empty, and the new member organises no
 * events.
 */
function newMember(
  memberId: string,
  fullname: string,
  email: string,
  password: string,
  phone: string,
): Member {
  return {
    member_id: memberId,
    member_email: email,
    member_username: email.split('@')[0],
    member_fullname: fullname,
    member_phone: phone,
    member_gender: '',
    member_company_name: '',
    member_image: null,
    member_company_position: '',
    password,
    organiser_of: [],
  };
}
