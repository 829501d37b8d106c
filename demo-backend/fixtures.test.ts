/*
 * Checks that the demo data agrees with itself, with the picture files on disk and with what the
 * running server answers. Some suites call the fixture functions directly, while others build a
 * server, send it injected requests and close it at the end. The card suite also runs the browser
 * payment script in a separate context, with its requests routed to such a server.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';
import type { FastifyInstance } from 'fastify';
import { messagesFor, notificationsFor } from './fixtures-b/inbox';
import { initialsOf } from './fixtures-b/logos';
import { demoPosts } from './fixtures-b/timeline';
import { instantOf } from './fixtures/clock';
import { eventMenu } from './fixtures/content';
import { demoEvents, eventStart, onSale, ticketRow } from './fixtures/events';
import { PAYMENT_GROUPS } from './fixtures/payments';
import { PRODUCTS } from './fixtures/products';
import { BASE } from './http';
import { buildServer } from './server';
import { get, post, signInReply } from './testing';

/**
 * Maps a served address to its file under public: '/demo/media-b/person-1.svg' becomes
 * './public/media-b/person-1.svg'. It is resolved against this module, so the working directory
 * does not matter.
 */
const file = (address: string) =>
  new URL(`./public/${address.replace(/^\/demo\//, '')}`, import.meta.url);

describe('demo events', () => {
  const events = demoEvents();

  it('each has a picture of its own that names it', () => {
    for (const e of events) {
      // The angle brackets in the pattern require the name to fill a whole run of text in the
      // picture, not just part of a longer label.
      assert.match(
        readFileSync(file(e.picture), 'utf8'),
        new RegExp(`>${e.event_name}<`),
        `event ${e.event_id}`,
      );
      assert.equal(e.gallery[0], e.picture);
    }
    // A set drops duplicates, so its size falls below the number of events as soon as two of them
    // share a picture.
    assert.equal(new Set(events.map((e) => e.picture)).size, events.length);
  });

  it('has Indonesian texts of its own, not copies of the English ones', () => {
    for (const e of events) {
      // The _id ending marks the Indonesian text here, not an identifier as in event_id.
      assert.notEqual(e.event_name_id, e.event_name, `name of event ${e.event_id}`);
      assert.notEqual(e.highlight_id, e.highlight_en, `highlight of event ${e.event_id}`);
      assert.notEqual(e.description_id, e.description_en, `description of event ${e.event_id}`);
    }
  });

  it('offers tickets only while their sale runs: an ended sale has none left', () => {
    // One instant serves the rows and the comparisons below, so a sale that starts or ends during
    // the test cannot make them disagree.
    const now = Date.now();
    const rows = events.flatMap((e) => e.tickets.map((t) => ticketRow(t, t.ticket_quota, now)));
    for (const row of rows) {
      // Rows with nothing left are skipped, since the dates matter only for tickets that can still
      // be chosen.
      if (row.ticket_quota === 0) continue;
      const name = `${row.ticket_name} (${row.ticket_id})`;
      assert.ok(instantOf(row.ticket_start_date) <= now, `${name} is on sale already`);
      assert.ok(instantOf(row.ticket_end_date_sales) > now, `${name} is still on sale`);
    }
    // The ended Early Bird of the concert stays listed, with nothing left to choose.
    const early = rows.find((r) => r.ticket_name === 'Early Bird')!;
    assert.ok(instantOf(early.ticket_end_date_sales) < now);
    assert.equal(early.ticket_quota, 0);
    for (const e of events) {
      for (const t of e.tickets) {
        // A sale may end exactly when the event does, but not later.
        assert.ok(
          t.sales_until <= e.end,
          `${t.ticket_name} of ${e.event_name} ends with the event`,
        );
        assert.ok(t.sales_from <= t.sales_until, `${t.ticket_name} of ${e.event_name}`);
      }
    }
    const onSaleCount = events.flatMap((e) => e.tickets).filter((t) => onSale(t, now)).length;
    // A ticket on sale can still have a quota of 0, so those are subtracted: with ten on sale and
    // one of them empty, nine rows must show a quota.
    assert.equal(rows.filter((r) => r.ticket_quota > 0).length, onSaleCount - soldOut(events));
  });
});

