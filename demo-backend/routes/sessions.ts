/*
 * Serves an event's programme and lets its holders read, question, join, leave and book sessions.
 * Access is settled first, by requireHolder when the request names an event and by sessionFor when
 * it names a session. Sessions, questions, bookings, favourites and current viewers live in the
 * shared areaB store, which the handlers change in place. Dates and clock times are kept as text
 * and go through startOf and endOf before they are compared with the present.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoSession } from '../fixtures-b/sessions';
import { sessionRow, speakersOf } from '../fixtures-b/sessions';
import { areaB, key, useAreaB } from '../fixtures-b/store';
import { instantOf } from '../fixtures-b/time';
import { BASE, fail, field, ok } from '../http';
import type { DemoState, Member } from '../state';

const en = {
  notFound: 'Session not found.',
  ended: 'This session has ended.',
  notLive: 'This session has no live stream.',
  noRecording: 'The recording of this session is not available yet.',
  notStarted: 'The live stream has not started yet.',
  notBookable: 'This session cannot be booked.',
  booked: 'Your seat is booked. See you there!',
  already: 'You have already booked this session.',
  full: 'Sorry, this session is fully booked.',
  empty: 'Please type your question.',
};
/**
 * The type taken from en makes the compiler demand the same keys, so a message added there must be
 * added here too.
 */
const id: typeof en = {
  notFound: 'Sesi tidak ditemukan.',
  ended: 'Sesi ini sudah berakhir.',
  notLive: 'Sesi ini tidak memiliki siaran langsung.',
  noRecording: 'Rekaman sesi ini belum tersedia.',
  notStarted: 'Siaran langsung belum dimulai.',
  notBookable: 'Sesi ini tidak bisa dipesan.',
  booked: 'Kursi Anda sudah dipesan. Sampai jumpa!',
  already: 'Anda sudah memesan sesi ini.',
  full: 'Maaf, kursi sesi ini sudah habis.',
  empty: 'Silakan tulis pertanyaan Anda.',
};
const texts = (lang: string | undefined) => (lang === 'id' ? id : en);

/** A replay with a recording and a stream type whose address is set. */
const hasRecording = (s: DemoSession) => {
  // Either replay field is enough to count as a recording; whether there is a stream to play it
  // from is settled below.
  if (!s.session_replay_url && !s.session_reply_video) return false;
  const address: Record<number, string | null> = {
    1: s.session_youtube_url,
    2: s.session_external_url,
    5: s.session_apsara_url,
  };
  const type = Number(s.session_livestream_type);
  // The null test is needed because Number(null) is 0, which would fall through to
  // session_livestream_url. Type 2 with a null session_external_url uses that same fallback, as
  // does a type without an entry, such as 4. An empty text is not null, so it does not fall back
  // and gives false.
  return s.session_livestream_type !== null && !!(address[type] ?? s.session_livestream_url);
};

/**
 * Start and end are both read on session_date, so a session has to finish on the day it starts.
 */
const startOf = (s: DemoSession) => instantOf(`${s.session_date} ${s.session_start}`);
const endOf = (s: DemoSession) => instantOf(`${s.session_date} ${s.session_end}`);

