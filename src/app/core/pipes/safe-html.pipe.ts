import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

/** Video embeds may run their player, nothing more: no top navigation, no pop-ups, no forms. */
export const EMBED_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';
/** A page of the app's own origin with scripts and its origin could lift its own sandbox. */
export const OWN_ORIGIN_SANDBOX = 'allow-scripts allow-presentation';
const EMBED_ALLOW = 'autoplay; encrypted-media; fullscreen; picture-in-picture';
const EMBED_KEPT = new Set(['src', 'width', 'height', 'title', 'allowfullscreen']);

// Server HTML may restyle the app or draw forms that post elsewhere: none of that is shown.
const FORBID_TAGS = [
  'script',
  'style',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'frame',
  'frameset',
  'object',
  'embed',
];
// Styles that lift content out of its box or move it over the page around it.
const FORBIDDEN_STYLES = new Set([
  'position',
  'z-index',
  'transform',
  'translate',
  'scale',
  'rotate',
  'inset',
  'top',
  'left',
  'right',
  'bottom',
  'offset',
]);
const FORBIDDEN_STYLE_PREFIXES = ['inset-', 'offset-'];
/** A margin is kept only as plain non-negative lengths (no calc(), var() or minus sign). */
const PLAIN_MARGIN = /^(?:(?:auto|0|\d*\.?\d+(?:px|em|rem|%|pt|vh|vw|ch|ex)?)\s*){1,4}(?:!important)?$/i;

function styleAllowed(property: string, value: string): boolean {
  // "-webkit-transform" moves an element just as "transform" does.
  const name = property.replace(/^-(?:webkit|moz|ms|o)-/, '');
  if (FORBIDDEN_STYLES.has(name) || FORBIDDEN_STYLE_PREFIXES.some((p) => name.startsWith(p)))
    return false;
  return !name.startsWith('margin') || PLAIN_MARGIN.test(value);
}

/**
 * The style attribute without the forbidden declarations, or null when nothing is left.
 * Read from the text, so that a property this parser does not know is judged all the same.
 */
function cleanStyle(style: string): string | null {
  const kept: string[] = [];
  let dropped = false;
  for (const part of style.split(';')) {
    if (!part.trim()) continue;
    const colon = part.indexOf(':');
    const name = (colon < 0 ? part : part.slice(0, colon)).trim().toLowerCase();
    const value = colon < 0 ? '' : part.slice(colon + 1).trim();
    if (styleAllowed(name, value)) kept.push(part);
    else dropped = true;
  }
  if (!dropped) return style;
  const text = kept.map((p) => p.trim()).join('; ');
  return text || null;
}

/** The sandbox of an embedded frame: no same-origin right for a page of the app's own origin. */
export function embedSandbox(src: string, ownOrigin: string = location.origin): string {
  try {
    return new URL(src, document.baseURI).origin === ownOrigin ? OWN_ORIGIN_SANDBOX : EMBED_SANDBOX;
  } catch {
    return OWN_ORIGIN_SANDBOX;
  }
}

let purifier: Purifier | undefined;

function isWeb(address: string, https = false): boolean {
  try {
    const { protocol } = new URL(address, document.baseURI);
    return https ? protocol === 'https:' : protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function setUp(): Purifier {
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    if (!(el instanceof HTMLElement)) return;
    // Escapes and comments can spell a property the text check here would not recognise.
    const style = el.getAttribute('style');
    if (style !== null) {
      const cleaned = /\\|\/\*/.test(style) ? null : cleanStyle(style);
      if (cleaned === null) el.removeAttribute('style');
      else if (cleaned !== style) el.setAttribute('style', cleaned);
    }
    if (el.tagName === 'A' && el.hasAttribute('href')) {
      if (isWeb(el.getAttribute('href') ?? '')) {
        el.setAttribute('target', '_blank');
        el.setAttribute('rel', 'noopener noreferrer');
      } else {
        el.removeAttribute('href');
      }
    }
    if (el.tagName === 'IFRAME') {
      if (!isWeb(el.getAttribute('src') ?? '', true)) {
        el.remove();
        return;
      }
      [...el.attributes].forEach((a) => EMBED_KEPT.has(a.name) || el.removeAttribute(a.name));
      el.setAttribute('sandbox', embedSandbox(el.getAttribute('src') ?? ''));
      el.setAttribute('allow', EMBED_ALLOW);
      el.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    }
  });
  return p;
}

/**
 * Markup the organisers write, inline styles kept: no scripts, handlers, style sheets, forms,
 * overlays (position, z-index, offsets, transforms, negative margins) or non-web links; video
 * frames only from https, sandboxed.
 */
export function cleanHtml(html: string | null | undefined): string {
  purifier ??= setUp();
  return purifier.sanitize(String(html ?? ''), {
    FORBID_TAGS,
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allowfullscreen'],
  });
}

/** Server HTML shown as markup: cleaned by DOMPurify, then trusted. Use only from lazy pages. */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(cleanHtml(html));
  }
}
