/*
 * Plays the support agent in the live chat store. A listener on the chat root scans all rooms on
 * each call, picks member messages not yet handled and pushes a scripted answer into the same room
 * after 400 ms. The set of answered ids and the pending timers are shared between calls and
 * cleared together on reset.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoState } from '../state';

const ROOT = 'moventix/informationchat';
const AGENT = { from_user_id: 0, from_admin_id: 7, userName: 'Rina' };

/** The support agent's scripted answer to a member's message. */
export function agentReply(text: string): string {
  // The first match wins, so "Refund tiket" gets the ticket answer.
  const t = text.toLowerCase();
  if (/ticket|tiket/.test(t))
    return 'Tiket Anda ada di menu My Ticket. Panduan lengkap: https://www.moventix.com/help/tickets';
  if (/refund|uang kembali/.test(t))
    return 'Untuk pengembalian dana, mohon kirim nomor transaksi Anda.\nKami akan memprosesnya dalam 3 hari kerja.';
  return 'Terima kasih, pesan Anda sudah kami terima. Tim kami akan segera membantu.';
}

/** Demo support desk: answers every new member message of a chat room once, a moment later. */
export default function liveChatRoutes(_app: FastifyInstance, state: DemoState) {
  let answered = new Set<string>();
  let timers: NodeJS.Timeout[] = [];
  state.onReset(() => {
    // Stops answers still waiting from landing in the chat after a reset.
    timers.forEach(clearTimeout);
    timers = [];
    answered = new Set();
  });

  state.live.listen(ROOT, () => {
    const rooms = state.live.read(ROOT);
    if (!rooms || typeof rooms !== 'object') return;
    for (const [room, list] of Object.entries(rooms as Record<string, unknown>)) {
      if (!room.endsWith('_chat') || !list || typeof list !== 'object') continue;
      for (const [key, msg] of Object.entries(list as Record<string, Record<string, unknown>>)) {
        const id = `${room}/${key}`;
        // The agent's own messages carry from_user_id 0 and fail this test, which keeps the desk
        // from answering itself. A missing or non-numeric id fails too.
        if (answered.has(id) || !(Number(msg?.['from_user_id']) > 0)) continue;
        // Marked before the timer starts, so another call within the 400 ms doesn't schedule a
        // second answer.
        answered.add(id);
        const text = String(msg?.['text'] ?? '');
        timers.push(
          setTimeout(() => {
            state.live.push(`${ROOT}/${room}`, {
              ...AGENT,
              text: agentReply(text),
              created_at: String(msg?.['created_at'] ?? ''),
            });
          }, 400),
        );
      }
    }
  });
}
