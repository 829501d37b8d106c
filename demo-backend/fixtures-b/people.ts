/*
 * Expands a compact table into the visitors that the other fixtures share. Ids and phone numbers
 * come from the row's position, and other fixtures refer to visitors by that same index, so new
 * rows belong at the end: inserting one in the middle would change the identity of those after it.
 */
import { pic } from './media';

export interface Person {
  member_id: string;
  member_fullname: string;
  member_email: string;
  member_phone: string;
  member_company_name: string;
  member_company_position: string;
  member_image: string | null;
}

/**
 * Columns are name, company, position and portrait number, where an empty portrait gives a null
 * image. First names must stay distinct, since the email is built from the first name alone and
 * contact cards are compared by email.
 */
const raw: [string, string, string, string][] = [
  ['Adi Nugroho', 'Nusa Cloud', 'Solutions Architect', '1'],
  ['Agus Salim', 'Garuda Robotics', 'Engineer', ''],
  ['Bayu Firmansyah', 'Kopi Kita', 'Founder', '2'],
  ['Bella Kurniawan', 'Studio Lima', 'Art Director', '3'],
  ['Citra Anggraini', 'Bank Samudra', 'Analyst', ''],
  ['Dimas Pratama', 'Nusantara Digital', 'Developer', '4'],
  ['Dewi Lestari', 'Pustaka Media', 'Editor', '5'],
  ['Eka Putri', 'Garuda Robotics', 'Product Manager', ''],
  ['Fajar Ramadhan', 'Nusa Cloud', 'DevOps Lead', '6'],
  ['Gilang Saputra', 'Studio Lima', 'Illustrator', '7'],
  ['Hana Wijaya', 'Bank Samudra', 'Marketing Lead', '8'],
  ['Indra Gunawan', 'Kopi Kita', 'Barista Trainer', ''],
  ['Joko Susilo', 'Pustaka Media', 'Writer', '1'],
  ['Kartika Sari', 'Nusantara Digital', 'UX Researcher', '2'],
  ['Rina Hartono', 'Moventix Events', 'Community Lead', '3'],
  ['Yusuf Hakim', 'Garuda Robotics', 'CTO', '4'],
];

/** Visitors of the demo events, in name order. */
export const people: Person[] = raw.map(([name, company, position, image], i) => ({
  member_id: String(301 + i),
  member_fullname: name,
  member_email: `${name.split(' ')[0].toLowerCase()}@example.test`,
  member_phone: `0812${String(5550100 + i)}`,
  member_company_name: company,
  member_company_position: position,
  member_image: image ? pic(`person-${image}`) : null,
}));
