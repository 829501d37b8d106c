// `npm run test:unit`: the unit tests through `ng test`. The builder can stay alive after Vitest has
// printed its summary; once the summary is out, a quiet builder is ended and the summary decides.
import { spawn } from 'node:child_process';

const child = spawn('npx', ['ng', 'test', '--watch=false', ...process.argv.slice(2)], {
  stdio: ['ignore', 'pipe', 'pipe'],
  detached: true,
});
let text = '';
let timer;
const plain = (s) => s.replace(/\x1b\[[0-9;]*m/g, '');
const verdict = () => {
  const out = plain(text);
  const failed = /^\s*(Tests|Test Files)\s.*\bfailed\b/m.test(out) || /^\s*Errors\s+\d+/m.test(out);
  const passed = /^\s*Tests\s+\d+ passed/m.test(out);
  return passed && !failed ? 0 : 1;
};
const watch = (stream, sink) =>
  stream.on('data', (chunk) => {
    sink.write(chunk);
    text += chunk.toString();
    if (!timer && /^\s*Duration\s/m.test(plain(text))) {
      timer = setTimeout(() => {
        try {
          process.kill(-child.pid, 'SIGTERM');
        } catch {
          /* already gone */
        }
        process.exit(verdict());
      }, 15_000);
    }
  });
watch(child.stdout, process.stdout);
watch(child.stderr, process.stderr);
child.on('exit', (code) => {
  clearTimeout(timer);
  process.exit(code ?? verdict());
});
