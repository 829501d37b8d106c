import { qrDataUrl } from '../shared/qr';

const IMAGE_PATH = /\.(png|jpe?g|gif|svg|webp)(\?.*)?$/i;
const IMAGE_DATA = /^data:image\/(png|jpe?g|gif|webp|svg\+xml)[;,]/i;

/**
 * The member's event QR as a picture: an image address or an inline picture is shown
 * as it is, any other text is the code itself and is drawn in the page.
 */
export async function myQrPicture(value: string | null | undefined): Promise<string | null> {
  const text = String(value ?? '').trim();
  if (!text) return null;
  if (IMAGE_DATA.test(text)) return text;
  try {
    if (/^https?:\/\//i.test(text)) return new URL(text).href;
    const url = new URL(text, window.location.href);
    if ((url.protocol === 'http:' || url.protocol === 'https:') && IMAGE_PATH.test(url.pathname))
      return url.href;
  } catch {
    /* not an address: the code itself */
  }
  return qrDataUrl(text);
}
