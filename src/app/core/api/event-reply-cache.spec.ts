import { environment } from '../../../environments/environment';
import { MemoryStore, OFFLINE_STORE } from '../platform/kv-store';
import { EventReplyCache } from './event-reply-cache';
import { setupServiceTest, signedIn } from './service-contract.testing';

const B = environment.baseUrl;

describe('EventReplyCache', () => {
  let store: MemoryStore;
  const t = setupServiceTest(EventReplyCache, {
    providers: () => {
      store = new MemoryStore();
      return [{ provide: OFFLINE_STORE, useValue: store }];
    },
  });
  const service = () => t.service;

  describe('reply cache', () => {
    const key = (name: string) => `${B}-${name}`;
    const stored = (name: string) =>
      store.data.has(key(name)) ? JSON.parse(store.data.get(key(name))!) : undefined;
    const settle = () => new Promise((r) => setTimeout(r));

    it('another member signing in also drops the previous member entry', async () => {
      service();
      t.session.publish(signedIn('101', 'tok-a'));
      store.data.set(
        key('getMyEventHandlingOffline'),
        JSON.stringify({ ok: 1, data: [{ event_id: '1' }] }),
      );
      t.session.publish(signedIn('202', 'tok-b'));
      await settle();
      expect(stored('getMyEventHandlingOffline')).toBeUndefined();
    });

    it('setLocalData and getLocalData share "<baseUrl>-<key>"; an unreadable entry reads as null', async () => {
      const s = service();
      s.setLocalData('x', { a: 1 });
      await settle();
      expect(await s.getLocalData('x')).toEqual({ a: 1 });
      store.data.set(key('broken'), '{not json');
      expect(await s.getLocalData('broken')).toBeNull();
      expect(await s.getLocalData('missing')).toBeNull();
    });
  });
});
