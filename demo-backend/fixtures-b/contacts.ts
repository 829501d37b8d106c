import type { Member } from '../state';
import { ticketCodes } from './admin';
import { LETTER_EVENT, letterNames } from './directory-letters';
import { people } from './people';

export interface DemoContactCard {
  contact_id: string;
  member_image: string | null;
  member_fullname: string;
  member_company_name: string | null;
  member_company_position: string | null;
  member_phone: string;
  member_email: string;
}

/** Contact cards each member collected at event 1, by visitor index. */
const collected: Record<string, number[]> = {
  '101': [0, 2, 3, 5, 6, 9, 10, 13, 14],
  '202': [1, 4, 7, 15],
};

/** Cards added by scanning another member's code, per `${memberId}/${eventId}`, in scan order. */
const scanned = new Map<string, DemoContactCard[]>();
const withReset = new WeakSet<object>();

/** Registers the reset of the scanned cards once per server. */
export function useContacts(state: { onReset(fn: () => void): void }): void {
  if (withReset.has(state)) return;
  withReset.add(state);
  state.onReset(() => scanned.clear());
}

/**
 * Event 14's collection: the letter directory's names in its own order (headings that
 * continue across pages, an empty name, a digit, accents), some without company details.
 */
function letterCards(memberId: string): DemoContactCard[] {
  return letterNames.map((name, i) => {
    const first = (name.split(' ')[0] || `guest${i}`).toLowerCase().replace(/[^a-z0-9]/g, '');
    return {
      contact_id: `${memberId}${LETTER_EVENT}${String(i + 1).padStart(2, '0')}`,
      member_image: people[i % people.length].member_image,
      member_fullname: name,
      member_company_name: i % 7 === 3 ? null : `Studio ${String.fromCharCode(65 + (i % 26))}`,
      member_company_position: i % 5 === 2 ? null : `Designer ${i + 1}`,
      member_phone: `0813${String(4440100 + i)}`,
      member_email: `${first || `guest${i}`}@design.test`,
    };
  });
}

export function contactCardsOf(memberId: string, eventId: string): DemoContactCard[] {
  if (eventId === LETTER_EVENT) return letterCards(memberId);
  if (eventId !== '1') return [];
  return (collected[memberId] ?? [])
    .map((i, n): DemoContactCard => ({
      contact_id: `${memberId}${String(n + 1).padStart(2, '0')}`,
      member_image: people[i].member_image,
      member_fullname: people[i].member_fullname,
      member_company_name: people[i].member_company_name || null,
      member_company_position: people[i].member_company_position || null,
      member_phone: people[i].member_phone,
      member_email: people[i].member_email,
    }))
    .concat(scanned.get(`${memberId}/${eventId}`) ?? [])
    .sort((a, b) => a.member_fullname.localeCompare(b.member_fullname));
}

/**
 * A scanned member code ("MVX-<event>-<member>", the code of My QR) adds that member's card
 * to the scanner's collection at that event. Null when the code is not a member code.
 */
export function exchangeContact(
  state: { onReset(fn: () => void): void; members: Member[] },
  scanner: Member,
  code: string,
  lang: string,
  mayScan: (eventId: string) => boolean,
): { ok: number; message: string; data: null } | null {
  const ticket = ticketCodes().get(code);
  if (!ticket) return null;
  useContacts(state);
  const id = lang === 'id';
  const refuse = (message: string) => ({ ok: 0, message, data: null });
  if (!mayScan(ticket.event_id))
    return refuse(
      id ? 'Anda belum memiliki tiket acara ini.' : 'You have no ticket for this event.',
    );
  if (ticket.member_id === scanner.member_id)
    return refuse(id ? 'Ini kode QR Anda sendiri.' : 'This is your own QR code.');
  const owner =
    people.find((p) => p.member_id === ticket.member_id) ??
    state.members.find((m) => m.member_id === ticket.member_id);
  if (!owner) return null;
  const cards = contactCardsOf(scanner.member_id, ticket.event_id);
  if (cards.some((c) => c.member_email === owner.member_email))
    return refuse(
      id
        ? `${owner.member_fullname} sudah ada di kartu kontak Anda.`
        : `${owner.member_fullname} is already in your contact cards.`,
    );
  const key = `${scanner.member_id}/${ticket.event_id}`;
  const list = scanned.get(key) ?? [];
  list.push({
    contact_id: `${scanner.member_id}${String(cards.length + 1).padStart(2, '0')}`,
    member_image: owner.member_image,
    member_fullname: owner.member_fullname,
    member_company_name: owner.member_company_name || null,
    member_company_position: owner.member_company_position || null,
    member_phone: owner.member_phone,
    member_email: owner.member_email,
  });
  scanned.set(key, list);
  return {
    ok: 1,
    message: id
      ? `Kartu kontak ${owner.member_fullname} telah ditambahkan.`
      : `The contact card of ${owner.member_fullname} was added.`,
    data: null,
  };
}
