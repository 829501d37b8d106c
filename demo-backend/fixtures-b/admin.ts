import { people } from './people';

/** A ticket QR of an event: who holds it, and the RSVP guest behind it. */
export interface TicketCode {
  event_id: string;
  member_id: string;
  member_fullname: string;
  member_email: string;
  member_phone: string;
  member_image: string | null;
  rsvp_guest_id: number;
  notes: { member_additional_menu_label: string; member_has_event_additional_menu_value: string }[];
}

/**
 * Ticket codes the organiser can scan: "MVX-<event>-<member>", e.g. "MVX-1-101" for the
 * demo attendee at event 1; every visitor of event 1 has one too.
 */
export function ticketCodes(): Map<string, TicketCode> {
  const codes = new Map<string, TicketCode>();
  codes.set('MVX-1-101', {
    event_id: '1',
    member_id: '101',
    member_fullname: 'Ayu Lestari',
    member_email: 'attendee@moventix.test',
    member_phone: '081234567890',
    member_image: null,
    rsvp_guest_id: 7001,
    notes: [
      { member_additional_menu_label: 'T-shirt size', member_has_event_additional_menu_value: 'M' },
      {
        member_additional_menu_label: 'Dietary needs',
        member_has_event_additional_menu_value: 'Vegetarian',
      },
    ],
  });
  people.forEach((p, i) =>
    codes.set(`MVX-1-${p.member_id}`, {
      event_id: '1',
      ...p,
      rsvp_guest_id: i % 3 === 0 ? 7100 + i : 0,
      notes:
        i % 3 === 0
          ? [
              {
                member_additional_menu_label: 'Company',
                member_has_event_additional_menu_value: p.member_company_name,
              },
            ]
          : [],
    }),
  );
  return codes;
}

/** Shop tickets (for example a masterclass seat), scanned as "SHOP-TIX-<id>". */
export const shopTickets = () =>
  new Map([
    ['SHOP-TIX-7701', { event_id: '1', used: false, name: 'AI Lab Add-on Ticket - Session pass' }],
  ]);
