/** Menu key and default header title of both contact card pages. */
export const CONTACT_MENU_KEY = 'contact_card';
export const CONTACT_TITLE = 'Contact Card';
export const NO_POSITION = 'No Company Position';
export const NO_COMPANY = 'No Company Info';

/** A text field of a reply, or '' when it is absent. */
export function present(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
