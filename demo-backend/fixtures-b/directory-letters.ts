import { logoAddress } from './logos';
import { pic } from './media';

/**
 * Event 14's directories: three pages of names across letters and cases, with accents,
 * a digit and an empty name, so that headings continue across a page boundary
 * (page 1 ends with two B names, page 2 starts with a third).
 */
export const LETTER_EVENT = '14';

const NAMES = [
  '',
  '007 Studio',
  'agus Wirawan',
  'Anggrek Permana',
  'Arif Budiman',
  'Aulia Rahman',
  'Ayu Kartika',
  'Azka Nugraha',
  'Bagas Saputra',
  'benny Tanoto',
  'Bima Aryasatya',
  'Cahya Dewi',
  'Dimas Anggara',
  'Eko Prasetyo',
  'élise Moreau',
  'Fitri Handayani',
  'Gilang Ramadhan',
  'Hesti Purwanti',
  'Ilham Akbar',
  'Joni Iskandar',
  'Kirana Larasati',
  'Lukman Hakim',
  'Ömer Yilmaz',
  'Putri Ayu',
];

/** The names in their server order, for other lists of this event. */
export const letterNames: readonly string[] = NAMES;

const slug = (name: string, i: number) =>
  name.toLowerCase().replace(/[^a-z0-9]+/g, '') || `guest${i}`;

export const letterSpeakers = NAMES.map((name, i) => ({
  speaker_id: String(1401 + i),
  speaker_name: name,
  speaker_position: `Speaker ${i + 1}, Bandung Design Week`,
  speaker_image: i % 4 === 3 ? null : pic(`person-${(i % 8) + 1}`),
  speaker_description: `<p>${name || 'A guest speaker'} talks about design.</p>`,
}));

export const letterExhibitors = NAMES.map((name, i) => ({
  exhibitor_id: String(1401 + i),
  exhibitor_name: name,
  exhibitor_image: logoAddress(name),
  exhibitor_booth: `H-${String(i + 1).padStart(2, '0')}`,
  exhibitor_phone: `0227${String(100 + i).padStart(4, '0')}`,
  exhibitor_email: `booth@${slug(name, i)}.test`,
  exhibitor_website: `${slug(name, i)}.test`,
  exhibitor_address: `<p>Jl. Braga No. ${i + 1}, Bandung</p>`,
  exhibitor_description: `<p>${name || 'A guest exhibitor'} at Bandung Design Week.</p>`,
  exhibitor_address_latitude: String(-6.9175 + i * 0.0002),
  exhibitor_address_longitude: String(107.6191 + i * 0.0002),
}));

export const letterSponsors = NAMES.map((name, i) => ({
  sponsor_id: String(1401 + i),
  sponsor_name: name,
  sponsor_image: logoAddress(name),
  sponsor_phone: `0228${String(100 + i).padStart(4, '0')}`,
  sponsor_email: `partner@${slug(name, i)}.test`,
  sponsor_website: `https://${slug(name, i)}.test`,
  sponsor_address: `Jl. Asia Afrika No. ${i + 1}, Bandung`,
  sponsor_description: `<p>${name || 'A guest sponsor'} supports Bandung Design Week.</p>`,
  sponsor_latitude: String(-6.9213 + i * 0.0002),
  sponsor_longitude: String(107.6071 + i * 0.0002),
}));
