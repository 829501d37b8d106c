/*
 * Checks how MemberSession joins two sources of a member: the stored authData record and direct
 * publishes. Each test gets a new store and session, so the first read is still to come when it
 * starts. The order of publish, subscribe and restore is what each case is about.
 */
import { TestBed } from '@angular/core/testing';
import { MemberSession } from './member-session';
import { CREDENTIALS } from './platform/credential-store';
import { MemoryStore } from './platform/kv-store';
import { User, toUser } from './user';

const member = (token: string, fullname = 'Ayu') =>
  toUser({ member_id: '101', member_fullname: fullname, token });

describe('MemberSession', () => {
  let session: MemberSession;
  let store: MemoryStore;

  beforeEach(() => {
    store = new MemoryStore();
    TestBed.configureTestingModule({ providers: [{ provide: CREDENTIALS, useValue: store }] });
    session = TestBed.inject(MemberSession);
  });

  it('the member stream carries every publish, the token stream only new tokens', () => {
    const users: (User | null)[] = [];
    const tokens: (string | null)[] = [];
    session.user$.subscribe((u) => users.push(u));
    // Publishing before anyone listens to the token settles the session, so the token stream
    // starts at tok-1 without reading the store.
    session.publish(member('tok-1'));
    session.token$.subscribe((t) => tokens.push(t));
    session.publish(member('tok-1', 'Ayu Lestari'));
    session.publish(member('tok-2'));
    session.publish(null);
    session.publish(null);
    expect(users.map((u) => u?.member_fullname ?? null)).toEqual([
      null,
      'Ayu',
      'Ayu Lestari',
      'Ayu',
      null,
      null,
    ]);
    // Six member values give three tokens: the new name keeps tok-1 and the second null repeats
    // the first, so neither is emitted again.
    expect(tokens).toEqual(['tok-1', 'tok-2', null]);
  });

  it('reads the store once for every listener and restore that comes during the read', async () => {
    store.data.set('authData', JSON.stringify({ member_id: '101', token: 'tok-s' }));
    const get = vi.spyOn(store, 'get');
    const tokens: (string | null)[] = [];
    session.token$.subscribe((t) => tokens.push(t));
    session.token$.subscribe((t) => tokens.push(t));
    // The first token listener has already started the read, so restore returns that same promise
    // and the store's get runs once for all three.
    const restored = session.restore();
    expect(tokens).toEqual([]);
    expect(await restored).toBe(true);
    expect(tokens).toEqual(['tok-s', 'tok-s']);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('a restore after the first read reads the store again', async () => {
    // Finding nothing still settles the session, so the next restore no longer shares the first
    // read and sees the record added since.
    expect(await session.restore()).toBe(false);
    store.data.set('authData', JSON.stringify({ member_id: '101', token: 'tok-s' }));
    expect(await session.restore()).toBe(true);
    expect(session.user$.value?.token).toBe('tok-s');
  });

  it('a sign-out during the first read is kept', async () => {
    store.data.set('authData', JSON.stringify({ member_id: '101', token: 'tok-s' }));
    const restored = session.restore();
    // The publish raises the counter from 0 to 1 while the read still remembers 0, so the stored
    // member is dropped and restore answers by the current member, who is null.
    session.publish(null);
    expect(await restored).toBe(false);
    expect(session.user$.value).toBeNull();
  });
});
