/*
 * Sends ticket and shop orders to a demo server and checks which ones it accepts, by the `ok`
 * value and message of the reply. The server is built once. Before each test the reset hook puts
 * its state back and the attendee signs in anew, so no order or gateway token carries over. The
 * two order helpers turn short [id, quantity] lines into the repeated form fields of the
 * endpoints, and the tests vary only lines and payment.
 */
import assert from 'node:assert/strict';
import { before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { API2 } from './http';
import { ATTENDEE, type Fields, call, demo, signIn } from './testing';

const TICKETS = `${API2}/moventix_transaction/add_transaction_ticket`;
const SHOP = `${API2}/moventix_transaction/add_transaction_v2`;
/**
 * Payment id sent together with the card fields; the shop orders use id 1, virtual account,
 * instead.
 */
const CARD = '10';

describe('orders', () => {
  let app: FastifyInstance;
  let token: string;
  before(async () => {
    app = await demo();
  });
  // The reset has to come before the sign-in, so that the token belongs to the state the test runs
  // against.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
    token = await signIn(app, ATTENDEE);
  });

  /** A ticket order of event 1: lines of [ticket id, quantity], then the payment fields. */
  const ticketOrder = (lines: [number, number][], payment: Fields = []) =>
    call(app, 'POST', TICKETS, {
      token,
      fields: [
        ['event_id', '1'],
        ...lines.flatMap(([id, qty]): Fields => [
          ['ticket_id[]', String(id)],
          ['ticket_qty[]', String(qty)],
        ]),
        ...payment,
      ],
    });

  /** A shop order of event 1 paid by virtual account: lines of [product id, quantity]. */
  const shopOrder = (lines: [number, number][]) =>
    call(app, 'POST', SHOP, {
      token,
      fields: [
        ['event_id', '1'],
        ...lines.flatMap(([id, qty]): Fields => [
          ['product_ids[]', String(id)],
          ['product_delivery_method_ids[]', '3'],
          ['qtys[]', String(qty)],
          ['notes[]', ''],
        ]),
        ['payment_id', '1'],
      ],
    });

  // Three lines of one ticket each stay under the limit of 2 one by one, but add up to 3, so the
  // order must be refused.
  it('count the buy limit of a ticket or product over the whole order', async () => {
    // Community Pass: at most 2 an order. The e-book: at most 1.
    const tickets = await ticketOrder([
      [11, 1],
      [11, 1],
      [11, 1],
    ]);
    assert.equal(tickets.body.ok, 0);
    assert.match(tickets.body.message, /at most 2 Community Pass/);
    // The same ticket passes with 2 in a single line, which also shows that the refused order used
    // up nothing. Sent without payment fields it answers `ok` 10, while the paid orders below
    // answer 1.
    assert.equal((await ticketOrder([[11, 2]])).body.ok, 10);

    const products = await shopOrder([
      [1300, 1],
      [1300, 1],
    ]);
    assert.equal(products.body.ok, 0);
    assert.match(products.body.message, /at most 1 of Summit Playbook/);
    assert.equal((await shopOrder([[1300, 1]])).body.ok, 1);
  });

  it('pay by card only with a token the gateway issued and verified', async () => {
    // Plays the payment page's part: it asks the gateway for a card token directly, without the
    // member's token.
    const gateway = (path: string, json: unknown) =>
      call(app, 'POST', `/demo/gateway/${path}`, { json });
    const pay = (tokenId: string, authenticationId: string) =>
      ticketOrder(
        [[12, 1]],
        [
          ['payment_id', CARD],
          ['token_id', tokenId],
          ['authentication_id', authenticationId],
          ['card_cvn', '123'],
        ],
      );
    const refused = /could not be verified/;
    assert.match((await pay('tok_made_up', 'auth_made_up')).body.message, refused);

    const verified = (await gateway('tokens', { amount: 170000, check: 'none' })).body;
    assert.match(verified.id, /^tok_/);
    // A real token with another authentication id is refused, and the refusal does not spend it:
    // the next line pays with the same token.
    assert.match((await pay(verified.id, 'auth_other')).body.message, refused);
    assert.equal((await pay(verified.id, verified.authentication_id)).body.ok, 1);

    // 3-D Secure: no authentication until the issuer's page confirmed, none for a failing card.
    const review = (await gateway('tokens', { amount: 170000, check: 'pass' })).body;
    // With `check: 'pass'` the token comes without an authentication id; the later call to its
    // authentication address supplies it.
    assert.equal(review.authentication_id, null);
    assert.match((await pay(review.id, '')).body.message, refused);
    const confirmed = await gateway(`tokens/${review.id}/authentication`, {});
    assert.equal((await pay(review.id, confirmed.body.authentication_id)).body.ok, 1);
    const failing = (await gateway('tokens', { amount: 170000, check: 'fail' })).body;
    assert.equal((await gateway(`tokens/${failing.id}/authentication`, {})).status, 409);

    // The gateway forgets its tokens with the demo's reset.
    await app.inject({ method: 'POST', url: '/__test/reset' });
    // Signing in again makes sure that the refusal below is about the card token and not about a
    // member session lost in the reset.
    token = await signIn(app, ATTENDEE);
    assert.match((await pay(verified.id, verified.authentication_id)).body.message, refused);
  });
});
