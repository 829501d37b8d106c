// `npm run bench`: production bundle sizes, and the dashboard's first event card on the demo back end.
import { execSync, spawn } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const out = 'dist/bench';
execSync(`npx ng build --configuration production --output-path ${out}`, { stdio: 'inherit' });
const dir = join(out, 'browser');
const html = readFileSync(join(dir, 'index.html'), 'utf8');

// Initial files: what the host page loads, and their static imports.
const files = new Map(readdirSync(dir).filter((f) => /\.(js|css)$/.test(f)).map((f) => [f, readFileSync(join(dir, f))]));
const initial = new Set();
const visit = (f) => {
  if (initial.has(f) || !files.has(f)) return;
  initial.add(f);
  if (f.endsWith('.js')) for (const m of files.get(f).toString().matchAll(/import\s*(?:[\w{}$,\s*]+from\s*)?["']\.\/([\w.-]+\.js)["']/g)) visit(m[1]);
};
for (const m of html.matchAll(/(?:src|href)="([\w.-]+\.(?:js|css))"/g)) visit(m[1]);
const size = (list) => list.reduce((a, f) => a + files.get(f).length, 0);
const gz = (list) => list.reduce((a, f) => a + gzipSync(files.get(f)).length, 0);
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const init = [...initial];
const lazy = [...files.keys()].filter((f) => f.endsWith('.js') && !initial.has(f));
const largest = lazy.sort((a, b) => files.get(b).length - files.get(a).length)[0];
console.log(`initial bundle: ${kb(size(init))} raw, ${kb(gz(init))} gzip (${init.length} files)`);
if (largest) console.log(`largest lazy chunk: ${largest} ${kb(files.get(largest).length)} raw, ${kb(gz([largest]))} gzip`);

// First event card: navigation start to the first card on the dashboard.
const port = Number(process.env.BENCH_PORT ?? 3299);
const server = spawn('npx', ['tsx', 'demo-backend/main.ts'], {
  env: { ...process.env, DEMO_PORT: String(port), DEMO_STATIC: dir },
  stdio: 'ignore',
});
const base = `http://127.0.0.1:${port}`;
for (let i = 0; i < 60; i++) {
  try {
    if ((await fetch(`${base}/__test/journal`)).ok) break;
  } catch {
    /* not up yet */
  }
  await new Promise((r) => setTimeout(r, 250));
}
const executablePath = process.env.CHROME_PATH || execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const times = [];
try {
  for (let run = 0; run < 7; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(`${base}/home-tabs/dashboard`);
    await page.locator('[data-test="event-grid"] > *:not(ng-container)').first().waitFor({ timeout: 20000 });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  times.sort((a, b) => a - b);
  console.log(`dashboard first event card: median ${times[Math.floor(times.length / 2)].toFixed(0)} ms over ${times.length} runs`);
} catch (e) {
  console.log(`dashboard first event card: not measured (${e.message.split('\n')[0]})`);
} finally {
  await browser.close();
  server.kill();
}

