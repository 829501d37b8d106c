import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import websocket from '@fastify/websocket';
import Fastify, { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { LiveTree } from '../src/app/core/platform/live-memory';
import { fail, unauthorised } from './http';
import { Journal, JournalField } from './journal';
import { LIVE_MAX_MESSAGE, registerLive } from './live';
import { Outbox } from './outbox';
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

class RefusedBody extends Error {}

const tooLarge = (reply: FastifyReply) => reply.code(413).send(fail('The request is too large.'));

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

/** Multipart limits: forms carry fields only; upload routes one picture and a few fields. */
const FORM_LIMITS = { files: 0, fields: 200, parts: 200, fieldSize: 1024 * 1024, headerPairs: 100 };
const UPLOAD_LIMITS = { files: 1, fields: 50, parts: 51, fieldSize: 64 * 1024, headerPairs: 100 };
const FORM_MAX_BYTES = 2 * 1024 * 1024;
/** The largest picture an upload route takes, and the whole request around it. */
export const UPLOAD_MAX_FILE = 5 * 1024 * 1024;
const UPLOAD_MAX_BYTES = UPLOAD_MAX_FILE + 1024 * 1024;

export interface ServerOptions {
  staticDir?: string;
  logger?: boolean;
  /** Mounts `/__test/*` (default: the setting DEMO_TEST_HOOKS=1, which only the browser tests set). */
  testHooks?: boolean;
  /** Web origins besides the server's own that may open the live channel (default: DEMO_APP_ORIGINS). */
  appOrigins?: string[];
  /** Takes the messages the platform would send (default: prints them on the console). */
  outbox?: Outbox;
}

export async function buildServer(options: ServerOptions = {}) {
  const testHooks = options.testHooks ?? process.env['DEMO_TEST_HOOKS'] === '1';
  const appOrigins =
    options.appOrigins ??
    (process.env['DEMO_APP_ORIGINS'] ?? '')
      .split(',')
      .map((o) => o.trim())
      .filter(Boolean);
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 1024 * 1024 });
  const journal = new Journal();
  const live = new LiveTree();
  const state = new DemoState(live, journal, testHooks, options.outbox);
  let faults: Fault[] = [];
  state.onReset(() => (faults = []));
  const lostReplies = new WeakSet<object>();

  await app.register(multipart, { limits: FORM_LIMITS });
  await app.register(websocket, { options: { maxPayload: LIVE_MAX_MESSAGE } });

  app.decorateRequest('fields', null as unknown as JournalField[]);
  app.decorateRequest('uploads', null as unknown as []);

  // The journal holds headers: it is kept only where the tests can read it.
  const record = (req: FastifyRequest) => {
    if (!testHooks || !API_PREFIXES.some((p) => req.url.startsWith(p))) return;
    journal.add({
      method: req.method,
      url: req.url,
      headers: { authorization: req.headers.authorization, 'content-type': req.headers['content-type'] },
      fields: req.fields.map((f) => (REDACTED.has(f.name) && f.value !== undefined ? { ...f, value: '[redacted]' } : f)),
    });
  };

  // Multipart fields are read in order before the handler, and journaled with the request. Files
  // are read only on upload routes, and only for a signed-in member: nothing else is buffered.
  app.addHook('preHandler', async (req, reply) => {
    req.fields = [];
    req.uploads = [];
    if (req.isMultipart()) {
      const upload = (req.routeOptions.config as { upload?: boolean } | undefined)?.upload === true;
      if (upload && !state.memberOf(req)) {
        record(req);
        return unauthorised(reply);
      }
      const declared = Number(req.headers['content-length'] ?? 0);
      if (declared > (upload ? UPLOAD_MAX_BYTES : FORM_MAX_BYTES)) {
        record(req);
        return tooLarge(reply);
      }
      try {
        await readParts(req, upload);
      } catch (e) {
        record(req);
        if (e instanceof RefusedBody) return reply.code(413).send(fail(e.message));
        return reply.code(400).send(fail('The form could not be read.'));
      }
    }
    record(req);
    const url = req.url;
    if (!API_PREFIXES.some((p) => url.startsWith(p))) return;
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

  /** Reads the parts into `req.fields` and `req.uploads` within the route's limits. */
  async function readParts(req: FastifyRequest, upload: boolean): Promise<void> {
    const max = upload ? UPLOAD_MAX_BYTES : FORM_MAX_BYTES;
    let seen = 0;
    // A body sent without its length is counted as it arrives.
    const count = (chunk: Buffer) => {
      seen += chunk.length;
      if (seen > max) req.raw.destroy();
    };
    req.raw.on('data', count);
    try {
      const limits = upload ? { ...UPLOAD_LIMITS, fileSize: UPLOAD_MAX_FILE } : FORM_LIMITS;
      for await (const part of req.parts({ limits })) {
        if (part.type === 'file') {
          const data = await part.toBuffer();
          req.fields.push({ name: part.fieldname, filename: part.filename, size: data.length });
          req.uploads.push({ name: part.fieldname, filename: part.filename, data });
        } else {
          if (part.valueTruncated) throw new RefusedBody('A form field is too long.');
          req.fields.push({ name: part.fieldname, value: String(part.value) });
        }
      }
    } catch (e) {
      if (e instanceof RefusedBody) throw e;
      const code = (e as { code?: string }).code;
      if (code === 'FST_REQ_FILE_TOO_LARGE') throw new RefusedBody('The picture is larger than 5 MB.');
      if (code === 'FST_FILES_LIMIT') throw new RefusedBody(upload ? 'Please send one picture at a time.' : 'This request takes no files.');
      if (code === 'FST_PARTS_LIMIT' || code === 'FST_FIELDS_LIMIT') throw new RefusedBody('The form has too many fields.');
      throw e;
    } finally {
      req.raw.off('data', count);
    }
  }

  app.addHook('onSend', async (req, _reply, payload) => {
    if (lostReplies.has(req.raw)) req.raw.socket.destroy();
    return payload;
  });

  // Test-only endpoints: mounted for the browser tests only, never under `npm start`.
  if (testHooks) {
    app.get('/__test/journal', async (req) => {
      const since = Number((req.query as { since?: string }).since ?? 0);
      return journal.since(since);
    });
    app.post('/__test/reset', async () => {
      state.reset();
      return { ok: 1 };
    });
    // A write of the server itself: a node, or a document of a collection.
    app.post('/__test/live', async (req) => {
      const body = req.body as { path?: string; value?: unknown; collection?: string; doc?: Record<string, unknown> };
      if (body.collection) return { ok: 1, key: live.addDoc(body.collection, body.doc ?? {}) };
      live.write(body.path ?? '', body.value);
      return { ok: 1 };
    });
    app.get('/__test/live', async (req) => live.read((req.query as { path: string }).path) ?? null);
    app.post('/__test/fault', async (req) => {
      const f = req.body as Fault;
      faults.push({ ...f, times: f.times ?? 1 });
      return { ok: 1 };
    });
  }

  registerLive(app, state, appOrigins);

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
      const page = !API_PREFIXES.some((p) => req.url.startsWith(p)) && !/^\/(assets|__test)\//.test(req.url);
      if (req.method === 'GET' && page) {
        return reply.type('text/html').sendFile('index.html');
      }
      return reply.code(404).send({ ok: 0, message: 'Not found', data: null });
    });
  } else {
    app.setNotFoundHandler((_req, reply) => reply.code(404).send({ ok: 0, message: 'Not found', data: null }));
  }
  return { app, state };
}
