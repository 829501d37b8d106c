import type { FastifyReply, FastifyRequest } from 'fastify';
import type { JournalField } from './journal';

/** Prefixes of the four APIs. */
export const BASE = '/server/lumen-api/public';
export const API2 = '/server/api';
export const API3 = '/server/zoravine-location/api';
export const REGION = '/region/zoravine-location/api/get_data';

declare module 'fastify' {
  interface FastifyRequest {
    fields: JournalField[];
    uploads: { name: string; filename: string; data: Buffer }[];
  }
}

/** The value of a form field (the first one of that name). */
export function field(req: FastifyRequest, name: string): string | undefined {
  return req.fields.find((f) => f.name === name && f.value !== undefined)?.value;
}

/** Every value of a list field, `name[]`. */
export function fieldList(req: FastifyRequest, name: string): string[] {
  return req.fields
    .filter((f) => f.name === `${name}[]` && f.value !== undefined)
    .map((f) => f.value!);
}

export function query(req: FastifyRequest, name: string): string | undefined {
  const q = req.query as Record<string, string | undefined>;
  return q[name];
}

export function ok(data?: unknown, extra: Record<string, unknown> = {}) {
  return { ok: 1, message: 'Success', data: data ?? null, ...extra };
}

export function fail(message: string, extra: Record<string, unknown> = {}) {
  return { ok: 0, message, data: null, ...extra };
}

/** A paged reply: rows of page `page` (from 1), with `last_page`. */
export function paged<T>(rows: T[], page: number, size = 6, extra: Record<string, unknown> = {}) {
  const last = Math.max(1, Math.ceil(rows.length / size));
  const p = Math.max(1, page || 1);
  return {
    ok: 1,
    message: 'Success',
    data: rows.slice((p - 1) * size, p * size),
    last_page: last,
    ...extra,
  };
}

export function pageOf(req: FastifyRequest): number {
  return Number(query(req, 'page') ?? field(req, 'page') ?? 1) || 1;
}

export function bearer(req: FastifyRequest): string | null {
  const h = req.headers.authorization;
  if (!h || !h.startsWith('Bearer ')) return null;
  const t = h.slice(7);
  return t && t !== 'null' ? t : null;
}

export function unauthorised(reply: FastifyReply) {
  return reply.code(401).send({ ok: 0, message: 'Please sign in to continue.', data: null });
}

/** `table[key]` only when the table itself has that key: "__proto__" and the like find nothing. */
export function own<T>(table: Record<string, T>, key: string | undefined): T | undefined {
  return key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The language of a request: its `:lang` segment, else its `language` field. */
export function langOf(req: FastifyRequest): 'en' | 'id' {
  const l = (req.params as { lang?: string } | undefined)?.lang ?? field(req, 'language');
  return l === 'id' ? 'id' : 'en';
}
