import { createHmac } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { meetingConfig, streamSessions } from '../fixtures-b/meetings';
import { areaB, key, useAreaB } from '../fixtures-b/store';
import { BASE, fail, field, ok } from '../http';
import type { DemoState } from '../state';

const b64url = (value: string | Buffer) => Buffer.from(value).toString('base64url');

/** An attendee join signature of the meeting service's form (HS256 over header and claims). */
export function meetingSignature(meetingNumber: string, role: number, now = Date.now()): string {
  const iat = Math.floor(now / 1000) - 30;
  const exp = iat + 2 * 3600;
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const claims = b64url(
    JSON.stringify({
      appKey: meetingConfig.sdkKey,
      sdkKey: meetingConfig.sdkKey,
      mn: meetingNumber,
      role,
      iat,
      exp,
      tokenExp: exp,
    }),
  );
  const mac = createHmac('sha256', meetingConfig.sdkSecret).update(`${header}.${claims}`).digest();
  return `${header}.${claims}.${b64url(mac)}`;
}

const escapeHtml = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** Stream sessions of every type, the meeting signing address and the video host's player page. */
export default function meetingRoutes(app: FastifyInstance, state: DemoState) {
  useAreaB(state);
  // After the shared reset (registered above), so the extra sessions survive every reset.
  state.onReset(() => areaB.sessions.push(...streamSessions()));

  app.post(`${BASE}/api/event/session/meeting_signature`, async (req, reply) => {
    if (!state.requireMember(req, reply)) return reply;
    const s = areaB.sessions.find((x) => x.session_id === field(req, 'session_id'));
    if (!s || Number(s.session_livestream_type) !== 3) return fail('This session has no meeting.');
    // A signature only for a member of the session's event.
    const m = state.requireHolder(req, reply, s.event_id);
    if (!m) return reply;
    if (String(s.session_livestream_url) !== field(req, 'meeting_number'))
      return fail('This is not the meeting of the session.');
    if (field(req, 'role') !== '0') return fail('Only attendees can join from the app.');
    // Only a member the join call admitted gets a signature.
    if (!areaB.watching.has(key(s.session_id, m.member_id)))
      return fail('Please join the session first.');
    return ok({ signature: meetingSignature(String(s.session_livestream_url), 0) });
  });

  // The platform's video host: a plain player page per video reference.
  app.get('/video/api/video', async (req, reply) => {
    const vd = String((req.query as { vd?: string }).vd ?? '');
    reply.type('text/html');
    return `<!doctype html><html><body style="margin:0;background:#111;color:#eee;font:16px sans-serif;display:flex;align-items:center;justify-content:center;height:100vh"><p data-test="video-host">Video host playing: ${escapeHtml(vd)}</p></body></html>`;
  });
}
