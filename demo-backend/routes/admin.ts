/*
 * Registers the organiser endpoints of the demo backend: attendance figures and lists, door scans,
 * handing over shop orders, shop tickets and moderation of session questions. Handlers resolve the
 * caller through organiser or organiserOfAny, which answer a refusal themselves, so a handler that
 * gets undefined back just returns the reply. Door scans share scannedTicket, which yields the
 * ticket with helpers to look up and record a visit, and a checkout needs a check-in of the same
 * day first. Visits, codes and tickets live in closure variables replaced on reset, while pickups,
 * scan times and question status are written to data shared with other routes.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { shopTickets, ticketCodes, type TicketCode } from '../fixtures-b/admin';
import { orderBook, STATUS, type ShopTx } from '../fixtures/orders';
import { product } from '../fixtures/products';
import { matches } from '../fixtures-b/media';
import { people } from '../fixtures-b/people';
import { areaB, key, useAreaB } from '../fixtures-b/store';
import { daysFromNow, wallClock, wallDate } from '../fixtures-b/time';
import { BASE, fail, field, fieldList, ok, pageOf, paged } from '../http';
import type { DemoState, Member } from '../state';

const NOT_ORGANISER = 'You are not an organiser of this event.';

/**
 * The functions take the name to insert. idTexts is typed from this object, so a message added
 * here must be added there as well or type checking fails.
 */
const en = {
  unknownCode: 'This QR code is not a ticket of this event.',
  checkedIn: (n: string) => `Check-in successful. Welcome, ${n}!`,
  alreadyIn: (n: string) => `${n} has already checked in today.`,
  notIn: (n: string) => `${n} has not checked in today.`,
  checkedOut: (n: string) => `Check-out successful. Goodbye, ${n}!`,
  alreadyOut: (n: string) => `${n} has already checked out today.`,
  notTransaction: 'This QR code is not a shop transaction.',
  noPickup: 'Every item of this transaction has already been handed over.',
  found: 'Transaction found.',
  claimed: 'The items have been handed over.',
  tooMany: (n: string) => `More pieces of ${n} than are left to hand over.`,
  nothing: 'Choose at least one item to hand over.',
  notTicket: 'This QR code is not a shop ticket.',
  ticketUsed: (n: string) => `${n} has already been used.`,
  ticketOk: (n: string) => `${n} is valid. Enjoy the session!`,
  noQuestion: 'Question not found.',
};
const idTexts: typeof en = {
  unknownCode: 'Kode QR ini bukan tiket acara ini.',
  checkedIn: (n) => `Check-in berhasil. Selamat datang, ${n}!`,
  alreadyIn: (n) => `${n} sudah check-in hari ini.`,
  notIn: (n) => `${n} belum check-in hari ini.`,
  checkedOut: (n) => `Check-out berhasil. Sampai jumpa, ${n}!`,
  alreadyOut: (n) => `${n} sudah check-out hari ini.`,
  notTransaction: 'Kode QR ini bukan transaksi toko.',
  noPickup: 'Semua barang transaksi ini sudah diserahkan.',
  found: 'Transaksi ditemukan.',
  claimed: 'Barang telah diserahkan.',
  tooMany: (n) => `Jumlah ${n} melebihi sisa yang bisa diserahkan.`,
  nothing: 'Pilih minimal satu barang untuk diserahkan.',
  notTicket: 'Kode QR ini bukan tiket toko.',
  ticketUsed: (n) => `${n} sudah dipakai.`,
  ticketOk: (n) => `${n} berlaku. Selamat mengikuti sesi!`,
  noQuestion: 'Pertanyaan tidak ditemukan.',
};
/**
 * Only the exact value 'id' selects Indonesian; a missing or different language gets English.
 */
const texts = (lang: string | undefined) => (lang === 'id' ? idTexts : en);

/**
 * One passage through the door. Event and day are not repeated here because they form the key of
 * the map that holds the visit.
 */
interface Visit {
  member_id: string;
  time: string;
}

