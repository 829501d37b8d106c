/*
 * Answers the directory screens of an event: paged lists of exhibitors, sponsors, speakers and
 * contact cards, single entries by id, and a QR picture for the member. List routes take the event
 * from the path, check that the member holds it, then narrow the fixtures by the event's id lists
 * and the search text. Detail routes for exhibitors, sponsors and speakers have no event in the
 * path, so holderOfListing picks one from the directory to check against. When a guard returns
 * nothing, the handler returns reply at once and adds no answer of its own. Favourite flags and
 * sessions are read from areaB on each request.
 */
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import { contactCardsOf } from '../fixtures-b/contacts';
import { directoryOfEvent, exhibitors, speakers, sponsors } from '../fixtures-b/directory';
import { matches } from '../fixtures-b/media';
import { areaB, key, useAreaB } from '../fixtures-b/store';
import { BASE, fail, ok, own, pageOf, paged, query } from '../http';
import type { DemoState } from '../state';

/** Speakers, sponsors, exhibitors and contact cards of an event, in name order. */
export default function directoryRoutes(app: FastifyInstance, state: DemoState) {
  useAreaB(state);
  const SIZE = 10;
  // An event with no directory entry gets three empty lists, so the includes calls below work for
  // any event id and the lists come out empty.
  const of = (eventId: string) =>
    own(directoryOfEvent, eventId) ?? { speakers: [], exhibitors: [], sponsors: [] };
  type P = { Params: { eventId: string; lang?: string } };
  type Req = Parameters<typeof state.requireMember>[0];
  type Reply = Parameters<typeof state.requireMember>[1];

  /** An entry is shown to members of an event that lists it (the first such event they hold). */
  const holderOfListing = (
    req: Req,
    reply: Reply,
    kind: 'speakers' | 'exhibitors' | 'sponsors',
    id: string,
  ) => {
    // The undefined result tells the caller to stop and return reply, just as a failed guard does.
    const m = state.requireMember(req, reply);
    if (!m) return undefined;
    const events = Object.keys(directoryOfEvent).filter((e) => of(e)[kind].includes(id));
    // With an entry listed by events A and B, a member holding B is checked against B, even though
    // A comes first. A member holding neither is checked against A, so requireHolder still makes
    // the refusal. If no event lists the entry, requireHolder receives undefined.
    return state.requireHolder(req, reply, events.find((e) => state.holdsEvent(m, e)) ?? events[0]);
  };

  app.get<P>(`${BASE}/api/event/:eventId/exhibitor_list`, async (req, reply) => {
    const m = state.requireHolder(req, reply, req.params.eventId);
    if (!m) return reply;
    // The filters build a new array before sort runs, which matters because sort works in place
    // and would otherwise reorder the shared exhibitors fixture. The search text is matched
    // against both name and booth.
    const rows = exhibitors
      .filter((e) => of(req.params.eventId).exhibitors.includes(e.exhibitor_id))
      .filter((e) => matches(query(req, 'search'), e.exhibitor_name, e.exhibitor_booth))
      .sort((a, b) => a.exhibitor_name.localeCompare(b.exhibitor_name))
      .map((e) => ({
        exhibitor_id: e.exhibitor_id,
        exhibitor_name: e.exhibitor_name,
        exhibitor_image: e.exhibitor_image,
        exhibitor_booth: e.exhibitor_booth,
        is_favourite: areaB.favouriteExhibitors.has(key(m.member_id, e.exhibitor_id)) ? 1 : 0,
      }));
    // Paging comes last, so the search and the name order cover the whole event and not just one
    // page.
    return paged(rows, pageOf(req), SIZE);
  });

  // Fastify prefers a fixed path segment to a parameter, so "exhibitor" here is not taken for an
  // :eventId, whatever the order of registration.
  app.get<{ Params: { id: string } }>(`${BASE}/api/event/exhibitor/:id`, async (req, reply) => {
    // Membership is checked before the lookup, so a caller who is no member gets the guard's
    // answer whether or not the id exists.
    if (!state.requireMember(req, reply)) return reply;
    const e = exhibitors.find((x) => x.exhibitor_id === req.params.id);
    if (!e) return fail('Exhibitor not found.');
    const m = holderOfListing(req, reply, 'exhibitors', e.exhibitor_id);
    if (!m) return reply;
    return ok({
      ...e,
      is_favourite: areaB.favouriteExhibitors.has(key(m.member_id, e.exhibitor_id)) ? 1 : 0,
    });
  });

  app.get<P>(`${BASE}/api/event/:eventId/sponsor_list`, async (req, reply) => {
    if (!state.requireHolder(req, reply, req.params.eventId)) return reply;
    const rows = sponsors
      .filter((s) => of(req.params.eventId).sponsors.includes(s.sponsor_id))
      .filter((s) => matches(query(req, 'search'), s.sponsor_name))
      .sort((a, b) => a.sponsor_name.localeCompare(b.sponsor_name))
      .map((s) => ({
        sponsor_id: s.sponsor_id,
        sponsor_name: s.sponsor_name,
        sponsor_image: s.sponsor_image,
      }));
    return paged(rows, pageOf(req), SIZE);
  });

  app.get<{ Params: { id: string } }>(`${BASE}/api/event/sponsor/:id`, async (req, reply) => {
    if (!state.requireMember(req, reply)) return reply;
    const s = sponsors.find((x) => x.sponsor_id === req.params.id);
    if (!s) return fail('Sponsor not found.');
    if (!holderOfListing(req, reply, 'sponsors', s.sponsor_id)) return reply;
    return ok(s);
  });

  app.get<P>(`${BASE}/api/:lang/event/:eventId/speaker_list`, async (req, reply) => {
    if (!state.requireHolder(req, reply, req.params.eventId)) return reply;
    // The last step removes speaker_description and passes on all other fields, so a field added
    // to the speaker fixtures also appears in this list. The detail route below sends the
    // description.
    const rows = speakers
      .filter((s) => of(req.params.eventId).speakers.includes(s.speaker_id))
      .filter((s) => matches(query(req, 'search'), s.speaker_name, s.speaker_position))
      .sort((a, b) => a.speaker_name.localeCompare(b.speaker_name))
      .map(({ speaker_description: _d, ...row }) => row);
    return paged(rows, pageOf(req), SIZE);
  });

  app.get<{ Params: { lang: string; id: string } }>(
    `${BASE}/api/:lang/event/speaker/:id`,
    async (req, reply) => {
      if (!state.requireMember(req, reply)) return reply;
      const s = speakers.find((x) => x.speaker_id === req.params.id);
      if (!s)
        return fail(req.params.lang === 'id' ? 'Pembicara tidak ditemukan.' : 'Speaker not found.');
      if (!holderOfListing(req, reply, 'speakers', s.speaker_id)) return reply;
      // A speaker without sessions gets an empty array. The speaker_ids stay out of the answer
      // because the fields are picked one by one.
      const speaker_session = areaB.sessions
        .filter((x) => x.speaker_ids.includes(s.speaker_id))
        .map((x) => ({
          session_title: x.session_title,
          session_date: x.session_date,
          session_start: x.session_start,
          session_end: x.session_end,
          session_room: x.session_room,
        }));
      return ok({ ...s, speaker_session });
    },
  );

  app.get<P>(`${BASE}/api/event/:eventId/contact_card`, async (req, reply) => {
    const m = state.requireHolder(req, reply, req.params.eventId);
    if (!m) return reply;
    // Cards keep the order in which contactCardsOf returns them; unlike the other lists, no sort
    // is applied here.
    const rows = contactCardsOf(m.member_id, req.params.eventId).filter((c) =>
      matches(query(req, 'search'), c.member_fullname, c.member_company_name, c.member_email),
    );
    return paged(rows, pageOf(req), SIZE);
  });

  // The picture is a data URL, so the client can show it without a second request. For event 12
  // and member 34 the encoded text is MVX-12-34; whatever scans the code depends on that layout.
  app.get<P>(`${BASE}/api/event/:eventId/contact_card/myqr`, async (req, reply) => {
    const m = state.requireHolder(req, reply, req.params.eventId);
    if (!m) return reply;
    // The same code is scanned at the door and by visitors who exchange contact cards.
    const picture = await QRCode.toDataURL(`MVX-${req.params.eventId}-${m.member_id}`, {
      margin: 1,
      width: 240,
    });
    return ok({ member_has_event_qrcode: picture });
  });

  // The path names no event, so the member's cards are gathered over every event in the directory
  // and then searched by contact_id. An id outside that collection gets the same "not found"
  // answer as one that doesn't exist.
  app.get<{ Params: { id: string } }>(`${BASE}/api/event/contact_card/:id`, async (req, reply) => {
    const m = state.requireMember(req, reply);
    if (!m) return reply;
    // Only the member who collected a card can read it.
    const card = Object.keys(directoryOfEvent)
      .flatMap((eventId) => contactCardsOf(m.member_id, eventId))
      .find((c) => c.contact_id === req.params.id);
    return card ? ok(card) : fail('Contact card not found.');
  });
}
