/** Menu key and default header title of both contact card pages. */
import { commonText, pageText } from '../../core/texts';
export const CONTACT_MENU_KEY = 'contact_card';
export const CONTACT_TITLE = commonText('titles.contact_card');
export const NO_POSITION = pageText('contactcard', 'no_position');
export const NO_COMPANY = pageText('contactcard', 'no_company');

/** A text field of a reply, or '' when it is absent. */
export function present(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
