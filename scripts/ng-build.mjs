// `ng build` with its arguments. The builder can stay alive after it has written the output; once
// it said where the output is and falls quiet, it is ended and its own messages decide the result.
import { spawn } from 'node:child_process';

const child = spawn('npx', ['ng', 'build', ...process.argv.slice(2)], {
  stdio: ['ignore', 'pipe', 'pipe'],
  detached: true,
});
let text = '';
let timer;
const plain = (s) => s.replace(/\x1b\[[0-9;]*m/g, '');
const verdict = () => (/\[ERROR\]|^Error:/m.test(plain(text)) ? 1 : 0);
const watch = (stream, sink) =>
  stream.on('data', (chunk) => {
    sink.write(chunk);
    text += chunk.toString();
    if (!timer && /Output location:|Application bundle generation failed/.test(plain(text))) {
      timer = setTimeout(() => {
        try {
          process.kill(-child.pid, 'SIGTERM');
        } catch {
          /* already gone */
        }
        process.exit(verdict());
      }, 10_000);
    }
  });
watch(child.stdout, process.stdout);
watch(child.stderr, process.stderr);
child.on('exit', (code) => {
  clearTimeout(timer);
  process.exit(code ?? verdict());
});
