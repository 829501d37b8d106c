/*
 * Lists and changes a member's favourite sessions and exhibitors. A favourite is a key made of
 * member id and item id, held in one of two sets in areaB; the post routes write these sets, and
 * the list route here and the exhibitor routes of the directory read them. Both post routes share
 * the handler built by toggle. Every route checks that the member holds a fitting event before it
 * reads or changes favourites.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { directoryOfEvent, exhibitors } from '../fixtures-b/directory';
import { sessionRow } from '../fixtures-b/sessions';
import { areaB, key, useAreaB } from '../fixtures-b/store';
import { BASE, fail, field, ok, own } from '../http';
import type { DemoState } from '../state';

/** Favourite sessions and exhibitors. */
export default function favouriteRoutes(app: FastifyInstance, state: DemoState) {
  useAreaB(state);

  // Sessions come before exhibitors whenever both exist, which fixes the menu order. An event with
  // neither gives an empty menu.
  const kindsOf = (eventId: string) => {
    const kinds: ('session' | 'exhibitor')[] = [];
    if (areaB.sessions.some((s) => s.event_id === eventId)) kinds.push('session');
    if ((own(directoryOfEvent, eventId)?.exhibitors.length ?? 0) > 0) kinds.push('exhibitor');
    return kinds;
  };

  app.post(`${BASE}/api/member/fav_menu`, async (req, reply) => {
    if (!state.requireHolder(req, reply, field(req, 'event_id'))) return reply;
    const id = field(req, 'language') === 'id';
    const names = { session: id ? 'Sesi' : 'Sessions', exhibitor: id ? 'Eksibitor' : 'Exhibitors' };
    return ok(
      kindsOf(field(req, 'event_id') ?? '').map((k) => ({
        member_menu_key: k,
        member_menu_name: names[k],
      })),
    );
  });

  app.get<{ Params: { eventId: string; kind: string } }>(
    `${BASE}/api/event/:eventId/favourite/:kind`,
    async (req, reply) => {
      const m = state.requireHolder(req, reply, req.params.eventId);
      if (!m) return reply;
      const { eventId, kind } = req.params;
      if (kind === 'session') {
        // Groups the favourites by date, keeping store order within a day. Sessions dated day 2,
        // day 1, day 2 end up as day 1 with one row and day 2 with two. Days without a favourite
        // don't appear. The sort compares dates as text, so it is chronological only while
        // session_date is written year first.
        const days = new Map<string, unknown[]>();
        for (const s of areaB.sessions) {
          if (
            s.event_id !== eventId ||
            !areaB.favouriteSessions.has(key(m.member_id, s.session_id))
          )
            continue;
          const row = { ...sessionRow(s), is_favourite: 1 };
          days.set(s.session_date, [...(days.get(s.session_date) ?? []), row]);
        }
        return ok(
          [...days]
            .sort(([a], [b]) => a.localeCompare(b))
            .map(([session_date, sessions]) => ({ session_date, sessions })),
        );
      }
      if (kind === 'exhibitor') {
        const ids = own(directoryOfEvent, eventId)?.exhibitors ?? [];
        // Rows follow the order of the exhibitors fixture. The flag can be a constant 1 because
        // the filter has already dropped everything that isn't a favourite.
        return ok(
          exhibitors
            .filter(
              (e) =>
                ids.includes(e.exhibitor_id) &&
                areaB.favouriteExhibitors.has(key(m.member_id, e.exhibitor_id)),
            )
            .map((e) => ({
              exhibitor_id: e.exhibitor_id,
              exhibitor_image: e.exhibitor_image,
              exhibitor_name: e.exhibitor_name,
              exhibitor_booth: e.exhibitor_booth,
              is_favourite: 1,
            })),
        );
      }
      return fail('Unknown kind of favourite.');
    },
  );

  const toggle =
    (kind: 'session' | 'exhibitor') => async (req: FastifyRequest, reply: FastifyReply) => {
      if (!state.requireMember(req, reply)) return reply;
      const id = field(req, kind === 'session' ? 'session_id' : 'exhibitor_id') ?? '';
      // The events the session or exhibitor belongs to; the member must hold one of them.
      const events =
        kind === 'session'
          ? areaB.sessions.filter((s) => s.session_id === id).map((s) => s.event_id)
          : exhibitors.some((e) => e.exhibitor_id === id)
            ? Object.keys(directoryOfEvent).filter((e) => directoryOfEvent[e].exhibitors.includes(id))
            : [];
      // For exhibitors the list is empty both when the id is unknown and when no event lists it,
      // so the two cases share one answer.
      if (!events.length) return fail(kind === 'session' ? 'Session not found.' : 'Exhibitor not found.');
      const who = state.memberOf(req);
      // An event the member holds is preferred; with none, the first event is passed on so that
      // requireHolder gives the refusal.
      const m = state.requireHolder(req, reply, events.find((e) => state.holdsEvent(who, e)) ?? events[0]);
      if (!m) return reply;
      const flag = field(req, 'favourite');
      // The flag is compared as text and checked before either set is touched, so a missing or
      // different value changes nothing.
      if (flag !== '0' && flag !== '1') return fail('The favourite flag must be 1 or 0.');
      const set = kind === 'session' ? areaB.favouriteSessions : areaB.favouriteExhibitors;
      // Adding or deleting twice leaves the set as it was, so a repeated request is harmless and
      // gets the same message. The key holds no event id: an exhibitor listed by two events
      // becomes a favourite in both.
      if (flag === '1') set.add(key(m.member_id, id));
      else set.delete(key(m.member_id, id));
      return ok(null, {
        message: flag === '1' ? 'Added to your favourites.' : 'Removed from your favourites.',
      });
    };
  app.post(`${BASE}/api/event/favourite/favourite_session`, toggle('session'));
  app.post(`${BASE}/api/event/favourite/favourite_exhibitor`, toggle('exhibitor'));
}