/** Organiser tools, answered only for organisers of the event concerned. */
export default function adminRoutes(app: FastifyInstance, state: DemoState) {
  useAreaB(state);
  // Keyed by the text of the QR code. Reset assigns a new map, so handlers read the variable on
  // each request instead of keeping a reference.
  let codes = ticketCodes();
  let tickets = shopTickets();
  /** `${event}/${date}` → visits in arrival order. */
  let checkins = new Map<string, Visit[]>();
  // Same keys as checkins, so both can be read with one event and date.
  let checkouts = new Map<string, Visit[]>();

  // The starting visits exist only once this callback has run; until then both visit maps are
  // empty.
  state.onReset(() => {
    codes = ticketCodes();
    tickets = shopTickets();
    checkins = new Map();
    checkouts = new Map();
    // Yesterday most visitors came; today the doors opened a while ago.
    const yesterday = wallDate(daysFromNow(-1));
    const today = wallDate();
    // The first n visitors of event 1, each at the time given for their place in line.
    const visits = (n: number, time: (i: number) => string): Visit[] =>
      people.slice(0, n).map((p, i) => ({ member_id: p.member_id, time: time(i) }));
    // The minute must stay below 60 because nothing carries over into the hour. The seeds respect
    // that: the last check-in is at minute 10 + 11 * 3 = 43, the last checkout at 5 + 7 * 4 = 33.
    const at = (date: string, hour: string, minute: number) =>
      `${date} ${hour}:${String(minute).padStart(2, '0')}:00`;
    checkins.set(
      key('1', yesterday),
      visits(12, (i) => at(yesterday, '08', 10 + i * 3)),
    );
    // visits takes people from the front of the same list, so these eight are among the twelve
    // checked in above and nobody leaves without having arrived.
    checkouts.set(
      key('1', yesterday),
      visits(8, (i) => at(yesterday, '17', 5 + i * 4)),
    );
    checkins.set(
      key('1', today),
      visits(7, () => wallClock(daysFromNow(-0.05))),
    );
    // 0.01 of a day is about 14 minutes and 0.05 is 72, so the two who left did so after the
    // arrivals above.
    checkouts.set(
      key('1', today),
      visits(2, () => wallClock(daysFromNow(-0.01))),
    );
  });

  // Finds the first code of the member, whatever its event. Visits store only the member id, and
  // the lists use this to get back to name and contact details.
  const holder = (memberId: string): TicketCode | undefined =>
    [...codes.values()].find((c) => c.member_id === memberId);

  /** The organiser of the event, or a refusal sent. */
  function organiser(
    req: FastifyRequest,
    reply: FastifyReply,
    eventId: string | undefined,
  ): Member | undefined {
    const m = state.requireMember(req, reply);
    if (!m) return undefined;
    // A missing event id is checked as an empty string, so callers may pass the result of a failed
    // lookup.
    if (!state.isOrganiser(m, eventId ?? '')) {
      // The reply is sent here, and void marks the result as deliberately not awaited. The calling
      // handler must then return the reply, so that Fastify does not expect another payload from
      // it.
      void reply.send(fail(NOT_ORGANISER));
      return undefined;
    }
    return m;
  }

  /** Codes that name no event are still refused to members who organise nothing. */
  function organiserOfAny(req: FastifyRequest, reply: FastifyReply): Member | undefined {
    const m = state.requireMember(req, reply);
    // Runs before a code is looked up, so a member who organises nothing gets the same refusal for
    // a known code and an unknown one.
    if (m && m.organiser_of.length === 0) {
      void reply.send(fail(NOT_ORGANISER));
      return undefined;
    }
    return m;
  }

  // A window of yesterday, today and tomorrow, for event 1 only; other events get an empty report
  // instead of an error. Tomorrow counts zero visits, since scans are filed under the current day.
  const reportDays = (eventId: string) =>
    eventId === '1' ? [wallDate(daysFromNow(-1)), wallDate(), wallDate(daysFromNow(1))] : [];

  app.post(`${BASE}/api/admin/event/event_report`, async (req, reply) => {
    const eventId = field(req, 'event_id') ?? '';
    if (!organiser(req, reply, eventId)) return reply;
    return ok(
      reportDays(eventId).map((date) => ({
        date,
        total_attendees: checkins.get(key(eventId, date))?.length ?? 0,
        total_attendees_checkout: checkouts.get(key(eventId, date))?.length ?? 0,
        total_participant: codes.size,
      })),
    );
  });

  // Builds the handler for three routes. 'all' starts from the ticket codes of the event and
  // ignores the date, while 'in' and 'out' start from the visits of one day and add the matching
  // time field.
  const list = (kind: 'in' | 'out' | 'all') => async (req: FastifyRequest, reply: FastifyReply) => {
    const eventId = field(req, 'event_id') ?? '';
    if (!organiser(req, reply, eventId)) return reply;
    const date = field(req, 'date') ?? '';
    const search = field(req, 'search') ?? '';
    const card = (c: TicketCode) => ({
      member_image: c.member_image,
      member_fullname: c.member_fullname,
      member_phone: c.member_phone,
      member_email: c.member_email,
    });
    let rows: Record<string, unknown>[];
    if (kind === 'all') {
      rows = [...codes.values()].filter((c) => c.event_id === eventId).map(card);
    } else {
      // A day without visits, or a missing date, gives an empty list, not a failure.
      const visits = (kind === 'in' ? checkins : checkouts).get(key(eventId, date)) ?? [];
      // Returning an empty array drops a visit whose member has no ticket code, so no row appears
      // without a name.
      rows = visits.flatMap((v) => {
        const c = holder(v.member_id);
        return c
          ? [{ ...card(c), [kind === 'in' ? 'checkin_time' : 'checkout_time']: v.time }]
          : [];
      });
    }
    // Search and sorting come before paging, so a search covers all rows and the names run on in
    // order from one page to the next.
    rows = rows
      .filter((r) => matches(search, r['member_fullname'], r['member_email'], r['member_phone']))
      .sort((a, b) => String(a['member_fullname']).localeCompare(String(b['member_fullname'])));
    return paged(rows, pageOf(req), 10);
  };
  app.post(`${BASE}/api/admin/event/attendee_list`, list('in'));
  app.post(`${BASE}/api/admin/event/attendee_checkout`, list('out'));
  app.post(`${BASE}/api/admin/event/participant_list`, list('all'));

  /** The ticket scanned at the door of the event; a refusal or failure reply otherwise. */
  function scannedTicket(req: FastifyRequest, reply: FastifyReply) {
    const eventId = field(req, 'event_id') ?? '';
    // The refusal has already been sent; wrapping the reply lets callers return it in the same way
    // as a failure body.
    if (!organiser(req, reply, eventId)) return { refusal: reply };
    const t = texts(field(req, 'language'));
    const code = codes.get((field(req, 'qrcode') ?? '').trim());
    // A ticket of another event gets the same answer as an unknown code.
    if (!code || code.event_id !== eventId) return { refusal: fail(t.unknownCode) };
    // Looks at today only, so somebody who came yesterday can check in again today.
    const has = (visits: Map<string, Visit[]>) =>
      (visits.get(key(eventId, wallDate())) ?? []).some((v) => v.member_id === code.member_id);
    /** Records the visit of today and returns its time. */
    const record = (visits: Map<string, Visit[]>, seen: Map<string, string>) => {
      const day = key(eventId, wallDate());
      const time = wallClock();
      visits.set(day, [...(visits.get(day) ?? []), { member_id: code.member_id, time }]);
      // The day's list keeps visits by date, but this map holds one time per event and member, so
      // a scan on a later day overwrites the earlier time.
      seen.set(key(eventId, code.member_id), time);
    };
    return { t, code, has, record };
  }

  app.post(`${BASE}/api/admin/event/checkin`, async (req, reply) => {
    const s = scannedTicket(req, reply);
    if ('refusal' in s) return s.refusal;
    const { t, code } = s;
    // Must come before record, which itself does not test for duplicates. Nothing is awaited in
    // between, so two scans of one ticket cannot both pass.
    if (s.has(checkins)) return fail(t.alreadyIn(code.member_fullname));
    s.record(checkins, areaB.checkedIn);
    return {
      ok: 1,
      message: t.checkedIn(code.member_fullname),
      data: null,
      rsvp_guest_id: code.rsvp_guest_id,
      notes: code.notes,
    };
  });

  app.post(`${BASE}/api/admin/event/checkout`, async (req, reply) => {
    const s = scannedTicket(req, reply);
    if ('refusal' in s) return s.refusal;
    const { t, code } = s;
    // Tested first, so a visitor who never arrived today is told that. Yesterday's check-in does
    // not count.
    if (!s.has(checkins)) return fail(t.notIn(code.member_fullname));
    if (s.has(checkouts)) return fail(t.alreadyOut(code.member_fullname));
    s.record(checkouts, areaB.checkedOut);
    return { ok: 1, message: t.checkedOut(code.member_fullname), data: null, notes: code.notes };
  });

  // Pickups are recorded on the order's own lines, so the buyer's order and the pickup desk agree.
  const paidShopTx = (id: string | undefined) =>
    orderBook(state).shopTx.find((t) => t.id === id && t.status === STATUS.complete);
  // Both pickup routes work on this selection, so a line with another method can neither keep a
  // transaction open nor be claimed.
  const pickupLines = (trx: ShopTx) => trx.lines.filter((l) => l.method === 2);
  const lineName = (productId: number) => {
    const x = product(productId);
    return x ? `${x.product_name} (${x.product_model_label})` : String(productId);
  };

  app.post(`${BASE}/api/admin/transaction/shop/scan`, async (req, reply) => {
    const t = texts(field(req, 'language'));
    if (!organiserOfAny(req, reply)) return reply;
    // The whole trimmed text must match: SHOP-TRX-12 gives the id '12', while SHOP-TRX-12a gives
    // no match and ends in the not-a-transaction reply.
    const code = /^SHOP-TRX-(\d+)$/.exec((field(req, 'qrcode') ?? '').trim());
    const trx = paidShopTx(code?.[1]);
    if (!trx) return fail(t.notTransaction);
    // The event is known only once the transaction is found, hence this second check after the
    // general one.
    if (!organiser(req, reply, trx.event_id)) return reply;
    // One unfinished line is enough: with qty 3 and picked 2, one piece is still to be handed
    // over.
    const open = pickupLines(trx).some((l) => l.picked < l.qty);
    if (!open) return fail(t.noPickup);
    return ok({ transaction_id: trx.id }, { message: t.found });
  });

  app.post(`${BASE}/api/admin/transaction/shop/claim_item`, async (req, reply) => {
    const t = texts(field(req, 'language'));
    if (!organiserOfAny(req, reply)) return reply;
    const trx = paidShopTx(field(req, 'transaction_id') ?? '');
    if (!trx) return fail(t.notTransaction);
    if (!organiser(req, reply, trx.event_id)) return reply;
    // Runs parallel to claim_qty: the id at position i belongs to the quantity at position i.
    const ids = fieldList(req, 'transaction_detail_id');
    const qtys = fieldList(req, 'claim_qty').map(Number);
    const lines = pickupLines(trx);
    // Zero, negative and non-numeric quantities drop out here. An unknown line id stays in with an
    // undefined line, so that the loop below can refuse the whole request.
    const claims = ids
      .map((id, i) => ({ line: lines.find((l) => l.transaction_detail_id === id), qty: qtys[i] }))
      .filter((c) => c.qty > 0);
    if (claims.length === 0 || ids.length !== qtys.length) return fail(t.nothing);
    // A line named twice counts both claims.
    const wanted = new Map<ShopTx['lines'][number], number>();
    // With qty 3 and picked 1, claims of 1 and 2 on the same line give totals of 1 and then 3; 1 +
    // 3 exceeds 3, so the request is refused.
    for (const c of claims) {
      // Once past this test a claim has a line, which the non-null assertion in the recording loop
      // relies on.
      if (!c.line || !Number.isInteger(c.qty)) return fail(t.notTransaction);
      const total = (wanted.get(c.line) ?? 0) + c.qty;
      if (c.line.picked + total > c.line.qty) return fail(t.tooMany(lineName(c.line.product_id)));
      wanted.set(c.line, total);
    }
    // All or nothing: only a claim that fits every line is recorded.
    for (const c of claims) c.line!.picked += c.qty;
    return ok(null, { message: t.claimed });
  });

  app.post(`${BASE}/api/admin/transaction/shop/scan_ticket`, async (req, reply) => {
    // The language field is not read here, so replies are in English.
    const t = texts(undefined);
    if (!organiserOfAny(req, reply)) return reply;
    const ticket = tickets.get((field(req, 'qrcode') ?? '').trim());
    if (!ticket) return fail(t.notTicket);
    if (!organiser(req, reply, ticket.event_id)) return reply;
    if (ticket.used) return fail(t.ticketUsed(ticket.name));
    // The flag sits on the ticket object itself, so the next scan of the same code finds it used.
    ticket.used = true;
    return ok(null, { message: t.ticketOk(ticket.name) });
  });

  app.post(`${BASE}/api/admin/session/question`, async (req, reply) => {
    if (!organiserOfAny(req, reply)) return reply;
    const sessionId = field(req, 'session_id') ?? '';
    const session = areaB.sessions.find((s) => s.session_id === sessionId);
    // An unknown session is checked as an empty event id and has no not-found reply of its own.
    if (!organiser(req, reply, session?.event_id)) return reply;
    // Hidden questions are listed too, so an organiser can find them again to unhide them.
    return ok(
      areaB.questions
        .filter((q) => q.session_id === sessionId)
        .map(({ session_id: _s, event_id: _e, ...q }) => q),
    );
  });

  const moderate = (status: 0 | 1) => async (req: FastifyRequest, reply: FastifyReply) => {
    const eventId = field(req, 'event_id') ?? '';
    if (!organiser(req, reply, eventId)) return reply;
    // The question must belong to the event just checked; otherwise an organiser of one event
    // could change questions of another by sending their ids.
    const q = areaB.questions.find(
      (x) => x.session_question_id === field(req, 'question_id') && x.event_id === eventId,
    );
    if (!q) return fail(en.noQuestion);
    q.session_question_status = status;
    return ok(null);
  };
  app.post(`${BASE}/api/admin/session/question/hide`, moderate(0));
  app.post(`${BASE}/api/admin/session/question/unhide`, moderate(1));
}
