import type { FastifyInstance } from 'fastify';
import { BASE } from './http';
import { buildServer, type ServerOptions } from './server';

export const ATTENDEE = { email: 'attendee@moventix.test', password: 'attendee123', id: '101' };
export const ORGANISER = { email: 'organiser@moventix.test', password: 'organiser123', id: '202' };

/** A demo back end in the test process (no port unless the test listens). */
export async function demo(options: ServerOptions = {}): Promise<FastifyInstance> {
  const { app } = await buildServer({ testHooks: true, ...options });
  return app;
}

export type Fields = [name: string, value: string | Blob, filename?: string][];

/** A multipart body as the app sends one: fields in order, files as file parts. */
export async function multipart(fields: Fields) {
  const form = new FormData();
  for (const [name, value, filename] of fields) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, filename);
  }
  const encoded = new Response(form);
  return {
    payload: Buffer.from(await encoded.arrayBuffer()),
    headers: { 'content-type': encoded.headers.get('content-type')! },
  };
}

/** The JSON reply of a call, with its HTTP status. */
export async function call(
  app: FastifyInstance,
  method: 'GET' | 'POST',
  url: string,
  options: { fields?: Fields; token?: string | null; json?: unknown } = {},
): Promise<{ status: number; body: any }> {
  const headers: Record<string, string> = {};
  if (options.token) headers['authorization'] = `Bearer ${options.token}`;
  let payload: Buffer | string | undefined;
  if (options.fields) {
    const body = await multipart(options.fields);
    payload = body.payload;
    Object.assign(headers, body.headers);
  } else if (options.json !== undefined) {
    payload = JSON.stringify(options.json);
    headers['content-type'] = 'application/json';
  }
  const url2 = url.startsWith('/') ? url : `${BASE}/${url}`;
  const r = await app.inject({ method, url: url2, headers, payload });
  let body: unknown = r.body;
  try {
    body = JSON.parse(r.body);
  } catch {
    /* not JSON: the text itself */
  }
  return { status: r.statusCode, body };
}

/** Signs the member in and gives the bearer token. */
export async function signIn(
  app: FastifyInstance,
  who: { email: string; password: string },
): Promise<string> {
  const r = await call(app, 'POST', 'api/login', {
    fields: [
      ['email', who.email],
      ['password', who.password],
    ],
  });
  if (r.body?.ok !== 1)
    throw new Error(`Sign-in of ${who.email} failed: ${JSON.stringify(r.body)}`);
  return r.body.data.token;
}

export interface Reply {
  ok: number;
  message: string;
  data: any;
  last_page?: number;
}

/** A multipart POST, as the app sends it. */
export async function post(
  app: FastifyInstance,
  url: string,
  fields: Record<string, string>,
  token?: string,
): Promise<Reply> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const request = new Request('http://demo.test', { method: 'POST', body: form });
  const res = await app.inject({
    method: 'POST',
    url,
    payload: Buffer.from(await request.arrayBuffer()),
    headers: {
      'content-type': request.headers.get('content-type')!,
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
  });
  return res.json() as Reply;
}

export async function get(app: FastifyInstance, url: string, token?: string): Promise<Reply> {
  const res = await app.inject({
    method: 'GET',
    url,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return res.json() as Reply;
}

/** Signs in by e-mail; the reply as it comes (a refusal included). */
export const signInReply = (app: FastifyInstance, email: string, password: string, language = 'en') =>
  post(app, `${BASE}/api/login`, {
    email,
    password,
    uuid: '',
    os: '',
    os_version: '',
    model: '',
    language,
  });