/** Sessions: programme, booking, live streams and questions. */
export default function sessionRoutes(app: FastifyInstance, state: DemoState) {
  useAreaB(state);
  const find = (sessionId: string | undefined) =>
    areaB.sessions.find((s) => s.session_id === sessionId);
  // Gives 1 or 0, not a boolean. The key takes the member first and the session second, whereas
  // areaB.watching uses the opposite order; keep each order as it is.
  const isFavourite = (m: Member | undefined, s: DemoSession) =>
    m && areaB.favouriteSessions.has(key(m.member_id, s.session_id)) ? 1 : 0;

  const listRow = (s: DemoSession, m: Member | undefined) => ({
    ...sessionRow(s),
    is_favourite: isFavourite(m, s),
  });

  // Taken from requireMember's own parameters, so these types follow its signature.
  type Req = Parameters<typeof state.requireMember>[0];
  type Reply = Parameters<typeof state.requireMember>[1];
  /** The session and the member, when the member holds the session's event; else a refusal. */
  const sessionFor = (
    req: Req,
    reply: Reply,
    sessionId: string | undefined,
    notFound = en.notFound,
  ): { s: DemoSession; m: Member } | { refused: unknown } => {
    // The sign-in check comes first, so an anonymous caller cannot learn which session ids exist.
    // The holder check has to wait until the session supplies its event id. Where a check refuses,
    // reply itself is handed back, which in an async Fastify handler means the response goes out
    // through it.
    if (!state.requireMember(req, reply)) return { refused: reply };
    const s = find(sessionId);
    if (!s) return { refused: fail(notFound) };
    const m = state.requireHolder(req, reply, s.event_id);
    return m ? { s, m } : { refused: reply };
  };

  const detail = (s: DemoSession, m: Member | undefined) => {
    // The named fields are left out and the rest is sent, so a field added to DemoSession reaches
    // the client unless it is listed here.
    const { speaker_ids: _s, quota: _q, event_id: _e, ...rest } = s;
    return { ...rest, is_favourite: isFavourite(m, s), session_speaker: speakersOf(s) };
  };

  app.get<{ Params: { eventId: string } }>(
    `${BASE}/api/event/:eventId/session`,
    async (req, reply) => {
      const m = state.requireHolder(req, reply, req.params.eventId);
      if (!m) return reply;
      // A Map keeps insertion order and the sessions arrive sorted by start, so the days come out
      // in date order without a second sort.
      const days = new Map<string, ReturnType<typeof listRow>[]>();
      // filter makes a new array, so the sort leaves areaB.sessions in its own order.
      const own = areaB.sessions
        .filter((s) => s.event_id === req.params.eventId)
        .sort((a, b) => startOf(a) - startOf(b));
      for (const s of own)
        days.set(s.session_date, [...(days.get(s.session_date) ?? []), listRow(s, m)]);
      return ok([...days].map(([session_date, session]) => ({ session_date, session })));
    },
  );

  // The detail carries the meeting number and password: holders only.
  app.get<{ Params: { id: string } }>(`${BASE}/api/event/session/:id`, async (req, reply) => {
    const found = sessionFor(req, reply, req.params.id);
    if ('refused' in found) return found.refused;
    return ok(detail(found.s, found.m));
  });

  app.get<{ Params: { lang: string; eventId: string; kind: string } }>(
    `${BASE}/api/:lang/event/:eventId/session/:kind`,
    async (req, reply) => {
      if (!state.requireHolder(req, reply, req.params.eventId)) return reply;
      const { eventId, kind } = req.params;
      const now = Date.now();
      const own = areaB.sessions
        .filter((s) => s.event_id === eventId)
        .sort((a, b) => startOf(a) - startOf(b));
      let rows: DemoSession[];
      // The start counts and the end does not: a session from 10:00 to 11:00 is ongoing at 10:00
      // and over at 11:00, so back-to-back sessions do not overlap.
      if (kind === 'ongoing') rows = own.filter((s) => startOf(s) <= now && now < endOf(s));
      else if (kind === 'upcoming') rows = own.filter((s) => startOf(s) > now).slice(0, 5);
      else return reply.code(404).send(fail(en.notFound));
      return ok(
        rows.map((s) => ({
          session_id: s.session_id,
          session_title: s.session_title,
          session_start: s.session_start,
          session_room: s.session_room,
        })),
      );
    },
  );

  const visibleQuestion = ({
    session_id: _s,
    event_id: _e,
    ...q
  }: (typeof areaB.questions)[number]) => q;

  // Questions come back in the order they were added, limited to status 1.
  app.post(`${BASE}/api/event/session/question`, async (req, reply) => {
    const found = sessionFor(req, reply, field(req, 'session_id'));
    if ('refused' in found) return found.refused;
    const sessionId = found.s.session_id;
    return ok(
      areaB.questions
        .filter((q) => q.session_id === sessionId && q.session_question_status === 1)
        .map(visibleQuestion),
    );
  });

  app.post(`${BASE}/api/event/session/ask_question`, async (req, reply) => {
    const found = sessionFor(req, reply, field(req, 'session_id'));
    if ('refused' in found) return found.refused;
    const { s, m } = found;
    const text = (field(req, 'question') ?? '').trim();
    // The text 'null' counts as empty, since a null value turned into a form field arrives as that
    // word.
    if (!text || text === 'null') return fail(en.empty);
    // One above the highest id in use. The leading 0 covers an empty list: no questions gives 1,
    // ids 3 and 7 give 8. Nothing is awaited between this and the push, so two requests cannot
    // take the same number.
    const nextId = String(
      Math.max(0, ...areaB.questions.map((q) => Number(q.session_question_id))) + 1,
    );
    // Name and picture are copied from the member as they are now, and status 1 makes the question
    // visible at once.
    areaB.questions.push({
      session_question_id: nextId,
      session_id: s.session_id,
      event_id: s.event_id,
      session_question: text,
      member_fullname: m.member_fullname,
      member_image: m.member_image,
      session_question_status: 1,
    });
    // Other viewers learn of it from the live document the asking page writes.
    return ok({ session_question_id: nextId, event_id: s.event_id });
  });

  app.post(`${BASE}/api/event/session/question_id`, async (req, reply) => {
    if (!state.requireMember(req, reply)) return reply;
    // The request names only the question, so its event has to be read from the question before
    // requireHolder can be asked.
    const q = areaB.questions.find(
      (x) => x.session_question_id === field(req, 'session_question_id'),
    );
    if (!q || q.session_question_status !== 1) return fail('Question not found.');
    if (!state.requireHolder(req, reply, q.event_id)) return reply;
    return ok(visibleQuestion(q));
  });

  app.post(`${BASE}/api/event/session/join`, async (req, reply) => {
    const found = sessionFor(req, reply, field(req, 'session_id'));
    if ('refused' in found) return found.refused;
    const { s, m } = found;
    // The session id alone would do for the lookup, but the request must also name the event the
    // session belongs to.
    if (s.event_id !== field(req, 'event_id')) return fail(en.notFound);
    // A replay plays once its recording has a stream to play it from, also after the session.
    if (Number(s.join_type) === 2) {
      if (!hasRecording(s)) return fail(en.noRecording);
      areaB.watching.add(key(s.session_id, m.member_id));
      return ok(null, { message: 'Enjoy the recording.' });
    }
    if (Number(s.join_type) !== 1) return fail(en.notLive);
    const now = Date.now();
    if (now >= endOf(s)) return fail(en.ended);
    // Entry opens 15 minutes early (900,000 ms), so a 10:00 session can be joined from 09:45.
    // Stream type 3 skips this wait, though not the end check above.
    if (now < startOf(s) - 15 * 60_000 && Number(s.session_livestream_type) !== 3)
      return fail(en.notStarted);
    areaB.watching.add(key(s.session_id, m.member_id));
    return ok(null, { message: 'Enjoy the session.' });
  });

  app.post(`${BASE}/api/event/session/exit`, async (req, reply) => {
    const found = sessionFor(req, reply, field(req, 'session_id'));
    if ('refused' in found) return found.refused;
    const { s, m } = found;
    // Removing an absent entry does nothing, so leaving twice, or without having joined, still
    // answers success.
    areaB.watching.delete(key(s.session_id, m.member_id));
    return ok(null, { message: 'You left the session.' });
  });

  app.post(`${BASE}/api/event/session/booking`, async (req, reply) => {
    // Booking answers in the caller's language and passes its own text to sessionFor; the other
    // handlers here use the English texts.
    const t = texts(field(req, 'language'));
    const found = sessionFor(req, reply, field(req, 'session_id'), t.notFound);
    if ('refused' in found) return found.refused;
    const { s, m } = found;
    if (s.event_id !== field(req, 'event_id')) return fail(t.notFound);
    if (Number(s.session_is_booking) !== 1) return fail(t.notBookable);
    // Booking stays open while the session is running and closes at its end.
    if (Date.now() >= endOf(s)) return fail(t.ended);
    const seats = areaB.bookings.get(s.session_id) ?? new Set<string>();
    // Asked before the seat count, so a member holding a seat in a full session hears of that
    // booking and not that it is full.
    if (seats.has(m.member_id)) return fail(t.already);
    // With a quota of 2, the third member finds size 2 and is refused. Check and add run without
    // an await between them, so simultaneous requests cannot overfill the session.
    if (seats.size >= s.quota) return fail(t.full);
    seats.add(m.member_id);
    // Needed for the first booking, when the set was created here and is not in the map yet; later
    // it stores the same set again.
    areaB.bookings.set(s.session_id, seats);
    return ok(null, { message: t.booked });
  });
}
