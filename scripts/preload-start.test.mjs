/*
 * Checks how preload-start.mjs picks the start page's chunks and writes them into index.html,
 * against a small made-up esbuild metafile and host page. The first groups call the exported
 * functions directly; the last one writes both constants to a temporary folder and runs the script
 * there as a command, which covers the reading, the writing and the entry-point check. METAFILE's
 * import graph decides the expected lists, so a chunk added to it or a changed edge can alter the
 * order in the first test and the count of 9 in the last.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { START_SOURCES, namedScripts, startChunks, withPreloads } from './preload-start.mjs';

/**
 * Taken by position: these names hold as long as START_SOURCES keeps its order, first page,
 * routes, tabs, dashboard.
 */
const [firstPage, routes, tabs, dashboard] = START_SOURCES;
/**
 * Edges of the import graph: `startChunks` follows the static kind and ignores the dynamic one.
 */
const s = (path) => ({ path, kind: 'import-statement' });
const d = (path) => ({ path, kind: 'dynamic-import' });

// A small build: the start page's entries share Ionic pieces, import the main file back, and load
// rare paths dynamically; another page and a component's stylesheet stand beside them.
const METAFILE = {
  outputs: {
    'main-A.js': {
      inputs: { 'src/main.ts': {} },
      imports: [
        s('chunk-core.js'),
        d('chunk-routes.js'),
        d('chunk-tabs.js'),
        d('chunk-dash.js'),
        d('chunk-first-facade.js'),
      ],
    },
    // What main's dynamic import of the first page lands on: a re-export of no code of its own.
    'chunk-first-facade.js': {
      inputs: {},
      imports: [s('main-A.js'), s('chunk-first.js'), s('chunk-service.js')],
    },
    'polyfills-B.js': { inputs: { 'zone.js': {} }, imports: [] },
    'chunk-core.js': { inputs: { 'node_modules/@angular/core/x.mjs': {} }, imports: [] },
    'chunk-routes.js': { inputs: { [routes]: {} }, imports: [s('main-A.js'), s('chunk-guard.js')] },
    'chunk-guard.js': { inputs: { 'src/app/core/auth.guard.ts': {} }, imports: [s('main-A.js')] },
    'chunk-tabs.js': {
      inputs: { [tabs]: {}, 'src/app/shell/home-tabs/tabs.component.ts': {} },
      imports: [s('main-A.js'), s('chunk-ion.js'), d('chunk-icons.js')],
    },
    'chunk-dash.js': {
      inputs: { [dashboard]: {}, 'src/app/events/dashboard/dashboard-grid.ts': {} },
      imports: [s('chunk-ion.js'), s('chunk-service.js'), d('chunk-redeem.js')],
    },
    'chunk-first.js': { inputs: { [firstPage]: {} }, imports: [s('chunk-service.js')] },
    'chunk-ion.js': {
      inputs: { 'node_modules/@ionic/core/a.js': {} },
      imports: [s('chunk-ion-base.js')],
    },
    'chunk-ion-base.js': { inputs: { 'node_modules/@ionic/core/b.js': {} }, imports: [] },
    'chunk-service.js': {
      inputs: { 'src/app/core/api/event.service.ts': {} },
      imports: [s('main-A.js')],
    },
    'chunk-icons.js': { inputs: { 'node_modules/ionicons/icons.mjs': {} }, imports: [] },
    'chunk-redeem.js': {
      inputs: { 'src/app/events/dashboard/dashboard-redeem.ts': {} },
      imports: [s('chunk-ion.js')],
    },
    'chunk-search.js': {
      inputs: { 'src/app/events/search/search.page.ts': {} },
      imports: [s('chunk-ion.js')],
    },
    'dashboard.page-C.css': { inputs: { [dashboard]: {} }, imports: [] },
  },
};

/**
 * Its two scripts become the skip list, so the many imports back to main-A.js end there.
 */
const HTML =
  '<!doctype html><html><head><link rel="stylesheet" href="styles-D.css"></head><body><app-root></app-root>' +
  '<script src="polyfills-B.js" type="module"></script><script src="main-A.js" type="module"></script>' +
  '</body></html>';

describe('startChunks', () => {
  it('takes the start entries, their re-exports and static imports, not dynamic ones, the host page files or other pages', () => {
    // Traced: the sources queue the facade, first, routes, tabs and dash. Walking that queue, the
    // facade adds chunk-service.js, routes adds the guard, tabs adds chunk-ion.js and that adds
    // its base; repeats are ignored. The stylesheet holds the dashboard source too but is not a
    // .js output.
    assert.deepEqual(startChunks(METAFILE, START_SOURCES, namedScripts(HTML)), [
      // The entries in the order of the sources, then what they import, nearest first.
      'chunk-first-facade.js',
      'chunk-first.js',
      'chunk-routes.js',
      'chunk-tabs.js',
      'chunk-dash.js',
      'chunk-service.js',
      'chunk-guard.js',
      'chunk-ion.js',
      'chunk-ion-base.js',
    ]);
  });

  it('names a start source that no chunk holds (a moved or renamed file)', () => {
    assert.throws(
      () => startChunks(METAFILE, [...START_SOURCES, 'src/app/gone.ts'], []),
      /No chunk of the build holds src\/app\/gone\.ts/,
    );
    // A metafile without `outputs` counts as an empty build and gives the same error, not a
    // TypeError.
    assert.throws(() => startChunks({}, START_SOURCES, []), /No chunk of the build holds/);
  });
});

describe('withPreloads', () => {
  it('adds one module preload for each file after the scripts, once however often it runs', () => {
    const once = withPreloads(HTML, ['chunk-a.js', 'chunk-b.js']);
    assert.match(
      once,
      /<script src="main-A.js" type="module"><\/script><link rel="modulepreload" href="chunk-a.js"><link rel="modulepreload" href="chunk-b.js"><\/body>/,
    );
    // The second pass finds both files named by their links already, so nothing is added and the
    // same text comes back.
    assert.equal(withPreloads(once, ['chunk-a.js', 'chunk-b.js']), once);
    assert.equal(withPreloads(HTML, ['main-A.js']), HTML);
  });

  it('refuses a page without </body>', () => {
    // The file to add matters here: with nothing to add, the page is returned before the closing
    // body tag is looked for.
    assert.throws(() => withPreloads('<html><head></head></html>', ['chunk-a.js']), /no <\/body>/);
  });
});

describe('preload-start.mjs', () => {
  it('writes the preloads into the build output named on its command line', () => {
    const out = mkdtempSync(join(tmpdir(), 'preload-start-'));
    try {
      mkdirSync(join(out, 'browser'));
      writeFileSync(join(out, 'stats.json'), JSON.stringify(METAFILE));
      writeFileSync(join(out, 'browser', 'index.html'), HTML);
      const script = fileURLToPath(new URL('./preload-start.mjs', import.meta.url));
      // Importing the module above did not run its command part, which acts when the script is
      // Node's entry point; hence the child process.
      const run = spawnSync(process.execPath, [script, out], { encoding: 'utf8' });
      assert.equal(run.status, 0, run.stderr);
      const html = readFileSync(join(out, 'browser', 'index.html'), 'utf8');
      // The nine chunks of the startChunks test; chunk-redeem.js is reached by a dynamic import
      // alone.
      assert.equal(html.match(/rel="modulepreload"/g)?.length, 9);
      assert.ok(html.includes('<link rel="modulepreload" href="chunk-dash.js">'));
      assert.ok(!html.includes('chunk-redeem.js'));
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
