import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { MemberSession } from '../member-session';
import { CREDENTIALS } from '../platform/credential-store';
import { MemoryStore } from '../platform/kv-store';
import { toUser } from '../user';
import { commonText } from '../texts';
import { ApiClient, AuthMode, path } from './api-client';
import { ApiError } from './api-response';
import { form } from './form';
import { fieldsOf } from './form-fields.testing';

/** Lets the credential store's promise settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ApiClient', () => {
  let api: ApiClient;
  let http: HttpTestingController;
  let session: MemberSession;
  let store: MemoryStore;
  const member = (token: string, extra: Record<string, string> = {}) =>
    toUser({ member_id: '1', token, ...extra });

  beforeEach(() => {
    store = new MemoryStore();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CREDENTIALS, useValue: store },
      ],
    });
    api = TestBed.inject(ApiClient);
    http = TestBed.inject(HttpTestingController);
    session = TestBed.inject(MemberSession);
  });
  afterEach(() => http.verify());

  it.each([
    ['memberOnce', 'Bearer null'],
    ['memberFollowed', 'Bearer null'],
    ['memberFirst', 'Bearer null'],
    ['catalogue', 'Bearer demo-catalogue-token'],
    ['none', null],
    ['noneAfterToken', null],
  ] as const)('mode %s sends the header %s when signed out', async (mode, header) => {
    const reply = firstValueFrom(api.get('/x', mode));
    if (mode !== 'none') {
      // Nothing stored: the call goes once the store was read.
      http.expectNone('/x');
      await settle();
    }
    const req = http.expectOne('/x');
    expect(req.request.headers.get('Authorization')).toBe(header);
    req.flush({ ok: 1 });
    expect(await reply).toEqual({ ok: 1 });
  });

  describe('opened before the stored session is read', () => {
    const stored = { member_id: '7', member_fullname: 'Ayu', token: 'tok-stored' };

    it.each([
      ['memberOnce', 'Bearer tok-stored'],
      ['memberFollowed', 'Bearer tok-stored'],
      ['memberFirst', 'Bearer tok-stored'],
      ['catalogue', 'Bearer demo-catalogue-token'],
      ['noneAfterToken', null],
    ] as const)('mode %s waits for the stored member and sends once: %s', async (mode, header) => {
      store.data.set('authData', JSON.stringify(stored));
      const replies: unknown[] = [];
      api.get('/x', mode).subscribe((r) => replies.push(r));
      api.post('/p', mode).subscribe((r) => replies.push(r));
      http.expectNone(() => true);
      await settle();
      for (const url of ['/x', '/p']) {
        const req = http.expectOne(url);
        expect(req.request.headers.get('Authorization')).toBe(header);
        req.flush({ ok: 1 });
      }
      expect(replies).toEqual([{ ok: 1 }, { ok: 1 }]);
      // The guard's restore after the read publishes the same member: nothing goes again.
      await session.restore();
      http.expectNone(() => true);
    });

    it('a member signed in while the store is read is the one sent, not the stored one', async () => {
      store.data.set('authData', JSON.stringify(stored));
      api.get('/x', 'memberFollowed').subscribe();
      session.publish(member('tok-new'));
      const req = http.expectOne('/x');
      expect(req.request.headers.get('Authorization')).toBe('Bearer tok-new');
      await settle();
      expect(session.user$.value?.token).toBe('tok-new');
      expect(req.cancelled).toBe(false);
      req.flush({ ok: 1 });
    });

    it('a store that cannot be read counts as signed out', async () => {
      store.get = () => Promise.reject(new Error('locked'));
      api.get('/x', 'memberOnce').subscribe();
      await settle();
      const req = http.expectOne('/x');
      expect(req.request.headers.get('Authorization')).toBe('Bearer null');
      req.flush({ ok: 1 });
    });
  });

  describe.each([
    ['memberFollowed', 'Bearer tok-a', 'Bearer tok-b'],
    ['memberFirst', 'Bearer tok-a', 'Bearer tok-b'],
    ['catalogue', 'Bearer demo-catalogue-token', 'Bearer demo-catalogue-token'],
  ] as const)('following mode %s', (mode: AuthMode, before, after) => {
    beforeEach(() => session.publish(member('tok-a')));

    it.each(['GET', 'POST'] as const)(
      '%s: the same member stored again during the request sends it once',
      (method) => {
        const replies: unknown[] = [];
        const call = method === 'GET' ? api.get('/x', mode) : api.post('/x', mode);
        call.subscribe((r) => replies.push(r));
        const req = http.expectOne('/x');
        expect(req.request.headers.get('Authorization')).toBe(before);
        // A profile save: the same token with new profile data.
        session.publish(member('tok-a', { member_fullname: 'New Name' }));
        expect(req.cancelled).toBe(false);
        http.expectNone('/x');
        req.flush({ ok: 1 });
        session.publish(member('tok-a', { member_fullname: 'Newer Name' }));
        http.expectNone('/x');
        expect(replies).toEqual([{ ok: 1 }]);
      },
    );

    it('GET: a new token during the request abandons it and sends it again', () => {
      const replies: unknown[] = [];
      api.get('/x', mode).subscribe((r) => replies.push(r));
      const first = http.expectOne('/x');
      session.publish(member('tok-b'));
      expect(first.cancelled).toBe(true);
      const again = http.expectOne('/x');
      expect(again.request.headers.get('Authorization')).toBe(after);
      again.flush({ ok: 1 });
      expect(replies).toEqual([{ ok: 1 }]);
    });
  });

  it('memberOnce uses the token current when listened to', () => {
    session.publish(member('abc'));
    api.get('/x', 'memberOnce').subscribe();
    expect(http.expectOne('/x').request.headers.get('Authorization')).toBe('Bearer abc');
    session.publish(member('def'));
    http.expectNone('/x');
  });

  it('memberFollowed sends again when the token changes and abandons the request under way', () => {
    session.publish(null);
    const replies: unknown[] = [];
    api.get('/x', 'memberFollowed').subscribe((r) => replies.push(r));
    const first = http.expectOne('/x');
    session.publish(member('new'));
    expect(first.cancelled).toBe(true);
    const second = http.expectOne('/x');
    expect(second.request.headers.get('Authorization')).toBe('Bearer new');
    second.flush({ ok: 1, n: 2 });
    session.publish(member('new'));
    http.expectNone('/x');
    session.publish(member('newer'));
    http.expectOne('/x').flush({ ok: 1, n: 3 });
    session.publish(null);
    http.expectOne('/x').flush({ ok: 1, n: 4 });
    expect(replies).toEqual([
      { ok: 1, n: 2 },
      { ok: 1, n: 3 },
      { ok: 1, n: 4 },
    ]);
  });

  it('memberFirst ends after the first reply', async () => {
    session.publish(null);
    const all = lastValueFrom(api.get('/x', 'memberFirst').pipe(toArray()));
    http.expectOne('/x').flush({ ok: 1 });
    session.publish(member('t'));
    http.expectNone('/x');
    expect(await all).toEqual([{ ok: 1 }]);
  });

  it('sends nothing until listened to, and once per listening', () => {
    const call = api.get('/x', 'none');
    http.expectNone('/x');
    call.subscribe();
    call.subscribe();
    expect(http.match('/x').length).toBe(2);
  });

  it('builds the query in order with encoded values, and encodes path segments', () => {
    api.get(path`/api/event/${'a/b c'}`, 'none', [
      ['page', 2],
      ['search', 'rock & roll'],
    ]).subscribe();
    const req = http.expectOne(() => true);
    expect(req.request.url).toBe('/api/event/a%2Fb%20c?page=2&search=rock%20%26%20roll');
    req.flush({ ok: 1 });
  });

  it('posts a multipart form in field order: lists, pairs, null, conditional fields, files', () => {
    const file = new File(['x'], 'photo.jpg');
    const body = form()
      .add('event_id', 7)
      .paired(['ticket_id', [1, 2]], ['ticket_qty', [3, 4]])
      .list('tags', [])
      .add('note', null)
      .addIf('', 'fcm_token', '')
      .addIf(1, 'flag', true)
      .file('media', file);
    api.post('/p', 'none', body).subscribe();
    const req = http.expectOne('/p');
    expect(req.request.method).toBe('POST');
    expect(fieldsOf(req.request.body)).toEqual([
      ['event_id', '7'],
      ['ticket_id[]', '1'],
      ['ticket_qty[]', '3'],
      ['ticket_id[]', '2'],
      ['ticket_qty[]', '4'],
      ['note', 'null'],
      ['flag', 'true'],
      ['media', 'file:photo.jpg'],
    ]);
    req.flush({ ok: 1 });
  });

  it('a POST without fields still carries a multipart body', () => {
    api.post('/p', 'none').subscribe();
    const req = http.expectOne('/p');
    expect(req.request.body).toBeInstanceOf(FormData);
    req.flush({ ok: 1 });
  });

  it.each([
    [
      'a non-JSON reply',
      (r: any) => r.flush('<html>oops</html>'),
      commonText('not_json'),
      'The server sent a reply that could not be read. Please try again later.',
    ],
    [
      'an empty reply',
      (r: any) => r.flush(''),
      commonText('not_json'),
      'The server sent a reply that could not be read. Please try again later.',
    ],
    [
      'an HTTP 500',
      (r: any) => r.flush('<html>down</html>', { status: 500, statusText: 'Server Error' }),
      commonText('http_error', { status: 500 }),
      'The server could not handle the request (HTTP 500). Please try again later.',
    ],
    [
      'an HTTP error with a JSON message',
      (r: any) => r.flush(JSON.stringify({ message: 'Session expired' }), { status: 401, statusText: 'No' }),
      undefined,
      'Session expired',
    ],
    [
      'no network',
      (r: any) => r.error(new ProgressEvent('error'), { status: 0 }),
      commonText('network_error'),
      'No connection to the server. Check your network and try again.',
    ],
  ])('%s fails with its text and a readable message', async (_name, answer, text, message) => {
    const reply = firstValueFrom(api.get('/x', 'none'));
    answer(http.expectOne('/x'));
    const err = await reply.catch((e) => e);
    expect(err).toBeInstanceOf(ApiError);
    expect(err.text).toStrictEqual(text);
    expect(err.message).toBe(message);
  });

  it('hands the reply over unchanged, whatever its ok', async () => {
    const reply = firstValueFrom(api.get('/x', 'none'));
    http.expectOne('/x').flush({ ok: '0', message: 'No', data: { a: 1 } });
    expect(await reply).toEqual({ ok: '0', message: 'No', data: { a: 1 } });
  });
});
