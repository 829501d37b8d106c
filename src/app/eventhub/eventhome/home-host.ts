import type { Signal, Type } from '@angular/core';
import type { Event } from '../../core/api/models';
import type { Exclusive } from '../../core/exclusive';
import type { ModalController } from '../../core/ionic/modal-controller';
import type { User } from '../../core/user';

/** What the event home's pieces take from the page that owns them. */
export interface HomeHost {
  readonly eventId: string;
  /** The home's scans, camera and pop-ups: one at a time. */
  readonly once: Exclusive;
  readonly user: Signal<User | null>;
  readonly eventDetail: Signal<Event | null>;
  /** Whether the app has the page yet: a row of a page still to come leads nowhere. */
  canGo(commands: readonly unknown[]): boolean;
  go(commands: unknown[], queryParams?: Record<string, string>): void;
  /** A text of the page file's group, or '' until the file arrived. */
  text(group: string, key: string): string;
}

/** Opens a modal of the component with a copy of the inputs; settles once it is being closed. */
export async function showModal(
  modals: ModalController,
  component: Type<unknown>,
  props: object,
): Promise<void> {
  const modal = await modals.create({ component, componentProps: { ...props } });
  await modal.present();
  await modal.onWillDismiss();
}
