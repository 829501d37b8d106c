/*
 * Takes shop orders, lets members change how a waiting transaction is paid, and shows them their
 * ticket and shop transactions. The transactions and carts live in the order book, which the
 * handlers reach through book(). An order is checked line by line, priced from the catalogue and
 * the event, passed to pay, and stored only after that. Detail lookups and the payment change call
 * book().expire() before they read a transaction, and treat one that belongs to another member as
 * not found. Small row builders shape the answers, some shared between tickets and shop.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { MINUTE, wallClock } from '../fixtures/clock';
import { eventEnd, eventStart } from '../fixtures/events';
import { STATUS, ShopLine, ShopTx, TicketTx, orderBook, shopTotals } from '../fixtures/orders';
import {
  DemoPaymentMethod,
  NEEDS_ANOTHER_METHOD,
  QRIS_ID,
  paymentGroupRows,
  paymentMethod,
  qrisImage,
  vaNumber,
} from '../fixtures/payments';
import { priceAfterDiscount, product } from '../fixtures/products';
import { shippingPrice } from '../fixtures/regions';
import { cardTokens } from '../gateway';
import { API2, BASE, fail, field, fieldList, ok, pageOf, paged } from '../http';
import type { DemoState, Member } from '../state';

const MEDIA = '/demo/media';

/**
 * Payment methods, the shop order, the change of payment method and the member's ticket and
 * shop transactions. Answers: ok 2 when the chosen method is payment id 35 ("needs another
 * method"; the order stands, still waiting), ok 0 for refused input, ok 1 otherwise.
 */
