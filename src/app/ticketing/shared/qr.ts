const IMAGE_PATH = /\.(png|jpe?g|gif|svg|webp)(\?.*)?$/i;

/** A QR picture of the given text, drawn in the page (the library loads on first use). */
export async function qrDataUrl(text: string): Promise<string | null> {
  try {
    const QRCode = await import('qrcode');
    return await QRCode.toDataURL(text, { margin: 1, width: 240 });
  } catch (e) {
    console.log('QR code not drawn', e);
    return null;
  }
}

/** The QRIS value as a picture: an image address is shown as it is, a QR payload is drawn. */
export async function qrisPicture(value: string | null | undefined): Promise<string | null> {
  const text = String(value ?? '').trim();
  if (!text) return null;
  const web = (url: URL) => url.protocol === 'https:' || url.protocol === 'http:';
  try {
    // A full web address is the picture itself, whatever its path looks like.
    if (/^https?:\/\//i.test(text) && web(new URL(text))) return new URL(text).href;
    const url = new URL(text, window.location.href);
    if (web(url) && IMAGE_PATH.test(url.pathname)) return url.href;
  } catch {
    /* not an address: a payload */
  }
  return qrDataUrl(text);
}
