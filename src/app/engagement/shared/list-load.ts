import { DestroyRef, inject, signal } from '@angular/core';
import { Observable, Subscription, take } from 'rxjs';
import { ApiResponse, messageOf, okOf } from '../../core/api/api-response';
import { Shown, shownText } from '../../core/texts';

export interface Refresher {
  complete(): void;
}

/**
 * A list that arrives whole in one reply, with pull to refresh: a new load replaces the one still
 * running, and the refresher that asked is completed whatever the outcome. A reply that is not
 * ok 1 with a list keeps the rows shown and sets `error` (its message, else `failure`).
 * Create it in an injection context (a page's field initialiser); it stops with the page.
 */
export class ListLoad<T> {
  readonly rows = signal<T[]>([]);
  readonly loading = signal(true);
  readonly error = shownText();
  private running?: Subscription;

  constructor(
    private readonly fetch: () => Observable<ApiResponse<T[]>>,
    private readonly failure: Shown,
  ) {
    inject(DestroyRef).onDestroy(() => this.running?.unsubscribe());
  }

  load(refresher?: Refresher): void {
    this.running?.unsubscribe();
    this.running = this.fetch()
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          refresher?.complete();
          this.loading.set(false);
          if (okOf(reply) !== 1 || !Array.isArray(reply.data)) {
            this.error.set(reply?.message || this.failure);
            return;
          }
          this.error.set('');
          this.rows.set(reply.data);
        },
        error: (err) => {
          refresher?.complete();
          this.loading.set(false);
          this.error.set(messageOf(err));
        },
      });
  }

  /** The `ionRefresh` handler: loads again and completes the refresher when done. */
  refresh(event: Event): void {
    this.load(event.target as unknown as Refresher);
  }
}
