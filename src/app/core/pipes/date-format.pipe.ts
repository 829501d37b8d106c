import { Pipe, PipeTransform, inject } from '@angular/core';
import { LanguageService } from '../language.service';
import { dayjs, dayjsLocale } from './dayjs-setup';

/**
 * A server date-time in a locale format: "LL" long date, "LT" time of day, "DD" day of month.
 * The wall-clock text is shown as it is, in the current language's locale.
 */
@Pipe({ name: 'dateFormat' })
export class DateFormatPipe implements PipeTransform {
  private readonly locale = dayjsLocale(inject(LanguageService).language());

  transform(value: string | null | undefined, code: string = 'LL'): string {
    if (!value) return '';
    const date = dayjs(String(value).trim().replace('T', ' '));
    return date.isValid() ? date.locale(this.locale).format(code) : '';
  }
}
