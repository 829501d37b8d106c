import { InjectionToken } from '@angular/core';
import type { Preferences } from '@capacitor/preferences';
import { isNativeShell } from './device';

/** A key-value store of texts. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The part of the Preferences plugin the stores use. */
export type PreferencesPlugin = Pick<typeof Preferences, 'configure' | 'get' | 'set' | 'remove'>;

/** One queue per plugin: its group is plugin-wide, so a call and its configure step must not interleave. */
const queues = new WeakMap<object, Promise<unknown>>();

function inTurn<T>(plugin: object, step: () => Promise<T>): Promise<T> {
  const next = (queues.get(plugin) ?? Promise.resolve()).then(step);
  queues.set(
    plugin,
    next.catch(() => undefined),
  );
  return next;
}

/** Capacitor Preferences under one group. The group "NativeStorage" keeps web keys unprefixed. */
export class PreferencesStore implements KeyValueStore {
  private plugin?: Promise<PreferencesPlugin>;

  /** `plugin`: the plugin itself, or left out for Capacitor's, loaded on first use. */
  constructor(
    private readonly group: string,
    plugin?: PreferencesPlugin,
  ) {
    if (plugin) this.plugin = Promise.resolve(plugin);
  }

  private use<T>(call: (plugin: PreferencesPlugin) => Promise<T>): Promise<T> {
    this.plugin ??= import('@capacitor/preferences').then((m) => m.Preferences);
    return this.plugin.then((plugin) =>
      inTurn(plugin, async () => {
        await plugin.configure({ group: this.group });
        return call(plugin);
      }),
    );
  }

  get(key: string): Promise<string | null> {
    return this.use(async (p) => (await p.get({ key })).value);
  }
  set(key: string, value: string): Promise<void> {
    return this.use((p) => p.set({ key, value }));
  }
  remove(key: string): Promise<void> {
    return this.use((p) => p.remove({ key }));
  }
}

/** The browser's local storage, keys as given. */
export class LocalStorageStore implements KeyValueStore {
  constructor(private readonly prefix = '') {}
  async get(key: string) {
    return localStorage.getItem(this.prefix + key);
  }
  async set(key: string, value: string) {
    localStorage.setItem(this.prefix + key, value);
  }
  async remove(key: string) {
    localStorage.removeItem(this.prefix + key);
  }
}

export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  async get(key: string) {
    return this.data.has(key) ? this.data.get(key)! : null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}

/** Preferences: `language`, `initialRun` and the other flags. */
export const PREFERENCES = new InjectionToken<KeyValueStore>('preferences', {
  providedIn: 'root',
  factory: () =>
    isNativeShell() ? new PreferencesStore('NativeStorage') : new LocalStorageStore(),
});

/** The offline queue and the reply cache. */
export const OFFLINE_STORE = new InjectionToken<KeyValueStore>('offline store', {
  providedIn: 'root',
  factory: () =>
    isNativeShell() ? new PreferencesStore('OfflineStore') : new LocalStorageStore('offline.'),
});
