import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { buildServer } from './server';

const HOOKS: [method: 'GET' | 'POST', url: string][] = [
  ['GET', '/__test/journal'],
  ['GET', '/__test/mailbox'],
  ['GET', '/__test/whoami'],
  ['GET', '/__test/live?path=moventix'],
  ['POST', '/__test/live'],
  ['POST', '/__test/reset'],
  ['POST', '/__test/pay'],
  ['POST', '/__test/fault'],
  ['POST', '/__test/app-version'],
];

describe('test hooks', () => {
  it('are not mounted without DEMO_TEST_HOOKS=1, also where the server serves the app', async () => {
    const site = mkdtempSync(join(tmpdir(), 'demo-site-'));
    writeFileSync(join(site, 'index.html'), '<!doctype html><title>app</title>');
    const saved = process.env['DEMO_TEST_HOOKS'];
    delete process.env['DEMO_TEST_HOOKS'];
    try {
      // With a site, unknown page paths such as /home-tabs are answered with 200 although only
      // index.html exists, so the hook paths must be shown to stay 404 there too.
      for (const staticDir of [undefined, site]) {
        const { app } = await buildServer({ staticDir });
        for (const [method, url] of HOOKS) {
          const r = await app.inject({ method, url, payload: method === 'POST' ? {} : undefined });
          assert.equal(r.statusCode, 404, `${method} ${url} (${staticDir ? 'app' : 'no app'})`);
        }
        // The app's own pages are still served.
        if (staticDir) assert.equal((await app.inject({ url: '/home-tabs' })).statusCode, 200);
        await app.close();
      }
    } finally {
      if (saved !== undefined) process.env['DEMO_TEST_HOOKS'] = saved;
    }
  });

  it('are mounted with the setting the browser tests give', async () => {
    const saved = process.env['DEMO_TEST_HOOKS'];
    process.env['DEMO_TEST_HOOKS'] = '1';
    try {
      const { app } = await buildServer();
      for (const [method, url] of HOOKS) {
        const r = await app.inject({ method, url, payload: method === 'POST' ? {} : undefined });
        // Any status but 404 counts as mounted, so a hook that rejects the empty body still
        // passes.
        assert.notEqual(r.statusCode, 404, `${method} ${url}`);
      }
      await app.close();
    } finally {
      // Assigning undefined to process.env would store the text "undefined", so a variable that
      // was unset is deleted instead.
      if (saved === undefined) delete process.env['DEMO_TEST_HOOKS'];
      else process.env['DEMO_TEST_HOOKS'] = saved;
    }
  });
});
