import { HttpHeaders, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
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
  startOfflineReplay,
} from './offline-manager';
import { MemoryStore, OFFLINE_STORE } from './platform/kv-store';
import { toUser } from './user';

const record = (id: string, type: string, url: string, body: unknown = null, member = false): StoredRequest => ({
  id,
  type,
  url,
  data: { body, headers: {}, member },
  time: 1,
});

describe('OfflineManager', () => {
  let offline: OfflineManager;
  let http: HttpTestingController;
  let store: MemoryStore;
  let toast: ReturnType<typeof vi.fn>;
  const flushMicrotasks = () => new Promise((r) => setTimeout(r, 0));
  const queue = (): StoredRequest[] => JSON.parse(store.data.get(QUEUE_KEY) ?? '[]');

  beforeEach(() => {
    store = new MemoryStore();
    toast = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: OFFLINE_STORE, useValue: store },
        { provide: PageFeedback, useValue: { toast } },
      ],
    });
    offline = TestBed.inject(OfflineManager);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  it.each([
    ['missing', undefined],
    ['empty', '[]'],
  ])('a replay of a %s queue sends nothing, shows nothing and gives false', async (_, stored) => {
    if (stored !== undefined) store.data.set(QUEUE_KEY, stored);
    await expect(offline.checkForEvents()).resolves.toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('replays three records with their own verbs, addresses and bodies, then toasts once and removes the key', async () => {
    store.data.set(
      QUEUE_KEY,
      JSON.stringify([
        record('a', 'POST', '/api/one', { x: 1 }),
        record('b', 'GET', '/api/two'),
        record('c', 'PUT', '/api/three', { y: 'z' }),
      ]),
    );
    const result = offline.checkForEvents();
    await flushMicrotasks();
    const reqs = ['/api/one', '/api/two', '/api/three'].map((url) => http.expectOne(url));
    expect(reqs.map((r) => [r.request.method, r.request.body])).toEqual([
      ['POST', { x: 1 }],
      ['GET', null],
      ['PUT', { y: 'z' }],
    ]);
    // Replies arrive in any order; the result keeps the list's order.
    reqs[2].flush({ ok: 3 });
    reqs[0].flush({ ok: 1 });
    reqs[1].flush({ ok: 2 });
    await expect(result).resolves.toEqual([{ ok: 1 }, { ok: 2 }, { ok: 3 }]);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(SYNCED_TEXT, 3000, 'bottom');
    expect(store.data.has(QUEUE_KEY)).toBe(false);
  });

  it('a failed replay shows no toast, fails, and keeps the records not confirmed', async () => {
    store.data.set(
      QUEUE_KEY,
      JSON.stringify([record('a', 'POST', '/api/one'), record('b', 'POST', '/api/two'), record('c', 'POST', '/api/three')]),
    );
    const result = offline.checkForEvents();
    await flushMicrotasks();
    const [one, two, three] = ['/api/one', '/api/two', '/api/three'].map((url) => http.expectOne(url));
    one.flush({ ok: 1 });
    two.flush('down', { status: 500, statusText: 'Server Error' });
    await expect(result).rejects.toBeTruthy();
    expect(three.cancelled).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    expect(queue().map((r) => r.id)).toEqual(['b', 'c']);
  });

  it('queues without the member header and adds the current token at replay', async () => {
    await offline.storeRequest('/api/fav', 'POST', {
      body: { event_id: 1 },
      headers: { Authorization: 'Bearer old-token', 'X-Kind': 'fav' },
    });
    expect(toast).toHaveBeenCalledWith(STORED_LOCALLY_TEXT, 3000, 'bottom');
    const text = store.data.get(QUEUE_KEY)!;
    expect(text).not.toMatch(/authorization|old-token/i);
    expect(queue()[0]).toMatchObject({ url: '/api/fav', type: 'POST', data: { body: { event_id: 1 }, member: true } });
    expect(queue()[0].id).toMatch(/^[a-z]{0,5}$/);

    TestBed.inject(MemberSession).publish(toUser({ member_id: '101', token: 'new-token' }));
    const result = offline.checkForEvents();
    await flushMicrotasks();
    const req = http.expectOne('/api/fav');
    expect(req.request.headers.get('Authorization')).toBe('Bearer new-token');
    expect(req.request.headers.get('X-Kind')).toBe('fav');
    req.flush({ ok: 1 });
    await result;
  });

  it('keeps a multipart body and HttpHeaders through storage, and refuses a file', async () => {
    const body = new FormData();
    body.append('event_id', '7');
    body.append('tags[]', 'a');
    body.append('tags[]', 'b');
    await offline.storeRequest('/api/fav', 'POST', { body, headers: new HttpHeaders({ Authorization: 'Bearer t' }) });
    expect(store.data.get(QUEUE_KEY)).not.toMatch(/Bearer/);
    const result = offline.checkForEvents();
    await flushMicrotasks();
    const req = http.expectOne('/api/fav');
    const fields: string[] = [];
    (req.request.body as FormData).forEach((v, k) => fields.push(`${k}=${v}`));
    expect(fields).toEqual(['event_id=7', 'tags[]=a', 'tags[]=b']);
    expect(req.request.headers.get('Authorization')).toBe('Bearer null');
    req.flush({ ok: 1 });
    await result;

    const withFile = new FormData();
    withFile.append('image', new Blob(['x']), 'a.png');
    await expect(offline.storeRequest('/api/gallery', 'POST', { body: withFile })).rejects.toThrow('file');
    expect(store.data.has(QUEUE_KEY)).toBe(false);
  });

  it('overlapping queueing calls all land, in order', async () => {
    await Promise.all(['/api/a', '/api/b', '/api/c'].map((url) => offline.storeRequest(url, 'POST')));
    expect(queue().map((r) => r.url)).toEqual(['/api/a', '/api/b', '/api/c']);
  });

  it('records queued during a replay stay for the next one', async () => {
    store.data.set(QUEUE_KEY, JSON.stringify([record('a', 'POST', '/api/one')]));
    const result = offline.checkForEvents();
    await flushMicrotasks();
    await offline.storeRequest('/api/late', 'POST');
    http.expectOne('/api/one').flush({ ok: 1 });
    await result;
    expect(queue().map((r) => r.url)).toEqual(['/api/late']);
  });

  it.each([
    ['a storage failure', '/api/fav', () => vi.spyOn(store, 'set').mockRejectedValue(new Error('disk full'))],
    ['a payment call', '/server/api/moventix_transaction/buy_ticket_v2', () => undefined],
    ['a credential call', '/api/login', () => undefined],
  ])('queueing fails on %s', async (_, url, arrange) => {
    arrange();
    await expect(offline.storeRequest(url, 'POST')).rejects.toBeInstanceOf(Error);
    expect(store.data.has(QUEUE_KEY)).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('ids are up to five lower-case letters', () => {
    for (let i = 0; i < 50; i++) expect(queueId()).toMatch(/^[a-z]{0,5}$/);
  });

  it('the shell hook replays at start and when the connection returns', async () => {
    const network = TestBed.inject(NetworkService);
    let listener: (s: ConnectionStatus) => void = () => undefined;
    vi.spyOn(network, 'onChange').mockImplementation((l) => ((listener = l), () => true));
    vi.spyOn(network, 'getCurrentNetworkStatus').mockReturnValue(ConnectionStatus.Offline);
    const check = vi.spyOn(offline, 'checkForEvents').mockResolvedValue(false);
    TestBed.runInInjectionContext(() => startOfflineReplay());
    expect(check).not.toHaveBeenCalled();
    listener(ConnectionStatus.Offline);
    expect(check).not.toHaveBeenCalled();
    listener(ConnectionStatus.Online);
    expect(check).toHaveBeenCalledTimes(1);
  });
});
