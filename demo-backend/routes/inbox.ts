/*
 * Serves a member's messages and point notifications, each as a paged list and as a single entry
 * by id. Notifications are put together on each request from extra entries held in areaB and the
 * rows of notificationsFor. List and detail routes build from the same sources, so an id taken
 * from a list can be looked up afterwards.
 */
import type { FastifyInstance } from 'fastify';
import { messagesFor, notificationsFor, type NotificationRow } from '../fixtures-b/inbox';
import { areaB, useAreaB } from '../fixtures-b/store';
import { wallClock } from '../fixtures-b/time';
import { BASE, fail, ok, pageOf, paged } from '../http';
import type { DemoState } from '../state';

/** The member's messages and point notifications. */
export default function inboxRoutes(app: FastifyInstance, state: DemoState) {
  useAreaB(state);
  const notFound = (lang: string) =>
    lang === 'id' ? 'Pesan tidak ditemukan.' : 'Message not found.';

  const notifications = (memberId: string): NotificationRow[] => {
    // Ids count down along the list: for member 5 with three extras they are 5903, 5902 and 5901.
    // An entry put in front becomes 5904 and the others keep their ids, whereas one appended at
    // the end would shift them all.
    const extra = (areaB.extraNotifications.get(memberId) ?? []).map((n, i, all) => ({
      ...n,
      member_history_point_id: `${memberId}9${String(all.length - i).padStart(2, '0')}`,
      submited_date: wallClock(),
    }));
    return [...extra, ...notificationsFor(memberId)];
  };
  // The list leaves out event_name and point, which the detail route sends.
  const listRow = ({ event_name: _e, point: _p, ...row }: NotificationRow) => row;

  app.get<{ Params: { lang: string } }>(`${BASE}/api/:lang/member/message`, async (req, reply) => {
    const m = state.requireMember(req, reply);
    if (!m) return reply;
    const rows = messagesFor(m.member_id).map(
      ({ detail_image: _i, detail_message: _d, ...row }) => row,
    );
    return paged(rows, pageOf(req), 6);
  });

  app.get<{ Params: { lang: string; id: string } }>(
    `${BASE}/api/:lang/member/message/:id`,
    async (req, reply) => {
      const m = state.requireMember(req, reply);
      if (!m) return reply;
      const row = messagesFor(m.member_id).find((r) => r.push_notification_id === req.params.id);
      return row ? ok(row) : fail(notFound(req.params.lang));
    },
  );

  app.get<{ Params: { lang: string } }>(
    `${BASE}/api/:lang/member/notification`,
    async (req, reply) => {
      const m = state.requireMember(req, reply);
      if (!m) return reply;
      return paged(notifications(m.member_id).map(listRow), pageOf(req), 6);
    },
  );

  app.get<{ Params: { lang: string; id: string } }>(
    `${BASE}/api/:lang/member/notification/:id`,
    async (req, reply) => {
      const m = state.requireMember(req, reply);
      if (!m) return reply;
      // Searches the full rows, extras included, and not the shortened ones from listRow.
      const row = notifications(m.member_id).find(
        (r) => r.member_history_point_id === req.params.id,
      );
      return row
        ? ok(row)
        : fail(
            req.params.lang === 'id' ? 'Notifikasi tidak ditemukan.' : 'Notification not found.',
          );
    },
  );
}
