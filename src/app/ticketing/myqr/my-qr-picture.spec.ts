/*
 * Checks the three outcomes of myQrPicture: a picture source returned as it is, other text drawn
 * as a PNG code, and null for nothing.
 */
import { myQrPicture } from './my-qr-picture';

describe('member QR picture', () => {
  it.each([
    ['a web address', 'https://cdn.example.test/qr/101', 'https://cdn.example.test/qr/101'],
    [
      'an inline picture',
      'data:image/png;base64,iVBORw0KGgo=',
      'data:image/png;base64,iVBORw0KGgo=',
    ],
  ])('%s is shown as it is', async (_n, value, shown) => {
    expect(await myQrPicture(value)).toBe(shown);
  });

  // The first resolves to a page-relative address without an image ending; the other two have
  // neither a web protocol nor an image type.
  it.each(['MVX-1-101', 'javascript:alert(1)', 'data:text/html,<script>x</script>'])(
    'the text %j is drawn as a code',
    async (value) => {
      expect((await myQrPicture(value))?.startsWith('data:image/png;base64,')).toBe(true);
    },
  );

  // Two spaces count as nothing because the value is trimmed first.
  it.each([null, undefined, '  '])('nothing is shown for %j', async (value) => {
    expect(await myQrPicture(value)).toBeNull();
  });
});
