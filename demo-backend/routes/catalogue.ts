/*
 * Answers the public event catalogue, a member's own events, the content shown inside an event,
 * points with their ranking, code scans and a few app-level calls. Event and ownership data come
 * from the order book, and in-event content is given only after requireHolder accepts the member
 * for that event. Points, past scans, the version reply and last activity are closure variables
 * refilled on reset. A successful scan appends to the points list, from which history and
 * leaderboard are computed on each request.
 */
import { exchangeContact } from '../fixtures-b/contacts';
import { moreMaterials } from '../fixtures-b/materials-more';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { wallClock, wallDate } from '../fixtures/clock';
import {
  LEADERBOARD_OTHERS,
  PointEntry,
  SCAN_CODES,
  BROCHURES,
  eventMenu,
  faqDetail,
  faqList,
  materials,
  textArea,
  withOwnership,
} from '../fixtures/content';
import {
  DemoEvent,
  categoryRows,
  eventDetail,
  eventEnd,
  eventRow,
  eventStart,
  isPast,
} from '../fixtures/events';
import { orderBook } from '../fixtures/orders';
import { BASE, fail, field, ok, own, pageOf, paged, query } from '../http';
import type { DemoState } from '../state';

/** Categories, event lists and search, event detail, member's events, in-event content, app calls. */
export default function catalogueRoutes(app: FastifyInstance, state: DemoState) {
  const book = () => orderBook(state);
  const langOf = (req: FastifyRequest) => {
    // A language in the path wins over one in the request field; anything but 'id' falls back to
    // English.
    const l = (req.params as { lang?: string }).lang ?? field(req, 'language');
    return l === 'id' ? 'id' : 'en';
  };

  // The only source of scores besides the fixed leaderboard entries: totals and ranks are derived
  // from these rows and stored nowhere.
  let points: PointEntry[] = [];
  // Holds member id and code joined by a colon, so each member can use a code once.
  let scanned = new Set<string>();
  // With ok at 0 the version check asks for an update and passes on the url. Only a reset or the
  // test route changes it.
  let versionAnswer: { ok: number; url: string } = { ok: 1, url: '' };
  let activity = new Map<string, string>();
  state.onReset(() => {
    // Dates are offsets from today, so the seeded history stays recent whenever the reset happens.
    const day = (d: number, time: string) => `${wallDate(d)} ${time}`;
    points = [
      {
        member_id: '101',
        event_id: '1',
        submited_date: day(-1, '09:12:40'),
        type_name: 'Check-in',
        message: 'Checked in at Nusantara Tech Summit',
        point: 20,
      },
      {
        member_id: '101',
        event_id: '1',
        submited_date: day(-1, '11:05:03'),
        type_name: 'Survey',
        message: 'Answered the opening survey',
        point: 15,
      },
      {
        member_id: '101',
        event_id: '1',
        submited_date: day(0, '08:45:19'),
        type_name: 'Booth visit',
        message: 'Visited booth Bayar Mudah',
        point: 10,
      },
      {
        member_id: '202',
        event_id: '1',
        submited_date: day(-1, '08:01:00'),
        type_name: 'Check-in',
        message: 'Checked in at Nusantara Tech Summit',
        point: 20,
      },
      // Earlier days of the attendee, enough for a second page whose first day goes on from page 1.
      ...earlierPoints(day),
    ];
    // Goes with the seeded booth visit of member 101, so that visit already counts as scanned and
    // cannot earn its points twice.
    scanned = new Set(['101:MVX-BOOTH-BAYAR']);
    versionAnswer = { ok: 1, url: '' };
    activity = new Map();
  });

  const events = () => book().events;

  // ---- catalogue ----

  app.get(`${BASE}/api/category/category_list`, async () => ok(categoryRows('en')));

  app.get(`${BASE}/api/:lang/event/event_list/:category`, async (req) => {
    const lang = langOf(req);
    // A category that is not a number becomes NaN and then 0, which stands for all categories in
    // the filter below.
    const category = Number((req.params as { category: string }).category) || 0;
    // Keeps the ten characters of the date, so a value with a time attached still compares as text
    // with the event dates.
    const from = (query(req, 'date_start') ?? '').slice(0, 10);
    const to = (query(req, 'date_end') ?? '').slice(0, 10);
    // Blank parts are removed, so '12, ,15' gives two ids and an absent parameter gives an empty
    // list, which skips the filter.
    const regencies = (query(req, 'kabupaten_id') ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean);
    const sort = query(req, 'sortby') === 'popular' ? 'popular' : 'new';
    let rows = events().filter((e) => !isPast(e) && (category === 0 || e.category_id === category));
    // Together the two tests keep events that overlap the range, both ends included. An event from
    // the 10th to the 12th is found with a start date of the 11th because it ends later.
    if (from) rows = rows.filter((e) => eventEnd(e) >= from);
    if (to) rows = rows.filter((e) => eventStart(e) <= to);
    if (regencies.length) rows = rows.filter((e) => regencies.includes(e.kabupaten_id));
    // Sorted before paging, so the order holds across pages. Any sortby other than 'popular' means
    // newest created first.
    rows = [...rows].sort((a, b) =>
      sort === 'popular' ? b.views - a.views : b.created - a.created,
    );
    return paged(
      rows.map((e) => eventRow(e, lang)),
      pageOf(req),
      6,
    );
  });

  app.post(`${BASE}/api/event/search_event`, async (req) => {
    const lang = langOf(req);
    // An empty search text is contained in every string, so it lists all events of the category.
    const text = (field(req, 'search') ?? '').trim().toLowerCase();
    const category = Number(field(req, 'category_id') ?? 0) || 0;
    // Unlike the event list, the search also returns past events. filter makes a new array, so the
    // sort leaves the order of the book's own events alone.
    const rows = events()
      .filter((e) => category === 0 || e.category_id === category)
      .filter((e) =>
        [e.event_name, e.event_name_id, e.event_location].some((t) =>
          t.toLowerCase().includes(text),
        ),
      )
      .sort((a, b) => b.start - a.start)
      .map((e) => eventRow(e, lang));
    return paged(rows, pageOf(req), 10);
  });

  app.get(`${BASE}/api/:lang/event/:eventId`, async (req) => {
    const e = book().event((req.params as { eventId: string }).eventId);
    if (!e) return fail(langOf(req) === 'id' ? 'Acara tidak ditemukan.' : 'Event not found.');
    return ok(eventDetail(e, langOf(req)));
  });

  /** Events the member holds a paid ticket of, or organises. */
  const memberEvents = (memberId: string, organiserOf: string[]): DemoEvent[] =>
    events().filter((e) => organiserOf.includes(e.event_id) || book().holds(memberId, e.event_id));

  app.get(`${BASE}/api/:lang/member/event/:status`, async (req, reply) => {
    const m = state.requireMember(req, reply);
    if (!m) return reply;
    const status = (req.params as { status: string }).status;
    // Other words are refused, so the code below can treat everything that is not 'past' as
    // upcoming.
    if (status !== 'upcoming' && status !== 'past') return fail('Unknown status.');
    // Upcoming events start with the soonest, past ones with the most recent.
    const rows = memberEvents(m.member_id, m.organiser_of)
      .filter((e) => (status === 'past' ? isPast(e) : !isPast(e)))
      .sort((a, b) => (status === 'past' ? b.start - a.start : a.start - b.start))
      .map((e) => eventRow(e, langOf(req)));
    return ok(rows);
  });

  // ---- in-event content ----

  const eventParam = (req: FastifyRequest) => String((req.params as { eventId: string }).eventId);

  app.get(`${BASE}/api/event/:eventId/workshopmaterial/:type`, async (req, reply) => {
    const m = state.requireHolder(req, reply, eventParam(req));
    if (!m) return reply;
    const type = String((req.params as { type: string }).type);
    // Both sources are joined before ownership is added, so materials from either one are marked
    // for this member.
    const rows = [...materials(eventParam(req), type), ...moreMaterials(eventParam(req), type)];
    return ok(withOwnership(rows, (productId) => book().owns(m.member_id, productId)));
  });

  app.get(`${BASE}/api/event/:eventId/brochure_list`, async (req, reply) => {
    if (!state.requireHolder(req, reply, eventParam(req))) return reply;
    // The image is left out of the list rows; the detail route below returns it.
    return ok(
      BROCHURES.filter((b) => b.event_id === eventParam(req)).map(
        ({ image: _i, event_id: _e, ...row }) => row,
      ),
    );
  });

  app.get(`${BASE}/api/event/brochure/:id`, async (req, reply) => {
    if (!state.requireMember(req, reply)) return reply;
    // The stored id is turned into text because path parameters arrive as strings.
    const b = BROCHURES.find(
      (x) => String(x.exhibitor_brochure_id) === (req.params as { id: string }).id,
    );
    if (!b) return fail('Brochure not found.');
    // The path names no event, so the ticket check can only follow once the brochure is found.
    if (!state.requireHolder(req, reply, b.event_id)) return reply;
    return ok({
      exhibitor_brochure_id: b.exhibitor_brochure_id,
      exhibitor_brochure_name: b.exhibitor_brochure_name,
      image: b.image,
    });
  });

  app.get(`${BASE}/api/:lang/event/:eventId/faq`, async (req, reply) => {
    if (!state.requireHolder(req, reply, eventParam(req))) return reply;
    return ok(faqList(eventParam(req), langOf(req)));
  });

  app.get(`${BASE}/api/:lang/event/faq/:faqId`, async (req, reply) => {
    if (!state.requireMember(req, reply)) return reply;
    const found = faqDetail((req.params as { faqId: string }).faqId, langOf(req));
    if (!found)
      return fail(langOf(req) === 'id' ? 'Pertanyaan tidak ditemukan.' : 'Question not found.');
    // As with brochures, the event comes from the record found, so this check cannot move up.
    if (!state.requireHolder(req, reply, found.event_id)) return reply;
    return ok(found.rows);
  });

  /** Everyone's totals on an event, highest first. */
  const standings = (eventId: string) => {
    // Adds up the entries per member. After a reset member 101 has 45 points from the last two
    // days and 80 from earlier ones, 125 in all. A member without entries gets no row.
    const totals = new Map<string, number>();
    for (const p of points.filter((x) => x.event_id === eventId))
      totals.set(p.member_id, (totals.get(p.member_id) ?? 0) + p.point);
    const rows = [
      ...[...totals].map(([id, total]) => {
        const m = state.members.find((x) => x.member_id === id);
        return {
          member_id: id,
          member_fullname: m?.member_fullname ?? '',
          member_company_name: m?.member_company_name ?? '',
          member_image: m?.member_image ?? '',
          total_point: total,
        };
      }),
      ...(eventId === '1' ? LEADERBOARD_OTHERS : []),
    ].sort((a, b) => b.total_point - a.total_point);
    // The rank is the position after sorting, so equal totals get consecutive ranks. The sort is
    // stable, which puts members with entries ahead of the fixed ones on a tie.
    return rows.map((r, i) => ({ ...r, rank: i + 1 }));
  };

  app.get(`${BASE}/api/:lang/event/:eventId/point/history`, async (req, reply) => {
    const eventId = eventParam(req);
    const m = state.requireHolder(req, reply, eventId);
    if (!m) return reply;
    // The dates are text with the day before the time, so comparing them in reverse puts the
    // newest first. filter has made a copy, so points keeps its order.
    const mine = points
      .filter((p) => p.member_id === m.member_id && p.event_id === eventId)
      .sort((a, b) => b.submited_date.localeCompare(a.submited_date))
      .map(({ member_id: _m, event_id: _e, ...row }) => row);
    // Found by member id in the full standings, so rank and total agree with the leaderboard. A
    // member without points gets 0 for both.
    const rank = standings(eventId).find((r) => r.member_id === m.member_id);
    const page = paged(mine, pageOf(req), 10);
    // The paging fields stay at the top level; only data is replaced, with the page's rows moved
    // into pointHistory.
    return {
      ...page,
      data: { my_point: rank?.total_point ?? 0, my_rank: rank?.rank ?? 0, pointHistory: page.data },
    };
  });

  app.get(`${BASE}/api/event/:eventId/point/leaderboard`, async (req, reply) => {
    if (!state.requireHolder(req, reply, eventParam(req))) return reply;
    // The member id is needed to find one's own rank but is removed from what others see.
    return ok({
      leaderboard: standings(eventParam(req)).map(({ member_id: _id, ...row }) => row),
    });
  });

  app.post(`${BASE}/api/member/member_menu`, async (req, reply) => {
    if (!state.requireMember(req, reply)) return reply;
    const lang = langOf(req);
    const eventId = field(req, 'event_id') ?? '';
    // Comes before the ticket check, so an unknown event is reported as not found and not as a
    // missing ticket.
    if (!book().event(eventId))
      return fail(lang === 'id' ? 'Acara tidak ditemukan.' : 'Event not found.');
    const m = state.requireHolder(req, reply, eventId);
    if (!m) return reply;
    return ok(eventMenu(lang, state.isOrganiser(m, eventId), state.appUrl));
  });

  app.post(`${BASE}/api/event/menu/textarea`, async (req, reply) => {
    if (!state.requireMember(req, reply)) return reply;
    // An unknown text area answers with no data, which the page shows as nothing.
    return ok(textArea(field(req, 'text_area_id') ?? '', langOf(req)));
  });

  app.post(`${BASE}/api/event/scan_qrcode`, async (req, reply) => {
    const m = state.requireMember(req, reply);
    if (!m) return reply;
    const lang = langOf(req);
    const code = (field(req, 'qrcode') ?? '').trim();
    // Listed spots come first; only a code that is not among them is tried as a member's contact
    // code.
    const spot = own(SCAN_CODES, code);
    // A member's own event code (My QR) exchanges contact cards.
    const exchanged = spot
      ? null
      : exchangeContact(
          state,
          m,
          code,
          lang,
          (eventId) => state.holdsEvent(m, eventId),
        );
    // Any reply from the exchange is final. Without one, and without a spot, the code is reported
    // as not recognised.
    if (exchanged) return exchanged;
    if (!spot)
      return fail(lang === 'id' ? 'Kode QR tidak dikenali.' : 'This QR code is not recognised.');
    // Checked before the scan is recorded, so a refused member can scan the same code again after
    // getting a ticket.
    if (!state.holdsEvent(m, spot.event_id)) {
      return fail(
        lang === 'id'
          ? 'Anda belum memiliki tiket acara ini.'
          : 'You have no ticket for this event.',
      );
    }
    const key = `${m.member_id}:${code}`;
    if (scanned.has(key)) {
      return fail(
        lang === 'id' ? `Anda sudah memindai ${spot.id}.` : `You already scanned ${spot.en}.`,
      );
    }
    // Marked in the same step as the points below, with no await between, so a repeated request
    // cannot be credited twice.
    scanned.add(key);
    const name = lang === 'id' ? spot.id : spot.en;
    // History and leaderboard read this list, so the points show on the next request. The texts
    // are stored in the language of the scan and do not change with later requests.
    points.push({
      member_id: m.member_id,
      event_id: spot.event_id,
      submited_date: wallClock(),
      type_name: lang === 'id' ? 'Kunjungan' : 'Visit',
      message: lang === 'id' ? `Mengunjungi ${name}` : `Visited ${name}`,
      point: spot.point,
    });
    const message =
      lang === 'id'
        ? `Terima kasih telah mengunjungi ${name}. +${spot.point} poin`
        : `Thanks for visiting ${name}. +${spot.point} points`;
    return spot.badge
      ? ok(null, {
          message,
          unlock_badge:
            lang === 'id'
              ? `Anda membuka lencana ${spot.badge}!`
              : `You unlocked the badge ${spot.badge}!`,
        })
      : ok(null, { message });
  });

  // ---- app-level calls ----

  // Every version is accepted unless a test says otherwise.
  app.post(`${BASE}/api/apps/check_version`, async (req) => {
    const version = field(req, 'app_version') ?? '';
    const device = field(req, 'device_type');
    // The version only has to be present; its value is not compared with anything. The device type
    // must be the text '1' or '2'.
    if (!version || (device !== '1' && device !== '2'))
      return fail('Unknown app version or device type.');
    if (versionAnswer.ok === 0) {
      return {
        ok: 0,
        message: 'Please update the app to continue.',
        data: { url: versionAnswer.url },
      };
    }
    return ok({ url: '' }, { message: 'Your app is up to date.' });
  });

  // The route that changes the version reply exists only when test hooks are switched on.
  if (state.testHooks) {
    app.post('/__test/app-version', async (req) => {
      const body = (req.body ?? {}) as { ok?: number; url?: string };
      // Only a value that converts to 0 asks for an update. A missing ok counts as 1, so an empty
      // body restores the normal reply.
      versionAnswer = { ok: Number(body.ok ?? 1) === 0 ? 0 : 1, url: String(body.url ?? '') };
      return { ok: 1 };
    });
  }

  app.post(`${BASE}/api/member/activity/track`, async (req, reply) => {
    const m = state.requireMember(req, reply);
    if (!m) return reply;
    // Keeps one time per member, overwritten by each call.
    activity.set(m.member_id, wallClock());
    return ok({ member_id: m.member_id, last_activity: activity.get(m.member_id) });
  });
}

