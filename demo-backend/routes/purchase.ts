/*
 * Registers the HTTP routes through which a member buys or redeems tickets, answers RSVP questions
 * and fills a shop cart. The handlers share one order book, fetched through book(), which holds
 * orders, sold counts, redeem codes, RSVP answers and cart rows. A ticket order goes through
 * readLines, then the totals, then pay, and reaches the book only after each of these has accepted
 * it. Both a purchase and a redeemed code end in completeTicketTx, and the RSVP routes build on
 * the issued tickets found in completed orders. Helpers that can refuse return the message as a
 * string, so callers test the result with typeof before using it.
 */
import { ticketCodes } from '../fixtures-b/admin';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { MINUTE, wallClock } from '../fixtures/clock';
import { isPast, onSale, ticketRow } from '../fixtures/events';
import { STATUS, TicketLine, TicketTx, orderBook } from '../fixtures/orders';
import { NEEDS_ANOTHER_METHOD, paymentMethod } from '../fixtures/payments';
import { priceAfterDiscount, product } from '../fixtures/products';
import { shippingPrice } from '../fixtures/regions';
import { cardTokens } from '../gateway';
import { API2, API3, BASE, fail, field, fieldList, ok, own } from '../http';
import type { DemoState } from '../state';

/**
 * Tickets, the ticket order, ticket codes, RSVP, the shop cart and the fixed shipping price.
 *
 * Order answers (see fixtures/payments.ts): ok 10 for an order whose total is 0 (completed at
 * once); ok 2 for payment id 35, which "needs another method" (the order stands, waiting);
 * ok 1 otherwise, card orders paid at once; ok 0 with a message for refused input.
 */
