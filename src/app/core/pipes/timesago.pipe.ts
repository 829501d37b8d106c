import { Pipe, PipeTransform, inject } from '@angular/core';
import { LanguageService } from '../language.service';
import { serverInstant } from '../time';
import { dayjs, dayjsLocale } from './dayjs-setup';

/**
 * How long ago a server date-time was ("3 hours ago", "3 jam yang lalu"). The text is UTC+7
 * wall-clock time, so it is converted to an instant first: the phrase is right in any zone.
 */
@Pipe({ name: 'timesago' })
export class TimesagoPipe implements PipeTransform {
  private readonly locale = dayjsLocale(inject(LanguageService).language());

  transform(value: string | null | undefined): string {
    const at = serverInstant(value);
    if (Number.isNaN(at)) return '';
    return dayjs(at).locale(this.locale).fromNow();
  }
}
