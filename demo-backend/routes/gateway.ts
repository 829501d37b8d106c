import type { FastifyInstance } from 'fastify';
import { cardTokens } from '../gateway';
import type { DemoState } from '../state';

/**
 * The stand-in gateway's token service, called by its card script (`/demo/scripts/xendit.min.js`).
 * The script checks the card in the page and sends only the amount and the kind of check the
 * test card asks for; the card number never reaches the server.
 */
export default function gatewayRoutes(app: FastifyInstance, state: DemoState) {
  const CHECKS = ['none', 'pass', 'fail'] as const;

  app.post('/demo/gateway/tokens', async (req, reply) => {
    const body = (req.body ?? {}) as { amount?: unknown; check?: unknown };
    const amount = Number(body.amount);
    const check = CHECKS.find((c) => c === body.check);
    if (!(amount > 0) || !check)
      return reply
        .code(400)
        .send({ error_code: 'VALIDATION_ERROR', message: 'The token request is not valid.' });
    const token = cardTokens(state).issue(amount, check);
    return { id: token.id, authentication_id: token.authentication_id };
  });

  // The issuer's page confirmed the payment: a passing card gets its authentication.
  app.post<{ Params: { id: string } }>(
    '/demo/gateway/tokens/:id/authentication',
    async (req, reply) => {
      const authentication_id = cardTokens(state).authenticate(req.params.id);
      if (!authentication_id)
        return reply
          .code(409)
          .send({
            error_code: 'AUTHENTICATION_FAILED',
            message: 'The card issuer declined the authentication.',
          });
      return { authentication_id };
    },
  );
}
