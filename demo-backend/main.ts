import { buildServer } from './server';

// DEMO_PORT=0 takes a free port; the line below names the one it got.
const port = Number(process.env.DEMO_PORT ?? 3100);
const host = process.env.DEMO_HOST ?? '127.0.0.1';
const staticDir = process.env.DEMO_STATIC;

const { app, state } = await buildServer({ staticDir, logger: process.env.DEMO_LOG === '1' });
await app.listen({ port, host });
const address = app.server.address();
const bound = typeof address === 'object' && address ? address.port : port;
// Links in the printed messages lead to the app: under `npm start` that is ng serve's address.
state.appUrl = (process.env.DEMO_APP_URL || `http://${host}:${bound}`).replace(/\/+$/, '');
console.log(`Demo back end on http://${host}:${bound}${staticDir ? ` serving ${staticDir}` : ''}`);
