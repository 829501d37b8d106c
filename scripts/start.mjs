// `npm start`: the demo back end and the app (ng serve, proxied to it) at http://localhost:4200.
// DEMO_PORT moves the demo back end (and the proxy with it), APP_PORT the app.
import { runTogether } from './lib/processes.mjs';

const demoPort = process.env.DEMO_PORT || '3100';
const appPort = process.env.APP_PORT || '4200';
const env = { ...process.env, DEMO_PORT: demoPort };

process.exitCode = await runTogether([
  { command: 'npx', args: ['tsx', 'demo-backend/main.ts'], options: { env } },
  {
    command: 'npx',
    args: ['ng', 'serve', '--host', '127.0.0.1', '--port', appPort],
    options: { env },
  },
]);