/** Categories on sale whose quota is 0 from the start. */
const soldOut = (events: ReturnType<typeof demoEvents>) =>
  events.flatMap((e) => e.tickets).filter((t) => onSale(t) && t.ticket_quota === 0).length;

describe('the running event (Nusantara Tech Summit) speaks of itself', () => {
  // Relies on the summit being the first demo event; the rest supply the names that must not
  // appear in its texts.
  const [summit, ...others] = demoEvents();
  // "<Word> <Word> Summit" and the names of the other demo events.
  const foreign = (text: string) => [
    ...[...text.matchAll(/\b[A-Z]\w+ [A-Z]\w+ Summit\b/g)]
      .map((m) => m[0])
      .filter((name) => name !== summit.event_name),
    ...others.map((e) => e.event_name).filter((name) => text.includes(name)),
  ];

  it('in its notifications, dated within its days', () => {
    // Joins date and time with a space, the form that instantOf is given for the other dates here.
    const opened = instantOf(`${eventStart(summit)} ${summit.event_start_time}`);
    for (const n of notificationsFor('101')) {
      assert.equal(n.event_name, summit.event_name, n.member_history_point_id);
      assert.deepEqual(foreign(n.message), [], n.message);
      const at = instantOf(n.submited_date);
      // Both ends are allowed, so a notification may carry the exact opening time, but none may
      // lie in the future.
      assert.ok(
        at >= opened && at <= Date.now(),
        `${n.member_history_point_id} at ${n.submited_date}`,
      );
    }
  });

  it('in its posts and in the messages', () => {
    // Posts of other events are left out, because they may well name their own event.
    for (const p of demoPosts().filter((x) => x.event_id === summit.event_id)) {
      const texts = [p.post_message, ...p.comments.map((c) => c.post_comment_message)];
      assert.deepEqual(foreign(texts.join(' ')), [], `post ${p.post_id}`);
    }
    for (const m of messagesFor('101')) {
      assert.deepEqual(foreign(`${m.title} ${m.body} ${m.detail_message}`), [], m.title);
    }
  });
});

describe('the web view entries of the event menu', () => {
  it('open pages of the demo back end itself, at the address the app is served from', () => {
    const appUrl = 'http://127.0.0.1:3999';
    // Collects the entries from both the organiser's and the attendee's menu, as the two may
    // differ.
    const webViews = [true, false].flatMap((organiser) =>
      eventMenu('en', organiser, appUrl)
        .flatMap((g) => g.menu)
        .filter((entry) => entry.member_menu_key === 'web_view'),
    );
    // Without this check an empty list would let the loop below pass without testing anything.
    assert.ok(webViews.length > 0);
    for (const entry of webViews) {
      const content = String(entry.member_menu_content);
      assert.ok(content.startsWith(`${appUrl}/demo/`), content);
      // Cutting off the server address leaves the '/demo/...' path, which is then looked up on
      // disk.
      assert.ok(existsSync(file(content.slice(appUrl.length))), `${content} is served`);
    }
  });
});

describe('pictures', () => {
  it('the people are drawn, not blank discs', () => {
    for (let i = 1; i <= 8; i++) {
      const svg = readFileSync(file(`/demo/media-b/person-${i}.svg`), 'utf8');
      // Fails on a text element with nothing between its tags, whatever attributes it has.
      assert.doesNotMatch(svg, /<text[^>]*><\/text>/, `person-${i} has no empty label`);
      // A face: more than the background disc (a head, eyes, a mouth).
      assert.ok((svg.match(/<(circle|ellipse|path|rect)\b/g) ?? []).length >= 5, `person-${i}`);
    }
  });
});

