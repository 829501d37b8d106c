/*
 * Checks the queue that keeps requests for later: storing, replaying, ownership by member, and the
 * hook that starts a replay. Tests seed or read the queue as JSON in a MemoryStore, while
 * HttpTestingController holds each request open until it is answered. A replay with requests to
 * send is therefore started without awaiting, answered, and awaited last; awaiting it first would
 * hang. Tokens are not stored with a record but taken from the member session at replay, so the
 * order in which members are published matters.
 */
import { HttpHeaders, provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject, of, take } from 'rxjs';
import { AuthService } from './auth.service';
import { PageFeedback } from './feedback.service';
import { MemberSession } from './member-session';
import { ConnectionStatus, NetworkService } from './network.service';
import {
  OfflineManager,
  QUEUE_KEY,
  STORED_LOCALLY_TEXT,
  SYNCED_TEXT,
  StoredRequest,
  queueId,
} from './offline-manager';
import { startOfflineReplay } from './offline-replay';
import { MemoryStore, OFFLINE_STORE } from './platform/kv-store';
import { toUser } from './user';

/**
 * Builds a record in the shape the queue stores. By default it has no body, no owner and no member
 * mark, and such records are replayed with nobody signed in. With member set to true, the replay
 * adds the current member's token.
 */
const record = (
  id: string,
  type: string,
  url: string,
  body: unknown = null,
  member = false,
  member_id: string | null = null,
): StoredRequest => ({
  id,
  type,
  url,
  data: { body, headers: {}, member },
  time: 1,
  member_id,
});

/** Replies come one at a time: answers each request as it appears, in turn. */
async function answerInTurn(
  http: HttpTestingController,
  answers: [url: string, answer: (r: TestRequest) => void][],
) {
  for (const [url, answer] of answers) {
    // The next request appears some time after the previous answer, so expectOne is retried until
    // it stops throwing.
    const req = await vi.waitFor(() => http.expectOne(url));
    // expectOne has already taken its request out of the list, so anything left here would be a
    // second request sent before the first was answered.
    expect(http.match(() => true)).toHaveLength(0);
    answer(req);
  }
}

