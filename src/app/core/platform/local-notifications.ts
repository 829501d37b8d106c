import { InjectionToken, inject } from '@angular/core';
import { CancelOptions, LocalNotifications, ScheduleOptions } from '@capacitor/local-notifications';
import { environment } from '../../../environments/environment';
import { PageFeedback } from '../feedback.service';
import { SERVER_OFFSET_MS, pad2 } from '../time';
import { useDemoDevice } from './demo-phone';
import { isNativeShell } from './device';

/** The local notifications the app schedules, by id. */
export interface LocalNotifier {
  schedule(options: ScheduleOptions): Promise<unknown>;
  cancel(options: CancelOptions): Promise<unknown>;
}

/** One notification as a browser records it in place of scheduling it. */
export interface RecordedNotification {
  id: number;
  title: string;
  body: string;
  /** ISO instant. */
  at: string;
}

/** Demo builds keep the record here, so that the demo phone and browser tests can read it. */
export const RECORDED_NOTIFICATIONS_KEY = 'demo.localNotifications';

/** The phone's notification plugin; it asks for the permission once when it is missing. */
class PluginNotifier implements LocalNotifier {
  private allowed?: Promise<boolean>;

  constructor(private readonly plugin: typeof LocalNotifications) {}

  private permitted(): Promise<boolean> {
    this.allowed ??= this.plugin
      .checkPermissions()
      .then((p) => (p.display === 'granted' ? p : this.plugin.requestPermissions()))
      .then((p) => p.display === 'granted')
      .catch(() => false)
      .then((ok) => {
        if (!ok) this.allowed = undefined;
        return ok;
      });
    return this.allowed;
  }

  async schedule(options: ScheduleOptions): Promise<unknown> {
    if (!(await this.permitted())) throw new Error('Notifications are not allowed.');
    return this.plugin.schedule(options);
  }

  cancel(options: CancelOptions): Promise<unknown> {
    return this.plugin.cancel(options);
  }
}

/** In a browser nothing is scheduled: the notifications are recorded (and shown on the demo phone). */
export class RecordingNotifier implements LocalNotifier {
  private memory: RecordedNotification[] = [];

  constructor(
    private readonly persist: boolean,
    private readonly announce?: (text: string) => void,
  ) {}

  recorded(): RecordedNotification[] {
    if (!this.persist) return [...this.memory];
    try {
      const list = JSON.parse(localStorage.getItem(RECORDED_NOTIFICATIONS_KEY) ?? '[]');
      return Array.isArray(list) ? list : [];
    } catch {
      return [];
    }
  }

  private store(list: RecordedNotification[]): void {
    this.memory = list;
    if (!this.persist) return;
    try {
      localStorage.setItem(RECORDED_NOTIFICATIONS_KEY, JSON.stringify(list));
    } catch {
      /* storage full or blocked: the memory copy stays */
    }
  }

  async schedule(options: ScheduleOptions): Promise<unknown> {
    const added = options.notifications.map((n) => ({
      id: Number(n.id),
      title: String(n.title ?? ''),
      body: String(n.body ?? ''),
      at: new Date(n.schedule?.at ?? Date.now()).toISOString(),
    }));
    const ids = new Set(added.map((n) => n.id));
    this.store([...this.recorded().filter((n) => !ids.has(n.id)), ...added]);
    added.forEach((n) => this.announce?.(`Reminder ${n.id} at ${serverClock(n.at)}`));
    return { notifications: added.map((n) => ({ id: n.id })) };
  }

  async cancel(options: CancelOptions): Promise<unknown> {
    const ids = new Set(options.notifications.map((n) => Number(n.id)));
    this.store(this.recorded().filter((n) => !ids.has(n.id)));
    return undefined;
  }
}

/** "YYYY-MM-DD HH:MM" of an instant on the UTC+7 wall clock of the events. */
export function serverClock(iso: string): string {
  const d = new Date(new Date(iso).getTime() + SERVER_OFFSET_MS);
  return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())} ${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}`;
}

export const LOCAL_NOTIFICATIONS = new InjectionToken<LocalNotifier>('local notifications', {
  providedIn: 'root',
  factory: () => {
    if (isNativeShell()) return new PluginNotifier(LocalNotifications);
    const feedback = inject(PageFeedback);
    const announce = useDemoDevice()
      ? (text: string) => void feedback.toast(text, 2000, 'top')
      : undefined;
    return new RecordingNotifier(environment.demo, announce);
  },
});
