import { formatDate } from '@angular/common';
import { Pipe, PipeTransform, inject } from '@angular/core';
import { LanguageService } from '../core/language.service';

/** One server date in the pattern, read as a calendar day so no time zone can move it. */
export function formatDay(
  value: string | null | undefined,
  pattern: string,
  locale: string,
): string {
  const day = String(value ?? '')
    .trim()
    .slice(0, 10);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return '';
  try {
    return formatDate(day, pattern, locale);
  } catch {
    return '';
  }
}

/** "start - end" of an event, each day in the given pattern ("dd MMM yyyy" unless told). */
@Pipe({ name: 'dateLine' })
export class DateLinePipe implements PipeTransform {
  private readonly locale = inject(LanguageService).language() === 'id' ? 'id' : 'en-US';

  transform(
    event: { event_start_date?: string; event_end_date?: string } | null | undefined,
    pattern = 'dd MMM yyyy',
  ): string {
    if (!event) return '';
    return `${formatDay(event.event_start_date, pattern, this.locale)} - ${formatDay(event.event_end_date, pattern, this.locale)}`;
  }
}
