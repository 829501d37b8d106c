// Run after `ng build --stats-json`: `node scripts/preload-start.mjs [output path]` (default
// dist/moventix). Announces the start page's lazy chunks to the browser in index.html, so that they
// are all fetched beside the main file instead of in waves (a chunk's own imports are found only
// once it arrived).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * The sources of the start page's lazy entries, the most urgent first: the dashboard's first data
 * request, then the tabs' routes and page, then the dashboard.
 */
export const START_SOURCES = [
  'src/app/events/dashboard/first-page.ts',
  'src/app/shell/home-tabs/home-tabs.routes.ts',
  'src/app/shell/home-tabs/home-tabs.page.ts',
  'src/app/events/dashboard/dashboard.page.ts',
];

const holds = (output, source) => Boolean(output.inputs && source in output.inputs);
const staticImports = (output) =>
  (output.imports ?? []).filter((i) => i.kind === 'import-statement').map((i) => i.path);

/**
 * The JavaScript chunks that hold any of `sources`, the re-export chunks that a dynamic import of
 * one of them goes through, and their static imports, in the esbuild metafile's `outputs`, in the
 * order of `sources`, each entry before its imports. Chunks that `skip` names (the host page's
 * own) and what is reached only through them are left out; dynamic imports are not followed.
 */
export function startChunks(metafile, sources = START_SOURCES, skip = []) {
  const outputs = Object.fromEntries(
    Object.entries(metafile?.outputs ?? {}).filter(([file]) => file.endsWith('.js')),
  );
  const skipped = new Set(skip);
  const found = new Set();
  const queue = [];
  const add = (file) => {
    if (found.has(file) || skipped.has(file) || !outputs[file]) return;
    found.add(file);
    queue.push(file);
  };
  for (const source of sources) {
    const entries = Object.keys(outputs).filter((file) => holds(outputs[file], source));
    if (entries.length === 0) throw new Error(`No chunk of the build holds ${source}`);
    // A chunk of no code of its own that imports an entry is where a dynamic import of it lands.
    const facades = Object.keys(outputs).filter(
      (file) =>
        Object.keys(outputs[file].inputs ?? {}).length === 0 &&
        staticImports(outputs[file]).some((i) => entries.includes(i)),
    );
    [...facades, ...entries].forEach(add);
  }
  for (let i = 0; i < queue.length; i++) staticImports(outputs[queue[i]]).forEach(add);
  return queue;
}

/** The files of the host page's own scripts. */
export function scriptSources(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]);
}

/** The scripts and module preloads that index.html names already. */
export function namedScripts(html) {
  return [...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([^"]+\.js)"/g)].map(
    (m) => m[1],
  );
}

/**
 * index.html with a module preload of each of `files` it does not name yet, after its scripts (at
 * the end of the body): the main file is asked for first, the preloads beside it.
 */
export function withPreloads(html, files) {
  const named = new Set(namedScripts(html));
  const links = files
    .filter((f) => !named.has(f))
    .map((f) => `<link rel="modulepreload" href="${f}">`)
    .join('');
  if (!links) return html;
  const end = html.lastIndexOf('</body>');
  if (end < 0) throw new Error('index.html has no </body>');
  return html.slice(0, end) + links + html.slice(end);
}

/** Writes the preloads into `<out>/browser/index.html` from `<out>/stats.json`; returns their files. */
export function preloadStart(out) {
  const metafile = JSON.parse(readFileSync(join(out, 'stats.json'), 'utf8'));
  const index = join(out, 'browser', 'index.html');
  const html = readFileSync(index, 'utf8');
  const files = startChunks(metafile, START_SOURCES, scriptSources(html));
  writeFileSync(index, withPreloads(html, files));
  return files;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const out = process.argv[2] ?? 'dist/moventix';
  const files = preloadStart(out);
  console.log(
    `Start page: ${files.length} chunks announced in ${join(out, 'browser', 'index.html')}`,
  );
}
