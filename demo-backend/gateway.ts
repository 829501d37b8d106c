import { randomBytes } from 'node:crypto';
import type { DemoState } from './state';

/** A card token the stand-in gateway issued; VERIFIED once it carries an authentication. */
interface CardToken {
  id: string;
  amount: number;
  /** What the card's 3-D Secure check gives: no check, a passed one, or a failed one. */
  check: 'none' | 'pass' | 'fail';
  authentication_id: string | null;
}

const MAX_TOKENS = 5_000;
const newId = (prefix: string) => `${prefix}${randomBytes(12).toString('hex')}`;

/**
 * The stand-in payment gateway's own record of the card tokens it issued: the orders accept a
 * card payment only with a token and authentication from here, as the real gateway would
 * refuse a charge on a token it never issued.
 */
export class CardTokens {
  private tokens = new Map<string, CardToken>();

  issue(amount: number, check: CardToken['check']): CardToken {
    const token: CardToken = {
      id: newId('tok_'),
      amount,
      check,
      authentication_id: check === 'none' ? newId('auth_') : null,
    };
    this.tokens.set(token.id, token);
    while (this.tokens.size > MAX_TOKENS) this.tokens.delete(this.tokens.keys().next().value!);
    return token;
  }

  /** The issuer's 3-D Secure answer for a token under review; null when it gives none. */
  authenticate(id: string): string | null {
    const token = this.tokens.get(id);
    if (!token || token.check !== 'pass') return null;
    token.authentication_id ??= newId('auth_');
    return token.authentication_id;
  }

  /** Whether a token and authentication pair is one this gateway issued and verified. */
  accepts(tokenId: string | undefined, authenticationId: string | undefined): boolean {
    const token = tokenId ? this.tokens.get(tokenId) : undefined;
    return !!token && !!token.authentication_id && token.authentication_id === authenticationId;
  }
}

const gateways = new WeakMap<DemoState, CardTokens>();

/** The gateway of a server state; emptied on every reset. */
export function cardTokens(state: DemoState): CardTokens {
  let g = gateways.get(state);
  if (!g) {
    state.onReset(() => gateways.set(state, new CardTokens()));
    g = gateways.get(state)!;
  }
  return g;
}
