import { Injectable, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { isNativeApp, isNativeShell } from '../platform/device';
import { LOCAL_NOTIFICATIONS } from '../platform/local-notifications';
import { DEVICE_PLUGINS } from '../platform/plugins';
import { serverInstant } from '../time';

export interface PushPayload {
  title?: string;
  body?: string;
  data?: { schedule?: string | number };
}

/** Android's drawable "res://drawable/ic_stat_name", by the resource name the plugin takes. */
export const NOTIFICATION_ICON = 'ic_stat_name';

/** When to show a notice: a future instant, or null for at once. */
export function notificationTime(
  time: string | number | Date | null | undefined,
  now = Date.now(),
): Date | null {
  let instant = NaN;
  if (time instanceof Date) instant = time.getTime();
  else if (typeof time === 'number') instant = time;
  else if (typeof time === 'string' && time.trim()) {
    instant = /^\s*\d+\s*$/.test(time) ? Number(time) : serverInstant(time);
  }
  return Number.isFinite(instant) && instant > now ? new Date(instant) : null;
}

/** Push registration and the local notices, among them the pushes that arrive in the app. */
@Injectable({ providedIn: 'root' })
export class NativeNotifications {
  private readonly plugins = inject(DEVICE_PLUGINS);
  private readonly notifications = inject(LOCAL_NOTIFICATIONS);
  private pushListeners: Promise<PluginListenerHandle>[] = [];

  /**
   * Push registration in the native shell: the registration token. Elsewhere the result never
   * arrives. A repeated call replaces the listeners of the earlier one.
   */
  fcmInit(): Promise<string> {
    if (!isNativeShell()) return new Promise<string>(() => undefined);
    const push = this.plugins.push;
    this.pushListeners.forEach((h) => h.then((l) => l.remove()).catch(() => undefined));
    return new Promise<string>((resolve) => {
      this.pushListeners = [
        push.addListener('registration', (t) => resolve(t.value)),
        push.addListener('registrationError', (e) => console.log('Push registration failed', e)),
        push.addListener('pushNotificationReceived', (m) => {
          const payload = m as PushPayload;
          if (isNativeApp()) {
            void this.scheduleNowWithIcon(
              0,
              payload.title ?? '',
              payload.body ?? '',
              payload.data?.schedule ?? '',
            );
          }
        }),
        push.addListener('pushNotificationActionPerformed', (a) =>
          console.log('Notification tapped', a),
        ),
      ];
      push
        .requestPermissions()
        .then((p) => (p.receive === 'granted' ? push.register() : undefined))
        .catch((e) => console.log('Push permission failed', e));
    });
  }

  /**
   * One local notification; the id 0 becomes a random 0..9; an id given as digits is the same id.
   * A server time text is UTC+7; an empty, unreadable or past time shows the notice at once.
   */
  async scheduleNowWithIcon(
    id: number | string,
    title: string,
    body: string,
    time: string | number | Date,
  ): Promise<void> {
    let n = Number(id);
    if (n === 0) n = Math.floor(Math.random() * 10);
    const at = notificationTime(time);
    try {
      await this.notifications.schedule({
        notifications: [
          { id: n, title, body, smallIcon: NOTIFICATION_ICON, ...(at ? { schedule: { at } } : {}) },
        ],
      });
    } catch (e) {
      console.log('Notification not scheduled', e);
    }
  }

  async cancelNotif(id: number | string): Promise<void> {
    try {
      await this.notifications.cancel({ notifications: [{ id: Number(id) }] });
    } catch (e) {
      console.log('Notification not cancelled', e);
    }
  }
}
