// `npm run bench`: the app's start-up against the blank Ionic reference app, measured in the same
// run, served the same way (the demo back end's static serving: compressed, cache headers), under
// CPU x4, 150 ms latency, 200 kB/s and a cold cache, alternating the two run by run.
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  chmodSync,
  cpSync,
  existsSync,
  readFileSync,
  readdirSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from './lib/chromium.mjs';
import { endGroup, spawnGroup } from './lib/processes.mjs';

/**
 * An unset or non-numeric BENCH_RUNS counts as 7, and 7 is also the floor: 3 still gives 7 runs,
 * 10 gives 10.
 */
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS) || 7);
const PORT = Number(process.env.BENCH_PORT) || 3299;
const REFERENCE_PORT = Number(process.env.BENCH_REFERENCE_PORT) || PORT + 1;
// The shared folder sits beside the repository; BENCH_REFERENCE points elsewhere.
const REFERENCE_SOURCE = resolve(process.env.BENCH_REFERENCE || '../shared/perf/blank-ionic');
const REFERENCE = resolve('dist/bench-reference');
const APP_OUT = 'dist/bench';
const CARD = '[data-test="event-grid"] > :not(ng-container)';
const THROTTLE = { latency: 150, downloadThroughput: 200 * 1024, uploadThroughput: 200 * 1024 };

const sh = (command, cwd = '.') => execSync(command, { cwd, stdio: 'inherit' });

// The reference is built in a copy beside the app's output; its node_modules stay between runs and
// are installed again only when its lock file changes.
function buildReference() {
  if (!existsSync(join(REFERENCE_SOURCE, 'package.json')))
    throw new Error(
      `Reference app not found at ${REFERENCE_SOURCE} (the shared folder beside the repository)`,
    );
  cpSync(REFERENCE_SOURCE, REFERENCE, {
    recursive: true,
    // The pattern is tested on the path below the source folder, so a `dist` higher up in
    // REFERENCE_SOURCE does not shut out the whole copy. `/dist/a.js` is left out,
    // `/distance/a.js` is kept.
    filter: (src) =>
      !/[\\/](node_modules|dist|\.angular)([\\/]|$)/.test(src.slice(REFERENCE_SOURCE.length)),
  });
  // A copy keeps the modes of its source, so a read-only source would block the install and the
  // build here. A folder is opened before it is listed.
  const writable = (path) => {
    chmodSync(path, statSync(path).isDirectory() ? 0o755 : 0o644);
    if (statSync(path).isDirectory())
      for (const name of readdirSync(path))
        if (!['node_modules', 'dist', '.angular'].includes(name)) writable(join(path, name));
  };
  writable(REFERENCE);
  const lockHash = createHash('sha256')
    .update(readFileSync(join(REFERENCE, 'package-lock.json')))
    .digest('hex');
  // The stamp lies inside node_modules, which `npm ci` clears before it installs: a failed install
  // leaves no stamp, and the next run installs again.
  const stamp = join(REFERENCE, 'node_modules', '.bench-lock');
  if (!existsSync(stamp) || readFileSync(stamp, 'utf8') !== lockHash) {
    sh('npm ci --no-audit --no-fund', REFERENCE);
    writeFileSync(stamp, lockHash);
  }
  sh('npx ng build --configuration production', REFERENCE);
  return join(REFERENCE, 'dist/proto/browser');
}

/**
 * The JavaScript that runs before the app starts: the host page's scripts and their static imports
 * (which take in the builder's own preloads of initial code). Module preloads of lazy chunks only
 * fetch early; they are not counted.
 */
function initialJs(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Map(
    readdirSync(dir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => [f, readFileSync(join(dir, f))]),
  );
  const initial = new Set();
  // A file is added before its imports are visited, so chunks that import each other do not
  // recurse forever. Names that are not .js files at the top of `dir` are passed over.
  const visit = (f) => {
    if (initial.has(f) || !files.has(f)) return;
    initial.add(f);
    // Matches `import{a}from"./x.js"` and `import"./x.js"`; a dynamic `import("./x.js")` fails on
    // the parenthesis, which keeps lazy chunks out.
    for (const m of files
      .get(f)
      .toString()
      .matchAll(/import\s*(?:[\w{}$,\s*]+from\s*)?["']\.\/([\w.-]+\.js)["']/g))
      visit(m[1]);
  };
  for (const m of html.matchAll(/<script\b[^>]*\bsrc="([\w.-]+\.js)"/g)) visit(m[1]);
  const list = [...initial];
  // The files were read without an encoding, so `length` counts bytes, not characters.
  return {
    files: list.length,
    raw: list.reduce((a, f) => a + files.get(f).length, 0),
    gzip: list.reduce((a, f) => a + gzipSync(files.get(f), { level: 9 }).length, 0),
  };
}

async function serve(dir, port) {
  const server = spawnGroup('npx', ['tsx', 'demo-backend/main.ts'], {
    env: { ...process.env, DEMO_PORT: String(port), DEMO_STATIC: dir },
    stdio: 'ignore',
  });
  const base = `http://127.0.0.1:${port}`;
  // At most 240 tries 250 ms apart, about a minute plus the requests' own time; a refused
  // connection and a reply that is not ok both lead to another try.
  for (let i = 0; i < 240; i++) {
    if (server.exitCode !== null)
      throw new Error(`the server for ${dir} ended (code ${server.exitCode})`);
    try {
      if ((await fetch(`${base}/index.html`)).ok) return { server, base };
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`the server for ${dir} did not start`);
}

/** Records the first contentful paint and, where a selector is given, the frame in which it first matched. */
function recorder(selector) {
  // Playwright sends this function to the page as source text: it can use its argument and the
  // page's globals, but nothing from this module.
  const bench = { fcp: undefined, card: undefined };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.name === 'first-contentful-paint') bench.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  if (!selector) return;
  // The callback runs on DOM changes until the first match, then disconnects, so `card` is set
  // once. The time is taken in the next animation frame, not at the insertion.
  const seen = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    seen.disconnect();
    requestAnimationFrame(() => (bench.card = performance.now()));
  });
  seen.observe(document, { childList: true, subtree: true });
}

async function measure(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // The limits hold for this page's session and have to be set before `goto`, or the first
    // requests would go out unthrottled.
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...THROTTLE });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(recorder, selector);
    await page.goto(url, { waitUntil: 'commit' });
    // Without a selector `card` is false and the first paint is enough. Polling every 200 ms does
    // not blur the result, since the times were recorded in the page itself.
    await page.waitForFunction(
      (card) => window.__bench?.fcp !== undefined && (!card || window.__bench.card !== undefined),
      Boolean(selector),
      {
        timeout: 90_000,
        polling: 200,
      },
    );
    return await page.evaluate(() => ({ ...window.__bench }));
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, so the caller's run order stays. Seven values give index 3, the middle one; an
 * even count takes the upper of the two middle values, eight giving index 4.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const ms = (n) => `${Math.round(n)} ms`;
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;

