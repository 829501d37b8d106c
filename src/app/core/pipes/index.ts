/*
 * Gathers the display pipes behind one import path and bundles four of them for a page's
 * `imports`; MemberHtmlPipe, ShownPipe and TextPipe stay outside that bundle and are imported by
 * name.
 */
import { DateFormatPipe } from './date-format.pipe';
import { InitialPipe } from './initial.pipe';
import { MemberHtmlPipe } from './member-html.pipe';
import { SafeHtmlPipe } from './safe-html.pipe';
import { ShownPipe, TextPipe } from './text.pipe';
import { TimesagoPipe } from './timesago.pipe';

export { DateFormatPipe, InitialPipe, MemberHtmlPipe, SafeHtmlPipe, ShownPipe, TextPipe, TimesagoPipe };
export { initials } from './initial.pipe';

/** The shared display pipes, for a page's `imports`. */
export const SHARED_PIPES = [InitialPipe, SafeHtmlPipe, DateFormatPipe, TimesagoPipe] as const;