export default function transactionRoutes(app: FastifyInstance, state: DemoState) {
  // Fetched at each use, so no handler keeps a book from an earlier request.
  const book = () => orderBook(state);
  // Routes without a :lang part have no such parameter and fall to English.
  const langOf = (req: FastifyRequest) =>
    (req.params as { lang?: string }).lang === 'id' ? 'id' : 'en';
  const param = (req: FastifyRequest, name: string) =>
    String((req.params as Record<string, string>)[name] ?? '');

  // A label stored on the transaction wins over the name of the payment method; with neither, the
  // name is empty.
  const methodName = (tx: { payment_id: string; payment_label?: string }) =>
    tx.payment_label ?? paymentMethod(tx.payment_id)?.payment_name ?? '';

  /** The e-wallet phone or the card token a category needs; card data is read, never echoed. */
  function pay(
    req: FastifyRequest,
    method: DemoPaymentMethod,
    phoneField: string,
  ): { card: boolean } | string {
    // The result has two shapes: a text is the refusal, which callers pass to fail, and an object
    // tells whether a card has paid now. An accepted e-wallet number gives card false, so the
    // transaction keeps waiting.
    if (method.payment_category_id === 3) {
      const phone = field(req, phoneField) ?? '';
      // Nine to fifteen digits with an optional leading plus; spaces and dashes are refused, and
      // so is a number of eight digits.
      if (!/^\+?\d{9,15}$/.test(phone)) return 'Please enter the phone number of your e-wallet.';
      // A number that ends in four zeros is refused every time, which makes the refusal path
      // repeatable.
      if (phone.endsWith('0000'))
        return 'Your e-wallet refused the payment. Please check the number or try another method.';
      return { card: false };
    }
    if (method.payment_category_id === 2) {
      // Only a token that the gateway issued and verified pays.
      if (!cardTokens(state).accepts(field(req, 'token_id'), field(req, 'authentication_id'))) {
        return 'Your card could not be verified. Please try again.';
      }
      // This true is what lets the callers mark the transaction complete at once and drop its
      // expiry.
      return { card: true };
    }
    // Other categories need nothing from the buyer at this point, so they pass and the payment is
    // awaited.
    return { card: false };
  }

  // ---- payment methods ----

  app.get(`${BASE}/api/:lang/payment/payment_methods`, async () => ok(paymentGroupRows()));

  // ---- shop order ----

  app.post(`${API2}/moventix_transaction/add_transaction_v2`, async (req, reply) => {
    const m = state.requireMember(req, reply);
    if (!m) return reply;
    const eventId = field(req, 'event_id') ?? '';
    if (!book().event(eventId)) return fail('Event not found.');
    // Parallel lists: the same position in each describes one order line. Ids, delivery methods
    // and quantities must be equally long; notes may be shorter, and a missing one becomes an
    // empty text.
    const ids = fieldList(req, 'product_ids');
    const methods = fieldList(req, 'product_delivery_method_ids');
    const qtys = fieldList(req, 'qtys');
    const notes = fieldList(req, 'notes');
    if (!ids.length || ids.length !== methods.length || ids.length !== qtys.length)
      return fail('Your order has no items.');

    const lines: ShopLine[] = [];
    // The buy limit counts a product over the whole order, however many lines name it.
    const ordered = new Map<number, number>();
    // All lines are checked before anything is stored, so a refusal halfway leaves no transaction
    // and an untouched cart.
    for (let i = 0; i < ids.length; i++) {
      const x = product(ids[i]);
      const qty = Number(qtys[i]);
      const method = Number(methods[i]);
      // A product of another event is refused just like an unknown one, so an order never mixes
      // events.
      if (!x || x.event_id !== eventId) return fail('A product in your order is not sold here.');
      // Text that is no number becomes NaN and an empty text becomes 0; both fail here, as do
      // fractions and negative numbers.
      if (!Number.isInteger(qty) || qty < 1)
        return fail(`Please enter a valid quantity for ${x.product_name}.`);
      // With a limit of 3 and two lines of 2 each, the first line brings the total to 2 and
      // passes, the second brings it to 4 and is refused. A limit of 0 means no limit.
      const total = (ordered.get(x.product_id) ?? 0) + qty;
      ordered.set(x.product_id, total);
      if (x.product_buy_limit > 0 && total > x.product_buy_limit)
        return fail(`You can buy at most ${x.product_buy_limit} of ${x.product_name}.`);
      if (![0, 2, 3].includes(method)) return fail('Unknown delivery option.');
      // Method 3 means nothing to hand over, which a product of type 3 does not allow: it must be
      // delivered or picked up.
      if (x.type === 3 && method === 3) return fail(`Please choose how you get ${x.product_name}.`);
      lines.push({
        transaction_detail_id: book().newDetailId(),
        product_id: x.product_id,
        qty,
        method,
        notes: notes[i] ?? '',
        picked: 0,
      });
    }

    let deliveryPrice = 0;
    const location = field(req, 'delivery_location') ?? '';
    // One delivered line is enough to require an address, and shipping is charged once for the
    // order, not per line.
    if (lines.some((l) => l.method === 0)) {
      const price = shippingPrice(field(req, 'kabupaten_id') ?? '');
      // The price is compared with undefined, not tested for truth, so a region with a shipping
      // price of 0 is accepted.
      if (price === undefined || !location.trim()) return fail('Please choose a delivery address.');
      deliveryPrice = price;
    }
    // price is the sum before discounts and after the sum once they are taken off; their
    // difference is stored as the discount.
    const { price, after } = shopTotals(lines);
    // The order form carries no service charge: the event's own is added here, as the app shows it.
    const event = book().event(eventId)!;
    const servicePrice = event.event_is_service ? event.event_additional_service_nominal : 0;
    // Goods at 90,000 after discount, 15,000 delivery and 5,000 service charge make 110,000. The
    // client's own figures play no part in this sum.
    const grandTotal = after + deliveryPrice + servicePrice;

    const method = paymentMethod(field(req, 'payment_id'));
    if (!method) return fail('Please choose a payment method.');
    // The minimum is held against the full total, shipping and service included; a total equal to
    // it passes.
    if (grandTotal < method.payment_minimum)
      return fail(
        `${method.payment_name} is available for totals from Rp ${method.payment_minimum}.`,
      );
    // Payment is tried only once the order itself has passed its checks.
    const paid = pay(req, method, 'phone');
    if (typeof paid === 'string') return fail(paid);
    // A card is charged for the amount it was given, so that amount must equal the total worked
    // out here. A missing amount becomes NaN and is refused. Other methods pay later and send no
    // amount to compare.
    if (paid.card && Number(field(req, 'amount')) !== grandTotal)
      return fail('The card amount does not match the order total.');

    // Totals and the buyer's contact data are copied onto the transaction, so later changes to
    // prices or profile do not alter them. An order paid by card is complete and has no expiry;
    // another one expires after the method's window. The address is kept only if a line is
    // delivered.
    const tx: ShopTx = {
      id: book().newShopTxId(),
      member_id: m.member_id,
      event_id: eventId,
      created: Date.now(),
      status: paid.card ? STATUS.complete : STATUS.waiting,
      payment_id: String(method.payment_id),
      lines,
      price,
      discount: price - after,
      delivery_price: deliveryPrice,
      service_price: servicePrice,
      ppn_price: 0,
      grand_total: grandTotal,
      delivery_location: lines.some((l) => l.method === 0) ? location : '',
      member_fullname: m.member_fullname,
      member_email: m.member_email,
      member_phone: m.member_phone,
      expires: paid.card ? null : Date.now() + method.window_minutes * MINUTE,
    };
    book().shopTx.push(tx);
    const bought = new Set(lines.map((l) => l.product_id));
    // Only this member's cart entries for this event and the products just ordered go; the rest of
    // the cart stays. The comparison is by product, so the entry goes whatever quantity was
    // ordered.
    book().carts = book().carts.filter(
      (c) => !(c.member_id === m.member_id && c.event_id === eventId && bought.has(c.product_id)),
    );

    // Comes after the push, so the transaction_id returned names a stored order that
    // change_payment can take up.
    if (tx.payment_id === NEEDS_ANOTHER_METHOD) {
      return {
        ok: 2,
        message: `${method.payment_name} is temporarily unavailable. Please choose another payment method.`,
        transaction_id: tx.id,
        data: null,
      };
    }
    return {
      ok: 1,
      message: paid.card
        ? 'Payment received. Thank you for your order.'
        : 'Your order has been created. Please complete the payment.',
      transaction_id: tx.id,
      payment_response: { checkout_url: '' },
      data: null,
    };
  });

  // ---- change of payment method ----

  app.post(`${API2}/moventix_transaction/change_payment`, async (req, reply) => {
    const m = state.requireMember(req, reply);
    if (!m) return reply;
    // Runs before the lookup because the waiting test below relies on up-to-date statuses.
    book().expire();
    const id = field(req, 'transaction_id') ?? '';
    const type = field(req, 'transaction_type');
    // Type '1' searches the ticket transactions and '2' the shop ones. Any other value, or none,
    // leads to the not-found answer.
    const tx: TicketTx | ShopTx | undefined =
      type === '1'
        ? book().ticketTx.find((t) => t.id === id)
        : type === '2'
          ? book().shopTx.find((t) => t.id === id)
          : undefined;
    // Another member's transaction gets the same answer as a missing one, so the reply does not
    // confirm that the id exists.
    if (!tx || tx.member_id !== m.member_id) return fail('Transaction not found.');
    if (tx.status !== STATUS.waiting)
      return fail('This transaction is no longer waiting for payment.');
    // The two kinds name their total differently; the in test also tells the compiler which kind
    // it has.
    const total = 'total' in tx ? tx.total : tx.grand_total;
    const method = paymentMethod(field(req, 'payment_id'));
    if (!method) return fail('Please choose a payment method.');
    if (total < method.payment_minimum)
      return fail(
        `${method.payment_name} is available for totals from Rp ${method.payment_minimum}.`,
      );
    const paid = pay(req, method, 'phone');
    if (typeof paid === 'string') return fail(paid);
    // Returns before the transaction is touched, so the earlier payment method and its expiry stay
    // in force.
    if (String(method.payment_id) === NEEDS_ANOTHER_METHOD) {
      return {
        ok: 2,
        message: `${method.payment_name} is temporarily unavailable. Please choose another payment method.`,
        transaction_id: tx.id,
        data: null,
      };
    }
    tx.payment_id = String(method.payment_id);
    if (paid.card) {
      tx.expires = null;
      // The key 'tickets' marks a ticket transaction. Its completion is left to the order book,
      // which is given the buyer's name for the purpose, while a shop order needs only the new
      // status.
      if ('tickets' in tx) book().completeTicketTx(tx, m.member_fullname);
      else tx.status = STATUS.complete;
    } else {
      // The window starts afresh at the change: switching to a method with a 30-minute window at
      // 10:20 moves the expiry to 10:50, whatever was left before.
      tx.expires = Date.now() + method.window_minutes * MINUTE;
    }
    return {
      ok: 1,
      message: paid.card
        ? 'Payment received.'
        : `Payment method changed to ${method.payment_name}.`,
      transaction_id: tx.id,
      payment_response: { checkout_url: '' },
      data: null,
    };
  });

  // ---- ticket transactions ----

  const ownTicketTx = (req: FastifyRequest, m: Member) => {
    // As in change_payment, expiry is settled before the transaction is read, so the status shown
    // is current.
    book().expire();
    const tx = book().ticketTx.find((t) => t.id === param(req, 'id'));
    return tx && tx.member_id === m.member_id ? tx : undefined;
  };

  const eventName = (tx: { event_id: string }, lang: string) => {
    const e = book().event(tx.event_id);
    // An event that cannot be found gives an empty name, so the row is still complete.
    return e ? (lang === 'id' ? e.event_name_id : e.event_name) : '';
  };

  // Unit prices leave as text, whereas the totals in ticketRow and the ticket detail are passed on
  // as stored.
  const lineRows = (tx: TicketTx) =>
    tx.lines.map((l) => ({
      ticket_name: l.ticket_name,
      ticket_qty: l.ticket_qty,
      ticket_price: String(l.ticket_price),
    }));

  // Both status fields carry the same stored value; a client may read either.
  const ticketRow = (tx: TicketTx, lang: string) => ({
    transaction_ticket_id: tx.id,
    transaction_ticket_date: wallClock(tx.created),
    transaction_ticket_status: tx.status,
    payment_ticket_status: tx.status,
    transaction_ticket_total_price: tx.total,
    transaction_ticket_qty: tx.qty,
    event_name: eventName(tx, lang),
  });

  app.get(`${BASE}/api/transaction/ticket/:id`, async (req, reply) => {
    const m = state.requireMember(req, reply);
    if (!m) return reply;
    const tx = ownTicketTx(req, m);
    if (!tx) return fail('Transaction not found.');
    return ok({
      transaction_ticket_id: tx.id,
      transaction_ticket_price: tx.price,
      transaction_ticket_service_charge: tx.service,
      transaction_ticket_ppn: tx.ppn,
      transaction_ticket_total_price: tx.total,
      transaction_ticket_qty: tx.qty,
      detail: lineRows(tx),
    });
  });

  // Needs only an id, a payment id and perhaps a label, so ticket and shop transactions share it.
  // When the payment id matches no method, the answer falls back to id and category 0, the
  // pay-free picture, no payment number and no instructions.
  const paymentDetail = (tx: { id: string; payment_id: string; payment_label?: string }) => {
    const method = paymentMethod(tx.payment_id);
    return {
      payment_id: method?.payment_id ?? 0,
      payment_name: methodName(tx),
      payment_image: method?.payment_image ?? `${MEDIA}/pay-free.svg`,
      payment_category_id: method?.payment_category_id ?? 0,
      payment_number: method ? vaNumber(method, tx.id) : null,
      qris_qrcode: tx.payment_id === QRIS_ID ? qrisImage(tx.id) : null,
      payment_instruction: method?.payment_instruction ?? [],
    };
  };

  app.get(`${BASE}/api/:lang/transaction/ticket/payment/:id`, async (req, reply) => {
    const m = state.requireMember(req, reply);
    if (!m) return reply;
    const tx = ownTicketTx(req, m);
    if (!tx) return fail('Transaction not found.');
    return ok({
      ...paymentDetail(tx),
      transaction_ticket_id: tx.id,
      payment_ticket_status: tx.status,
      transaction_ticket_total_price: tx.total,
      transaction_ticket_expired_date: tx.expires === null ? null : wallClock(tx.expires),
      checkout_url: tx.checkout_url ?? '',
    });
  });

  app.get(`${BASE}/api/:lang/member/ticket_list/:status`, async (req, reply) => {
    const m = state.requireMember(req, reply);
    if (!m) return reply;
    // The member id goes into the query itself, so no ownership check is needed on the rows.
    const rows = book()
      .ticketList(m.member_id, param(req, 'status'))
      .map((t) => ticketRow(t, langOf(req)));
    return paged(rows, pageOf(req), 5);
  });

  app.get(`${BASE}/api/:lang/member/ticket/:id`, async (req, reply) => {
    const m = state.requireMember(req, reply);
    if (!m) return reply;
    const tx = ownTicketTx(req, m);
    if (!tx) return fail('Transaction not found.');
    const lang = langOf(req);
    const e = book().event(tx.event_id);
    const method = paymentMethod(tx.payment_id);
    // Starts from the same fields as a list row and adds payment, event dates and price parts.
    // Tickets are listed only once the transaction is complete; before that the list is empty.
    return ok({
      ...ticketRow(tx, lang),
      payment_name: methodName(tx),
      payment_category_id: method?.payment_category_id ?? 0,
      payment_id: method?.payment_id ?? 0,
      payment_number: method ? vaNumber(method, tx.id) : null,
      event_id: tx.event_id,
      event_start_date: e ? eventStart(e) : '',
      event_end_date: e ? eventEnd(e) : '',
      transaction_detail: lineRows(tx),
      transaction_ticket_price: tx.price,
      transaction_ticket_service_charge: tx.service,
      transaction_ticket_ppn: tx.ppn,
      tickets:
        tx.status === STATUS.complete
          ? tx.tickets.map((t) => ({
              pdf: `E-Ticket ${t.ticket_name} #${t.issued_id}`,
              file: `${MEDIA}/ticket.pdf?ticket=${encodeURIComponent(t.issued_id)}`,
              status: t.used,
              member_fullname: t.holder,
            }))
          : [],
    });
  });

  // ---- shop transactions ----

  const ownShopTx = (m: Member, id: string) => {
    // The shop counterpart of ownTicketTx, with the same order: expire, find, then compare the
    // owner.
    book().expire();
    const tx = book().shopTx.find((t) => t.id === id);
    return tx && tx.member_id === m.member_id ? tx : undefined;
  };

  const shopRow = (tx: ShopTx) => ({
    transaction_id: tx.id,
    created_date: wallClock(tx.created),
    payment_status: tx.status,
    grand_total: tx.grand_total,
  });

  // Keeps the lines to be collected. qty is what was ordered and picked what has been handed out,
  // so qty 3 with picked 1 leaves 2 to collect.
  const pickupItems = (tx: ShopTx) =>
    tx.lines
      .filter((l) => l.method === 2)
      .map((l) => {
        // The assertion relies on every stored line naming a catalogue product, which the order
        // route checks before it adds one. Taking a product that has been ordered out of the
        // catalogue would make this throw.
        const x = product(l.product_id)!;
        return {
          transaction_detail_id: l.transaction_detail_id,
          product_image: x.product_image,
          product_name: x.product_name,
          product_model_label: x.product_model_label,
          qty: l.qty,
          product_self_pickup_qty: l.picked,
        };
      });

  const shopDetail = (tx: ShopTx) => {
    const method = paymentMethod(tx.payment_id);
    // Decides three things below: transaction_status, the pickup code, which also needs a
    // self-pickup line, and the tickets. Tickets come from lines of product type 2, one per unit:
    // detail id 7 with qty 2 gives ticket-7-1.pdf and ticket-7-2.pdf.
    const complete = tx.status === STATUS.complete;
    return {
      ...shopRow(tx),
      transaction_date: wallClock(tx.created),
      transaction_status: complete ? 1 : 0,
      event_id: tx.event_id,
      payment_name: methodName(tx),
      payment_category_id: method?.payment_category_id ?? 0,
      payment_id: method?.payment_id ?? 0,
      payment_number: method ? vaNumber(method, tx.id) : null,
      transaction_price: tx.price,
      transaction_discount: tx.discount,
      delivery_price: tx.delivery_price,
      service_price: tx.service_price,
      ppn_price: tx.ppn_price,
      total_qty: tx.lines.reduce((s, l) => s + l.qty, 0),
      member_fullname: tx.member_fullname,
      member_email: tx.member_email,
      member_phone: tx.member_phone,
      delivery_location: tx.delivery_location,
      transaction_qrcode:
        complete && tx.lines.some((l) => l.method === 2)
          ? `${MEDIA}/qr-pickup.svg?trx=${encodeURIComponent(tx.id)}`
          : null,
      detail: tx.lines.map((l) => {
        // Names, pictures and line prices are read from the catalogue now, while the order's
        // totals are those stored at purchase. After a price change in the catalogue the lines
        // need no longer add up to the totals.
        const x = product(l.product_id)!;
        return {
          transaction_detail_id: l.transaction_detail_id,
          qty: l.qty,
          product_id: x.product_id,
          product_name: x.product_name,
          product_image: x.product_image,
          product_model_label: x.product_model_label,
          product_price: x.product_price,
          product_price_after_discount_total: priceAfterDiscount(x) * l.qty,
          product_self_pickup_location: l.method === 2 ? x.product_self_pickup_location : null,
          // Units the pickup desk has handed out, for self-pickup lines.
          ...(l.method === 2 ? { product_self_pickup_qty: l.picked } : {}),
          // Order code 0 (delivery) and 2 (self pickup) are the line's codes too; 3 means nothing to hand over.
          product_delivery_method_id: l.method === 3 ? null : l.method,
          product_category_id: x.type,
        };
      }),
      tickets: complete
        ? tx.lines
            .filter((l) => product(l.product_id)!.type === 2)
            .flatMap((l) =>
              Array.from({ length: l.qty }, (_, i) => ({
                pdf: `${MEDIA}/ticket.pdf?detail=${encodeURIComponent(l.transaction_detail_id)}-${i + 1}`,
                filename: `ticket-${l.transaction_detail_id}-${i + 1}.pdf`,
                product_name: product(l.product_id)!.product_name,
                transaction_detail_ticket_qrcode_status: 0,
              })),
            )
        : [],
    };
  };

  app.get(`${BASE}/api/:lang/transaction/shop/payment/:id`, async (req, reply) => {
    const m = state.requireMember(req, reply);
    if (!m) return reply;
    const tx = ownShopTx(m, param(req, 'id'));
    if (!tx) return fail('Transaction not found.');
    // A paid transaction has no expiry, so null is passed on and wallClock is not called.
    return ok({
      ...paymentDetail(tx),
      transaction_id: tx.id,
      payment_status: tx.status,
      grand_total: tx.grand_total,
      transaction_expired_date: tx.expires === null ? null : wallClock(tx.expires),
    });
  });

  app.get(`${BASE}/api/event/shop/transactions/list/:status`, async (req, reply) => {
    const m = state.requireMember(req, reply);
    if (!m) return reply;
    return paged(book().shopList(m.member_id, param(req, 'status')).map(shopRow), pageOf(req), 5);
  });

  app.get(`${BASE}/api/event/shop/transactions/detail/:id`, async (req, reply) => {
    const m = state.requireMember(req, reply);
    if (!m) return reply;
    const tx = ownShopTx(m, param(req, 'id'));
    if (!tx) return fail('Transaction not found.');
    return ok(shopDetail(tx));
  });

  // The organiser's pickup desk: only the event's organisers see what a buyer collects.
  app.post(`${BASE}/api/event/shop/transactions/self_pickup_items`, async (req, reply) => {
    const m = state.requireMember(req, reply);
    if (!m) return reply;
    // Does not use ownShopTx, since the caller here is the organiser and not the buyer; the
    // organiser check below takes the place of the ownership test.
    const tx = book().shopTx.find((t) => t.id === (field(req, 'transaction_id') ?? ''));
    if (!tx) return fail('Transaction not found.');
    // The event comes from the transaction, so an organiser of another event is refused.
    if (!state.isOrganiser(m, tx.event_id))
      return fail('Only the organisers of this event can hand out items.');
    if (tx.status !== STATUS.complete) return fail('This transaction has not been paid.');
    // transaction_status can be a fixed 1 because unpaid transactions were refused just above.
    return ok({
      transaction_id: tx.id,
      transaction_date: wallClock(tx.created),
      transaction_status: 1,
      payment_status: tx.status,
      member_fullname: tx.member_fullname,
      member_email: tx.member_email,
      member_phone: tx.member_phone,
      self_pickup_item: pickupItems(tx),
    });
  });

  if (state.testHooks) {
    // A test aid standing in for the bank: marks a waiting transaction as paid.
    app.post('/__test/pay', async (req) => {
      // A request without a body is read as an empty object and ends in the not-found answer. Ids
      // may come as number or text, since both are turned into text.
      const body = (req.body ?? {}) as { transaction_id?: string | number; type?: number | string };
      const id = String(body.transaction_id ?? '');
      // Without a type the id is looked up among the ticket transactions.
      if (String(body.type ?? 1) === '2') {
        const tx = book().shopTx.find((t) => t.id === id);
        // Only a waiting transaction can be paid, so a second call for the same id is refused.
        if (!tx || tx.status !== STATUS.waiting)
          return fail('No waiting shop transaction with that id.');
        tx.status = STATUS.complete;
        tx.expires = null;
        return ok(null);
      }
      const tx = book().ticketTx.find((t) => t.id === id);
      if (!tx || tx.status !== STATUS.waiting)
        return fail('No waiting ticket transaction with that id.');
      // The buyer's current name is used as the ticket holder; it is empty if the member no longer
      // exists.
      const holder = state.members.find((x) => x.member_id === tx.member_id)?.member_fullname ?? '';
      // Clears the expiry before completing, the same order as for a card payment in
      // change_payment.
      tx.expires = null;
      book().completeTicketTx(tx, holder);
      return ok(null);
    });
  }
}