sh(
  `NG_BUILD_OPTIMIZE_CHUNKS=1 npx ng build --configuration demo --output-path ${APP_OUT} --stats-json`,
);
// Reads the stats.json that the build above writes and changes index.html, so it comes after the
// build and before the app is served.
sh(`node scripts/preload-start.mjs ${APP_OUT}`);
const appDir = join(APP_OUT, 'browser');
const referenceDir = buildReference();

const appJs = initialJs(appDir);
const refJs = initialJs(referenceDir);

const servers = [];
/**
 * Runs both in `finally` and on exit; endGroup ignores a group that is already gone, so the second
 * call does no harm.
 */
const stop = () => servers.forEach((s) => endGroup(s.server));
process.on('exit', stop);
// A signal handler replaces Node's default exit, so it has to exit itself; 130 is 128 + 2
// (SIGINT), and 143 below is 128 + 15 (SIGTERM).
process.on('SIGINT', () => {
  stop();
  process.exit(130);
});
process.on('SIGTERM', () => {
  stop();
  process.exit(143);
});

const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROME_PATH.');
let browser;
const app = { fcp: [], card: [] };
const ref = { fcp: [] };
try {
  servers.push(await serve(appDir, PORT));
  servers.push(await serve(referenceDir, REFERENCE_PORT));
  const [appBase, refBase] = servers.map((s) => s.base);
  browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  // One warm-up of each (not counted): the servers' first replies and the browser's start.
  await measure(browser, `${refBase}/home-tabs/dashboard`);
  await measure(browser, `${appBase}/home-tabs/dashboard`, CARD);
  for (let run = 0; run < RUNS; run++) {
    // Even runs start with the reference, odd ones with the app, so a slow drift of the machine
    // does not weigh on one side alone.
    const order = run % 2 === 0 ? ['ref', 'app'] : ['app', 'ref'];
    for (const which of order) {
      if (which === 'ref')
        ref.fcp.push((await measure(browser, `${refBase}/home-tabs/dashboard`)).fcp);
      else {
        const r = await measure(browser, `${appBase}/home-tabs/dashboard`, CARD);
        app.fcp.push(r.fcp);
        app.card.push(r.card);
      }
    }
    console.log(
      `run ${run + 1}/${RUNS}: reference FCP ${ms(ref.fcp.at(-1))}, app FCP ${ms(app.fcp.at(-1))}, app first event card ${ms(app.card.at(-1))}`,
    );
  }
} finally {
  stop();
  // `browser` is undefined when a server failed to start, and a failing close is swallowed so that
  // it does not hide the first error.
  await browser?.close().catch(() => undefined);
}

const refFcp = median(ref.fcp);
const appFcp = median(app.fcp);
const appCard = median(app.card);
console.log('');
console.log(`Initial JavaScript (${appJs.files} and ${refJs.files} files)`);
console.log(`  app        ${kb(appJs.raw)} raw, ${kb(appJs.gzip)} gzip`);
console.log(`  reference  ${kb(refJs.raw)} raw, ${kb(refJs.gzip)} gzip`);
console.log(
  `  ratio      ${ratio(appJs.raw, refJs.raw)} raw, ${ratio(appJs.gzip, refJs.gzip)} gzip (aim <= 1.2x raw)`,
);
console.log(`Start-up, median of ${RUNS} cold runs each (CPU x4, 150 ms, 200 kB/s)`);
console.log(`  reference first contentful paint  ${ms(refFcp)}`);
console.log(
  `  app first contentful paint        ${ms(appFcp)}  = ${ratio(appFcp, refFcp)} the reference's`,
);
console.log(
  `  app first event card              ${ms(appCard)}  = ${ratio(appCard, refFcp)} the reference's FCP (aim <= 1.5x)`,
);
