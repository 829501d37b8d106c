/*
 * Lists an event's surveys, hands out their questions and accepts each member's answers once.
 * surveyGroups holds the definitions, while areaB.answeredSurveys remembers who has answered.
 * Submitting adds to that set; the list and the check-in and check-out routes read it, so an
 * answered survey is flagged in the list and no longer offered as due. requireHolder guards each
 * route before a survey is looked up.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { areaB, key, notify, useAreaB } from '../fixtures-b/store';
import { surveyGroups, type DemoSurveyGroup } from '../fixtures-b/surveys';
import { demoEvents } from '../fixtures/events';
import { BASE, fail, field, fieldList, ok } from '../http';
import type { DemoState, Member } from '../state';

const en = {
  notFound: 'Survey not found.',
  closed: 'This survey is closed.',
  answered: 'You have already answered this survey.',
  incomplete: 'Please answer every question.',
  thanks: (p: number) => `Thank you for your answers! You earned ${p} points.`,
  badge: 'Congratulations! You unlocked the badge Survey Star.',
  none: 'There is no survey to answer.',
};
const id: typeof en = {
  notFound: 'Survei tidak ditemukan.',
  closed: 'Survei ini sudah ditutup.',
  answered: 'Anda sudah menjawab survei ini.',
  incomplete: 'Jawablah setiap pertanyaan.',
  thanks: (p) => `Terima kasih atas jawaban Anda! Anda mendapat ${p} poin.`,
  badge: 'Selamat! Anda membuka lencana Survey Star.',
  none: 'Tidak ada survei untuk dijawab.',
};
const texts = (lang: string | undefined) => (lang === 'id' ? id : en);

/** Badge earned with the first answered survey of an event. */
const SURVEY_BADGE = '3';

export default function surveyRoutes(app: FastifyInstance, state: DemoState) {
  useAreaB(state);
  // The key is event, member, group in that order; submit must build it the same way or an answer
  // would not be recognised here.
  const answered = (m: Member, g: DemoSurveyGroup) =>
    areaB.answeredSurveys.has(key(g.event_id, m.member_id, g.survey_group_id));

  app.get<{ Params: { lang: string; eventId: string } }>(
    `${BASE}/api/:lang/event/:eventId/survey`,
    async (req, reply) => {
      const m = state.requireHolder(req, reply, req.params.eventId);
      if (!m) return reply;
      // Check-in and check-out surveys are left out, as they have routes of their own. The flag is
      // 1 when the survey is closed or this member has answered it.
      return ok(
        surveyGroups
          .filter((g) => g.event_id === req.params.eventId && g.kind === 'list')
          .map((g) => ({
            survey_group_id: g.survey_group_id,
            survey_group_name: g.survey_group_name,
            survey_group_point: g.survey_group_point,
            survey_group_flag: g.closed || answered(m, g) ? 1 : 0,
          })),
      );
    },
  );

  app.get<{ Params: { lang: string; eventId: string; groupId: string } }>(
    `${BASE}/api/:lang/event/survey/:eventId/:groupId`,
    async (req, reply) => {
      if (!state.requireHolder(req, reply, req.params.eventId)) return reply;
      // Both ids must match, so holding one event does not open another event's survey by mixing
      // ids in the path.
      const g = surveyGroups.find(
        (x) => x.event_id === req.params.eventId && x.survey_group_id === req.params.groupId,
      );
      return g ? ok(g.questions) : fail(texts(req.params.lang).notFound);
    },
  );

  app.post(`${BASE}/api/event/survey/submit`, async (req, reply) => {
    const m = state.requireHolder(req, reply, field(req, 'event_id'));
    if (!m) return reply;
    const t = texts(field(req, 'lang'));
    const g = surveyGroups.find(
      (x) =>
        x.event_id === field(req, 'event_id') &&
        x.survey_group_id === field(req, 'survey_group_id'),
    );
    if (!g) return fail(t.notFound);
    if (g.closed) return fail(t.closed);
    // Stops a second submission before the notification with its points and the badge are reached.
    if (answered(m, g)) return fail(t.answered);
    // Two parallel lists: the result at a position belongs to the survey id at the same position.
    const ids = fieldList(req, 'survey_id');
    const results = fieldList(req, 'result');
    // Blank results and the text 'null' are no answers. Ids 1 and 2 with results 'Yes' and ' '
    // leave only 1 in the set, so a group that asks both is incomplete.
    const answeredIds = new Set(
      ids.filter((sid, i) => (results[i] ?? '').trim() !== '' && results[i] !== 'null'),
    );
    // Lists of different lengths cannot be paired, so they are refused. Ids that are not questions
    // of this group do no harm; only a missing question does.
    if (ids.length !== results.length || g.questions.some((q) => !answeredIds.has(q.survey_id)))
      return fail(t.incomplete);
    // Nothing is awaited since the answered check, so two simultaneous submissions cannot both get
    // this far.
    areaB.answeredSurveys.add(key(g.event_id, m.member_id, g.survey_group_id));
    notify(m.member_id, {
      type: 2,
      type_name: 'Survey',
      message: `You answered the survey ${g.survey_group_name}.`,
      event_name: demoEvents().find((e) => e.event_id === g.event_id)?.event_name ?? '',
      point: g.survey_group_point,
    });
    const extra: Record<string, unknown> = { message: t.thanks(g.survey_group_point) };
    const badgeKey = key(m.member_id, SURVEY_BADGE);
    // Only event '1' unlocks the badge, and the key has no event in it, so a member earns it once.
    // A second survey finds the key and its answer carries no unlock_badge.
    if (g.event_id === '1' && !areaB.earnedBadges.has(badgeKey)) {
      areaB.earnedBadges.add(badgeKey);
      extra['unlock_badge'] = t.badge;
    }
    return ok(null, extra);
  });

  // Builds one handler per kind; the two differ in which scan set they read and which survey they
  // look for.
  const dueSurvey =
    (kind: 'checkin' | 'checkout') => async (req: FastifyRequest, reply: FastifyReply) => {
      const eventId = field(req, 'event_id') ?? '';
      const m = state.requireHolder(req, reply, eventId);
      if (!m) return reply;
      const scanned = (kind === 'checkin' ? areaB.checkedIn : areaB.checkedOut).has(
        key(eventId, m.member_id),
      );
      const g = surveyGroups.find((x) => x.event_id === eventId && x.kind === kind);
      // Not scanned, no such survey and already answered all give the same reply, with an empty
      // list where the questions would be.
      if (!scanned || !g || answered(m, g)) return { ok: 0, message: en.none, data: [] };
      return ok(g.questions);
    };
  app.post(`${BASE}/api/event/survey/checkin`, dueSurvey('checkin'));
  app.post(`${BASE}/api/event/survey/checkout`, dueSurvey('checkout'));
}
