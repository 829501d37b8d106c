/*
 * Tests how the server treats multipart requests: when it refuses them, which limits apply, and
 * how it recognises a picture. One server serves all the tests, and the state is reset and the
 * attendee signed in again before each. The early refusals go over a real socket, because inject
 * hands over a complete body; the other cases build whole forms and send them with call.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { API2 } from './http';
import { ATTENDEE, type Fields, call, demo, signIn } from './testing';

/**
 * The eight signature bytes that pictureType compares, then 64 bytes of filler. It is no decodable
 * image, which is enough because only the first bytes are looked at.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(64, 1),
]);
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 2)]);
const PHOTO = `${API2}/moventix/update_profile_picture`;

/**
 * Sends the head of a multipart body of `total` bytes and keeps the request open: the status
 * the server answers with before the body is complete, or null when it waits for the rest.
 */
function answerBeforeBody(port: number, path: string, total: number, token?: string) {
  // The promise settles once, with whichever comes first: the response or the timer.
  return new Promise<number | null>((resolve) => {
    const boundary = 'xBOUNDARYx';
    const req = request({
      host: '127.0.0.1',
      port,
      path,
      method: 'POST',
      headers: {
        'content-type': `multipart/form-data; boundary=${boundary}`,
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        'content-length': String(total),
      },
    });
    // Silence for 1.5 seconds is taken to mean that the server is waiting for the rest of the
    // body.
    const timer = setTimeout(() => {
      req.destroy();
      resolve(null);
    }, 1500);
    req.on('response', (res) => {
      clearTimeout(timer);
      res.resume();
      req.destroy();
      resolve(res.statusCode ?? 0);
    });
    // Destroying the request, or the server closing the connection during a write, can raise an
    // error, and without a listener it would be thrown. If no response came, the timer still
    // resolves with null.
    req.on('error', () => undefined);
    req.write(
      `--${boundary}\r\nContent-Disposition: form-data; name="member_image"; filename="big.png"\r\n` +
        'Content-Type: image/png\r\n\r\n',
    );
    // Only 64 KiB of the promised length is sent and end() is never called, so a status can only
    // arrive if the server answers early.
    req.write(Buffer.alloc(64 * 1024));
  });
}

describe('multipart requests', () => {
  let app: FastifyInstance;
  let port: number;
  let token: string;
  before(async () => {
    app = await demo();
    // Port 0 lets the system choose a free port, which is read back for answerBeforeBody.
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as { port: number }).port;
  });
  beforeEach(async () => {
    // The reset must come before the sign-in, since DemoState.reset clears the tokens and an
    // earlier one would no longer name a member.
    await app.inject({ method: 'POST', url: '/__test/reset' });
    token = await signIn(app, ATTENDEE);
  });
  after(() => app.close());

  it('are refused before anything is read when an upload has no member, or a form is too large', async () => {
    // Neither waits for the 170 MB it was promised.
    assert.equal(await answerBeforeBody(port, PHOTO, 170 * 1024 * 1024), 401);
    // The same upload with a valid token gets past the 401, so the declared size is what refuses
    // it.
    assert.equal(await answerBeforeBody(port, PHOTO, 170 * 1024 * 1024, token), 413);
    assert.equal(
      await answerBeforeBody(port, '/server/lumen-api/public/api/login', 170 * 1024 * 1024),
      413,
    );
  });

  it('carry files only to upload routes, within the limits', async () => {
    const file = (bytes: number): Fields[number] => ['x', new Blob([Buffer.alloc(bytes)]), 'x.png'];
    // Each case breaks one limit and stays within the others. The three fields of 900,000
    // characters are each below 1 MB but total 2,700,000, so the form limit answers. The large
    // picture is 72 + 5,242,880 bytes, just 72 over 5 MB.
    const cases: [label: string, path: string, fields: Fields, status: number, message: RegExp][] =
      [
        [
          'a file on sign-in',
          'api/login',
          [['email', ATTENDEE.email], file(10)],
          413,
          /takes no files/,
        ],
        [
          'a form over 2 MB',
          'api/login',
          [
            ['email', 'x'.repeat(900_000)],
            ['password', 'y'.repeat(900_000)],
            ['language', 'z'.repeat(900_000)],
          ],
          413,
          /too large/,
        ],
        ['a field over 1 MB', 'api/login', [['email', 'x'.repeat(1_100_000)]], 413, /too long/],
        [
          'too many fields',
          'api/login',
          Array.from({ length: 201 }, (_, i): Fields[number] => [`f${i}`, '1']),
          413,
          /too many fields/,
        ],
        [
          'two pictures',
          PHOTO,
          [
            ['member_id', ATTENDEE.id],
            ['member_image', new Blob([PNG]), 'a.png'],
            ['member_image', new Blob([PNG]), 'b.png'],
          ],
          413,
          /one picture/,
        ],
        [
          'a picture over 5 MB',
          PHOTO,
          [
            ['member_id', ATTENDEE.id],
            ['member_image', new Blob([PNG, Buffer.alloc(5 * 1024 * 1024)]), 'a.png'],
          ],
          413,
          /larger than 5 MB/,
        ],
      ];
    for (const [label, path, fields, status, message] of cases) {
      // The token goes with every case, so a missing member cannot be the reason for a refusal.
      const r = await call(app, 'POST', path, { fields, token });
      assert.equal(r.status, status, label);
      assert.match(r.body.message, message, label);
    }
    // An ordinary form still signs in.
    const form: Fields = [
      ['email', ATTENDEE.email],
      ['password', ATTENDEE.password],
    ];
    assert.equal((await call(app, 'POST', 'api/login', { fields: form })).body.ok, 1);
  });

  it('take pictures by their first bytes, whatever their name', async () => {
    const upload = (data: Buffer, filename: string) =>
      call(app, 'POST', PHOTO, {
        token,
        fields: [
          ['member_id', ATTENDEE.id],
          ['member_image', new Blob([Uint8Array.from(data)]), filename],
        ],
      });
    const html = Buffer.from('<html><script>alert(1)</script></html>');
    const svg = Buffer.from(
      '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
    );
    // Markup under a picture's name is refused by its content. The empty file matches no
    // signature, so pictureType gives null for it as well.
    for (const [data, name] of [
      [html, 'x.png'],
      [svg, 'x.jpg'],
      [Buffer.alloc(0), 'x.png'],
    ] as const) {
      const r = await upload(data, name);
      assert.equal(r.body.ok, 0, name);
      assert.match(r.body.message, /JPG, PNG, GIF or WebP/);
    }
    // `__proto__` and `constructor` are names that plain objects inherit, so a type looked up by
    // file extension could find something that is no type. The expected type follows from the
    // bytes alone.
    for (const [data, name, type] of [
      [PNG, 'x.__proto__', 'image/png'],
      [JPEG, 'photo.constructor', 'image/jpeg'],
      [PNG, 'no-extension', 'image/png'],
    ] as const) {
      const r = await upload(data, name);
      assert.equal(r.body.ok, 1, name);
      // The reply's member_image is used as a URL, to check that the stored picture comes back
      // with the detected type and unchanged bytes.
      const served = await app.inject({ url: r.body.data.member_image });
      assert.equal(served.statusCode, 200, name);
      assert.equal(served.headers['content-type'], type, name);
      assert.deepEqual(served.rawPayload, data, name);
    }
  });
});
