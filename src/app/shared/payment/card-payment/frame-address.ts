/**
 * Whether a 3-D Secure address may be shown in the frame: https on another origin only, except
 * that the demo build also takes its own origin (where the stand-in page lives). The frame keeps
 * its page's own origin for the issuer's scripts, which would lift its sandbox on the app's origin.
 */
export function frameAddressAllowed(
  address: unknown,
  ownOrigin: string,
  demo: boolean,
): string | null {
  if (typeof address !== 'string' || !address) return null;
  let url: URL;
  try {
    url = new URL(address, ownOrigin);
  } catch {
    return null;
  }
  if (url.username || url.password) return null;
  if (url.protocol === 'https:' && url.origin !== ownOrigin) return url.href;
  if (demo && url.origin === ownOrigin && (url.protocol === 'http:' || url.protocol === 'https:'))
    return url.href;
  return null;
}
