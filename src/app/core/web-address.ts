/**
 * `address` resolved against `base` (without a base, only an absolute address counts); null
 * unless the result is http(s), so that javascript:, data: and the like never reach a link,
 * a player or a download.
 */
export function httpAddress(address: unknown, base?: string): string | null {
  const text = String(address ?? '').trim();
  if (!text) return null;
  try {
    const url = new URL(text, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
