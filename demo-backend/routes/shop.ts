/*
 * Serves the shop catalogue read-only: a paged list for one event and product type, and the detail
 * of a single product. Both routes want a bearer token but no signed-in member, and take their
 * data from the product fixtures.
 */
import type { FastifyInstance } from 'fastify';
import { detailOf, listRow, shopProduct, shopProducts } from '../fixtures/products';
import { BASE, bearer, fail, ok, pageOf, paged, unauthorised } from '../http';
import type { DemoState } from '../state';

/** Shop catalogue; the cart and orders answer from the same products elsewhere. */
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
      const rows = shopProducts(eventId, type).map(listRow);
      return paged(rows, pageOf(req), 6);
    },
  );

  app.get<{ Params: { lang: string; productId: string } }>(
    `${BASE}/api/:lang/event/shop/product/:productId`,
    async (req, reply) => {
      // Checked before the lookup, so a request without a token cannot find out which product ids
      // exist.
      if (!bearer(req)) return unauthorised(reply);
      const found = shopProduct(req.params.productId);
      // The refusal follows the language in the path: 'id' gives Indonesian, any other value
      // English.
      if (!found) return fail(texts(req.params.lang).missing);
      return ok(detailOf(found));
    },
  );
}