export default function purchaseRoutes(app: FastifyInstance, state: DemoState) {
  // Fetched on each use and not kept in a variable, so no handler holds on to a book of its own.
  const book = () => orderBook(state);
  // Anything other than 'id', a missing field included, means English.
  const lang = (req: FastifyRequest) => (field(req, 'language') === 'id' ? 'id' : 'en');

  // ---- tickets ----

  app.get(`${BASE}/api/event/tickets/:eventId`, async (req) => {
    // No member is required here, and the quota left is worked out anew for each request.
    const e = book().event((req.params as { eventId: string }).eventId);
    if (!e) return fail('Event not found.');
    return ok(e.tickets.map((t) => ticketRow(t, book().quotaLeft(t))));
  });

  app.get(`${BASE}/api/event/service_charge/:eventId`, async (req) => {
    // These are the same event fields from which add_transaction_ticket works out its service
    // charge and ppn, so the two must stay in step.
    const e = book().event((req.params as { eventId: string }).eventId);
    if (!e) return fail('Event not found.');
    return ok({
      event_is_service: e.event_is_service,
      event_additional_service_nominal: String(e.event_additional_service_nominal),
      event_is_ppn: e.event_is_ppn,
    });
  });

  /** The order lines, or the reason they are refused. */
  function readLines(req: FastifyRequest, eventId: string): TicketLine[] | string {
    // The two lists are paired by position: the quantity at index i belongs to the ticket at index
    // i, which is why unequal lengths are refused.
    const ids = fieldList(req, 'ticket_id');
    const qtys = fieldList(req, 'ticket_qty');
    if (!ids.length || ids.length !== qtys.length) return 'Please choose at least one ticket.';
    const lines: TicketLine[] = [];
    // Quota and buy limit count each ticket over the whole order, however many lines name it.
    const ordered = new Map<number, number>();
    // The first bad line ends the loop with its message, so the caller gets either all the lines
    // or none.
    for (let i = 0; i < ids.length; i++) {
      const found = book().ticketOf(ids[i]);
      // A missing or non-numeric quantity becomes NaN and an empty one 0; the integer and minimum
      // checks below refuse both, along with values such as 1.5.
      const qty = Number(qtys[i]);
      if (!found || found.event.event_id !== eventId)
        return 'This ticket does not belong to the event.';
      const t = found.ticket;
      if (!Number.isInteger(qty) || qty < 1)
        return `Please enter a valid quantity for ${t.ticket_name}.`;
      if (!onSale(t)) return `${t.ticket_name} is not on sale.`;
      // With a buy limit of 4 and two lines of 3 for the same ticket, the first line gives a total
      // of 3 and passes, the second gives 6 and is refused.
      const total = (ordered.get(t.ticket_id) ?? 0) + qty;
      ordered.set(t.ticket_id, total);
      const left = book().quotaLeft(t);
      if (left === 0) return `${t.ticket_name} is sold out.`;
      if (total > left) return `Only ${left} ${t.ticket_name} tickets are left.`;
      // A limit of 0 means that the ticket has no buy limit.
      if (t.ticket_buy_limit > 0 && total > t.ticket_buy_limit) {
        return `You can buy at most ${t.ticket_buy_limit} ${t.ticket_name} tickets at once.`;
      }
      // The name and price are copied from the ticket, never taken from the request, so the order
      // keeps the values it was placed with.
      lines.push({
        ticket_id: t.ticket_id,
        ticket_name: t.ticket_name,
        ticket_qty: qty,
        ticket_price: Number(t.ticket_price),
      });
    }
    return lines;
  }

  // From the quota check in readLines to count(tx) the handler never awaits, so no other order can
  // slip in between. An await added on that stretch would let two requests pass the check for the
  // same last tickets.
  app.post(`${API2}/moventix_transaction/add_transaction_ticket`, async (req, reply) => {
    const m = state.requireMember(req, reply);
    if (!m) return reply;
    const eventId = field(req, 'event_id') ?? '';
    const event = book().event(eventId);
    if (!event) return fail('Event not found.');
    if (isPast(event)) return fail('This event is over.');
    const lines = readLines(req, eventId);
    if (typeof lines === 'string') return fail(lines);

    const price = lines.reduce((s, l) => s + l.ticket_price * l.ticket_qty, 0);
    // The charge is added once per order, whatever the number of tickets.
    const service = event.event_is_service ? event.event_additional_service_nominal : 0;
    // Ten percent of the ticket price alone, without the service charge. Two tickets of 100000
    // with a service charge of 5000 give a price of 200000, a ppn of 20000 and a total of 225000.
    const ppn = event.event_is_ppn ? Math.round(price * 0.1) : 0;
    // An order of free tickets costs nothing even at an event that charges service or ppn; the
    // record below then stores 0 for both.
    const total = price === 0 ? 0 : price + service + ppn;
    // The field carries one ticket id in square brackets: "[12]" gives 12. A missing field or any
    // other form gives 0, which stands for no marked ticket and skips the check below.
    const myticket = Number(/^\[(\d+)\]$/.exec(field(req, 'is_myticket') ?? '')?.[1] ?? 0);
    if (myticket && !lines.some((l) => l.ticket_id === myticket))
      return fail('The ticket marked as yours is not in the order.');

    // The record is built here but joins the book only further down, so a refusal over the payment
    // leaves no order behind and no tickets counted. The field counted is already true because
    // both paths that store this record also call count.
    const tx: TicketTx = {
      id: book().newTicketTxId(),
      member_id: m.member_id,
      event_id: eventId,
      created: Date.now(),
      status: STATUS.waiting,
      payment_id: field(req, 'payment_id') ?? '0',
      lines,
      price,
      service: total ? service : 0,
      ppn: total ? ppn : 0,
      total,
      qty: lines.reduce((s, l) => s + l.ticket_qty, 0),
      expires: null,
      myticket,
      tickets: [],
      counted: true,
    };

    // A free order is finished before any payment check, so its payment_id is not looked at and
    // expires stays null.
    if (total === 0) {
      book().ticketTx.push(tx);
      count(tx);
      book().completeTicketTx(tx, m.member_fullname);
      return {
        ok: 10,
        message: 'Your free tickets are ready. See you at the event!',
        transaction_id: tx.id,
        data: null,
      };
    }
    const method = paymentMethod(tx.payment_id);
    if (!method) return fail('Please choose a payment method.');
    // A total equal to the minimum is accepted.
    if (total < method.payment_minimum)
      return fail(
        `${method.payment_name} is available for totals from Rp ${method.payment_minimum}.`,
      );
    // Called before the order is stored, because a refused wallet or card must not hold tickets.
    const paid = pay(req, method.payment_category_id);
    if (typeof paid === 'string') return fail(paid);

    // The payment window runs from this moment: a window of 30 minutes ends 30 minutes after the
    // order was accepted.
    tx.expires = Date.now() + method.window_minutes * MINUTE;
    tx.phone = paid.phone;
    book().ticketTx.push(tx);
    count(tx);
    // The order is already stored and counted at this point, so it holds its tickets while another
    // payment method is being chosen.
    if (tx.payment_id === NEEDS_ANOTHER_METHOD) {
      return {
        ok: 2,
        message: `${method.payment_name} is temporarily unavailable. Please choose another payment method.`,
        transaction_id: tx.id,
        data: null,
      };
    }
    // Only a card completes the order within this request; with other methods it stays at
    // STATUS.waiting.
    if (paid.card) book().completeTicketTx(tx, m.member_fullname);
    // Only DANA gets a checkout page. For other methods the URL is null here and an empty string
    // in the answer.
    tx.checkout_url = method.payment_code === 'DANA' ? checkoutUrl(req, tx.id) : null;
    return {
      ok: 1,
      message: paid.card
        ? 'Payment received. Your tickets are ready.'
        : 'Your order has been created. Please complete the payment.',
      transaction_id: tx.id,
      payment_response: { checkout_url: tx.checkout_url ?? '' },
      data: null,
    };
  });

  // Adds each line's quantity to the running total sold per ticket id, so two lines for one ticket
  // add up. It must run once per stored order, since a second call would count the same tickets
  // twice.
  const count = (tx: TicketTx) => {
    for (const l of tx.lines)
      book().sold.set(l.ticket_id, (book().sold.get(l.ticket_id) ?? 0) + l.ticket_qty);
  };

  /**
   * What the chosen category needs: an e-wallet phone (refused when it ends in "0000"),
   * or a card token; card data is read, never echoed.
   */
  function pay(req: FastifyRequest, category: number): { card: boolean; phone?: string } | string {
    // The number may start with a plus sign and needs 9 to 15 digits, without spaces or dashes.
    // 081234560000 has a valid form but is then refused for its ending.
    if (category === 3) {
      const phone = field(req, 'billing_phone') ?? field(req, 'phone') ?? '';
      if (!/^\+?\d{9,15}$/.test(phone)) return 'Please enter the phone number of your e-wallet.';
      if (phone.endsWith('0000'))
        return 'Your e-wallet refused the payment. Please check the number or try another method.';
      return { card: false, phone };
    }
    if (category === 2) {
      // Only a token that the gateway issued and verified pays.
      if (!cardTokens(state).accepts(field(req, 'token_id'), field(req, 'authentication_id'))) {
        return 'Your card could not be verified. Please try again.';
      }
      // The true value makes the caller complete the order at once.
      return { card: true };
    }
    // The remaining categories need no further input and leave the order waiting for payment.
    return { card: false };
  }

  // The address is built from the protocol and host of the request itself, so it points back to
  // the server under the name the client used. The id is encoded because it goes into the query
  // string.
  const checkoutUrl = (req: FastifyRequest, id: string) =>
    `${req.protocol}://${req.headers.host ?? 'localhost'}/demo/media/ewallet-checkout.html?trx=${encodeURIComponent(id)}`;

  // ---- ticket codes and event QR ----

  app.post(`${BASE}/api/event/scan_ticket`, async (req, reply) => {
    const m = state.requireMember(req, reply);
    if (!m) return reply;
    const id = lang(req) === 'id';
    // Trimmed and upper-cased before the lookup, so " ab12 " finds AB12. The keys of redeemCodes
    // must therefore be in upper case.
    const code = (field(req, 'qrcode') ?? '').trim().toUpperCase();
    const account = `redeem:${m.member_id}`;
    // Asked before the code is looked up, so a throttled member does not learn whether the code
    // exists.
    const refused = state.throttle.refusal(req, account);
    if (refused) return refused;
    const redeem = book().redeemCodes.get(code);
    if (!redeem) {
      state.throttle.failed(req, account);
      return fail(id ? 'Kode tiket tidak valid.' : 'This ticket code is not valid.');
    }
    // Reached by any code that exists, even a used one; only unknown codes are reported as
    // failures.
    state.throttle.passed(account);
    if (redeem.used_by)
      return fail(
        id ? 'Kode tiket ini sudah digunakan.' : 'This ticket code has already been used.',
      );
    // The assertion relies on every redeem code naming an existing ticket.
    const found = book().ticketOf(redeem.ticket_id)!;
    const name = id ? found.event.event_name_id : found.event.event_name;
    // Without join_event set to '1' the scan is only a preview: it names the event and ticket,
    // changes nothing and leaves the code unused.
    if (field(req, 'join_event') !== '1') {
      return ok(null, {
        message: id
          ? `Kode valid untuk ${name} (${found.ticket.ticket_name}).`
          : `Valid code for ${name} (${found.ticket.ticket_name}).`,
      });
    }
    // Marks the code as spent, so the next scan stops at the used_by check above.
    redeem.used_by = m.member_id;
    // A redeemed code becomes an ordinary order of one ticket at price 0, which lets the RSVP
    // routes find it like a bought one. count is not called for it, and counted: false records
    // that.
    const tx: TicketTx = {
      id: book().newTicketTxId(),
      member_id: m.member_id,
      event_id: found.event.event_id,
      created: Date.now(),
      status: STATUS.waiting,
      payment_id: '0',
      payment_label: 'Redeem code',
      lines: [
        {
          ticket_id: found.ticket.ticket_id,
          ticket_name: found.ticket.ticket_name,
          ticket_qty: 1,
          ticket_price: 0,
        },
      ],
      price: 0,
      service: 0,
      ppn: 0,
      total: 0,
      qty: 1,
      expires: null,
      myticket: found.ticket.ticket_id,
      tickets: [],
      counted: false,
    };
    book().ticketTx.push(tx);
    book().completeTicketTx(tx, m.member_fullname);
    return ok(
      { event_id: found.event.event_id, transaction_id: tx.id },
      {
        message: id
          ? `Tiket ${name} berhasil ditukarkan.`
          : `Your ticket for ${name} has been redeemed.`,
      },
    );
  });

  app.get(`${BASE}/api/event/memberhasevent/:eventId`, async (req, reply) => {
    const m = state.requireMember(req, reply);
    if (!m) return reply;
    const eventId = (req.params as { eventId: string }).eventId;
    // Organisers pass without holding a ticket.
    if (book().holds(m.member_id, eventId) || state.isOrganiser(m, eventId))
      return ok(null, { message: 'Member has the event.' });
    return fail('Member does not have the event.');
  });

  app.post(`${BASE}/api/event/search`, async (req, reply) => {
    if (!state.requireMember(req, reply)) return reply;
    const code = (field(req, 'qrcode') ?? '').trim();
    // Unlike a ticket code, the event code is compared exactly, so upper and lower case matter.
    const e = book().events.find((x) => x.qrcode === code);
    if (!e)
      return fail(lang(req) === 'id' ? 'Acara tidak ditemukan.' : 'No event found for this code.');
    return ok({
      event_id: e.event_id,
      event_name: lang(req) === 'id' ? e.event_name_id : e.event_name,
    });
  });

  // ---- RSVP ----

  const RSVP_QUESTIONS: Record<string, unknown[]> = {
    '1': [
      {
        rsvp_id: 1,
        rsvp_question: 'Which lunch would you like?',
        rsvp_answer_type: 1,
        option: [
          { rsvp_option_label: 'Nasi ayam bakar', rsvp_option_value: 'ayam' },
          { rsvp_option_label: 'Gado-gado (vegetarian)', rsvp_option_value: 'gado' },
        ],
      },
      {
        rsvp_id: 2,
        rsvp_question: 'Anything we should know (allergies, access needs)?',
        rsvp_answer_type: 2,
        option: [],
      },
      {
        rsvp_id: 3,
        rsvp_question: 'Which tracks interest you?',
        rsvp_answer_type: 3,
        option: [
          { rsvp_option_label: 'AI and data', rsvp_option_value: 'ai' },
          { rsvp_option_label: 'Fintech', rsvp_option_value: 'fintech' },
          { rsvp_option_label: 'Product design', rsvp_option_value: 'design' },
        ],
      },
    ],
  };

  /** The member's own issued ticket of the event (the one carrying their name). */
  const ownTicket = (memberId: string, eventId: string) => {
    // Goes through the member's completed orders for the event in book order and returns the first
    // ticket with a holder. Waiting orders are skipped, and undefined means that the member has no
    // such ticket.
    for (const tx of book().ticketTx) {
      if (tx.member_id !== memberId || tx.event_id !== eventId || tx.status !== STATUS.complete)
        continue;
      const t = tx.tickets.find((x) => x.holder !== null);
      if (t) return t;
    }
    return undefined;
  };

  app.post(`${BASE}/api/event/rsvp/question`, async (req, reply) => {
    const m = state.requireMember(req, reply);
    if (!m) return reply;
    const eventId = field(req, 'event_id') ?? '';
    const questions = own(RSVP_QUESTIONS, eventId);
    const mine = ownTicket(m.member_id, eventId);
    // One answer covers three cases: the event has no questions, the member has no ticket of their
    // own, or that ticket has already been answered for.
    if (!questions || !mine || book().rsvp.has(mine.issued_id))
      return fail('No RSVP questions to answer.');
    return ok(questions, { ticket_id: mine.issued_id });
  });

  app.post(`${BASE}/api/event/rsvp/submit`, async (req, reply) => {
    const m = state.requireMember(req, reply);
    if (!m) return reply;
    const eventId = field(req, 'event_id') ?? '';
    const mine = ownTicket(m.member_id, eventId);
    // Only the ticket that ownTicket finds is accepted, so the other tickets of the same order
    // cannot be answered for here.
    if (!mine || mine.issued_id !== field(req, 'ticket_id'))
      return fail('This ticket is not yours.');
    const ids = fieldList(req, 'question_id');
    const answers = fieldList(req, 'question_answer');
    if (!ids.length || ids.length !== answers.length) return fail('Please answer the questions.');
    const now = Date.now();
    // Answers pair with questions by position, and a question may occur more than once: ids 3 and
    // 3 with "ai" and "design" store two rows for question 3. Submitting again replaces the whole
    // earlier set.
    book().rsvp.set(
      mine.issued_id,
      ids.map((q, i) => ({ question_id: q, result: answers[i], created: now })),
    );
    return ok(null, { message: 'Thank you, your answers are saved.' });
  });

  app.post(`${BASE}/api/event/rsvp/get`, async (req, reply) => {
    const m = state.requireMember(req, reply);
    if (!m) return reply;
    let guestId = field(req, 'guest_id') ?? '';
    // The guest id of a door scan stands for the holder's own ticket of that event.
    const door = [...ticketCodes().values()].find(
      (c) => c.rsvp_guest_id !== 0 && String(c.rsvp_guest_id) === guestId,
    );
    // If the door code's member has no ticket of their own, the id stays as sent and is tried as
    // an issued ticket id below.
    if (door) guestId = ownTicket(door.member_id, door.event_id)?.issued_id ?? guestId;
    const tx = book().ticketTx.find((t) => t.tickets.some((x) => x.issued_id === guestId));
    // An unknown guest and one the member may not see get the same answer, so the reply does not
    // tell which it was.
    if (!tx || (tx.member_id !== m.member_id && !state.isOrganiser(m, tx.event_id)))
      return fail('Guest not found.');
    const rows = book().rsvp.get(guestId) ?? [];
    const questions = (own(RSVP_QUESTIONS, tx.event_id) ?? []) as {
      rsvp_id: number;
      rsvp_question: string;
      rsvp_answer_type: number;
      option: { rsvp_option_label: string; rsvp_option_value: string }[];
    }[];
    // Walks the event's questions and keeps those with at least one stored row, so the order is
    // that of the questions. Type 2 returns the text as written; the other types turn the value
    // into its label, "ayam" into "Nasi ayam bakar", and show the raw value if no option matches.
    return ok(
      questions
        .filter((q) => rows.some((r) => r.question_id === String(q.rsvp_id)))
        .map((q) => ({
          rsvp_question: q.rsvp_question,
          rsvp_answer_type: q.rsvp_answer_type,
          answer: rows
            .filter((r) => r.question_id === String(q.rsvp_id))
            .map((r) =>
              q.rsvp_answer_type === 2
                ? { created_date: wallClock(r.created), answer_value: r.result }
                : {
                    created_date: wallClock(r.created),
                    rsvp_option_label:
                      q.option.find((o) => o.rsvp_option_value === r.result)?.rsvp_option_label ??
                      r.result,
                  },
            ),
        })),
    );
  });

  // ---- cart ----

  const OPTION_NAMES: Record<number, { en: string; id: string }> = {
    0: { en: 'Choose delivery option', id: 'Pilih opsi pengiriman' },
    1: { en: 'Self Pickup', id: 'Ambil Sendiri' },
    2: { en: 'Delivery', id: 'Dikirim' },
  };

  // The cart row supplies only its id, quantity, notes and delivery option. Name, price and limits
  // are read from the product at each listing, so every row must refer to a product that exists.
  const cartLine = (
    c: { cart_id: number; product_id: number; qty: number; notes: string; delivery_option: number },
    l: string,
  ) => {
    const x = product(c.product_id)!;
    return {
      cart_id: c.cart_id,
      product_id: x.product_id,
      qty: c.qty,
      notes: c.notes,
      product_image: x.product_image,
      product_name: x.product_name,
      product_category: x.product_category,
      product_model_label: x.product_model_label,
      product_price: x.product_price,
      product_price_after_discount: priceAfterDiscount(x),
      product_buy_limit: x.product_buy_limit,
      product_weight: x.product_weight,
      delivery_option: c.delivery_option,
      delivery_option_name: (OPTION_NAMES[c.delivery_option] ?? OPTION_NAMES[0])[
        l === 'id' ? 'id' : 'en'
      ],
      product_is_self_pick_up: x.product_is_self_pick_up,
      product_is_delivery: x.product_is_delivery,
    };
  };

  /** A delivery option the product offers: 0 (none yet), 1 self pickup, 2 delivery. */
  const optionOf = (raw: string | undefined, productId: number): number | string => {
    // A missing option counts as 0, while text that is not a number becomes NaN and is refused as
    // unknown.
    const option = Number(raw ?? 0);
    const x = product(productId)!;
    if (![0, 1, 2].includes(option)) return 'Unknown delivery option.';
    // The flag goes through Number first because a string "0" would otherwise count as true.
    if (option === 1 && !Number(x.product_is_self_pick_up))
      return `${x.product_name} cannot be picked up.`;
    if (option === 2 && !Number(x.product_is_delivery))
      return `${x.product_name} cannot be delivered.`;
    return option;
  };

  app.get(`${BASE}/api/:lang/event/:eventId/shop/cart`, async (req, reply) => {
    const m = state.requireMember(req, reply);
    if (!m) return reply;
    const { lang: l, eventId } = req.params as { lang: string; eventId: string };
    // The language comes from the path here, not from the language field.
    return ok(
      book()
        .carts.filter((c) => c.member_id === m.member_id && c.event_id === eventId)
        .map((c) => cartLine(c, l)),
    );
  });

  app.post(`${BASE}/api/event/shop/cart/add`, async (req, reply) => {
    const m = state.requireMember(req, reply);
    if (!m) return reply;
    const eventId = field(req, 'event_id') ?? '';
    const x = product(field(req, 'product_id'));
    // A product of another event gets the same answer as one that does not exist.
    if (!x || x.event_id !== eventId) return fail('Product not found.');
    const qty = Number(field(req, 'product_qty'));
    if (!Number.isInteger(qty) || qty < 1) return fail('Please enter a valid quantity.');
    const option = optionOf(field(req, 'delivery_option'), x.product_id);
    if (typeof option === 'string') return fail(option);
    // A product has at most one row per member, so adding it again raises the quantity of that
    // row.
    const existing = book().carts.find(
      (c) => c.member_id === m.member_id && c.product_id === x.product_id,
    );
    // The limit applies to the sum: with a limit of 5 and 3 in the cart, adding 3 more makes 6 and
    // is refused.
    const total = qty + (existing?.qty ?? 0);
    if (x.product_buy_limit > 0 && total > x.product_buy_limit)
      return fail(`You can buy at most ${x.product_buy_limit} of ${x.product_name}.`);
    if (existing) {
      existing.qty = total;
      // Notes that are not sent leave the earlier ones in place, and option 0 below keeps the
      // delivery choice already made.
      existing.notes = field(req, 'notes') ?? existing.notes;
      if (option) existing.delivery_option = option;
    } else {
      book().carts.push({
        cart_id: book().newCartId(),
        member_id: m.member_id,
        event_id: eventId,
        product_id: x.product_id,
        qty,
        notes: field(req, 'notes') ?? '',
        delivery_option: option,
      });
    }
    return ok(null, { message: 'Added to your cart.' });
  });

  app.post(`${BASE}/api/event/shop/cart/update`, async (req, reply) => {
    const m = state.requireMember(req, reply);
    if (!m) return reply;
    // The search covers only the member's own rows, so the cart id of another member is not found.
    // Ids are compared as text because the form field is a string.
    const c = book().carts.find(
      (x) => x.member_id === m.member_id && String(x.cart_id) === field(req, 'cart_id'),
    );
    if (!c) return fail('This item is no longer in your cart.');
    const x = product(c.product_id)!;
    const qty = Number(field(req, 'product_qty'));
    if (!Number.isInteger(qty) || qty < 1) return fail('Please enter a valid quantity.');
    // The new quantity replaces the old one, so it is checked alone and not added to what the row
    // holds.
    if (x.product_buy_limit > 0 && qty > x.product_buy_limit)
      return fail(`You can buy at most ${x.product_buy_limit} of ${x.product_name}.`);
    const option = optionOf(field(req, 'delivery_option'), c.product_id);
    if (typeof option === 'string') return fail(option);
    c.qty = qty;
    // Unlike adding, an update overwrites everything: missing notes become empty and a missing
    // delivery option becomes 0.
    c.notes = field(req, 'notes') ?? '';
    c.delivery_option = option;
    return ok(null, { message: 'Cart updated.' });
  });

  app.post(`${BASE}/api/event/shop/cart/delete`, async (req, reply) => {
    const m = state.requireMember(req, reply);
    if (!m) return reply;
    const before = book().carts.length;
    // Filtering builds a new array, so an unchanged length afterwards shows that no row matched.
    book().carts = book().carts.filter(
      (x) => !(x.member_id === m.member_id && String(x.cart_id) === field(req, 'cart_id')),
    );
    if (book().carts.length === before) return fail('This item is no longer in your cart.');
    return ok(null, { message: 'Removed from your cart.' });
  });

  // ---- shipping ----

  app.post(`${API3}/get_data/get_fixed_price`, async (req) => {
    const price = shippingPrice(field(req, 'kabupaten_id') ?? '');
    // Tested against undefined and not for truthiness, so a price of 0 would still be a valid
    // answer.
    if (price === undefined) return fail('No delivery to this area yet.');
    return ok(String(price));
  });
}
