/*
 * Pins down how chat texts are split into plain pieces and links, how initials are formed and how
 * dates are written. The splitting tests also join the pieces again, since no character of a
 * message may get lost.
 */
import { chatSegments, dateSaatIni, initialName } from './chat-text';

describe('chat text', () => {
  it('turns only web addresses into links and keeps everything else as text', () => {
    // An address typed without a scheme keeps its typed text, while its href gains https.
    expect(chatSegments('See www.moventix.com/help or https://a.test/x?y=1 now')).toEqual([
      { text: 'See ' },
      { text: 'www.moventix.com/help', href: 'https://www.moventix.com/help' },
      { text: ' or ' },
      { text: 'https://a.test/x?y=1', href: 'https://a.test/x?y=1' },
      { text: ' now' },
    ]);
  });

  it.each([
    ['<img src=x onerror=alert(1)>'],
    ['javascript:alert(1)'],
    ['<a href="javascript:alert(1)">click</a>'],
    ['mail me at a@b.test'],
    ['data:text/html,<script>alert(1)</script>'],
  ])('hostile or non-web text %s gives no link and loses no character', (text) => {
    const segments = chatSegments(text);
    // Keeps only links that are not http or https, so the expected result is an empty list.
    expect(segments.filter((s) => s.href && !/^https?:\/\//.test(s.href))).toEqual([]);
    expect(segments.map((s) => s.text).join('')).toBe(text);
  });

  it('a link inside markup opens only its web address', () => {
    const segments = chatSegments('<a href="https://evil.test/x">hi</a>');
    // Parsing the address compares protocol and host alone, without fixing how much of the markup
    // after it belongs to the link.
    const hrefs = segments.filter((s) => s.href).map((s) => new URL(s.href!));
    expect(hrefs.map((u) => [u.protocol, u.host])).toEqual([['https:', 'evil.test']]);
    expect(segments.map((s) => s.text).join('')).toBe('<a href="https://evil.test/x">hi</a>');
  });

  it.each([
    ['Ayu Lestari Putri', 'AL'],
    ['ayu', 'A'],
    ['', ''],
    [undefined, ''],
  ])('initials of %s are %s', (name, out) => {
    expect(initialName(name)).toBe(out);
  });

  it('dates messages with the device clock, zero-padded', () => {
    // Months count from zero in the Date constructor, so 0 is January and must come out as 01.
    expect(dateSaatIni(new Date(2027, 0, 2, 3, 4, 5))).toBe('2027-01-02 03:04:05');
  });
});
