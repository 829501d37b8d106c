import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ConnectionStatus, NetworkService } from '../network.service';
import { MemoryStore, OFFLINE_STORE } from '../platform/kv-store';
import { fieldsOf } from './form-fields.testing';
import { EventCatalogueService } from './event-catalogue.service';
import { EventFilter } from './models/event.models';
import {
  ContractRow,
  runContractRows,
  setupServiceTest,
  signedIn,
} from './service-contract.testing';

const B = environment.baseUrl;

describe('EventCatalogueService', () => {
  let store: MemoryStore;
  let network: ConnectionStatus;
  const t = setupServiceTest(EventCatalogueService, {
    // A function, so that running it gives a new empty store and an online status; entries seeded
    // by one test would otherwise answer the next.
    providers: () => {
      store = new MemoryStore();
      network = ConnectionStatus.Online;
      return [
        { provide: OFFLINE_STORE, useValue: store },
        { provide: NetworkService, useValue: { getCurrentNetworkStatus: () => network } },
      ];
    },
  });
  // Looks the instance up at the time of the call, since `t.service` may not exist yet while the
  // describe block is being set up.
  const service = () => t.service;

  describe('request contracts', () => {
    const cases: ContractRow<EventCatalogueService>[] = [
      {
        name: 'getCategoryList',
        call: (s) => s.getCategoryList(),
        method: 'GET',
        url: `${B}/api/category/category_list`,
        mode: 'none',
      },
      {
        name: 'getEventCategory with defaults',
        // Category 0 is sent as an ordinary path segment, and the unset filters go out as empty
        // parameters. Only the sort has a default with content, `new`.
        call: (s) => s.getEventCategory(0, 1),
        method: 'GET',
        url: `${B}/api/en/event/event_list/0?page=1&date_start=&date_end=&sortby=new&kabupaten_id=`,
        mode: 'none',
      },
      {
        name: 'getEventCategory with a filter: day parts of the dates, regencies encoded',
        // Only the date part is kept, whether a `T` or a space follows it. It is cut, not
        // converted: midnight on 5 January at +07:00 is still 4 January in UTC, yet `2027-01-05`
        // is expected. The comma between the regencies becomes `%2C`.
        call: (s) =>
          s.getEventCategory(
            3,
            2,
            '2027-01-05T00:00:00+07:00',
            '2027-01-31 23:59:59',
            'popular',
            '3171,3273',
          ),
        method: 'GET',
        url: `${B}/api/en/event/event_list/3?page=2&date_start=2027-01-05&date_end=2027-01-31&sortby=popular&kabupaten_id=3171%2C3273`,
        mode: 'none',
      },
      {
        name: 'getEventCategory with an empty sort sends it empty',
        // An empty sort passed on purpose stays empty; the default `new` applies only when the
        // argument is left out.
        call: (s) => s.getEventCategory(1, 1, '', '', ''),
        method: 'GET',
        url: `${B}/api/en/event/event_list/1?page=1&date_start=&date_end=&sortby=&kabupaten_id=`,
        mode: 'none',
      },
      {
        name: 'getSearchEvent for all categories',
        // The category `0`, here as text, stands for all categories: `category_id` is left out
        // altogether rather than sent as 0. The page falls back to 1.
        call: (s) => s.getSearchEvent('jazz', '0'),
        method: 'POST',
        url: `${B}/api/event/search_event`,
        mode: 'none',
        fields: [
          ['page', '1'],
          ['search', 'jazz'],
          ['language', 'en'],
        ],
      },
      {
        name: 'getSearchEvent in a category',
        // With a real category the field is added after the language.
        call: (s) => s.getSearchEvent('jazz', 2, 3),
        method: 'POST',
        url: `${B}/api/event/search_event`,
        mode: 'none',
        fields: [
          ['page', '3'],
          ['search', 'jazz'],
          ['language', 'en'],
          ['category_id', '2'],
        ],
      },
      {
        name: 'getEventDetail',
        call: (s) => s.getEventDetail('1'),
        method: 'GET',
        url: `${B}/api/en/event/1`,
        mode: 'none',
        // The method unwraps the reply, so this row expects `data` where rows without `delivers`
        // give no such mapping.
        delivers: (envelope) => envelope.data,
      },
      {
        name: 'getEventDetail encodes the id as one segment',
        // The slashes must become `%2F`. Unencoded, the id would add path segments and `..` would
        // step back over one of them, addressing another resource.
        call: (s) => s.getEventDetail('1/../x'),
        method: 'GET',
        url: `${B}/api/en/event/1%2F..%2Fx`,
        mode: 'none',
        delivers: (envelope) => envelope.data,
      },
      {
        name: 'getMyEvent',
        // `memberFollowed` repeats the request when the token changes, which the stored member
        // events further down rely on.
        call: (s) => s.getMyEvent('upcoming'),
        method: 'GET',
        url: `${B}/api/en/member/event/upcoming`,
        mode: 'memberFollowed',
      },
    ];

    runContractRows(t, cases);

    it('getEventDetail delivers the event record, not the envelope', async () => {
      // The promise is created first because subscribing is what sends the request; `expectOne`
      // would find nothing otherwise. It is awaited only after the flush.
      const reply = firstValueFrom(service().getEventDetail('1'));
      t.http
        .expectOne(`${B}/api/en/event/1`)
        .flush({ ok: 1, message: 'Success', data: { event_id: '1', event_name: 'Summit' } });
      expect(await reply).toEqual({ event_id: '1', event_name: 'Summit' });
    });
  });

  describe('language', () => {
    it('a service keeps the language it was created with; one created after a change uses the new one', async () => {
      const before = service();
      // A second instance next to the first, so that both languages can be seen side by side in
      // the same test.
      const after = await t.createdAfterLanguage('id');

      before.getEventDetail(1).subscribe();
      // Matches any request, but fails unless exactly one is open. A matched request leaves the
      // open list, so the next `expectOne` sees only the newer one.
      expect(t.http.expectOne(() => true).request.url).toBe(`${B}/api/en/event/1`);
      after.getSearchEvent('batik').subscribe();
      const req = t.http.expectOne(() => true);
      expect(req.request.url).toBe(`${B}/api/event/search_event`);
      // The search has the language in its form body instead of its path, so both places are
      // checked for the new instance.
      expect(fieldsOf(req.request.body)).toContainEqual(['language', 'id']);
      after.getEventDetail(4).subscribe();
      expect(t.http.expectOne(() => true).request.url).toBe(`${B}/api/id/event/4`);
    });
  });

  describe('reply cache', () => {
    // Spells out the key format of `cacheKey` by hand, so a changed format, which would orphan
    // replies already stored, fails here.
    const key = (name: string) => `${B}-${name}`;
    // Gives undefined for a missing entry, which keeps it apart from an entry that holds JSON
    // null.
    const stored = (name: string) =>
      store.data.has(key(name)) ? JSON.parse(store.data.get(key(name))!) : undefined;
    const page1 = { ok: 1, message: 'Success', data: [{ event_id: '2' }], last_page: 2 };
    // Waits for one timer turn, which comes after the promise callbacks already queued. The store
    // may be written after the reply was delivered, so entries are compared only afterwards.
    const settle = () => new Promise((r) => setTimeout(r));

    it('online: sends the request, delivers the reply and stores it under the method name', async () => {
      const reply = firstValueFrom(service().getEventCategoryHandlingOffline(true, 0, 1));
      t.http
        .expectOne(
          `${B}/api/en/event/event_list/0?page=1&date_start=&date_end=&sortby=new&kabupaten_id=`,
        )
        .flush(page1);
      expect(await reply).toEqual(page1);
      await settle();
      expect(stored('getEventCategoryHandlingOffline')).toEqual(page1);
    });

    // The key holds the method name and no arguments. The reply seeded here therefore answers
    // category 5, page 3 as well, although nothing was ever stored for them.
    it('offline: delivers the stored envelope, whatever the arguments, and sends nothing', async () => {
      store.data.set(key('getEventCategoryHandlingOffline'), JSON.stringify(page1));
      network = ConnectionStatus.Offline;
      // Collecting into an array proves two things: exactly one value is delivered, and the stream
      // completes. It would hang if the stream stayed open.
      const all = await lastValueFrom(
        service().getEventCategoryHandlingOffline(true, 5, 3, '2027-02-01').pipe(toArray()),
      );
      expect(all).toEqual([page1]);
      t.http.expectNone(() => true);
    });

    // The status stays online here, so the flag alone decides against the request.
    it('online with the fetch flag false answers from storage', async () => {
      store.data.set(
        key('getCategoryListHandlingOffline'),
        JSON.stringify({ ok: 1, data: [{ category_id: 1 }] }),
      );
      expect(await firstValueFrom(service().getCategoryListHandlingOffline(false))).toEqual({
        ok: 1,
        data: [{ category_id: 1 }],
      });
      t.http.expectNone(() => true);
    });

    it('offline with nothing stored delivers null', async () => {
      network = ConnectionStatus.Offline;
      // A null must really be emitted: a stream that completed without a value would make
      // `firstValueFrom` reject.
      expect(await firstValueFrom(service().getCategoryListHandlingOffline(true))).toBeNull();
    });

    it('a refused reply is delivered but does not replace the stored one', async () => {
      store.data.set(
        key('getCategoryListHandlingOffline'),
        JSON.stringify({ ok: 1, data: [{ category_id: 1 }] }),
      );
      const reply = firstValueFrom(service().getCategoryListHandlingOffline(true));
      // Refused means HTTP success with `ok` 0. The caller gets to see the message, while the
      // older good list remains for offline use.
      t.http
        .expectOne(`${B}/api/category/category_list`)
        .flush({ ok: 0, message: 'Maintenance', data: [] });
      expect(await reply).toEqual({ ok: 0, message: 'Maintenance', data: [] });
      // Without this wait a wrong write arriving late would go unnoticed.
      await settle();
      expect(stored('getCategoryListHandlingOffline')).toEqual({
        ok: 1,
        data: [{ category_id: 1 }],
      });
    });

    it('a failed request delivers the error and leaves the entry unchanged', async () => {
      store.data.set(key('getCategoryListHandlingOffline'), JSON.stringify({ ok: 1, data: [] }));
      // The rejection is turned into a value, so the error can be inspected like a reply.
      const reply = firstValueFrom(service().getCategoryListHandlingOffline(true)).catch((e) => e);
      t.http
        .expectOne(`${B}/api/category/category_list`)
        .flush('down', { status: 503, statusText: 'Unavailable' });
      // The body `down` is not JSON and has no message, so the text comes from the shared
      // `http_error` text, which is given the status 503.
      expect((await reply).message).toContain('503');
      expect(stored('getCategoryListHandlingOffline')).toEqual({ ok: 1, data: [] });
    });

    it('the member events follow the member, each reply stored; sign-out removes only the member entry', async () => {
      t.session.publish(signedIn('101', 'tok-a'));
      // Seeded as the counterpart: it belongs to no member and has to survive the sign-out below.
      store.data.set(key('getCategoryListHandlingOffline'), JSON.stringify({ ok: 1, data: [] }));
      const replies: unknown[] = [];
      // The subscription is left open on purpose; the later requests come from this single call.
      service()
        .getMyEventHandlingOffline(true, 'upcoming')
        .subscribe((r) => replies.push(r));
      t.http
        .expectOne(`${B}/api/en/member/event/upcoming`)
        .flush({ ok: 1, data: [{ event_id: '1' }] });
      // Same member, new token: enough to send the request again, this time with the new header.
      t.session.publish(signedIn('101', 'tok-a2'));
      const again = t.http.expectOne(`${B}/api/en/member/event/upcoming`);
      expect(again.request.headers.get('Authorization')).toBe('Bearer tok-a2');
      again.flush({ ok: 1, data: [{ event_id: '1' }, { event_id: '3' }] });
      await settle();
      expect(replies.length).toBe(2);
      // The second reply replaces the first, so the entry holds two events and not a merge of both
      // replies.
      expect(stored('getMyEventHandlingOffline')).toEqual({
        ok: 1,
        data: [{ event_id: '1' }, { event_id: '3' }],
      });

      t.session.publish(null);
      // Signing out also changes the token, so a third request goes out. Its `ok` of 0 keeps the
      // reply from being stored, which would bring back the entry just removed.
      t.http.expectOne(`${B}/api/en/member/event/upcoming`).flush({ ok: 0, data: [] });
      await settle();
      expect(stored('getMyEventHandlingOffline')).toBeUndefined();
      expect(stored('getCategoryListHandlingOffline')).toEqual({ ok: 1, data: [] });
    });
  });

  describe('filter channel', () => {
    it('delivers what is published after subscribing, and does not replay', () => {
      const filter: EventFilter = {
        date_start: '',
        date_end: '',
        kabupaten_id: '3171',
        sortby: 'popular',
        location: [],
      };
      const s = service();
      // Has no listener yet and must be lost. Its sort `new` differs from the `popular` published
      // later, so a replay would be visible in `got`.
      s.pubFilter({ ...filter, sortby: 'new' });
      const got: unknown[] = [];
      s.obvFilter().subscribe((m) => got.push(m));
      s.pubFilter(filter);
      expect(got).toEqual([filter]);
    });
  });
});
