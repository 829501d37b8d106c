// `npm start`: the demo back end and the app (ng serve, proxied to it) at http://localhost:4200.
// DEMO_PORT moves the demo back end (and the proxy with it), APP_PORT the app.
import { runTogether } from './lib/processes.mjs';

const demoPort = process.env.DEMO_PORT || '3100';
const appPort = process.env.APP_PORT || '4200';
// The test hooks are for the browser tests only; the app's own origin may open the live channel.
// The demo back end prints the links of the messages it would send: they lead to the app.
const { DEMO_TEST_HOOKS: _hooks, ...inherited } = process.env;
const env = {
  ...inherited,
  DEMO_PORT: demoPort,
  DEMO_APP_ORIGINS: `http://localhost:${appPort},http://127.0.0.1:${appPort}`,
  DEMO_APP_URL: `http://localhost:${appPort}`,
};

process.exitCode = await runTogether([
  { command: 'npx', args: ['tsx', 'demo-backend/main.ts'], options: { env } },
  {
    command: 'npx',
    args: ['ng', 'serve', '--host', '127.0.0.1', '--port', appPort],
    options: { env },
  },
]);
