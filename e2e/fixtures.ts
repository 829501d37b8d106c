import { test as base, expect } from '@playwright/test';
import { ChildProcess, spawn } from 'node:child_process';
import { E2E_BUILD } from './global-setup';

interface DemoServer {
  url: string;
}

/** Starts a demo back end of its own on a free port; resolves with its address. */
function startDemo(): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/main.ts'], {
    env: { ...process.env, DEMO_PORT: '0', DEMO_STATIC: E2E_BUILD, DEMO_TEST_HOOKS: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    const timer = setTimeout(() => fail(new Error('The demo back end did not start within 30 s.')), 30_000);
    const fail = (e: Error) => {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new Error(`${e.message}\n${err}`));
    };
    child.stderr!.on('data', (chunk: Buffer) => {
      err += chunk.toString();
      process.stderr.write(chunk);
    });
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /Demo back end on (http:\/\/[^\s]+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        child.stdout!.removeAllListeners('data');
        child.stdout!.resume();
        resolve({ child, url: m[1] });
      }
    });
    child.on('exit', (code) => fail(new Error(`The demo back end ended with ${code} before it listened.`)));
  });
}

/** Ionic's error for a modal or popover component with a field that Ionic sets itself. */
export const RESERVED_PROPERTY = /is a reserved property when using/;

// Each worker has its own demo back end (its own port and in-memory state) on the one demo build.
export const test = base.extend<{ ionicReservedProperty: void }, { demo: DemoServer }>({
  demo: [
    async ({}, use) => {
      const { child, url } = await startDemo();
      child.removeAllListeners('exit');
      try {
        await use({ url });
      } finally {
        child.kill('SIGTERM');
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demo }, use) => use(demo.url),
  // Every test fails when a page of its browser context logged Ionic's reserved-property error.
  ionicReservedProperty: [
    async ({ page }, use) => {
      const seen: string[] = [];
      page.context().on('console', (message) => {
        if (RESERVED_PROPERTY.test(message.text())) seen.push(message.text());
      });
      await use();
      expect(seen, "Ionic's reserved-property error").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
