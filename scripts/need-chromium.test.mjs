/*
 * Runs need-chromium.mjs as a child process under a chosen CHROME_PATH and checks its exit code
 * and message; both cases name a path, so neither installs anything.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { describe, it } from 'node:test';

describe('the browser tests’ Chromium check', () => {
  it('stops at once with one line when CHROME_PATH names nothing', () => {
    const run = spawnSync(process.execPath, ['scripts/need-chromium.mjs'], {
      env: { ...process.env, CHROME_PATH: '/nonexistent/chromium' },
      encoding: 'utf8',
      timeout: 10_000,
    });
    assert.equal(run.status, 1);
    assert.match(run.stderr.trim(), /^CHROME_PATH names \/nonexistent\/chromium, which does not exist: set it to a Chromium binary\.$/);
  });

  it('passes where a Chromium is named', () => {
    // Node's own binary takes Chromium's place: the check asks whether the path exists and never
    // runs it.
    const run = spawnSync(process.execPath, ['scripts/need-chromium.mjs'], {
      env: { ...process.env, CHROME_PATH: process.execPath },
      encoding: 'utf8',
      timeout: 10_000,
    });
    assert.equal(run.status, 0, run.stderr);
  });
});
