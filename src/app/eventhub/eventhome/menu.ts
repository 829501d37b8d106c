import type { Route } from '@angular/router';
import type {
  EventHomeMenuEntry,
  EventHomeMenuGroup,
  EventShareText,
  TextareaProps,
} from '../../core/api/models';

/** Menu keys that open an in-event page, with the first segment of its path. */
export const PAGE_KEYS: Readonly<Record<string, string>> = {
  shop: 'shop',
  favourite: 'favourite',
  point: 'points',
  badge: 'badgelist',
  session: 'sessionlist',
  workshop_material: 'material',
  exhibitor: 'exhibitorlist',
  brochure: 'brochure',
  speaker: 'speakerlist',
  sponsor: 'sponsorlist',
  contact_card: 'contactcardlist',
  my_qr: 'myqr',
  survey: 'surveylist',
  faq: 'faqlist',
  buy_ticket: 'buy-ticket',
  analytics: 'event-report',
  session_question: 'sessionquestionlist',
  about: 'eventinfo',
};

/** Organiser scans behind menu keys. */
export type ScanKind = 'checkin' | 'checkout' | 'pickup' | 'ticket';

const SCAN_KEYS: Readonly<Record<string, ScanKind>> = {
  check_in: 'checkin',
  check_out: 'checkout',
  item_pickup: 'pickup',
  scan_ticket: 'ticket',
};

export type MenuAction =
  | { kind: 'page'; path: string[]; queryParams: Record<string, string> }
  | { kind: 'textarea'; props: TextareaProps }
  | { kind: 'share' }
  | { kind: 'scan'; scan: ScanKind };

/** What a row of the key does; null for a key the app does not know (no row). */
export function menuAction(entry: EventHomeMenuEntry, eventId: string): MenuAction | null {
  const key = String(entry?.member_menu_key ?? '');
  const name = String(entry?.member_menu_name ?? '');
  if (key === 'web_view') {
    return {
      kind: 'page',
      path: ['/webview'],
      queryParams: { url: String(entry.member_menu_content ?? '') },
    };
  }
  if (key === 'text_area') {
    return { kind: 'textarea', props: { content: String(entry.member_menu_content ?? ''), name } };
  }
  if (key === 'share_this_event') return { kind: 'share' };
  if (Object.hasOwn(SCAN_KEYS, key)) return { kind: 'scan', scan: SCAN_KEYS[key] };
  if (Object.hasOwn(PAGE_KEYS, key)) {
    return { kind: 'page', path: [`/${PAGE_KEYS[key]}`, eventId], queryParams: { title: name } };
  }
  return null;
}

export interface MenuRow {
  entry: EventHomeMenuEntry;
  action: MenuAction;
}

export interface MenuSection {
  name: string;
  rows: MenuRow[];
}

/**
 * The side menu: a group with entries keeps its header even when none of its keys is known;
 * an empty group shows nothing.
 */
export function menuSections(
  groups: readonly EventHomeMenuGroup[] | null | undefined,
  eventId: string,
): MenuSection[] {
  const list = Array.isArray(groups) ? groups : [];
  return list
    .filter((g) => Array.isArray(g?.menu) && g.menu.length > 0)
    .map((g) => ({
      name: String(g.member_menu_group_name ?? ''),
      rows: g.menu.flatMap((entry: EventHomeMenuEntry): MenuRow[] => {
        const action = menuAction(entry, eventId);
        return action ? [{ entry, action }] : [];
      }),
    }));
}

/**
 * Whether a route of the table serves the path (commands as given to the router). Rows of pages
 * that other parts of the app have not brought yet stay inert rather than hit the catch-all.
 */
export function routeExists(config: readonly Route[], commands: readonly unknown[]): boolean {
  const segments = commands
    .map((c) => String(c ?? ''))
    .join('/')
    .split('/')
    .filter((s) => s !== '');
  return config.some((route) => {
    // An area's table loads on first use: the first segments it serves stand for its rows.
    const served = route.data?.['firstSegments'] as readonly string[] | undefined;
    if (route.matcher && served) return segments.length > 0 && served.includes(segments[0]);
    if (route.redirectTo !== undefined || route.path === undefined || route.path === '**')
      return false;
    const own = route.path.split('/').filter((s) => s !== '');
    if (own.length === 0 || own.length > segments.length) return false;
    if (!own.every((part, i) => part.startsWith(':') || part === segments[i])) return false;
    if (own.length === segments.length) return true;
    // A longer address needs the route's child table to go on.
    return !!(route.children || route.loadChildren);
  });
}

/** The share text of an event: description, the fixed phrase and the public address. */
export function eventShareText(
  event:
    { event_name?: unknown; event_description?: unknown; event_id?: unknown } | null | undefined,
  baseUrlShare: string,
): EventShareText {
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  return {
    title: text(event?.event_name),
    text:
      text(event?.event_description) +
      ' more information, click here ' +
      baseUrlShare +
      '/event/detail-event/' +
      text(event?.event_id),
  };
}

/** Initials of the member block: two words give two letters, one word its first two. */
export function homeInitials(name: string | null | undefined): string {
  const text = String(name ?? '');
  if (!text) return '';
  if (text.includes(' ')) {
    const words = text.split(' ');
    return (words[0].charAt(0) + (words[1] ?? '').charAt(0)).toUpperCase();
  }
  return text.slice(0, 2).toUpperCase();
}
