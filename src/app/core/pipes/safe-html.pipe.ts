import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

/** Markup the organisers write, styles kept; scripts, handlers, frames and javascript: links removed. */
export function cleanHtml(html: string | null | undefined): string {
  return DOMPurify.sanitize(String(html ?? ''), {
    FORBID_TAGS: ['script', 'iframe', 'frame', 'frameset', 'object', 'embed'],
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
