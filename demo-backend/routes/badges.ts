/*
 * Serves the badge list of an event and the detail of one badge, both computed for the member who
 * asks. Progress figures are paired with each badge's goals, and from these pairs the earned
 * status is worked out on every request without being stored. Awards already recorded in areaB
 * take precedence over that calculation.
 */
import type { FastifyInstance } from 'fastify';
import { badges, fixedProgress, type DemoBadge } from '../fixtures-b/badges';
import { contactCardsOf } from '../fixtures-b/contacts';
import { areaB, key, useAreaB } from '../fixtures-b/store';
import { BASE, fail, ok } from '../http';
import type { DemoState, Member } from '../state';

/**
 * Each pair holds a goal field and its progress field. They are written out because the names do
 * not follow one pattern: scan_activities goes with total_scan_activity.
 */
const PAIRS: [string, string][] = [
  ['scan_contact', 'total_scan_contact'],
  ['scan_exhibitor_contact', 'total_scan_exhibitor_contact'],
  ['scan_session', 'total_scan_session'],
  ['scan_exhibitor', 'total_scan_exhibitor'],
  ['scan_activities', 'total_scan_activity'],
  ['answered_survey', 'total_answered_survey'],
  ['answered_quiz', 'total_answered_quiz'],
];

/** Badges of an event with their missions and the member's progress. */
export default function badgeRoutes(app: FastifyInstance, state: DemoState) {
  useAreaB(state);

  const progress = (m: Member, b: DemoBadge): Record<string, number> => {
    // The closing slash keeps member ids apart: without it, the prefix for member 10 would also
    // match the keys of member 101.
    const answered = [...areaB.answeredSurveys].filter((k) =>
      k.startsWith(key(b.event_id, m.member_id) + '/'),
    ).length;
    // The order of the spread matters: fixed figures for event 1 replace the defaults above them,
    // and the live survey count comes last so that it wins.
    return {
      total_scan_contact: contactCardsOf(m.member_id, b.event_id).length,
      total_scan_exhibitor_contact: 0,
      total_scan_session: 0,
      total_scan_exhibitor: 0,
      total_scan_activity: 0,
      total_answered_quiz: 0,
      ...(b.event_id === '1' ? fixedProgress[m.member_id] : {}),
      total_answered_survey: answered,
    } as Record<string, number>;
  };

  const mission = (m: Member, b: DemoBadge) => {
    const p = progress(m, b);
    const out: Record<string, number> = {};
    for (const [need, done] of PAIRS) {
      out[need] = b.missions[need as keyof DemoBadge['missions']] ?? 0;
      out[done] = p[done] ?? 0;
    }
    return out;
  };

  const earned = (m: Member, b: DemoBadge) => {
    // A recorded award counts for any badge type, even if the goals are not met.
    if (areaB.earnedBadges.has(key(m.member_id, b.badges_id))) return 1;
    if (b.badges_type !== 1) return 0;
    const x = mission(m, b);
    // A goal of 0 is no requirement. With goals of 3 contacts and 1 survey, progress of 3 and 0
    // does not earn the badge. The length test is needed because every is true for an empty list.
    const counted = PAIRS.filter(([need]) => x[need] > 0);
    return counted.length > 0 && counted.every(([need, done]) => x[done] >= x[need]) ? 1 : 0;
  };

  const row = (m: Member, b: DemoBadge) => ({
    badges_id: b.badges_id,
    badges_name: b.badges_name,
    badges_image: b.badges_image,
    member_has_badges_status: earned(m, b),
  });

  app.get<{ Params: { eventId: string } }>(
    `${BASE}/api/event/:eventId/badges_list`,
    async (req, reply) => {
      const m = state.requireHolder(req, reply, req.params.eventId);
      if (!m) return reply;
      return ok(badges.filter((b) => b.event_id === req.params.eventId).map((b) => row(m, b)));
    },
  );

  app.get<{ Params: { id: string } }>(`${BASE}/api/event/badges/:id`, async (req, reply) => {
    // Login is checked before the lookup; the ticket check has to wait until the badge reveals its
    // event.
    if (!state.requireMember(req, reply)) return reply;
    const b = badges.find((x) => x.badges_id === req.params.id);
    if (!b) return fail('Badge not found.');
    const m = state.requireHolder(req, reply, b.event_id);
    if (!m) return reply;
    return ok({
      ...row(m, b),
      badges_description: b.badges_description,
      badges_type: b.badges_type,
      ...mission(m, b),
    });
  });
}
