// `npm start`: the demo back end and the app (ng serve, proxied to it) at http://localhost:4200.
import { spawn } from 'node:child_process';

const port = process.env.DEMO_PORT ?? '3100';
const procs = [
  spawn('npx', ['tsx', 'demo-backend/main.ts'], { stdio: 'inherit', env: { ...process.env, DEMO_PORT: port } }),
  spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', process.env.APP_PORT ?? '4200'], { stdio: 'inherit' }),
];
const stop = () => procs.forEach((p) => p.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
procs.forEach((p) => p.on('exit', (code) => { stop(); process.exitCode = code ?? 0; }));
