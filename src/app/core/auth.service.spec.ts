/*
 * Checks the sign-in service against in-memory stores, an in-memory live channel and a fake HTTP
 * back end, so requests, stored entries and published members can be read directly. A typical test
 * puts a token on the live node, makes a record the signed-in member, lets pending promises
 * settle, then changes the node or signs out. What follows is read from the credential store, from
 * the list of published members and from the navigation and reload spies. The later groups use the
 * same set-up to check what sign-out clears from the offline store and how the route guard
 * answers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  Router,
  RouterStateSnapshot,
  UrlTree,
  provideRouter,
} from '@angular/router';
import { Observable, firstValueFrom } from 'rxjs';
import { AppReload } from './app-reload';
import { authGuardActivate } from './auth.guard';
import { AuthService, DeviceFields } from './auth.service';
import { CREDENTIALS } from './platform/credential-store';
import { QUEUE_KEY } from './offline-manager';
import { MemoryStore, OFFLINE_STORE, PREFERENCES } from './platform/kv-store';
import { LIVE_CHANNELS } from './platform/live';
import { MemoryLive } from './platform/live-memory';
import { MemberRecord, User } from './user';

const BASE = '/server/lumen-api/public';
const PHONE: DeviceFields = { uuid: 'dev-1', os: 'android', os_version: '14', model: 'Pixel - 8' };
/**
 * The node watched for member 101, the default member of these tests; a write here plays the part
 * of a sign-in elsewhere.
 */
const NODE = 'moventix/multiple_login/101';

/**
 * The position comes first here but next to last in AUTH_FIELDS, so the key order test proves that
 * the service orders the stored fields itself. member_extra is there to be dropped.
 */
const record = (extra: Partial<MemberRecord> = {}): MemberRecord => ({
  member_company_position: 'Designer',
  member_id: '101',
  member_email: 'ayu@example.test',
  member_username: 'ayu',
  member_fullname: 'Ayu Lestari',
  member_phone: '0812',
  member_gender: 'female',
  member_company_name: 'Nusantara',
  member_image: null,
  token: 'tok-1',
  member_extra: 'not kept',
  ...extra,
});

/**
 * Order matters: the stored object's keys are compared with this array as a list, with the token
 * last.
 */
const AUTH_FIELDS = [
  'member_id',
  'member_email',
  'member_username',
  'member_fullname',
  'member_phone',
  'member_gender',
  'member_company_name',
  'member_image',
  'member_company_position',
  'token',
];

/**
 * Pairs in a list, not an object, so that tests can check the order of the fields and would notice
 * a repeated one.
 */
function fieldsOf(body: unknown): [string, string][] {
  const out: [string, string][] = [];
  (body as FormData).forEach((v, k) => out.push([k, String(v)]));
  return out;
}

