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
