/**
 * Whether a 3-D Secure address may be shown in the frame: https only, except that the demo
 * build also takes its own origin (where the stand-in page lives).
 */
export function frameAddressAllowed(address: unknown, ownOrigin: string, demo: boolean): string | null {
  if (typeof address !== 'string' || !address) return null;
  let url: URL;
  try {
    url = new URL(address, ownOrigin);
  } catch {
    return null;
  }
  if (url.username || url.password) return null;
  if (url.protocol === 'https:') return url.href;
  if (demo && url.origin === ownOrigin && (url.protocol === 'http:' || url.protocol === 'https:')) return url.href;
  return null;
}
