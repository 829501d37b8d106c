import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { isNativeShell } from './device';
import { KeyValueStore, LocalStorageStore } from './kv-store';

/** The phone's protected store (Keychain / Android Keystore), reached through the native shell's plugin. */
interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

class SecureStore implements KeyValueStore {
  private readonly plugin = registerPlugin<SecureStoragePlugin>('SecureStorage');
  async get(key: string) {
    try {
      return (await this.plugin.get({ key })).value ?? null;
    } catch {
      return null;
    }
  }
  set(key: string, value: string) {
    return this.plugin.set({ key, value });
  }
  remove(key: string) {
    return this.plugin.remove({ key });
  }
}

/** `authData` and `token2`: protected storage on phones, local storage in a browser. */
export const CREDENTIALS = new InjectionToken<KeyValueStore>('credentials', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? new SecureStore() : new LocalStorageStore()),
});
