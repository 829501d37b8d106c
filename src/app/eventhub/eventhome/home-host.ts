import type { DestroyRef, Signal, Type } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, take } from 'rxjs';
import { ApiResponse, messageOf, okOf } from '../../core/api/api-response';
import type { Event } from '../../core/api/models';
import type { Exclusive } from '../../core/exclusive';
import type { ModalController } from '../../core/ionic/modal-controller';
import type { Shown } from '../../core/texts';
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

/**
 * Asks once for a list while the page lives: its rows (none when the reply carried no list), or
 * the message of a refusal (`refused` when the reply has none) or of a failure.
 */
export function loadList<T>(
  request: Observable<ApiResponse<T[]>>,
  destroyRef: DestroyRef,
  refused: Shown,
  rows: (rows: T[]) => void,
  failed: (message: Shown) => void,
): void {
  request.pipe(take(1), takeUntilDestroyed(destroyRef)).subscribe({
    next: (reply) => {
      if (okOf(reply) !== 1) {
        failed(reply?.message || refused);
        return;
      }
      rows(Array.isArray(reply.data) ? reply.data : []);
    },
    error: (err) => failed(messageOf(err)),
  });
}
