import { same } from '../../core/api/api-response';
import type { Session } from '../../core/api/models/session.models';
import { httpAddress } from '../../core/web-address';

export type FooterAction = 'book' | 'questions' | 'livestream' | 'join' | 'play';

const filled = (v: unknown) => v !== null && v !== undefined && String(v) !== '';

/** The footer's buttons, left to right, decided by the loaded record alone (never the clock). */
export function footerButtons(s: Partial<Session> | null | undefined): FooterAction[] {
  if (!s) return [];
  const type = s.session_livestream_type;
  if (same(s.join_type, 0)) return same(s.session_is_booking, 1) ? ['book'] : [];
  if (same(s.join_type, 1)) {
    if (same(type, 1)) return ['questions', 'livestream'];
    if (same(type, 2) || same(type, 3) || same(type, 5)) return ['questions', 'join'];
    return ['questions'];
  }
  if (same(s.join_type, 2)) {
    return filled(s.session_replay_url) || filled(s.session_reply_video) ? ['play'] : [];
  }
  return [];
}

/** Where a stream button leads once the server allowed the join. */
export type StreamTarget = { kind: 'meeting' } | { kind: 'player'; url: string };

export function streamTarget(s: Partial<Session>): StreamTarget {
  const type = s.session_livestream_type;
  if (same(type, 3)) return { kind: 'meeting' };
  const url = same(type, 1)
    ? s.session_youtube_url
    : same(type, 2)
      ? s.session_external_url
      : same(type, 5)
        ? s.session_apsara_url
        : s.session_livestream_url;
  return { kind: 'player', url: String(url ?? '') };
}

/** Navigation state of the stream player. */
export interface OpenVideoState {
  url: string;
  session_livestream_type: number | string | null | undefined;
}

/** Navigation state of the browser meeting page. */
export interface ZoomState {
  session_id: string | number;
  id: string;
  password: string;
  youtubeUrl: string;
  event_id: string | number;
}

export const YOUTUBE_EMBED_QUERY =
  '?rel=0&autoplay=1&controls=0&modestbranding=1&disablekb=1&playsinline=1';

const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The embed address of a YouTube video id; null for anything that is not a bare id. */
export function youtubeEmbed(videoId: string | null | undefined): string | null {
  const id = String(videoId ?? '').trim();
  return VIDEO_ID.test(id) ? `https://www.youtube.com/embed/${id}${YOUTUBE_EMBED_QUERY}` : null;
}

/** The video host's player page for a reference; null without a base or a reference. */
export function videoHostPage(base: string, ref: string | null | undefined): string | null {
  const reference = String(ref ?? '').trim();
  const root = String(base ?? '').replace(/\/+$/, '');
  if (!reference || !root) return null;
  return `${root}/api/video?vd=${encodeURIComponent(reference)}`;
}

/**
 * An address a video element may play: http(s), or a path on the app's own origin.
 * Anything else (javascript:, data:, ...) gives null.
 */
export function playableAddress(address: string | null | undefined, origin: string): string | null {
  return httpAddress(address, origin);
}

/** "HH:MM:SS" → "HH:MM". */
export function hhmm(time: string | null | undefined): string {
  return String(time ?? '').slice(0, 5);
}
