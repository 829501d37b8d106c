import { InjectionToken, Injector, inject } from '@angular/core';
import type { NativeService } from '../core/native.service';
import { isNativeApp } from '../core/platform/device';

/** Android or iOS (or the demo build acting as one), read once. */
export const ON_PHONE = new InjectionToken<boolean>('on a phone', {
  providedIn: 'root',
  factory: () => isNativeApp(),
});

/**
 * The device helper, loaded when first needed, so that its plugins (scanner, camera, ...) stay
 * out of the first screen. Call in an injection context.
 */
export function lazyNative(): () => Promise<NativeService> {
  const injector = inject(Injector);
  return () => import('../core/native.service').then((m) => injector.get(m.NativeService));
}
