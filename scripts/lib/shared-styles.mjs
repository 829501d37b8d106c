// The Angular builder (21.2) never exits when two components of one file carry the same inline
// styles: their two stylesheet requests race in its cache and one esbuild context is never disposed.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The inline `styles` values of each @Component in a source text, as written. */
export function inlineStyles(source) {
  const found = [];
  for (const part of source.split(/@Component\s*\(/).slice(1)) {
    const m = /\bstyles\s*(?::\s*(\[\s*)?(`[^`]*`|'[^']*'|"[^"]*"|[A-Za-z_$][\w$]*))?\s*[,}\]]/.exec(part);
    if (m) found.push(m[2] ?? 'styles');
  }
  return found;
}

/** True when two components of the one source text share the same inline styles. */
export function sharesInlineStyles(source) {
  const styles = inlineStyles(source);
  return new Set(styles).size !== styles.length;
}

/** Every non-spec .ts file under `dir` whose components share inline styles. */
export function filesSharingStyles(dir) {
  const hits = [];
  const walk = (d) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const path = join(d, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts')) {
        if (sharesInlineStyles(readFileSync(path, 'utf8'))) hits.push(path);
      }
    }
  };
  walk(dir);
  return hits;
}
