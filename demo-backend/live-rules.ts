import { pathSegments } from '../src/app/core/platform/live-path';
import type { Member } from './state';

/**
 * The rules of the live channels, as the platform's realtime database and document store must
 * keep them. Whatever no rule grants is refused: the root, the parents of members' nodes and
 * every path or collection the app does not use.
 *
 * - `moventix/multiple_login/<id>` and the support chat `moventix/informationchat/<id>` with its
 *   list `<id>_chat`: read and written by member `<id>` only (the server answers in the chat itself).
 * - `moventix/type_push_redirect`: read by anyone, written by organisers only.
 * - `movent_checkin`, `movent_checkout`: documents added by organisers of the document's event;
 *   `movent_qna`: added by signed-in members. Each is watched by anyone, by event.
 */
export interface Caller {
  member?: Member;
}

const ROOT = 'moventix';
const REDIRECTS = 'type_push_redirect';
const OWN_NODES = new Set(['multiple_login', 'informationchat']);
const ORGANISER_SIGNALS = new Set(['movent_checkin', 'movent_checkout']);
const MEMBER_SIGNALS = new Set(['movent_qna']);

/** The member whose node a path lies in, or null; `redirect` for the redirect records. */
function ownerOf(path: string): { member: string } | 'redirect' | null {
  const s = pathSegments(path);
  if (s[0] !== ROOT) return null;
  if (s[1] === REDIRECTS) return 'redirect';
  if (s.length < 3 || !OWN_NODES.has(s[1])) return null;
  const id = s[1] === 'informationchat' ? s[2].replace(/_chat$/, '') : s[2];
  return id ? { member: id } : null;
}

export function canRead(caller: Caller, path: string): boolean {
  const owner = ownerOf(path);
  if (owner === 'redirect') return true;
  return !!owner && !!caller.member && caller.member.member_id === owner.member;
}

export function canWrite(caller: Caller, path: string): boolean {
  const owner = ownerOf(path);
  if (!caller.member || !owner) return false;
  if (owner === 'redirect') return caller.member.organiser_of.length > 0;
  return caller.member.member_id === owner.member;
}

export function canWatchDocs(collection: string): boolean {
  return ORGANISER_SIGNALS.has(collection) || MEMBER_SIGNALS.has(collection);
}

export function canAddDoc(
  caller: Caller,
  collection: string,
  doc: Record<string, unknown>,
): boolean {
  if (!caller.member) return false;
  if (MEMBER_SIGNALS.has(collection)) return true;
  return (
    ORGANISER_SIGNALS.has(collection) &&
    caller.member.organiser_of.includes(String(doc['event_id']))
  );
}
