/** Logos of the exhibitors and sponsors: each carries its own name's initials. */

const COLOURS = [
  '#0d6efd',
  '#198754',
  '#dc3545',
  '#6f42c1',
  '#fd7e14',
  '#20c997',
  '#6c757d',
  '#d63384',
];

/** First letters of the first two words, upper case (the app's own rule for initials). */
export function initialsOf(name: string): string {
  const [first = '', second = ''] = name.trim().split(/\s+/);
  return (first.charAt(0) + second.charAt(0)).toUpperCase();
}

/** The file name of a name's logo: its letters and digits, accents dropped. */
export function logoSlug(name: string): string {
  const slug = name
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '');
  return slug || 'blank';
}

export const LOGO_PATH = '/demo/logos';

export const logoAddress = (name: string) => `${LOGO_PATH}/${logoSlug(name)}.svg`;

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The picture of a name's logo: a rounded square in a colour of its own, with its initials. */
export function logoSvg(name: string): string {
  const slug = logoSlug(name);
  const colour = COLOURS[[...slug].reduce((sum, c) => sum + c.charCodeAt(0), 0) % COLOURS.length];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
    `<rect x="8" y="8" width="104" height="104" rx="16" fill="${colour}"/>` +
    '<text x="60" y="71" font-family="sans-serif" font-size="30" font-weight="700" fill="#fff" ' +
    `text-anchor="middle">${escapeXml(initialsOf(name))}</text></svg>`
  );
}
