export const VIDEO_EXTENSIONS = ['mp4', 'mov', 'avi', 'wmv', 'mpg', 'mkv', 'aec'];

/** The text after the last "." of the whole address (the whole address without one), lower-cased. */
export function extensionOf(address: string | null | undefined): string {
  const s = String(address ?? '');
  const dot = s.lastIndexOf('.');
  return (dot < 0 ? s : s.slice(dot + 1)).toLowerCase();
}

export function isVideoAddress(address: string | null | undefined): boolean {
  return VIDEO_EXTENSIONS.includes(extensionOf(address));
}

/** The address when it is an absolute http(s) address, else null. */
export function httpAddress(address: string | null | undefined, base?: string): string | null {
  const s = String(address ?? '').trim();
  if (!s) return null;
  try {
    const url = new URL(s, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