/** The attendee's points of the days before yesterday at event "1". */
function earlierPoints(day: (d: number, time: string) => string): PointEntry[] {
  const row = (d: number, time: string, type_name: string, message: string, point: number) => ({
    member_id: '101',
    event_id: '1',
    submited_date: day(d, time),
    type_name,
    message,
    point,
  });
  // These nine rows and the three recent ones make twelve for member 101. At ten per page, the
  // first page ends with two rows of the oldest day and the second holds its other two, 12:45 and
  // 10:00.
  return [
    row(-2, '16:40:00', 'Session', 'Attended Designing for trust', 5),
    row(-2, '14:05:00', 'Booth visit', 'Visited booth Kopi Kita', 10),
    row(-2, '13:15:00', 'Quiz', 'Answered the lunch quiz', 5),
    row(-2, '11:30:00', 'Contact card', 'Exchanged a contact card', 5),
    row(-2, '09:00:00', 'Check-in', 'Checked in on day one', 20),
    row(-3, '17:20:00', 'Session', 'Attended the welcome talk', 5),
    row(-3, '15:10:00', 'Booth visit', 'Visited booth Awan Data', 10),
    row(-3, '12:45:00', 'Quiz', 'Answered the warm-up quiz', 5),
    row(-3, '10:00:00', 'Registration', 'Registered for the summit', 15),
  ];
}
