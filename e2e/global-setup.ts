import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const E2E_BUILD = 'dist/e2e/browser';

// One demo build for every worker. E2E_NO_BUILD=1 reuses the last one while working on tests.
export default function globalSetup(): void {
  if (process.env.E2E_NO_BUILD === '1' && existsSync(`${E2E_BUILD}/index.html`)) return;
  execFileSync(
    'npx',
    ['ng', 'build', '--configuration', 'demo', '--output-path', 'dist/e2e', '--stats-json'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    },
  );
  // The start page's chunks are announced in index.html before it is compressed.
  execFileSync(process.execPath, ['scripts/preload-start.mjs', 'dist/e2e'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // Compressed once here, so that the workers' servers do not all compress the same files at start.
  execFileSync(
    process.execPath,
    ['--import', 'tsx', '-e', `import('./demo-backend/static.ts').then((m) => m.precompress('${E2E_BUILD}'))`],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
}
