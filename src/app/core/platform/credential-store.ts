import { InjectionToken } from '@angular/core';
import { isNativeShell } from './device';
import { KeyValueStore, LocalStorageStore } from './kv-store';

/** The phone's protected store: Keychain on iOS, the Keystore-backed store on Android. */
export class SecureStore implements KeyValueStore {
  constructor(
    private readonly plugin = () =>
      import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage),
  ) {}

  async get(key: string) {
    try {
      return (await (await this.plugin()).getItem(key)) ?? null;
    } catch {
      return null;
    }
  }
  async set(key: string, value: string) {
    await (await this.plugin()).setItem(key, value);
  }
  async remove(key: string) {
    await (await this.plugin()).removeItem(key);
  }
}

/** `authData` and `token2`: protected storage on phones, local storage in a browser. */
export const CREDENTIALS = new InjectionToken<KeyValueStore>('credentials', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? new SecureStore() : new LocalStorageStore()),
});
