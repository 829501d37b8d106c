import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

/** Video embeds may run their player, nothing more: no top navigation, no pop-ups, no forms. */
export const EMBED_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';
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
const FORBIDDEN_STYLES = ['position', 'z-index'];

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
    // Escapes can spell a property the parser here reads differently from the browser's.
    if (el.getAttribute('style')?.includes('\\')) el.removeAttribute('style');
    if (
      el.hasAttribute('style') &&
      FORBIDDEN_STYLES.some((name) => el.style.getPropertyValue(name))
    ) {
      FORBIDDEN_STYLES.forEach((name) => el.style.removeProperty(name));
      if (!el.getAttribute('style')?.trim()) el.removeAttribute('style');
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
      el.setAttribute('sandbox', EMBED_SANDBOX);
      el.setAttribute('allow', EMBED_ALLOW);
      el.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    }
  });
  return p;
}

/**
 * Markup the organisers write, inline styles kept: no scripts, handlers, style sheets, forms,
 * overlays (position, z-index) or non-web links; video frames only from https, sandboxed.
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
