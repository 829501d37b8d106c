/*
 * Serves the signed-in member's account pages from memory. `accountRoutes` keeps the addresses,
 * verification states, gallery and uploaded pictures in local variables that its handlers share,
 * and a callback given to `state.onReset` fills them with the demo's data. The member records
 * themselves belong to `DemoState`, so a changed e-mail, phone or password is seen by the sign-in
 * too. A typical handler finds the member, reads the form through `field`, checks it, changes the
 * stores and answers with `ok` or `fail`. The region lists and the picture address need no
 * sign-in.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { MINUTE, wallClock } from '../fixtures/clock';
import { STATUS, orderBook } from '../fixtures/orders';
import { product } from '../fixtures/products';
import { districts, provinces, regencies, searchRegions, villages } from '../fixtures/regions';
import { API2, API3, BASE, REGION, bearer, fail, field, langOf, ok, paged } from '../http';
import { passwordRefusal, type DemoState, type Member } from '../state';
import { pictureType } from '../uploads';

/**
 * Base address of the ready-made pictures and documents that the gallery and file lists point to.
 */
const MEDIA = '/demo/media';

/**
 * The member's own data: addresses, region lists and search, profile, password, phone and
 * e-mail verification, photo, gallery and files.
 * The demo sends no text messages or e-mails: it prints them (see outbox.ts). The phone
 * verification code is always "123456" (or "1234").
 */
export const DEMO_OTP = '123456';
// The phone verification page takes four characters: "1234" works as well.
const DEMO_OTPS = new Set([DEMO_OTP, '1234']);

/**
 * One saved address under the names the pages expect. `member_id` ties it to its owner and is
 * stripped by `row` before an answer goes out.
 */
interface Address {
  member_address_id: number;
  member_id: string;
  member_address_label: string;
  member_address_receiver_name: string;
  member_address_receiver_phone: string;
  member_address_street_name: string;
  member_address_district: string;
  member_address_city: string;
  member_address_province: string;
  member_address_postal_code: string;
  member_address_detail: string;
  member_address_latitude: string;
  member_address_longitude: string;
  /**
   * 1 for the main address, 0 for the others; `settlePrimary` keeps exactly one main address for a
   * member who has any.
   */
  member_address_primary: number;
  provinsi_id: string;
  kabupaten_id: string;
  kecamatan_id: string;
  desa_id: string;
}

/**
 * What the demo knows about a member beyond the `Member` record, kept by member id and reached
 * through `verifyOf`.
 */
interface Verification {
  /**
   * 1 when the address is confirmed, 0 when it is not; a changed address sets it back to 0.
   * `phone_status` works the same way.
   */
  email_status: number;
  phone_status: number;
  /**
   * Milliseconds since the epoch. A phone code is accepted up to and including this moment.
   */
  otp_expires: number;
  /**
   * When false, a first password can be set without giving a current one.
   */
  has_password: boolean;
}

