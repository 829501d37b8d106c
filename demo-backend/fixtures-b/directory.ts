/*
 * Builds the speaker, exhibitor and sponsor rows of the demo and the table that says which of them
 * an event shows. Short tuples are expanded into full rows, with contact details derived from the
 * id, the name or the position in the list. The arrays are shared by all events, so a consumer
 * picks rows through the id lists of directoryOfEvent. The rows of the letter directory are
 * appended when the module loads, after the lists of event 1 were taken from the arrays.
 */
import {
  LETTER_EVENT,
  letterExhibitors,
  letterSpeakers,
  letterSponsors,
} from './directory-letters';
import { logoAddress } from './logos';
import { pic } from './media';

/**
 * The fourth column is the number of a portrait, not an id: speaker 9 reuses person-1 and speaker
 * 10 reuses person-2. The cast to string | null widens the row type, because the letter speakers
 * pushed further down include some without a picture and would not type-check otherwise.
 */
export const speakers = [
  [
    '1',
    'Andini Rahma',
    'Head of Design, Nusantara Digital',
    '1',
    '<p>Andini leads a team of forty designers across three countries.</p>',
  ],
  [
    '2',
    'Bima Sakti',
    'Principal Engineer, Nusa Cloud',
    '2',
    '<p>Bima builds platforms that millions of people use every day.</p>',
  ],
  [
    '3',
    'Clara Tan',
    'Motion Designer, Studio Lima',
    '3',
    '<p>Clara brings interfaces to life with motion.</p>',
  ],
  [
    '4',
    'Daniel Hutapea',
    'Community Builder',
    '4',
    '<p>Daniel has grown developer communities in twelve cities.</p>',
  ],
  [
    '5',
    'Erika Wulandari',
    'Accessibility Lead, Bank Samudra',
    '5',
    '<p>Erika makes banking usable for everyone.</p>',
  ],
  [
    '6',
    'Farhan Akbar',
    'Product Director, Garuda Robotics',
    '6',
    '<p>Farhan ships robots that sort parcels.</p>',
  ],
  [
    '7',
    'Gita Permata',
    'Researcher, Universitas Nusantara',
    '7',
    '<p>Gita studies how people learn new apps.</p>',
  ],
  [
    '8',
    'Hendra Wijaya',
    'CEO, Kopi Kita',
    '8',
    '<p>Hendra turned a coffee cart into a nationwide chain.</p>',
  ],
  [
    '9',
    'Intan Maharani',
    'Editor in Chief, Pustaka Media',
    '1',
    '<p>Intan writes about design and culture.</p>',
  ],
  ['10', 'Joko Anwar', 'Illustrator', '2', '<p>Joko draws the festival posters.</p>'],
].map(([id, name, position, image, description]) => ({
  speaker_id: id,
  speaker_name: name,
  speaker_position: position,
  speaker_image: pic(`person-${image}`) as string | null,
  speaker_description: description,
}));

/**
 * Returns plain text; the exhibitor rows wrap it in a paragraph tag, the sponsor rows use it as it
 * is.
 */
const address = (street: string) => `${street}, Jakarta`;

/**
 * The tuples mix strings and numbers, so every column has the type string | number and needs
 * String() before string methods apply. Id 10 is padded to 0010, giving the phone 021500010, and
 * "Bank Samudra" becomes "banksamudra" in the mail and web names.
 */
