/*
 * Draws exhibitor and sponsor logos as SVG on request, finding the name through the slug in the
 * file name.
 */
import type { FastifyInstance } from 'fastify';
import { exhibitors, sponsors } from '../fixtures-b/directory';
import { LOGO_PATH, logoSlug, logoSvg } from '../fixtures-b/logos';

/** The exhibitors' and sponsors' logos, drawn from their names. */
export default function logoRoutes(app: FastifyInstance) {
  // Built once at registration. If two names share a slug the later one wins, so a sponsor
  // replaces an exhibitor.
  const names = new Map(
    [...exhibitors.map((e) => e.exhibitor_name), ...sponsors.map((s) => s.sponsor_name)].map(
      (name) => [logoSlug(name), name],
    ),
  );
  app.get<{ Params: { file: string } }>(`${LOGO_PATH}/:file`, async (req, reply) => {
    // The .svg ending is optional.
    const name = names.get(req.params.file.replace(/\.svg$/, ''));
    if (name === undefined)
      return reply.code(404).send({ ok: 0, message: 'Not found', data: null });
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .send(logoSvg(name));
  });
}
