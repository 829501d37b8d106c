import { same } from '../../core/api/api-response';

/** A forced redirect of a session's viewers, written outside the app. */
export interface PushRedirect {
  /** Seconds since 1970 (UTC). */
  timestamp?: number | string | null;
  session_detail?: { session_id?: string | number | null } | null;
}

const YOUTUBE_HOSTS = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'youtu.be',
  'www.youtube-nocookie.com',
]);

/**
 * The address a redirect may send the window to: a bare YouTube video id becomes its watch page;
 * a full address must be https on a YouTube host or on the platform's video host. Null otherwise.
 */
export function allowedVideoAddress(
  target: string | null | undefined,
  videoBase: string,
  origin: string,
): string | null {
  const text = String(target ?? '').trim();
  if (!text) return null;
  if (/^[A-Za-z0-9_-]{6,64}$/.test(text)) return `https://www.youtube.com/watch?v=${text}`;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol === 'https:' && YOUTUBE_HOSTS.has(url.hostname)) return url.toString();
  try {
    const host = new URL(videoBase, origin);
    if (
      videoBase &&
      (url.protocol === 'https:' || url.protocol === 'http:') &&
      url.origin === host.origin
    ) {
      return url.toString();
    }
  } catch {
    /* no video host */
  }
  return null;
}

/** Where a delivered redirect record sends this page, or null when it does not concern it. */
export function redirectTarget(
  record: PushRedirect | null | undefined,
  startedAt: number,
  sessionId: string | number | null | undefined,
  target: string | null | undefined,
  videoBase: string,
  origin: string,
): string | null {
  if (!record || typeof record !== 'object') return null;
  const published = Number(record.timestamp) * 1000;
  if (!Number.isFinite(published) || published < startedAt) return null;
  const concerned = record.session_detail?.session_id;
  if (concerned === null || concerned === undefined || String(concerned).trim() === '') return null;
  if (!same(concerned, sessionId)) return null;
  return allowedVideoAddress(target, videoBase, origin);
}
