import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

// What members write (timeline posts) is text with formatting, line breaks and links: no
// pictures (a picture is fetched by every viewer), frames, styles or classes.
const MEMBER_TAGS = [
  'p',
  'div',
  'span',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'mark',
  'blockquote',
  'ul',
  'ol',
  'li',
  'a',
];

let purifier: Purifier | undefined;

/** An absolute http(s) address: the only kind a member's link may lead to. */
function isWebLink(address: string): boolean {
  if (!/^https?:\/\//i.test(address.trim())) return false;
  try {
    const { protocol } = new URL(address.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function setUp(): Purifier {
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    if (el.tagName !== 'A') return;
    if (isWebLink(el.getAttribute('href') ?? '')) {
      el.setAttribute('target', '_blank');
      el.setAttribute('rel', 'noopener noreferrer');
    } else {
      el.removeAttribute('href');
    }
  });
  return p;
}

/** A member's post as markup: formatting, line breaks and http(s) links only. */
export function cleanMemberHtml(html: string | null | undefined): string {
  purifier ??= setUp();
  return purifier.sanitize(String(html ?? ''), {
    ALLOWED_TAGS: MEMBER_TAGS,
    ALLOWED_ATTR: ['href'],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

/** Member-written HTML shown as markup: cleaned by the member policy, then trusted. Lazy pages only. */
@Pipe({ name: 'memberHtml' })
export class MemberHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(cleanMemberHtml(html));
  }
}
