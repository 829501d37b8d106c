// The browser tests need the system Chromium. Where it is missing and this runs as root with apt-get,
// Debian's package is installed; otherwise the run stops here, before any build, saying what to do.
import { execFileSync } from 'node:child_process';
import { findChromium } from './lib/chromium.mjs';

const has = (cmd) => {
  try {
    execFileSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
};

if (process.env.CHROME_PATH && !findChromium()) {
  console.error(`CHROME_PATH names ${process.env.CHROME_PATH}, which does not exist: set it to a Chromium binary.`);
  process.exit(1);
}
if (!findChromium()) {
  if (process.getuid?.() === 0 && has('apt-get')) {
    console.log('Chromium is missing: installing Debian’s chromium package.');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: ['ignore', 'ignore', 'inherit'], env });
  }
  if (!findChromium()) {
    console.error('The browser tests need Chromium: install it (apt-get install chromium) or set CHROME_PATH to its binary.');
    process.exit(1);
  }
}
