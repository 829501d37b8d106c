/*
 * Gathers the Capacitor plugins behind one injection token, so code that injects it can be given
 * fakes instead of real device calls. The interface narrows each plugin to a few methods, and the
 * default factory supplies the real plugin objects.
 */
import { InjectionToken } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Clipboard } from '@capacitor/clipboard';
import { Filesystem } from '@capacitor/filesystem';
import { Geolocation } from '@capacitor/geolocation';
import { LocalNotifications } from '@capacitor/local-notifications';
import { PushNotifications } from '@capacitor/push-notifications';
import { Share } from '@capacitor/share';

/** The official device plugins NativeService uses, in one place so tests can replace them. */
export interface DevicePlugins {
  /**
   * Pick keeps a fake small: here it needs only open. Calling another method through the token
   * means adding its name to the union first, and typed fakes must then supply it too.
   */
  browser: Pick<typeof Browser, 'open'>;
  clipboard: Pick<typeof Clipboard, 'write' | 'read'>;
  filesystem: Pick<typeof Filesystem, 'checkPermissions' | 'requestPermissions' | 'stat' | 'getUri'>;
  geolocation: Pick<typeof Geolocation, 'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'>;
  localNotifications: Pick<typeof LocalNotifications, 'schedule' | 'cancel'>;
  push: Pick<typeof PushNotifications, 'requestPermissions' | 'register' | 'addListener'>;
  share: Pick<typeof Share, 'share'>;
}

export const DEVICE_PLUGINS = new InjectionToken<DevicePlugins>('device plugins', {
  providedIn: 'root',
  factory: () => ({
    browser: Browser,
    clipboard: Clipboard,
    filesystem: Filesystem,
    geolocation: Geolocation,
    localNotifications: LocalNotifications,
    push: PushNotifications,
    share: Share,
  }),
});
