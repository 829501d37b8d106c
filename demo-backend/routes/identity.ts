import type { FastifyInstance } from 'fastify';
import { GOOGLE_ACCOUNTS, Provider, issueToken } from '../identity';

/**
 * The stand-in identity provider of the demo build's social sign-in: its accounts for the
 * chooser, and a signed identity token for the one picked.
 */
export default function identityRoutes(app: FastifyInstance) {
  app.get('/demo/identity/accounts', async () => GOOGLE_ACCOUNTS);

  app.post('/demo/identity/token', async (req, reply) => {
    const body = (req.body ?? {}) as { provider?: unknown; subject?: unknown };
    const provider =
      body.provider === 'apple' ? 'apple' : body.provider === 'google' ? 'google' : null;
    const subject = typeof body.subject === 'string' ? body.subject : '';
    const token = provider ? issueToken(provider as Provider, subject) : null;
    if (!token) return reply.code(404).send({ message: 'No such account.' });
    return { id_token: token };
  });
}