/** Lets the store's promises and the watch settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AuthService', () => {
  let auth: AuthService;
  let http: HttpTestingController;
  let store: MemoryStore;
  let live: MemoryLive;
  let reload: { reload: ReturnType<typeof vi.fn>; open: ReturnType<typeof vi.fn> };
  let navigate: ReturnType<typeof vi.spyOn>;
  let seen: (User | null)[];

  beforeEach(() => {
    // The credential store is a separate instance from the preference and offline stores below, so
    // a check such as size 0 concerns credentials alone.
    store = new MemoryStore();
    live = new MemoryLive();
    // Stands in for the real page reload, which would disturb the test run, and lets sign-out
    // tests count the calls.
    reload = { reload: vi.fn(), open: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: CREDENTIALS, useValue: store },
        { provide: PREFERENCES, useValue: new MemoryStore() },
        { provide: OFFLINE_STORE, useValue: new MemoryStore() },
        { provide: LIVE_CHANNELS, useValue: live },
        { provide: AppReload, useValue: reload },
      ],
    });
    auth = TestBed.inject(AuthService);
    http = TestBed.inject(HttpTestingController);
    // Navigation is only recorded. It must still resolve, because sign-out chains its reload onto
    // the promise that navigateByUrl returns.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    seen = [];
    // The holder replays its current value on subscription, so the list starts as [null] before
    // any sign-in. Later checks that it still equals [null] therefore mean nothing was published.
    auth.user.subscribe((u) => seen.push(u));
  });
  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  /** Subscribes to a sign-in call and gives the fields that went out. */
  function sent(call: Observable<unknown>, path: string): [string, string][] {
    // Angular's HTTP requests go out on subscription, so this must come before expectOne looks for
    // the request.
    call.subscribe();
    const req = http.expectOne(`${BASE}${path}`);
    expect(req.request.method).toBe('POST');
    // Sign-in calls are made before there is a session, so no member token may travel with them.
    expect(req.request.headers.has('Authorization')).toBe(false);
    const fields = fieldsOf(req.request.body);
    req.flush({ ok: 1 });
    return fields;
  }

  const names = (fields: [string, string][]) => fields.map(([n]) => n);
  // Gives null for an absent key, so a test can tell a missing entry from a stored object.
  const stored = (key: string) => (store.data.has(key) ? JSON.parse(store.data.get(key)!) : null);

  describe('sign-in forms', () => {
    // The two cases differ in one field: without a push token fcm_token is left out altogether,
    // not sent empty, and with one it sits between the password and the device fields.
    it.each([
      ['no push token', '', ['email', 'password', 'uuid', 'os', 'os_version', 'model', 'language']],
      [
        'a push token',
        'fcm-1',
        ['email', 'password', 'fcm_token', 'uuid', 'os', 'os_version', 'model', 'language'],
      ],
    ])('login with %s', (_, fcm, expected) => {
      const fields = sent(auth.login('a@b.test', 'secret1', fcm, PHONE), '/api/login');
      expect(names(fields)).toEqual(expected);
      // The names above fix the order; this fixes the values, and expects fcm_token only in the
      // case that supplied one.
      expect(Object.fromEntries(fields)).toMatchObject({
        email: 'a@b.test',
        password: 'secret1',
        uuid: 'dev-1',
        os: 'android',
        os_version: '14',
        model: 'Pixel - 8',
        language: 'en',
        ...(fcm ? { fcm_token: fcm } : {}),
      });
    });

    it('login on the web sends empty device fields', () => {
      const fields = sent(auth.login('a@b.test', 'secret1'), '/api/login');
      // Skips e-mail and password. With both optional arguments left out, the device fields still
      // go out as empty text and no fcm_token appears among them.
      expect(fields.slice(2)).toEqual([
        ['uuid', ''],
        ['os', ''],
        ['os_version', ''],
        ['model', ''],
        ['language', 'en'],
      ]);
    });

    it('loginVIP sends only the code', () => {
      expect(sent(auth.loginVIP('VIP-1'), '/api/event/scan_invitation_code')).toEqual([
        ['qrcode', 'VIP-1'],
      ]);
    });

    it('loginGoogle sends the account, a missing phone as "null", and the identity token last', () => {
      // The null phone is deliberate: the form carries it as the four-letter text "null" instead
      // of leaving the field out.
      const fields = sent(
        auth.loginGoogle('a@b.test', 'Ayu', null, 'h'.repeat(128), 'fcm-1', PHONE, 'google.jwt'),
        '/api/googlesignin',
      );
      expect(fields.at(-1)).toEqual(['id_token', 'google.jwt']);
      expect(fields.slice(0, 5)).toEqual([
        ['email', 'a@b.test'],
        ['member_fullname', 'Ayu'],
        ['member_phone', 'null'],
        ['hash_code', 'h'.repeat(128)],
        ['fcm_token', 'fcm-1'],
      ]);
      // Together with the five pairs above, these six names cover all eleven fields, so an extra
      // or misplaced field fails here.
      expect(names(fields).slice(5)).toEqual([
        'uuid',
        'os',
        'os_version',
        'model',
        'language',
        'id_token',
      ]);
    });

    // The text "null" is truthy, so it needs its own check in the service; the other three cases
    // are falsy. The name is given each time, yet must be held back along with the e-mail.
    it.each([
      ['the text "null"', 'null'],
      ['empty', ''],
      ['missing', undefined],
      ['null', null],
    ])('appleLogin with the e-mail %s sends neither e-mail nor name', (_, email) => {
      const fields = sent(auth.appleLogin(email, 'Ayu L', 'apple-1', 'hash'), '/api/applesignin');
      expect(names(fields)).toEqual([
        'apple_id',
        'hash_code',
        'uuid',
        'os',
        'os_version',
        'model',
        'language',
        'id_token',
      ]);
      // No identity token was passed, so its default null is sent as text; the field itself is
      // still present and last.
      expect(fields.at(-1)).toEqual(['id_token', 'null']);
    });

    it('appleLogin with an e-mail sends it and the name first, the identity token last', () => {
      const fields = sent(
        auth.appleLogin('a@b.test', 'Ayu L', 'apple-1', 'hash', 'fcm-1', PHONE, 'apple.jwt'),
        '/api/applesignin',
      );
      expect(fields.at(-1)).toEqual(['id_token', 'apple.jwt']);
      expect(fields.slice(0, 5)).toEqual([
        ['member_email', 'a@b.test'],
        ['member_fullname', 'Ayu L'],
        ['apple_id', 'apple-1'],
        ['hash_code', 'hash'],
        ['fcm_token', 'fcm-1'],
      ]);
    });
  });

  it('publishes a push token on fcm', async () => {
    expect(await firstValueFrom(auth.fcm)).toBeNull();
    auth.setFcmToken('fcm-9');
    expect(await firstValueFrom(auth.fcm)).toBe('fcm-9');
  });

  describe('setUserData', () => {
    it('without token2 stores the member in field order, stores no token2 and watches nothing', async () => {
      auth.setUserData(record());
      // Checked before settle(): the member is published synchronously, without waiting for the
      // store writes.
      expect(seen.at(-1)?.token).toBe('tok-1');
      expect(await firstValueFrom(auth.userIsAuthenticated)).toBe(true);
      expect(await firstValueFrom(auth.token)).toBe('tok-1');
      // The writes to the store finish asynchronously, so its contents can be read only after
      // this.
      await settle();
      expect(Object.keys(stored('authData'))).toEqual(AUTH_FIELDS);
      expect(stored('authData').member_company_position).toBe('Designer');
      expect(store.data.has('token2')).toBe(false);

      // This token would end the session if a watch were running. With no second token stored,
      // none is, and the member stays.
      live.tree.write(NODE, { token: 'from-elsewhere' });
      await settle();
      expect(seen.at(-1)?.member_id).toBe('101');
      expect(navigate).not.toHaveBeenCalled();
    });

    it('with token2 stores the second token and starts the watch', async () => {
      // The node agrees with the second token from the start, so the watch's first reading does
      // not sign the member out.
      live.tree.write(NODE, { token: 't2' });
      auth.setUserData(record({ token2: 't2' }));
      await settle();
      expect(stored('token2')).toEqual({ member_id: '101', token2: 't2' });
      expect(seen.at(-1)?.member_id).toBe('101');

      live.tree.write(NODE, { token: 'from-elsewhere' });
      // Polls instead of settling once, because the navigation comes after a dynamic import whose
      // duration is not fixed. The credentials are removed before navigation, so they can be
      // checked straight after.
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/dual-login'));
      expect(seen.at(-1)).toBeNull();
      expect(store.data.has('authData')).toBe(false);
      expect(store.data.has('token2')).toBe(false);
    });
  });

  describe('the multiple-login watch', () => {
    // Runs after the outer set-up and leaves each test with a live watch for member 101 whose
    // token matches the node.
    beforeEach(async () => {
      live.tree.write(NODE, { token: 't2' });
      auth.setUserData(record({ token2: 't2' }));
      await settle();
    });

    // Only a token that is present and different may end the session. A removed node, an equal
    // token and a node without a token each mean no change.
    it.each([
      ['is removed', null],
      ['keeps the same token', { token: 't2' }],
      ['has no token', { other: 1 }],
    ])('a node that %s leaves the member signed in', async (_, value) => {
      live.tree.write(NODE, value);
      await settle();
      expect(seen.at(-1)?.token).toBe('tok-1');
      expect(store.data.has('authData')).toBe(true);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('stops after a mismatch: a later change does nothing more', async () => {
      live.tree.write(NODE, { token: 'other' });
      await settle();
      // Member 202 has no second token, so no new watch begins. If the old watch on 101's node had
      // survived, the next write would publish null and navigate a second time.
      auth.setUserData(record({ member_id: '202', token: 'tok-b' }));
      live.tree.write(NODE, { token: 'third' });
      await settle();
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(seen.at(-1)?.member_id).toBe('202');
    });
  });

  describe('autoLogin', () => {
    it('with nothing stored gives false and publishes nothing', async () => {
      expect(await firstValueFrom(auth.autoLogin())).toBe(false);
      // Just the initial null: a failed restore must not publish even a second null.
      expect(seen).toEqual([null]);
    });

    // Three ways a stored entry can be unusable: text that fails to parse, text that parses to
    // null, and no text at all. Each must end as false, not as an error.
    it.each([
      ['not JSON', '{oops'],
      ['JSON null', 'null'],
      ['empty', ''],
    ])('with a stored entry that is %s gives false', async (_, text) => {
      store.data.set('authData', text);
      expect(await firstValueFrom(auth.autoLogin())).toBe(false);
      expect(seen).toEqual([null]);
    });

    it('with a stored member publishes it and gives true', async () => {
      // The whole record is stored, extra field included, to show that restoring filters the
      // fields again and does not rely on the stored text being trimmed.
      store.data.set('authData', JSON.stringify(record()));
      expect(await firstValueFrom(auth.autoLogin())).toBe(true);
      expect(seen.at(-1)).toMatchObject({
        member_id: '101',
        member_fullname: 'Ayu Lestari',
        token: 'tok-1',
      });
      expect(seen.at(-1)).not.toHaveProperty('member_extra');
    });

    it('a stored second token that no longer matches the node ends the session at once', async () => {
      store.data.set('authData', JSON.stringify(record()));
      // The device holds "old" while the node already says "newer", as after a sign-in elsewhere
      // while the app was closed. The watch's first reading is then enough to end the session,
      // with no further write.
      store.data.set('token2', JSON.stringify({ member_id: '101', token2: 'old' }));
      live.tree.write(NODE, { token: 'newer' });
      await firstValueFrom(auth.autoLogin());
      await settle();
      expect(seen.at(-1)).toBeNull();
      // Both credential entries are gone, so the next start has nothing to restore.
      expect(store.data.size).toBe(0);
      expect(navigate).toHaveBeenCalledWith('/dual-login');
    });
  });

  it('logout removes both keys, opens the home tabs and reloads; no watch starts afterwards', async () => {
    live.tree.write(NODE, { token: 't2' });
    auth.setUserData(record({ token2: 't2' }));
    await settle();
    auth.logout();
    // The member is withdrawn synchronously, before the stored entries are removed and the page
    // reloads.
    expect(seen.at(-1)).toBeNull();
    await settle();
    expect(store.data.has('authData')).toBe(false);
    expect(store.data.has('token2')).toBe(false);
    expect(navigate).toHaveBeenCalledWith('/home-tabs');
    expect(reload.reload).toHaveBeenCalledTimes(1);

    // autoLogin would start a watch if a second token were still stored. The write that follows
    // differs from the old token, so a watch left over or newly started would show up as a visit
    // to /dual-login.
    expect(await firstValueFrom(auth.autoLogin())).toBe(false);
    live.tree.write(NODE, { token: 'other' });
    await settle();
    expect(navigate).not.toHaveBeenCalledWith('/dual-login');
  });

  describe('member data on the device', () => {
    const MY_EVENTS = `${BASE}-getMyEventHandlingOffline`;
    const CATEGORIES = `${BASE}-getCategoryListHandlingOffline`;
    // Builds a queue entry in which only the id and the owner vary; the owner decides what
    // sign-out removes.
    const queued = (id: string, member_id: string | null) => ({
      id,
      member_id,
      url: '/api/x',
      type: 'POST',
      data: { member: true },
      time: 1,
    });
    let offline: MemoryStore;
    beforeEach(() => {
      offline = TestBed.inject(OFFLINE_STORE) as MemoryStore;
      // This reply belongs to the member and must go at sign-out, while the category list below is
      // not member data and must stay.
      offline.data.set(MY_EVENTS, '{"ok":1,"data":[{"event_id":1}]}');
      offline.data.set(CATEGORIES, '{"ok":1,"data":[]}');
      // Entries a and c belong to member 101 and b to 202, so clearing 101 must leave exactly b,
      // with the order of the rest untouched.
      offline.data.set(
        QUEUE_KEY,
        JSON.stringify([queued('a', '101'), queued('b', '202'), queued('c', '101')]),
      );
    });

    // EventService is never created here: sign-out itself must clear what the member left.
    it.each([
      ['sign-out', () => auth.logout(), () => expect(reload.reload).toHaveBeenCalled()],
      [
        'a sign-in on another device',
        () => live.tree.write(NODE, { token: 'elsewhere' }),
        () => expect(navigate).toHaveBeenCalledWith('/dual-login'),
      ],
    ])('%s removes the member’s stored replies and queued requests', async (_, end, ended) => {
      live.tree.write(NODE, { token: 't2' });
      auth.setUserData(record({ token2: 't2' }));
      await settle();
      end();
      // Waits for the last step of each ending, the reload or the navigation. Both come after the
      // clearing, so the offline store is in its final state when it is checked.
      await vi.waitFor(ended);
      expect(offline.data.has(MY_EVENTS)).toBe(false);
      expect(offline.data.get(CATEGORIES)).toBe('{"ok":1,"data":[]}');
      expect(JSON.parse(offline.data.get(QUEUE_KEY)!).map((r: { id: string }) => r.id)).toEqual([
        'b',
      ]);
    });

    it('sign-out after a restart finds the member in the store', async () => {
      // Only the store knows the member here: nothing was published, as after a restart before any
      // restore. Sign-out must read the id 101 from this entry before deleting it, or the queue
      // could not be sorted by owner.
      store.data.set('authData', JSON.stringify(record()));
      auth.logout();
      await vi.waitFor(() => expect(reload.reload).toHaveBeenCalled());
      expect(offline.data.has(MY_EVENTS)).toBe(false);
      expect(JSON.parse(offline.data.get(QUEUE_KEY)!).map((r: { id: string }) => r.id)).toEqual([
        'b',
      ]);
    });
  });

  describe('AuthGuard', () => {
    // The guard calls inject(), which works only inside an injection context. It ignores the route
    // arguments, so empty objects are enough.
    const runGuard = () =>
      TestBed.runInInjectionContext(() =>
        authGuardActivate({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
      ) as Promise<boolean | UrlTree>;

    it('lets a visitor with a restorable member in and publishes that member', async () => {
      store.data.set('authData', JSON.stringify(record()));
      expect(await runGuard()).toBe(true);
      expect(seen.at(-1)?.member_id).toBe('101');
    });

    it('lets a signed-in member in without reading the store', async () => {
      auth.setUserData(record());
      await settle();
      // Emptied after the writes have settled, so none can refill it. A true answer can then come
      // only from the member held in memory.
      store.data.clear();
      expect(await runGuard()).toBe(true);
    });

    it('sends anyone else to /login', async () => {
      const result = await runGuard();
      // If the guard gave a plain boolean, the expression would be false and the comparison with
      // '/login' would fail.
      expect(result instanceof UrlTree && result.toString()).toBe('/login');
    });
  });
});