describe('the card method of the gateway stand-in', () => {
  // Read once as plain text; each tokenise call runs it afresh, and the README test also searches
  // it for the card list.
  const script = readFileSync(file('/demo/scripts/xendit.min.js'), 'utf8');
  const origin = 'http://127.0.0.1:3999';
  // The script asks the demo back end's gateway for its tokens.
  let gateway: FastifyInstance;
  before(async () => {
    // The outer parentheses are needed: without them the opening brace would start a block instead
    // of a destructuring assignment.
    ({ app: gateway } = await buildServer());
  });
  // Closes the server so that it does not outlive the suite.
  after(() => gateway.close());
  // Takes the place of the global fetch for the script and hands its requests to the server in
  // memory, with no network port. Only the path of the address is passed on, so a query string
  // would be dropped.
  const fetch = async (
    url: string,
    init: { method?: string; headers?: any; body?: string } = {},
  ) => {
    const res = await gateway.inject({
      method: (init.method ?? 'GET') as 'GET' | 'POST',
      url: new URL(url).pathname,
      headers: init.headers,
      payload: init.body,
    });
    // Mimics the two parts of a fetch response provided here; json is async because real callers
    // await it. Any status below 400 counts as ok, redirects included.
    return { ok: res.statusCode < 400, json: async () => res.json() };
  };

  /** Tokenises a card number with the stand-in script, as the payment page does. */
  function tokenise(cardNumber: string): Promise<{ status?: string; error_code?: string }> {
    const window: Record<string, any> = {
      addEventListener: () => undefined,
      crypto: globalThis.crypto,
      location: { origin, href: `${origin}/payment` },
    };
    const document = { currentScript: { src: `${origin}/demo/scripts/xendit.min.js` } };
    // Each call runs the script in a new context, so script variables do not carry over from one
    // card to the next. Tokens kept by the server do, since all calls share it.
    runInNewContext(script, { window, document, fetch, URL, setTimeout });
    window['Xendit'].setPublishableKey('demo');
    // Resolves in both cases and does not reject on a declined card; callers tell the two apart by
    // error_code.
    return new Promise((resolve) =>
      window['Xendit'].card.createToken(
        {
          amount: 150000,
          card_number: cardNumber,
          card_exp_month: '12',
          card_exp_year: '2030',
          card_cvn: '123',
        },
        (error: { error_code: string } | null, token: { status: string }) =>
          resolve(error ?? token),
      ),
    );
  }

  it('verifies the card that the card number field shows as its hint', async () => {
    const cardFields = PAYMENT_GROUPS.flatMap((g) => g.payment_detail)
      .flatMap((m) => m.payment_attribute)
      .filter((f) => f.payment_attribute_name === 'card_number');
    // Guards against a renamed attribute, which would leave no fields and make the loop pass
    // unnoticed.
    assert.ok(cardFields.length > 0);
    for (const f of cardFields) {
      assert.equal((await tokenise(f.payment_attribute_placeholder)).status, 'VERIFIED');
    }
  });

  it('has its test cards in the README, with what each does', async () => {
    const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
    // Cuts the array literal out of the script source and swaps single quotes for double ones so
    // that JSON.parse accepts it. The list must therefore stay a flat array of plain strings
    // without a trailing comma.
    const cards = JSON.parse(/TEST_CARDS = (\[[^\]]*\])/.exec(script)![1].replace(/'/g, '"'));
    // The returned words are searched for in the README row, so changing them here means changing
    // the README too.
    const outcome = async (n: string) => {
      const r = await tokenise(n);
      return r.error_code ? 'declined' : r.status === 'IN_REVIEW' ? '3-D Secure' : 'verified';
    };
    for (const n of cards as string[]) {
      // The README writes card numbers in groups of four inside backticks: '12345678' is looked up
      // as '1234 5678'. The lookahead keeps a space from being added after the last group.
      const row = readme
        .split('\n')
        .find((l) => l.includes(`\`${n.replace(/(\d{4})(?=\d)/g, '$1 ')}\``));
      assert.ok(row, `${n} is listed`);
      assert.ok(row.includes(await outcome(n)), `${n}: ${row}`);
    }
  });
});

describe('the running data of the demo back end', () => {
  // Both tests use this one server, so changes made through it, such as a redeemed ticket, stay
  // until the suite ends.
  let app: FastifyInstance;
  before(async () => {
    ({ app } = await buildServer());
  });
  after(() => app.close());

  it('offers in the materials no premium item that the member already owns in My files', async () => {
    for (const [email, password] of [
      ['attendee@moventix.test', 'attendee123'],
      ['organiser@moventix.test', 'organiser123'],
    ]) {
      const { token } = (await signInReply(app, email, password)).data;
      const files = (await get(app, `${BASE}/api/en/file/myfiles/digital`, token)).data as {
        product_name: string;
      }[];
      // Files are matched to products by name, so a file whose name is not in PRODUCTS makes this
      // throw.
      const owned = new Set(
        files.map((f) => PRODUCTS.find((p) => p.product_name === f.product_name)!.product_id),
      );
      const premium = [
        ...(await get(app, `${BASE}/api/event/1/workshopmaterial/1`, token)).data,
        ...(await get(app, `${BASE}/api/event/1/workshopmaterial/2`, token)).data,
      ].filter((m: { workshop_material_type: number }) => m.workshop_material_type === 3);
      // Makes sure that the two lists contain premium items at all; otherwise the loop would prove
      // nothing.
      assert.ok(premium.length > 0);
      for (const m of premium) {
        // Compares in both directions: an owned item must be marked 1 and an item not owned 0.
        // Number lets the reply carry the status as text or as a number.
        assert.equal(
          Number(m.member_has_workshop_material_status),
          owned.has(m.product_id) ? 1 : 0,
          `${email}: ${m.workshop_material_name}`,
        );
        const product = PRODUCTS.find((p) => p.product_id === m.product_id);
        assert.equal(product?.type, 1, `${m.workshop_material_name} is sold as a digital product`);
      }
    }
  });

  it('draws each exhibitor and sponsor logo with the initials of its own name', async () => {
    const { token } = (await signInReply(app, 'attendee@moventix.test', 'attendee123')).data;
    // Event 14's lists are for its ticket holders: the attendee redeems a ticket of it first.
    const redeemed = await post(
      app,
      `${BASE}/api/event/scan_ticket`,
      { qrcode: 'MVX-REDEEM-1401', join_event: '1' },
      token,
    );
    // Stops here with the server's own message if the ticket was not redeemed, before the list
    // requests that depend on it.
    assert.equal(redeemed.ok, 1, redeemed.message);
    // Gathers a paged list in full. The first page is always fetched and its last_page sets how
    // far to go: a value of 3 means pages 1, 2 and 3. A reply without last_page ends the loop
    // after one page.
    const all = async (path: string) => {
      const rows: Record<string, string>[] = [];
      for (let page = 1, last = 1; page <= last; page++) {
        const reply = await get(app, `${BASE}${path}?page=${page}`, token);
        rows.push(...reply.data);
        last = reply.last_page ?? 1;
      }
      return rows;
    };
    for (const eventId of ['1', '14']) {
      const rows = [
        ...(await all(`/api/event/${eventId}/exhibitor_list`)),
        ...(await all(`/api/event/${eventId}/sponsor_list`)),
      ];
      assert.ok(rows.length > 0, `event ${eventId}`);
      for (const row of rows) {
        // Rows from the two lists name their fields differently, so the exhibitor field is tried
        // first and the sponsor field is used when it is absent.
        const name = row['exhibitor_name'] ?? row['sponsor_name'];
        const res = await app.inject({
          method: 'GET',
          url: row['exhibitor_image'] ?? row['sponsor_image'],
        });
        assert.equal(res.statusCode, 200, name);
        assert.match(res.headers['content-type'] as string, /^image\/svg\+xml/);
        // The initials must be the entire label: the bracket before them and the closing tag after
        // them rule out a longer text that merely contains them.
        assert.ok(res.body.includes(`>${initialsOf(name)}</text>`), `${name}: ${res.body}`);
      }
    }
  });
});
