import { people } from './people';

/** Contact cards each member collected at event 1, by visitor index. */
const collected: Record<string, number[]> = {
  '101': [0, 2, 3, 5, 6, 9, 10, 13, 14],
  '202': [1, 4, 7, 15],
};

export function contactCardsOf(memberId: string, eventId: string) {
  if (eventId !== '1') return [];
  return (collected[memberId] ?? [])
    .map((i, n) => ({
      contact_id: `${memberId}${String(n + 1).padStart(2, '0')}`,
      member_image: people[i].member_image,
      member_fullname: people[i].member_fullname,
      member_company_name: people[i].member_company_name || null,
      member_company_position: people[i].member_company_position || null,
      member_phone: people[i].member_phone,
      member_email: people[i].member_email,
    }))
    .sort((a, b) => a.member_fullname.localeCompare(b.member_fullname));
}
