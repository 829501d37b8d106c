/*
 * Checks how a QRIS value becomes a picture source: web addresses pass through, other text is
 * drawn as a QR code, and blank input gives null.
 */
import { qrisPicture } from './qr';

describe('QRIS picture', () => {
  it.each([
    ['a gateway address without a file ending', 'https://pay.example.test/qr/7f3a', 'https://pay.example.test/qr/7f3a'],
    ['an address with a query', 'https://pay.example.test/qris?trx=12', 'https://pay.example.test/qris?trx=12'],
    ['a picture file', 'https://cdn.example.test/qris.svg?trx=1', 'https://cdn.example.test/qris.svg?trx=1'],
  ])('%s is shown as it is', async (_name, value, shown) => {
    expect(await qrisPicture(value)).toBe(shown);
  });

  it('a bare QR payload is drawn in the page', async () => {
    // The payload also parses as a relative address, but its path has no image ending, so it is
    // drawn.
    const picture = await qrisPicture('00020101021226610016ID.CO.QRIS.WWW');
    expect(picture?.startsWith('data:image/png')).toBe(true);
  });

  it.each([null, '', '   '])('nothing is shown for %j', async (value) => {
    expect(await qrisPicture(value)).toBeNull();
  });
});