export const exhibitors = [
  ['1', 'Bank Samudra', 'A-01', -6.2241, 106.8099],
  ['2', 'Batik Modern', 'A-02', -6.2243, 106.8101],
  ['3', 'Garuda Robotics', 'A-05', -6.2245, 106.8103],
  ['4', 'Kopi Kita', 'B-01', -6.2247, 106.8105],
  ['5', 'Lensa Studio', 'B-03', -6.2249, 106.8107],
  ['6', 'Nusa Cloud', 'B-04', -6.2251, 106.8109],
  ['7', 'Nusantara Digital', 'C-01', -6.2253, 106.8111],
  ['8', 'Pustaka Media', 'C-02', -6.2255, 106.8113],
  ['9', 'Rumah Kreatif', 'C-04', -6.2257, 106.8115],
  ['10', 'Studio Lima', 'D-01', -6.2259, 106.8117],
  ['11', 'Tani Digital', 'D-02', -6.2261, 106.8119],
  ['12', 'Warung Data', 'D-05', -6.2263, 106.8121],
].map(([id, name, booth, lat, lng]) => ({
  exhibitor_id: String(id),
  exhibitor_name: String(name),
  exhibitor_image: logoAddress(String(name)),
  exhibitor_booth: String(booth),
  exhibitor_phone: `02150${String(id).padStart(4, '0')}`,
  exhibitor_email: `hello@${String(name).toLowerCase().replace(/\s+/g, '')}.test`,
  exhibitor_website: `https://${String(name).toLowerCase().replace(/\s+/g, '')}.test`,
  exhibitor_address: `<p>${address(`Jl. Sudirman No. ${id}`)}</p>`,
  exhibitor_description: `<p>Visit <b>${name}</b> at booth ${booth} for live demos.</p>`,
  exhibitor_address_latitude: String(lat),
  exhibitor_address_longitude: String(lng),
}));

/**
 * Street number and coordinates come from the row's position, not its id, so reordering moves
 * sponsors on the map. The third row has i = 2 and gets No. 12.
 */
export const sponsors = [
  ['1', 'Bank Samudra', 'Platinum'],
  ['2', 'Garuda Robotics', 'Gold'],
  ['3', 'Kopi Kita', 'Coffee partner'],
  ['4', 'Nusa Cloud', 'Platinum'],
  ['5', 'Nusantara Digital', 'Gold'],
  ['6', 'Pustaka Media', 'Media partner'],
  ['7', 'Studio Lima', 'Silver'],
  ['8', 'Telekomunikasi Raya', 'Silver'],
].map(([id, name, tier], i) => ({
  sponsor_id: id,
  sponsor_name: name,
  sponsor_image: logoAddress(name),
  sponsor_phone: `02160${id.padStart(4, '0')}`,
  sponsor_email: `partner@${name.toLowerCase().replace(/\s+/g, '')}.test`,
  sponsor_website: `https://${name.toLowerCase().replace(/\s+/g, '')}.test`,
  sponsor_address: address(`Jl. Thamrin No. ${10 + i}`),
  sponsor_description: `<p>${name}, our ${tier} sponsor.</p>`,
  sponsor_latitude: String(-6.19 - i * 0.002),
  sponsor_longitude: String(106.82 + i * 0.002),
}));

/** Which directory rows each event shows. */
export const directoryOfEvent: Record<
  string,
  { speakers: string[]; exhibitors: string[]; sponsors: string[] }
> = {
  '1': {
    speakers: speakers.map((s) => s.speaker_id),
    exhibitors: exhibitors.map((e) => e.exhibitor_id),
    sponsors: sponsors.map((s) => s.sponsor_id),
  },
  '2': { speakers: ['2', '5', '7'], exhibitors: ['1', '6'], sponsors: ['1', '4'] },
  '3': { speakers: ['4'], exhibitors: [], sponsors: ['3'] },
  '4': { speakers: ['1', '3', '8'], exhibitors: ['2', '5', '9'], sponsors: ['6', '7'] },
};

// Event 14: directories of several pages whose headings continue across pages.
speakers.push(...letterSpeakers);
// The pushes have to follow the building of directoryOfEvent: event 1 lists whatever the arrays
// hold at that moment, so appending earlier would put these rows into event 1 as well.
exhibitors.push(...letterExhibitors);
sponsors.push(...letterSponsors);
// The three lists hold the same ids, 1401 to 1424, so an id identifies a row only within its own
// kind.
directoryOfEvent[LETTER_EVENT] = {
  speakers: letterSpeakers.map((s) => s.speaker_id),
  exhibitors: letterExhibitors.map((e) => e.exhibitor_id),
  sponsors: letterSponsors.map((s) => s.sponsor_id),
};
