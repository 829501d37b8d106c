/** Splits "a/b/c" or "/a/b/" into segments. */
export function pathSegments(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}
