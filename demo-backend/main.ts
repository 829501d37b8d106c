import { buildServer } from './server';

const port = Number(process.env.DEMO_PORT ?? 3100);
const host = process.env.DEMO_HOST ?? '127.0.0.1';
const staticDir = process.env.DEMO_STATIC;

const { app } = await buildServer({ staticDir, logger: process.env.DEMO_LOG === '1' });
await app.listen({ port, host });
console.log(`Demo back end on http://${host}:${port}${staticDir ? ` serving ${staticDir}` : ''}`);
