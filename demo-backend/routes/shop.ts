import type { FastifyInstance } from 'fastify';
import { detailOf, findProduct, listRow, shopProducts } from '../fixtures-b/shop';
import { BASE, bearer, fail, ok, pageOf, paged, unauthorised } from '../http';
import type { DemoState } from '../state';

/** Shop catalogue. The cart and orders are answered elsewhere. */
export default function shopRoutes(app: FastifyInstance, _state: DemoState) {
  const texts = (lang: string) => ({
    missing: lang === 'id' ? 'Produk tidak ditemukan.' : 'Product not found.',
  });

  app.get<{ Params: { lang: string; eventId: string; type: string } }>(
    `${BASE}/api/:lang/event/:eventId/shop/product_list/:type`,
    async (req, reply) => {
      // The catalogue token (or any bearer) is needed, signed in or not.
      if (!bearer(req)) return unauthorised(reply);
      const { eventId, type } = req.params;
      const rows = shopProducts()
        .filter((p) => p.event_id === eventId && String(p.product_type) === type)
        .map(listRow);
      return paged(rows, pageOf(req), 6);
    },
  );

  app.get<{ Params: { lang: string; productId: string } }>(
    `${BASE}/api/:lang/event/shop/product/:productId`,
    async (req, reply) => {
      if (!bearer(req)) return unauthorised(reply);
      const found = findProduct(req.params.productId);
      if (!found || found.model) return fail(texts(req.params.lang).missing);
      return ok(detailOf(found.product));
    },
  );
}