describe('OfflineManager', () => {
  let offline: OfflineManager;
  let http: HttpTestingController;
  let store: MemoryStore;
  let toast: ReturnType<typeof vi.fn>;
  // A timer callback runs after the microtasks already queued, so promise chains that need no
  // further timer have finished by then.
  const flushMicrotasks = () => new Promise((r) => setTimeout(r, 0));
  const queue = (): StoredRequest[] => JSON.parse(store.data.get(QUEUE_KEY) ?? '[]');

  // Starts empty and is filled by the last test. The provider holds this same object, so members
  // assigned later are visible to the code under test.
  const auth = {} as Record<string, unknown>;

  beforeEach(() => {
    store = new MemoryStore();
    toast = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: OFFLINE_STORE, useValue: store },
        { provide: PageFeedback, useValue: { toast } },
        { provide: AuthService, useValue: auth },
      ],
    });
    offline = TestBed.inject(OfflineManager);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request nobody expected, which also covers the tests that say
  // nothing is sent.
  afterEach(() => http.verify());

  it.each([
    ['missing', undefined],
    ['empty', '[]'],
  ])('a replay of a %s queue sends nothing, shows nothing and gives false', async (_, stored) => {
    // The missing case leaves the key out altogether instead of storing an empty text.
    if (stored !== undefined) store.data.set(QUEUE_KEY, stored);
    await expect(offline.checkForEvents()).resolves.toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('replays three records one at a time with their own verbs, addresses and bodies, then toasts once and removes the key', async () => {
    store.data.set(
      QUEUE_KEY,
      JSON.stringify([
        record('a', 'POST', '/api/one', { x: 1 }),
        record('b', 'GET', '/api/two'),
        record('c', 'PUT', '/api/three', { y: 'z' }),
      ]),
    );
    const result = offline.checkForEvents();
    const seen: [string, unknown][] = [];
    // Notes the verb and body before flushing, because the flush lets the replay move on to the
    // next record.
    const answer = (reply: string) => (r: TestRequest) => (
      seen.push([r.request.method, r.request.body]),
      r.flush(reply)
    );
    await answerInTurn(http, [
      ['/api/one', answer('{"ok":1}')],
      // A 200 reply that is not JSON still means the request arrived.
      ['/api/two', answer('<html>saved</html>')],
      ['/api/three', answer('{"ok":3}')],
    ]);
    // The replies come back in queue order. Text that parses as JSON becomes an object, and other
    // text is returned as it came.
    await expect(result).resolves.toEqual([{ ok: 1 }, '<html>saved</html>', { ok: 3 }]);
    expect(seen).toEqual([
      ['POST', { x: 1 }],
      ['GET', null],
      ['PUT', { y: 'z' }],
    ]);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(SYNCED_TEXT, 3000, 'bottom');
    // An emptied queue removes its key rather than storing '[]'.
    expect(store.data.has(QUEUE_KEY)).toBe(false);
  });

  // Five records meet 200, 500, 422, a network error and 200. The first and last leave because
  // they arrived, the third because it was refused, and the queue ends as b and d in their old
  // order.
  it('one failure does not stop the others: refused records go, failed ones stay, no toast', async () => {
    store.data.set(
      QUEUE_KEY,
      JSON.stringify(['a', 'b', 'c', 'd', 'e'].map((id) => record(id, 'POST', `/api/${id}`))),
    );
    const result = offline.checkForEvents();
    await answerInTurn(http, [
      ['/api/a', (r) => r.flush('{"ok":1}')],
      ['/api/b', (r) => r.flush('down', { status: 500, statusText: 'Server Error' })],
      [
        '/api/c',
        (r) =>
          r.flush('{"ok":0,"message":"Event closed"}', {
            status: 422,
            statusText: 'Unprocessable',
          }),
      ],
      ['/api/d', (r) => r.error(new ProgressEvent('error'))],
      ['/api/e', (r) => r.flush('{"ok":1}')],
    ]);
    // The records after b are still sent, yet the rejection carries b's status 500 and not the
    // later 422 or network error.
    await expect(result).rejects.toMatchObject({ status: 500 });
    expect(toast).not.toHaveBeenCalled();
    // The server said no to c: sending it again cannot help. b and d may go through later.
    expect(queue().map((r) => r.id)).toEqual(['b', 'd']);
  });

  describe('each record belongs to the member who queued it', () => {
    const signIn = (member_id: string, token: string) =>
      TestBed.inject(MemberSession).publish(toUser({ member_id, token }));

    it('is kept with its member and replayed only under that member, with that member’s token', async () => {
      signIn('101', 'ayu-token');
      await offline.storeRequest('/api/fav', 'POST', {
        headers: { Authorization: 'Bearer ayu-token' },
      });
      expect(queue()[0].member_id).toBe('101');

      signIn('202', 'budi-token');
      // Adds a record of member 202 behind the one member 101 queued, so a single stored queue
      // holds records of two owners.
      store.data.set(
        QUEUE_KEY,
        JSON.stringify([...queue(), record('b', 'POST', '/api/budi', null, true, '202')]),
      );
      const budi = offline.checkForEvents();
      const req = await vi.waitFor(() => http.expectOne('/api/budi'));
      expect(req.request.headers.get('Authorization')).toBe('Bearer budi-token');
      req.flush('{"ok":1}');
      await budi;
      // The record of member 101 stands first in the queue, yet it is passed over and stays stored
      // while 202 is signed in.
      http.expectNone('/api/fav');
      expect(queue().map((r) => r.member_id)).toEqual(['101']);

      // With nobody signed in, a record that has an owner counts as nothing to send, so the result
      // is false, as for an empty queue.
      TestBed.inject(MemberSession).publish(null);
      await expect(offline.checkForEvents()).resolves.toBe(false);

      signIn('101', 'ayu-token-2');
      const ayu = offline.checkForEvents();
      const fav = await vi.waitFor(() => http.expectOne('/api/fav'));
      // The record was queued under an earlier token. The one sent is the token published just
      // before this replay.
      expect(fav.request.headers.get('Authorization')).toBe('Bearer ayu-token-2');
      fav.flush('{"ok":1}');
      await ayu;
      expect(store.data.has(QUEUE_KEY)).toBe(false);
    });

    it('stops when the member changes during the replay, keeping the rest', async () => {
      signIn('101', 'ayu-token');
      store.data.set(
        QUEUE_KEY,
        JSON.stringify([
          record('a', 'POST', '/api/a', null, true, '101'),
          record('b', 'POST', '/api/b', null, true, '101'),
        ]),
      );
      const result = offline.checkForEvents();
      const first = await vi.waitFor(() => http.expectOne('/api/a'));
      // The member changes while the first request is still open. Its reply still counts, so a
      // leaves the queue, but b must not go out under the new member and is kept.
      signIn('202', 'budi-token');
      first.flush('{"ok":1}');
      await expect(result).rejects.toThrow('member changed');
      http.expectNone('/api/b');
      expect(queue().map((r) => r.id)).toEqual(['b']);
    });

    it('forgetMember drops that member’s records and the member’s stored replies only', async () => {
      store.data.set(
        QUEUE_KEY,
        JSON.stringify([
          record('a', 'POST', '/a', null, true, '101'),
          record('b', 'POST', '/b', null, true, '202'),
        ]),
      );
      // Two stored replies that differ in whose data they hold: the member's own events must go,
      // and the category list, which is the same for everybody, must stay.
      store.data.set('/server/lumen-api/public-getMyEventHandlingOffline', '{"ok":1}');
      store.data.set('/server/lumen-api/public-getCategoryListHandlingOffline', '{"ok":1}');
      await offline.forgetMember('101');
      expect(queue().map((r) => r.id)).toEqual(['b']);
      expect([...store.data.keys()].sort()).toEqual([
        '/server/lumen-api/public-getCategoryListHandlingOffline',
        QUEUE_KEY,
      ]);
    });
  });

  it('queues without the member header and adds the current token at replay', async () => {
    TestBed.inject(MemberSession).publish(toUser({ member_id: '101', token: 'old-token' }));
    // The token header is dropped and replaced by the member mark, while X-Kind is an ordinary
    // header and must survive storage and replay.
    await offline.storeRequest('/api/fav', 'POST', {
      body: { event_id: 1 },
      headers: { Authorization: 'Bearer old-token', 'X-Kind': 'fav' },
    });
    expect(toast).toHaveBeenCalledWith(STORED_LOCALLY_TEXT, 3000, 'bottom');
    const text = store.data.get(QUEUE_KEY)!;
    // Searches the raw stored text, ignoring case, so a token left anywhere in the record would be
    // found and not just one under headers.
    expect(text).not.toMatch(/authorization|old-token/i);
    expect(queue()[0]).toMatchObject({
      url: '/api/fav',
      type: 'POST',
      data: { body: { event_id: 1 }, member: true },
    });
    expect(queue()[0].id).toMatch(/^[a-z]{0,5}$/);

    TestBed.inject(MemberSession).publish(toUser({ member_id: '101', token: 'new-token' }));
    const result = offline.checkForEvents();
    const req = await vi.waitFor(() => http.expectOne('/api/fav'));
    expect(req.request.headers.get('Authorization')).toBe('Bearer new-token');
    expect(req.request.headers.get('X-Kind')).toBe('fav');
    req.flush({ ok: 1 });
    await result;
  });

  it('keeps a multipart body and HttpHeaders through storage, and refuses a file', async () => {
    const body = new FormData();
    // JSON.stringify turns a FormData into '{}', so its entries must be stored in another form.
    // The repeated tags[] shows that both values and their order are kept, which a plain object
    // keyed by name would lose.
    body.append('event_id', '7');
    body.append('tags[]', 'a');
    body.append('tags[]', 'b');
    await offline.storeRequest('/api/fav', 'POST', {
      body,
      headers: new HttpHeaders({ Authorization: 'Bearer t' }),
    });
    expect(store.data.get(QUEUE_KEY)).not.toMatch(/Bearer/);
    const result = offline.checkForEvents();
    const req = await vi.waitFor(() => http.expectOne('/api/fav'));
    const fields: string[] = [];
    (req.request.body as FormData).forEach((v, k) => fields.push(`${k}=${v}`));
    expect(fields).toEqual(['event_id=7', 'tags[]=a', 'tags[]=b']);
    // The header given at queueing marks the record as a member call, but no member was published,
    // so the replay sends the word null in place of a token.
    expect(req.request.headers.get('Authorization')).toBe('Bearer null');
    req.flush({ ok: 1 });
    await result;

    const withFile = new FormData();
    withFile.append('image', new Blob(['x']), 'a.png');
    // A body with a file is refused when it is queued. The replay above has already emptied the
    // queue, so the missing key shows that nothing was written.
    await expect(offline.storeRequest('/api/gallery', 'POST', { body: withFile })).rejects.toThrow(
      'file',
    );
    expect(store.data.has(QUEUE_KEY)).toBe(false);
  });

  it('overlapping queueing calls all land, in order', async () => {
    // The three calls start together. If each read the queue and wrote it back on its own, the
    // last write would drop the other two records.
    await Promise.all(
      ['/api/a', '/api/b', '/api/c'].map((url) => offline.storeRequest(url, 'POST')),
    );
    expect(queue().map((r) => r.url)).toEqual(['/api/a', '/api/b', '/api/c']);
  });

  it('records queued during a replay stay for the next one', async () => {
    store.data.set(QUEUE_KEY, JSON.stringify([record('a', 'POST', '/api/one')]));
    const result = offline.checkForEvents();
    const one = await vi.waitFor(() => http.expectOne('/api/one'));
    // Completes while the replay still waits for its reply, so queueing does not wait for a
    // replay. When the replay then removes its own record, it must not overwrite the one added
    // meanwhile.
    await offline.storeRequest('/api/late', 'POST');
    one.flush({ ok: 1 });
    await result;
    expect(queue().map((r) => r.url)).toEqual(['/api/late']);
  });

  // Each row has a step that prepares the failure. Payment and credential addresses need none,
  // because the address alone gets them refused. In all three cases the caller gets an Error and
  // no toast says the request was stored.
  it.each([
    [
      'a storage failure',
      '/api/fav',
      () => vi.spyOn(store, 'set').mockRejectedValue(new Error('disk full')),
    ],
    ['a payment call', '/server/api/moventix_transaction/buy_ticket_v2', () => undefined],
    ['a credential call', '/api/login', () => undefined],
  ])('queueing fails on %s', async (_, url, arrange) => {
    arrange();
    await expect(offline.storeRequest(url, 'POST')).rejects.toBeInstanceOf(Error);
    expect(store.data.has(QUEUE_KEY)).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('ids are up to five lower-case letters', () => {
    // The id is random, so one draw proves little; fifty draws make a stray character or length
    // likely to show. The pattern allows an empty id as well.
    for (let i = 0; i < 50; i++) expect(queueId()).toMatch(/^[a-z]{0,5}$/);
  });

  it('the shell hook replays once the stored session is restored, and when the connection returns', async () => {
    // Emits nothing until the test calls next, which holds the session restore open for as long as
    // needed.
    const restored = new Subject<boolean>();
    Object.assign(auth, {
      userIsAuthenticated: of(false),
      autoLogin: () => restored.pipe(take(1)),
    });
    const network = TestBed.inject(NetworkService);
    let listener: (s: ConnectionStatus) => void = () => undefined;
    // Keeps the listener that the hook registers, so the test can report connection changes
    // itself. The returned function stands for the unsubscribe call.
    vi.spyOn(network, 'onChange').mockImplementation((l) => ((listener = l), () => true));
    vi.spyOn(network, 'getCurrentNetworkStatus').mockReturnValue(ConnectionStatus.Online);
    // The replay is replaced by a stub, so this test counts the calls and sends no requests.
    const check = vi.spyOn(offline, 'checkForEvents').mockResolvedValue(false);
    TestBed.runInInjectionContext(() => startOfflineReplay());
    await flushMicrotasks();
    listener(ConnectionStatus.Online);
    // Before the session is known the token would be missing: nothing goes out.
    expect(check).not.toHaveBeenCalled();
    restored.next(true);
    // The restored session brings one replay. The Online report that came too early does not add a
    // second.
    await vi.waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    // Going offline must not start a replay, so the count stays at one until the next Online
    // report.
    listener(ConnectionStatus.Offline);
    expect(check).toHaveBeenCalledTimes(1);
    listener(ConnectionStatus.Online);
    expect(check).toHaveBeenCalledTimes(2);
  });
});
