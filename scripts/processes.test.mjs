/*
 * Checks with real shell processes that ending a process group reaches grandchildren, and with a
 * separate Node process that the dev proxy follows DEMO_PORT. The group tests learn the
 * grandchild's pid from a file the shell writes in a temporary folder, then poll `ps` until that
 * pid is gone, since a signal takes effect some time after it is sent.
 */
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { endGroup, runTogether, spawnGroup } from './lib/processes.mjs';

const running = (pid) => {
  try {
    // A killed process that its parent has not yet collected is still listed, with state Z; it
    // counts as ended.
    return !/Z/.test(execFileSync('ps', ['-o', 'stat=', '-p', String(pid)], { encoding: 'utf8' }));
  } catch {
    return false; // ps exits 1 when there is no such process
  }
};
const until = async (check, ms = 5000) => {
  for (const end = Date.now() + ms; Date.now() < end; await new Promise((r) => setTimeout(r, 50)))
    if (check()) return true;
  return check();
};
// A server started through a wrapper, as `npx tsx ...` does: the wrapper's child is the real one.
const wrapped = (pidFile) => ['-c', `sleep 30 & echo $! > ${pidFile}; wait`];

describe('process groups', () => {
  it('ending a group ends the grandchild too', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'group-'));
    try {
      const child = spawnGroup('sh', wrapped(join(dir, 'pid')), { stdio: 'ignore' });
      // The `a+` flag creates a missing file, so a read before the shell has written gives an
      // empty text instead of an error.
      assert.ok(
        await until(
          () => readFileSync(join(dir, 'pid'), { encoding: 'utf8', flag: 'a+' }).trim() !== '',
        ),
      );
      const grandchild = Number(readFileSync(join(dir, 'pid'), 'utf8'));
      assert.ok(running(grandchild));
      endGroup(child);
      assert.ok(await until(() => !running(grandchild)), 'the grandchild has ended');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('when one command ends, the others end with their groups and its code is kept', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'together-'));
    try {
      // The half second leaves the second command time to write its pid. The first one's 3 is the
      // result, though the second ends later by a signal.
      const code = await runTogether([
        { command: 'sh', args: ['-c', 'sleep 0.5; exit 3'], options: { stdio: 'ignore' } },
        { command: 'sh', args: wrapped(join(dir, 'pid')), options: { stdio: 'ignore' } },
      ]);
      assert.equal(code, 3);
      const grandchild = Number(readFileSync(join(dir, 'pid'), 'utf8'));
      assert.ok(await until(() => !running(grandchild)), 'the other server has ended');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the dev server proxy', () => {
  const config = fileURLToPath(new URL('../proxy.conf.mjs', import.meta.url));
  const targets = (env) => {
    // The proxy file reads DEMO_PORT once, when it loads, so each case needs a fresh process; the
    // empty DEMO_PORT hides an inherited one and falls back to 3100.
    const run = spawnSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `const c = (await import(${JSON.stringify(new URL(`file://${config}`).href)})).default; console.log(JSON.stringify(Object.values(c).map((r) => r.target)))`,
      ],
      { env: { ...process.env, DEMO_PORT: '', ...env }, encoding: 'utf8' },
    );
    assert.equal(run.status, 0, run.stderr);
    return new Set(JSON.parse(run.stdout));
  };

  it('follows DEMO_PORT, 3100 without it', () => {
    assert.deepEqual(targets({ DEMO_PORT: '3999' }), new Set(['http://127.0.0.1:3999']));
    assert.deepEqual(targets({}), new Set(['http://127.0.0.1:3100']));
  });
});
