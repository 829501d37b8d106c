/** Address of a picture of this area. */
export const pic = (name: string) => `/demo/media-b/${name}.svg`;

/** Names in order, as the directory pages expect. */
export const byName =
  <T>(key: keyof T) =>
  (a: T, b: T) =>
    String(a[key]).localeCompare(String(b[key]));

/** Case-free match of a search text against some fields. */
export function matches(search: string | undefined, ...values: unknown[]): boolean {
  const s = (search ?? '').trim().toLowerCase();
  if (!s) return true;
  return values.some((v) =>
    String(v ?? '')
      .toLowerCase()
      .includes(s),
  );
}
