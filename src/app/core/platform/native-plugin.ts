import { registerPlugin } from '@capacitor/core';

const registered = new Map<string, unknown>();

/**
 * A plugin the phone shell itself must provide (no maintained package exists), registered on
 * first use only, and once per app run.
 */
export function shellPlugin<T>(name: string): T {
  if (!registered.has(name)) registered.set(name, registerPlugin<object>(name));
  return registered.get(name) as T;
}
