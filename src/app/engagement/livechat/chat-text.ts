import * as linkify from 'linkifyjs';
import { webAddress } from '../../core/native.service';

/** A piece of a chat text: plain text, or a web link with the address it opens. */
export interface ChatSegment {
  text: string;
  href?: string;
}

/**
 * Splits a chat text into text and web links. Nothing here is ever HTML: markup stays text,
 * and only http(s) addresses become links (e-mail and other schemes stay text).
 */
export function chatSegments(text: unknown): ChatSegment[] {
  const value =
    typeof text === 'string' ? text : text === null || text === undefined ? '' : String(text);
  const out: ChatSegment[] = [];
  const push = (seg: ChatSegment) => {
    const last = out[out.length - 1];
    if (!seg.href && last && !last.href) last.text += seg.text;
    else out.push(seg);
  };
  for (const token of linkify.tokenize(value)) {
    const raw = token.toString();
    if (token.isLink && token.t === 'url') {
      const href = webAddress(token.toHref('https'));
      push(href ? { text: raw, href } : { text: raw });
    } else {
      push({ text: raw });
    }
  }
  return out;
}

/** Initials of a name: the first letters of the first two words, or of the one word. */
export function initialName(name: unknown): string {
  const words = String(name ?? '')
    .split(' ')
    .filter((w) => w.length > 0);
  if (words.length >= 2) return (words[0][0] + words[1][0]).toUpperCase();
  return words.length === 1 ? words[0][0].toUpperCase() : '';
}

/** The device's local time as "YYYY-MM-DD HH:MM:SS". */
export function dateSaatIni(now: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())} ` +
    `${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}`
  );
}
