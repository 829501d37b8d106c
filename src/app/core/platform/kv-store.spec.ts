/*
 * Checks that stores sharing one Preferences plugin do not write into each other's group, and that
 * a failure does not block the queue. The fake plugin keeps a single current group, so a call
 * lands wherever the last `configure` pointed.
 */
import { PreferencesPlugin, PreferencesStore } from './kv-store';

/** A plugin like the native one: one group for the whole plugin, every answer later. */
function asyncPreferences() {
  const groups = new Map<string, Map<string, string>>();
  let group = 'CapacitorStorage';
  // The work itself is done after a random wait of under 4 ms, so calls that are not kept in turn
  // can overtake each other and hit the wrong group.
  const later = <T>(value: () => T) =>
    new Promise<T>((resolve) => setTimeout(() => resolve(value()), Math.random() * 4));
  const current = () => {
    if (!groups.has(group)) groups.set(group, new Map());
    return groups.get(group)!;
  };
  const plugin: PreferencesPlugin = {
    configure: ({ group: g }) => later(() => void (group = g ?? 'CapacitorStorage')),
    get: ({ key }) => later(() => ({ value: current().get(key) ?? null })),
    set: ({ key, value }) => later(() => void current().set(key, value)),
    remove: ({ key }) => later(() => void current().delete(key)),
  };
  return { plugin, groups };
}

describe('PreferencesStore', () => {
  it('keeps two stores used at once in their own groups', async () => {
    const { plugin, groups } = asyncPreferences();
    const prefs = new PreferencesStore('NativeStorage', plugin);
    const offline = new PreferencesStore('OfflineStore', plugin);
    await Promise.all([
      prefs.set('initialRun', '{"done":true}'),
      offline.set('storedreq_movent', '[]'),
      prefs.set('language', 'id'),
      offline.set('cache', 'x'),
      offline.remove('cache'),
    ]);
    expect([...(groups.get('NativeStorage') ?? [])]).toEqual([
      ['initialRun', '{"done":true}'],
      ['language', 'id'],
    ]);
    expect([...(groups.get('OfflineStore') ?? [])]).toEqual([['storedreq_movent', '[]']]);
    const [language, queue, missing] = await Promise.all([
      prefs.get('language'),
      offline.get('storedreq_movent'),
      offline.get('language'),
    ]);
    // 'language' was written to the other group, so the offline store must read null for it.
    expect([language, queue, missing]).toEqual(['id', '[]', null]);
  });

  it('a failed call does not stop the calls after it', async () => {
    const { plugin } = asyncPreferences();
    const failing: PreferencesPlugin = {
      ...plugin,
      set: () => Promise.reject(new Error('disk full')),
    };
    const store = new PreferencesStore('NativeStorage', failing);
    // The read is queued before the write has failed. `inTurn` keeps a caught copy of each step as
    // the queue's tail, so the read still runs while the writer gets 'disk full'.
    const write = store.set('a', '1');
    const read = store.get('a');
    await expect(write).rejects.toThrow('disk full');
    await expect(read).resolves.toBeNull();
  });
});
