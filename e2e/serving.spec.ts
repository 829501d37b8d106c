/*
 * Asks the server directly, through Playwright's `request` fixture, for the root page, the hashed
 * main script and one client route, and checks the encoding and caching headers of the replies.
 * The script's name is read out of the served page, so a rebuild needs no edit here.
 */
import { expect, test } from './fixtures';

// The app is served as a static host serves a build: compressed, hashed files cached for good.
test.describe('serving the app', () => {
  test('negotiates the encoding and caches hashed files only', async ({ request }) => {
    const page = await request.get('/', { headers: { 'accept-encoding': 'br, gzip' } });
    expect(page.headers()['content-encoding']).toBe('br');
    expect(page.headers()['cache-control']).toBe('no-cache');
    // A name such as `main-AB12CD34.js` matches. Anything else gives undefined and fails on the
    // next line, not as a request for `/undefined`.
    const main = (await page.text()).match(/src="(main-[A-Z0-9]{8}\.js)"/)?.[1];
    expect(main).toBeTruthy();

    // The uncompressed bytes are the reference for the comparisons in the loop.
    const raw = await (
      await request.get(`/${main}`, { headers: { 'accept-encoding': 'identity' } })
    ).body();
    for (const [accept, encoding] of [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip', 'gzip'],
      ['identity', undefined],
    ] as const) {
      const reply = await request.get(`/${main}`, { headers: { 'accept-encoding': accept } });
      expect(reply.headers()['content-encoding'], accept).toBe(encoding);
      expect(reply.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(reply.headers()['vary']).toBe('Accept-Encoding');
      expect(reply.headers()['content-type']).toMatch(/javascript/);
      // The client decodes: every encoding gives the same file.
      expect((await reply.body()).equals(raw), accept).toBe(true);
      // Content-Length is the size on the wire: 1,000,000 raw bytes must shrink below 500,000.
      if (encoding) expect(Number(reply.headers()['content-length'])).toBeLessThan(raw.length / 2);
    }
  });

  test('a route of the app gets the host page, compressed and not cached', async ({ request }) => {
    const reply = await request.get('/home-tabs/dashboard', {
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(reply.status()).toBe(200);
    expect(reply.headers()['content-encoding']).toBe('gzip');
    expect(reply.headers()['cache-control']).toBe('no-cache');
    expect(await reply.text()).toContain('<app-root>');
  });
});
