import dayjs from 'dayjs';
import 'dayjs/locale/id';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);

/** The date library's locale for an app language ("en" or "id"). */
export function dayjsLocale(language: string): 'en' | 'id' {
  return language === 'id' ? 'id' : 'en';
}

export { dayjs };
