import { InjectionToken } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { isNativeShell } from './device';

/** A key-value store of texts. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Capacitor Preferences under one group. The group "NativeStorage" keeps web keys unprefixed. */
export class PreferencesStore implements KeyValueStore {
  private ready: Promise<void>;
  constructor(private readonly group: string) {
    this.ready = Preferences.configure({ group });
  }
  private async use(): Promise<void> {
    await this.ready;
    // Preferences keeps one group for the whole app: set ours before every call.
    await Preferences.configure({ group: this.group });
  }
  async get(key: string): Promise<string | null> {
    await this.use();
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await this.use();
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await this.use();
    await Preferences.remove({ key });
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
  factory: () => (isNativeShell() ? new PreferencesStore('NativeStorage') : new LocalStorageStore()),
});

/** The offline queue and the reply cache. */
export const OFFLINE_STORE = new InjectionToken<KeyValueStore>('offline store', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? new PreferencesStore('OfflineStore') : new LocalStorageStore('offline.')),
});