export default function accountRoutes(app: FastifyInstance, state: DemoState) {
  // The stores are replaced as a whole on a reset, so handlers must read these variables afresh
  // and not hold on to an array or map between requests.
  let addresses: Address[] = [];
  let verification = new Map<string, Verification>();
  let gallery: { gallery_id: number; member_id: string; image: string }[] = [];
  // Uploaded pictures by file name, for profile and gallery alike; one route serves both.
  let photos = new Map<string, { type: string; data: Buffer }>();
  // The last address id given out. A reset sets it to 100, so new addresses start at 101, clear of
  // the ready-made 11 and 12.
  let seq = 0;

  state.onReset(() => {
    const now = Date.now();
    seq = 100;
    addresses = [
      {
        member_address_id: 11,
        member_id: '101',
        member_address_label: 'Rumah',
        member_address_receiver_name: '',
        member_address_receiver_phone: '081234567890',
        member_address_street_name: 'Jl. Kemang Raya No. 8',
        member_address_district: 'Mampang Prapatan',
        member_address_city: 'Kota Jakarta Selatan',
        member_address_province: 'DKI Jakarta',
        member_address_postal_code: '12730',
        member_address_detail: 'Pagar hijau, sebelah warung kopi',
        member_address_latitude: '-6.2607',
        member_address_longitude: '106.8137',
        member_address_primary: 1,
        provinsi_id: '31',
        kabupaten_id: '3171',
        kecamatan_id: '317102',
        desa_id: '3171020001',
      },
      {
        member_address_id: 12,
        member_id: '101',
        member_address_label: 'Kantor',
        member_address_receiver_name: '',
        member_address_receiver_phone: '081234567890',
        member_address_street_name: 'Jl. Asia Afrika No. 65',
        member_address_district: 'Sumur Bandung',
        member_address_city: 'Kota Bandung',
        member_address_province: 'Jawa Barat',
        member_address_postal_code: '40111',
        member_address_detail: 'Lantai 3',
        member_address_latitude: '-6.9215',
        member_address_longitude: '107.6071',
        member_address_primary: 0,
        provinsi_id: '32',
        kabupaten_id: '3273',
        kecamatan_id: '327303',
        desa_id: '3273030001',
      },
    ];
    // Member 101 starts with an unverified phone and a code good for five minutes, so the
    // verification page can be tried at once. Member 202 is verified, with a code that has already
    // run out.
    verification = new Map([
      [
        '101',
        { email_status: 1, phone_status: 0, otp_expires: now + 5 * MINUTE, has_password: true },
      ],
      ['202', { email_status: 1, phone_status: 1, otp_expires: now - MINUTE, has_password: true }],
    ]);
    gallery = [
      { gallery_id: 1, member_id: '101', image: `${MEDIA}/gallery-stage.svg` },
      { gallery_id: 2, member_id: '101', image: `${MEDIA}/gallery-crowd.svg` },
      { gallery_id: 3, member_id: '101', image: `${MEDIA}/event-summit.svg` },
    ];
    photos = new Map();
  });

  // When this gives no member, the handlers stop with `return reply`, which tells Fastify that the
  // answer goes out through the reply object and not through a returned value.
  const member = (req: FastifyRequest, reply: FastifyReply) => state.requireMember(req, reply);
  // Returns the stored record itself, so callers change the state by writing to it. A member
  // without one, such as a newly registered one, gets a verified record with an expired code. It
  // is stored at once, so that later changes are not lost.
  const verifyOf = (m: Member): Verification => {
    let v = verification.get(m.member_id);
    if (!v) {
      v = {
        email_status: 1,
        phone_status: 1,
        otp_expires: Date.now() - MINUTE,
        has_password: !!m.password,
      };
      verification.set(m.member_id, v);
    }
    return v;
  };
  // True when the form asks for Indonesian; anything else, a missing language included, gets the
  // English text.
  const id = (req: FastifyRequest) => field(req, 'language') === 'id';
  // The page takes four characters, so the printed code is the four-digit one.
  const sendPhoneCode = (m: Member) =>
    state.outbox.send({ kind: 'phone', to: m.member_phone, code: '1234' });

  // ---- addresses ----

  const row = ({ member_id: _m, ...a }: Address) => a;

  app.get(`${BASE}/api/member/address/address_list`, async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    // `filter` makes a new array, so sorting leaves the stored order alone. The main address comes
    // first and the others keep the order in which they were added.
    return ok(
      addresses
        .filter((a) => a.member_id === m.member_id)
        .sort((a, b) => b.member_address_primary - a.member_address_primary)
        .map(row),
    );
  });

  /** The address fields of a form, or the reason they are refused. */
  function readAddress(
    req: FastifyRequest,
  ): Omit<Address, 'member_address_id' | 'member_id'> | string {
    // A missing field reads as an empty text, so the checks below need no separate case for it.
    const text = (name: string) => (field(req, name) ?? '').trim();
    // Treats the word "null", which a form can send for an empty value, as empty.
    const clean = (name: string) => (text(name) === 'null' ? '' : text(name));
    // A refusal is returned as a text and good input as an object; the callers tell them apart
    // with `typeof`. The first failing check decides the message.
    if (!clean('label')) return 'Please give the address a name.';
    // An optional plus and 9 to 15 digits, without spaces or dashes: "081234567890" passes,
    // "0812-3456-789" does not.
    if (!/^\+?\d{9,15}$/.test(clean('receiver_phone'))) return 'Please enter a valid phone number.';
    // City and district are the required levels; province and village may stay empty.
    if (!clean('kabupaten_id') || !clean('kecamatan_id'))
      return 'Please choose the city and district.';
    return {
      member_address_label: clean('label'),
      member_address_receiver_name: clean('receiver_name'),
      member_address_receiver_phone: clean('receiver_phone'),
      member_address_street_name: clean('street'),
      member_address_district: clean('district'),
      member_address_city: clean('city'),
      member_address_province: clean('province'),
      member_address_postal_code: clean('postal_code'),
      member_address_detail: clean('detail_address'),
      member_address_latitude: clean('latitude'),
      member_address_longitude: clean('longitude'),
      member_address_primary: text('primary_address') === '1' ? 1 : 0,
      provinsi_id: clean('provinsi_id'),
      kabupaten_id: clean('kabupaten_id'),
      kecamatan_id: clean('kecamatan_id'),
      desa_id: clean('desa_id'),
    };
  }

  /** One main address per member: the newest main one wins; the first address is main. */
  const settlePrimary = (memberId: string, chosen: Address) => {
    // `chosen` must already be in the list when this runs, or it would not count as one of the
    // member's addresses.
    const mine = addresses.filter((a) => a.member_id === memberId);
    // A new main address takes the mark from the others: adding one with `primary_address` 1 sets
    // address 11 to 0.
    if (chosen.member_address_primary === 1)
      mine.forEach((a) => a !== chosen && (a.member_address_primary = 0));
    // With no main address left, the member's first one becomes main. Clearing the mark on address
    // 11 while 12 is not main therefore marks 11 again.
    if (!mine.some((a) => a.member_address_primary === 1) && mine.length)
      mine[0].member_address_primary = 1;
  };

  /** The member's address named by the form; another member's address is not found. */
  const ownAddress = (memberId: string, req: FastifyRequest) =>
    addresses.find(
      (x) => x.member_id === memberId && String(x.member_address_id) === field(req, 'address_id'),
    );

  app.post(`${BASE}/api/member/address/add_address`, async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    const fields = readAddress(req);
    if (typeof fields === 'string') return fail(fields);
    const a: Address = { member_address_id: ++seq, member_id: m.member_id, ...fields };
    // Added before `settlePrimary`, which looks for the address in the list: a member's first
    // address becomes main even when the form did not ask for it.
    addresses.push(a);
    settlePrimary(m.member_id, a);
    return ok(row(a), { message: id(req) ? 'Alamat disimpan.' : 'Address saved.' });
  });

  app.post(`${BASE}/api/member/address/edit_address`, async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    const a = ownAddress(m.member_id, req);
    if (!a) return fail('Address not found.');
    // The whole form is checked before anything is written, so a refused edit leaves the address
    // as it was.
    const fields = readAddress(req);
    if (typeof fields === 'string') return fail(fields);
    // Written into the existing object, which keeps its id, its owner and its place in the list.
    Object.assign(a, fields);
    settlePrimary(m.member_id, a);
    return ok(row(a), { message: id(req) ? 'Alamat diperbarui.' : 'Address updated.' });
  });

  app.post(`${BASE}/api/member/address/del_address`, async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    const a = ownAddress(m.member_id, req);
    if (!a) return fail('Address not found.');
    addresses = addresses.filter((x) => x !== a);
    const rest = addresses.filter((x) => x.member_id === m.member_id);
    // Deleting the main address passes the mark to the member's first remaining one; deleting
    // another changes no marks.
    if (a.member_address_primary === 1 && rest.length) rest[0].member_address_primary = 1;
    return ok(null, { message: 'Address deleted.' });
  });

  // ---- regions ----

  app.post(`${REGION}/get_3_level`, async (req) => ok(searchRegions(field(req, 'search') ?? '')));
  // Start of the four-step choice: province, then city, district and village. Each later list is
  // asked for with the id picked in the step before, and a missing id is looked up as an empty
  // text.
  app.get(`${API3}/get_data/provinsi`, async () => ok(provinces()));
  app.post(`${API3}/get_data/kabupaten`, async (req) =>
    ok(regencies(field(req, 'provinsi_id') ?? '')),
  );
  app.post(`${API3}/get_data/kecamatan`, async (req) =>
    ok(districts(field(req, 'kabupaten_id') ?? '')),
  );
  app.post(`${API3}/get_data/desa`, async (req) => ok(villages(field(req, 'kecamatan_id') ?? '')));

  // ---- profile ----

  const profile = (m: Member) => {
    // The member's data and the two verification flags live in different stores and are joined
    // here for the page. The password is not among the fields.
    const v = verifyOf(m);
    return {
      member_id: m.member_id,
      member_fullname: m.member_fullname,
      member_email: m.member_email,
      member_phone: m.member_phone,
      member_username: m.member_username,
      member_gender: m.member_gender,
      member_company_name: m.member_company_name,
      member_company_position: m.member_company_position,
      member_image: m.member_image,
      member_email_status: v.email_status,
      member_phone_status: v.phone_status,
    };
  };

  app.get(`${BASE}/api/member/member_profile`, async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    return ok(profile(m));
  });

  app.post(`${BASE}/api/member/profile/edit`, async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    const lang = id(req);
    const fullname = (field(req, 'fullname') ?? '').trim();
    // The word "null" is refused like an empty name, as it would otherwise be stored and shown as
    // the member's name.
    if (!fullname || fullname === 'null')
      return fail(lang ? 'Nama lengkap wajib diisi.' : 'Please enter your full name.');
    const email = field(req, 'email');
    const phone = field(req, 'phone');
    const v = verifyOf(m);
    // A form without an e-mail field leaves the address alone, while an empty field is refused as
    // invalid. The phone below follows the same rule.
    if (email !== undefined) {
      const e = email.trim().toLowerCase();
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(e))
        return fail(lang ? 'Alamat email tidak valid.' : 'Please enter a valid e-mail address.');
      // Compared in lower case and without the member's own record, so sending the unchanged
      // address back is not taken for a duplicate.
      if (state.members.some((x) => x !== m && x.member_email === e)) {
        return fail(lang ? 'Email sudah digunakan.' : 'This e-mail address is already in use.');
      }
      // Only a real change makes the address unverified; saving the form with the same one keeps
      // its status.
      if (e !== m.member_email) {
        m.member_email = e;
        v.email_status = 0;
      }
    }
    if (phone !== undefined) {
      const p = phone.trim();
      if (!/^\+?\d{9,15}$/.test(p))
        return fail(lang ? 'Nomor telepon tidak valid.' : 'Please enter a valid phone number.');
      // A new number has to be verified again, so it gets a code with a fresh five minutes. An
      // unchanged number sends no message and keeps its status.
      if (p !== m.member_phone) {
        m.member_phone = p;
        v.phone_status = 0;
        v.otp_expires = Date.now() + 5 * MINUTE;
        sendPhoneCode(m);
      }
    }
    m.member_fullname = fullname;
    // Removes the value only when it is exactly "null"; a company called "Nullarbor" stays. A
    // missing field empties the stored value.
    m.member_company_name = (field(req, 'company') ?? '').replace(/^null$/, '');
    m.member_company_position = (field(req, 'position') ?? '').replace(/^null$/, '');
    return ok(profile(m), {
      message: lang ? 'Profil berhasil diperbarui.' : 'Your profile has been updated.',
    });
  });

  app.get(`${BASE}/api/:lang/member/profile/change_password`, async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    // Tells the page by success or failure whether the account has a password, and so whether to
    // ask for the current one.
    return verifyOf(m).has_password
      ? ok(null, { message: 'Password set.' })
      : fail('No password set.');
  });

  app.post(`${BASE}/api/member/profile/change_password`, async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    const lang = id(req);
    const next = field(req, 'new-password') ?? '';
    const current = field(req, 'current-password') ?? '';
    const v = verifyOf(m);
    // The throttle counts under a key of its own, apart from the `otp:` key of the phone code, so
    // failures with one do not block the other.
    const account = `password:${m.member_id}`;
    // Asked before the password is compared, so during a block even the right password gets the
    // refusal.
    const refused = state.throttle.refusal(req, account);
    if (refused) return refused;
    // Only a wrong current password counts as a failed try. An account without a password skips
    // this check.
    if (v.has_password && current !== m.password) {
      state.throttle.failed(req, account);
      return fail(lang ? 'Kata sandi saat ini salah.' : 'Your current password is wrong.');
    }
    // Looked at after the current password, so someone who does not know that one learns nothing
    // more. A weak new password is refused without counting as a failed try.
    const weak = passwordRefusal(next, langOf(req));
    if (weak) return fail(weak);
    state.throttle.passed(account);
    m.password = next;
    v.has_password = true;
    // Sessions elsewhere end with the old password; this one goes on.
    state.revokeTokens(m.member_id, bearer(req));
    return ok(null, {
      message: lang ? 'Kata sandi berhasil diubah.' : 'Your password has been changed.',
    });
  });

  app.post(`${BASE}/api/member/phone_verification`, async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    const lang = id(req);
    const v = verifyOf(m);
    // Comes before the expiry and code checks, so sending the form twice still succeeds after the
    // code has run out.
    if (v.phone_status === 1)
      return ok(null, {
        message: lang
          ? 'Nomor telepon sudah terverifikasi.'
          : 'Your phone number is already verified.',
      });
    // An expired code is turned away before the throttle is asked, so such tries do not count as
    // failures.
    if (Date.now() > v.otp_expires)
      return fail(
        lang
          ? 'Kode sudah kedaluwarsa. Kirim ulang kode.'
          : 'The code has expired. Please send a new one.',
      );
    const account = `otp:${m.member_id}`;
    const refused = state.throttle.refusal(req, account);
    if (refused) return refused;
    // Either demo code is accepted, with spaces around it ignored; a missing field counts as a
    // wrong code.
    if (!DEMO_OTPS.has((field(req, 'otp') ?? '').trim())) {
      state.throttle.failed(req, account);
      return fail(lang ? 'Kode verifikasi salah.' : 'The verification code is wrong.');
    }
    state.throttle.passed(account);
    v.phone_status = 1;
    return ok(null, {
      message: lang
        ? 'Nomor telepon berhasil diverifikasi.'
        : 'Your phone number has been verified.',
    });
  });

  app.post(`${BASE}/api/member/phone_verification/resend_otp`, async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    const v = verifyOf(m);
    // The code itself does not change; a resend only gives it five more minutes. That also revives
    // an expired one.
    v.otp_expires = Date.now() + 5 * MINUTE;
    sendPhoneCode(m);
    return ok(
      { member_activation_code_expired: wallClock(v.otp_expires) },
      {
        message: id(req)
          ? `Kode baru telah dikirim ke ${m.member_phone}.`
          : `A new code has been sent to ${m.member_phone}.`,
      },
    );
  });

  app.get(`${BASE}/api/member/otp/expire`, async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    // A member seen here for the first time gets an expiry one minute in the past, which the page
    // can show as run out.
    return ok({ member_activation_code_expired: wallClock(verifyOf(m).otp_expires) });
  });

  app.post(`${BASE}/api/member/email_verification/resend_email`, async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    // The form must name the account's own address. It is put in lower case first, the form in
    // which the profile edit stores it.
    if ((field(req, 'email') ?? '').trim().toLowerCase() !== m.member_email)
      return fail('This is not the e-mail address of your account.');
    if (verifyOf(m).email_status === 1)
      return ok(null, { message: 'Your e-mail address is already verified.' });
    // Sending does not change the status: the address stays unverified after this answer.
    state.outbox.send({ kind: 'email', to: m.member_email });
    return ok(null, {
      message: id(req)
        ? `Email verifikasi dikirim ke ${m.member_email}.`
        : `A verification e-mail has been sent to ${m.member_email}.`,
    });
  });

  // ---- photo ----

  app.post(`${BASE}/api/member/profile/delete_profile_pic`, async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    // The form carries a member id of its own; it must match the signed-in member, who is the one
    // changed below.
    if (field(req, 'member_id') !== m.member_id) return fail('You can only change your own photo.');
    m.member_image = null;
    return ok(null, { message: 'Profile photo removed.' });
  });

  // Route option for the handlers that read `req.uploads`; a new route that takes files needs it
  // too.
  const upload = { config: { upload: true } };

  app.post(`${API2}/moventix/update_profile_picture`, upload, async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    if (field(req, 'member_id') !== m.member_id) return fail('You can only change your own photo.');
    const file = req.uploads.find((u) => u.name === 'member_image');
    // Only raster pictures, known by their first bytes: an SVG or HTML file is never served back.
    const picture = file ? pictureType(file.data) : null;
    if (!file || !picture) return fail('Please choose a JPG, PNG, GIF or WebP picture.');
    // Built from the member id, twelve random hex digits and the extension of the detected type,
    // not from the name the browser sent. Each upload gets a new address, so a cached older
    // picture is not shown in its place.
    const name = `${m.member_id}-${randomBytes(6).toString('hex')}.${picture.ext}`;
    // Must use the same name as the address stored in the next step, since the picture route finds
    // the file by it.
    photos.set(name, { type: picture.type, data: file.data });
    m.member_image = `${API2}/uploads/profile/${name}`;
    return ok({ member_image: m.member_image }, { message: 'Profile photo updated.' });
  });

  app.get(`${API2}/uploads/profile/:name`, async (req, reply) => {
    // The name is only a key into the map and never a path on disk, so a name that was not given
    // out by an upload ends in a 404.
    const photo = photos.get((req.params as { name: string }).name);
    if (!photo) return reply.code(404).send(fail('Not found'));
    // Sends the type detected at upload, and `nosniff` keeps the browser from guessing another
    // from the content.
    return reply.type(photo.type).header('X-Content-Type-Options', 'nosniff').send(photo.data);
  });

  // ---- gallery and files ----

  app.post(`${BASE}/api/member/view_gallery`, async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    return ok(
      gallery.filter((g) => g.member_id === m.member_id).map(({ member_id: _m, ...g }) => g),
    );
  });

  // A photo taken at an event: the gallery takes raster pictures only, served from memory.
  app.post(`${BASE}/api/member/add_gallery_image`, upload, async (req, reply) => {
    // The event is looked up first, so an unknown one gets its own message before the member is
    // checked against it.
    if (!orderBook(state).event(field(req, 'event_id'))) return fail('Event not found.');
    const m = state.requireHolder(req, reply, field(req, 'event_id'));
    if (!m) return reply;
    if (field(req, 'member_id') !== m.member_id)
      return fail('You can only add to your own gallery.');
    const file = req.uploads.find((u) => u.name === 'image');
    const picture = file ? pictureType(file.data) : null;
    if (!file || !picture) return fail('Please choose a JPG, PNG, GIF or WebP picture.');
    // The leading "g" sets gallery pictures apart from profile pictures, which share the same map
    // and address.
    const name = `g${m.member_id}-${randomBytes(6).toString('hex')}.${picture.ext}`;
    photos.set(name, { type: picture.type, data: file.data });
    // One above the highest id in the whole gallery, over all members: after the ready-made 1 to 3
    // comes 4. The 0 covers an empty gallery, where `Math.max` would give minus infinity. This
    // `id` hides the language helper of the same name inside the handler.
    const id = Math.max(0, ...gallery.map((g) => g.gallery_id)) + 1;
    gallery.push({
      gallery_id: id,
      member_id: m.member_id,
      image: `${API2}/uploads/profile/${name}`,
    });
    return ok({ gallery_id: id }, { message: 'Photo added to your gallery.' });
  });

  app.post(`${BASE}/api/member/delete_gallery_image`, async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    // The owner is part of the search, so another member's picture gives the same "not found" as
    // an id that does not exist.
    const g = gallery.find(
      (x) => x.member_id === m.member_id && String(x.gallery_id) === field(req, 'gallery_id'),
    );
    if (!g) return fail('Picture not found.');
    gallery = gallery.filter((x) => x !== g);
    return ok(null, { message: 'Picture deleted.' });
  });

  app.get(`${BASE}/api/:lang/file/myfiles/:type`, async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    const type = (req.params as { type: string }).type;
    const book = orderBook(state);
    let rows: { product_name: string; product_description: string; product_file: string }[] = [];
    // Files come from completed shop orders only. Each order line is turned into its product, and
    // those of type 1 with a file are kept. Nothing merges duplicates, so a product bought in two
    // orders is listed twice.
    if (type === 'digital') {
      rows = book.shopTx
        .filter((t) => t.member_id === m.member_id && t.status === STATUS.complete)
        .flatMap((t) => t.lines.map((l) => product(l.product_id)!))
        .filter((x) => x.type === 1 && x.product_file)
        .map((x) => ({
          product_name: x.product_name,
          product_description: x.product_description,
          product_file: x.product_file!,
        }));
    } else if (type === 'workshop') {
      // A fixed list tied to event 1: a member who does not hold that event gets an empty list,
      // not a refusal.
      rows =
        state.holdsEvent(m, '1')
          ? [
              {
                product_name: 'Summit programme',
                product_description: '<p>Rooms, times and speakers.</p>',
                product_file: `${MEDIA}/document.pdf`,
              },
              {
                product_name: 'Opening keynote slides',
                product_description: '<p>Slides of the opening keynote.</p>',
                product_file: `${MEDIA}/document.pdf`,
              },
              // Videos: one by its extension in capitals, one whose address ends in a query.
              {
                product_name: 'Opening keynote recording',
                product_description: '<p>The whole keynote on video.</p>',
                product_file: `${MEDIA}/keynote-recording.MP4`,
              },
              {
                product_name: 'Workshop highlights',
                product_description: '<p>Short clips of the workshop.</p>',
                product_file: `${MEDIA}/workshop-highlights.mp4?quality=hd`,
              },
            ]
          : [];
    } else {
      return fail('Unknown file type.');
    }
    return paged(rows, 1, 50);
  });
}
