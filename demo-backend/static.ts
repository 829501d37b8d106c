import fastifyStatic from '@fastify/static';
import { FastifyInstance } from 'fastify';
import { createReadStream, createWriteStream, readdirSync, renameSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { constants, createBrotliCompress, createGzip } from 'node:zlib';

const COMPRESSIBLE = /\.(?:js|mjs|css|html|json|svg|txt|webmanifest|map|xml)$/;
/** The build's content-hashed names (main-ABCD1234.js, media/x-ABCD1234.png): they never change. */
const HASHED = /-[A-Z0-9]{8}\.[a-z0-9]+$/;
const MIN_SIZE = 1024;

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? files(path) : entry.isFile() ? [path] : [];
  });
}

async function compressTo(source: string, target: string, kind: 'br' | 'gz'): Promise<void> {
  try {
    if (statSync(target).mtimeMs >= statSync(source).mtimeMs) return;
  } catch {
    /* not written yet */
  }
  const stream =
    kind === 'br'
      ? createBrotliCompress({
          params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
        })
      : createGzip({ level: constants.Z_BEST_COMPRESSION });
  // Written beside and renamed into place: several servers may start on one build at once, and a
  // half-written file must never be served.
  const partial = `${target}.${process.pid}.part`;
  await pipeline(createReadStream(source), stream, createWriteStream(partial));
  renameSync(partial, target);
}

/** Writes file.br and file.gz beside every compressible file of the build, as a static host's deploy step does. */
export async function precompress(dir: string): Promise<void> {
  const todo = files(dir).filter((f) => COMPRESSIBLE.test(f) && statSync(f).size >= MIN_SIZE);
  const jobs = todo.flatMap((f) => [
    () => compressTo(f, `${f}.br`, 'br'),
    () => compressTo(f, `${f}.gz`, 'gz'),
  ]);
  // The compressors run on the thread pool: a few at a time keeps them all busy.
  const workers = Array.from({ length: 4 }, async () => {
    for (let job = jobs.shift(); job; job = jobs.shift()) await job();
  });
  await Promise.all(workers);
}

/** Cache policy of a served file, by its name (without the .br/.gz of a compressed variant). */
export function cacheControl(path: string): string {
  const name = path.replace(/\.(?:br|gz)$/, '');
  return HASHED.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Serves a build as a static host would: compressed by Accept-Encoding, hashed files cached for good. */
export async function registerApp(app: FastifyInstance, dir: string): Promise<void> {
  await precompress(dir);
  await app.register(fastifyStatic, {
    root: dir,
    prefix: '/',
    wildcard: false,
    preCompressed: true,
    cacheControl: false,
    globIgnore: ['**/*.br', '**/*.gz'],
    setHeaders: (res, path) => {
      res.setHeader('Cache-Control', cacheControl(path));
      if (COMPRESSIBLE.test(path.replace(/\.(?:br|gz)$/, '')))
        res.setHeader('Vary', 'Accept-Encoding');
    },
  });
}
