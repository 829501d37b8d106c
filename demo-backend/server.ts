import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import websocket from '@fastify/websocket';
import Fastify, { FastifyInstance } from 'fastify';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { LiveTree } from '../src/app/core/platform/live-memory';
import { Journal, JournalField } from './journal';
import { registerLive } from './live';
import { registerApp } from './static';
import { DemoState } from './state';

export type RouteModule = (app: FastifyInstance, state: DemoState) => void | Promise<void>;

const here = dirname(fileURLToPath(import.meta.url));
const API_PREFIXES = ['/server/', '/region/'];
// Secrets reach the handlers but never the journal.
const REDACTED = new Set([
  'password',
  'new_password',
  'old_password',
  'confirm_password',
  'new-password',
  'current-password',
  'card_cvn',
  'card_number',
]);

interface Fault {
  method?: string;
  path: string;
  /**
   * 'lost': the request is handled, then its reply is dropped; 'ok0': a refusal with a message;
   * 'delay': the request is handled as usual after `ms` milliseconds (latency). Any other kind
   * with `ms` answers after that long.
   */
  kind: 'status' | 'network' | 'notjson' | 'lost' | 'ok0' | 'delay';
  status?: number;
  ms?: number;
  times: number;
  until?: number;
}

export async function buildServer(options: { staticDir?: string; logger?: boolean } = {}) {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  const journal = new Journal();
  const live = new LiveTree();
  const state = new DemoState(live, journal);
  let faults: Fault[] = [];
  state.onReset(() => (faults = []));
  const lostReplies = new WeakSet<object>();

  await app.register(multipart, { limits: { fileSize: 15 * 1024 * 1024 } });
  await app.register(websocket);

  app.decorateRequest('fields', null as unknown as JournalField[]);
  app.decorateRequest('uploads', null as unknown as []);

  // Multipart fields are read in order before the handler, and journaled with the request.
  app.addHook('preHandler', async (req, reply) => {
    req.fields = [];
    req.uploads = [];
    if (req.isMultipart()) {
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          const data = await part.toBuffer();
          req.fields.push({ name: part.fieldname, filename: part.filename, size: data.length });
          req.uploads.push({ name: part.fieldname, filename: part.filename, data });
        } else {
          req.fields.push({ name: part.fieldname, value: String(part.value) });
        }
      }
    }
    const url = req.url;
    if (!API_PREFIXES.some((p) => url.startsWith(p))) return;
    journal.add({
      method: req.method,
      url,
      headers: { authorization: req.headers.authorization, 'content-type': req.headers['content-type'] },
      fields: req.fields.map((f) => (REDACTED.has(f.name) && f.value !== undefined ? { ...f, value: '[redacted]' } : f)),
    });
    const pathOnly = url.split('?')[0];
    const now = Date.now();
    const fault = faults.find(
      (f) => (f.times > 0 || (f.until ?? 0) > now) && (!f.method || f.method === req.method) && pathOnly.endsWith(f.path),
    );
    if (fault) {
      const first = fault.times > 0;
      if (first) fault.times--;
      if (fault.kind === 'delay' || fault.ms) await new Promise((done) => setTimeout(done, fault.ms ?? 300));
      if (fault.kind === 'delay') return;
      const drops = fault.kind === 'network' || fault.kind === 'lost';
      // The browser repeats a request whose connection dropped: the drop holds for its retry too.
      if (drops && fault.until === undefined) fault.until = now + 1500;
      if (fault.kind === 'lost' && first) {
        lostReplies.add(req.raw);
        return;
      }
      if (drops) {
        req.raw.socket.destroy();
        return reply;
      }
      if (fault.kind === 'notjson') return reply.code(200).type('text/html').send('<html><body>Bad gateway</body></html>');
      // A refusal the way the real server answers one.
      if (fault.kind === 'ok0') return reply.code(200).send({ ok: 0, message: 'Refused by the test.', data: null });
      return reply.code(fault.status ?? 500).type('text/html').send('<html><body>Server error</body></html>');
    }
  });

  app.addHook('onSend', async (req, _reply, payload) => {
    if (lostReplies.has(req.raw)) req.raw.socket.destroy();
    return payload;
  });

  // Test-only endpoints.
  app.get('/__test/journal', async (req) => {
    const since = Number((req.query as { since?: string }).since ?? 0);
    return journal.since(since);
  });
  app.post('/__test/reset', async () => {
    state.reset();
    return { ok: 1 };
  });
  app.post('/__test/live', async (req) => {
    const { path, value } = req.body as { path: string; value: unknown };
    live.write(path, value);
    return { ok: 1 };
  });
  app.get('/__test/live', async (req) => live.read((req.query as { path: string }).path) ?? null);
  app.post('/__test/fault', async (req) => {
    const f = req.body as Fault;
    faults.push({ ...f, times: f.times ?? 1 });
    return { ok: 1 };
  });

  registerLive(app, live);

  const routesDir = join(here, 'routes');
  for (const file of readdirSync(routesDir).filter((f) => f.endsWith('.ts')).sort()) {
    const mod = (await import(pathToFileURL(join(routesDir, file)).href)) as { default: RouteModule };
    await mod.default(app, state);
  }

  const staticDir = options.staticDir ? resolve(options.staticDir) : undefined;
  await app.register(fastifyStatic, { root: join(here, 'public'), prefix: '/demo/', decorateReply: false });
  if (staticDir && existsSync(staticDir)) {
    await registerApp(app, staticDir);
    // The app's own routes: every unknown GET outside the APIs gets the host page.
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !API_PREFIXES.some((p) => req.url.startsWith(p)) && !req.url.startsWith('/assets/')) {
        return reply.type('text/html').sendFile('index.html');
      }
      return reply.code(404).send({ ok: 0, message: 'Not found', data: null });
    });
  } else {
    app.setNotFoundHandler((_req, reply) => reply.code(404).send({ ok: 0, message: 'Not found', data: null }));
  }
  return { app, state };
}
