import { Signal, signal } from '@angular/core';
import { Subscription } from 'rxjs';

/** How an action tells that it ended: its promise settles, or its subscription closes. */
export type ActionRun = Promise<unknown> | Subscription | void;

/**
 * One tap, one action. A page keeps one of these for the actions that post, scan or open a modal;
 * a tap while one of them runs does nothing, so a double tap cannot send twice or stack overlays.
 */
export class Exclusive {
  private readonly running = signal(false);
  /** From the first tap until the action ended. */
  readonly busy: Signal<boolean> = this.running.asReadonly();

  /**
   * Runs the action unless one is under way. It counts as running until the promise it returns
   * settles or the subscription it returns closes (completed, failed or unsubscribed); an action
   * that returns nothing ends at once. The returned promise settles as the action's does, with its
   * value; a tap that was turned away gets undefined.
   */
  run<T>(action: () => Promise<T>): Promise<T | undefined>;
  run(action: () => ActionRun): Promise<void>;
  run(action: () => ActionRun): Promise<unknown> {
    if (this.running()) return Promise.resolve(undefined);
    this.running.set(true);
    const end = () => this.running.set(false);
    let result: ActionRun;
    try {
      result = action();
    } catch (err) {
      end();
      return Promise.reject(err);
    }
    if (result instanceof Subscription) return ended(result).then(end);
    if (result && typeof result.then === 'function') {
      return result.then(
        (value) => {
          end();
          return value;
        },
        (err) => {
          end();
          throw err;
        },
      );
    }
    end();
    return Promise.resolve(undefined);
  }
}

/** Settles once the subscription closed: completed, failed or unsubscribed. */
export function ended(subscription: Subscription): Promise<void> {
  return new Promise<void>((resolve) => subscription.add(() => resolve()));
}

/** A guard for a page's actions (a field initialiser: `readonly once = exclusive();`). */
export function exclusive(): Exclusive {
  return new Exclusive();
}
