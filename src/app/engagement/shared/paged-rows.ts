import { signal } from '@angular/core';
import { Observable, Subscription, take } from 'rxjs';
import { ApiResponse, messageOf, okOf } from '../../core/api/api-response';
import { Shown, commonText, shownText } from '../../core/texts';

export interface InfiniteEvent {
  target: { complete(): void };
}

/**
 * One loading routine for the first page and the further ones of a post-style list: with the
 * infinite scroll's event it asks the next page and appends; without it it replaces page 1.
 * A further page that fails puts the page number back, so the scroll can ask it again.
 */
export class PagedRows<T> {
  readonly rows = signal<T[]>([]);
  readonly disableInfinite = signal(false);
  readonly error = shownText();
  page = 1;
  lastPage = 1;
  private running?: Subscription;
  private readonly all = new Subscription();

  constructor(
    private readonly fetch: (page: number) => Observable<ApiResponse<T[]>>,
    /** The text of a failed load without a message of its own. */
    private readonly failure: Shown = commonText('list_failed'),
  ) {}

  /** Back to page 1, replacing the rows when it arrives. */
  reload(): void {
    this.page = 1;
    this.lastPage = 1;
    this.disableInfinite.set(false);
    this.load();
  }

  load(event?: InfiniteEvent): void {
    const append = !!event && this.page < this.lastPage;
    if (event && !append) {
      event.target.complete();
      this.disableInfinite.set(true);
      return;
    }
    if (append) this.page += 1;
    const asked = this.page;
    if (!append) this.running?.unsubscribe();
    const sub = this.fetch(asked)
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          event?.target.complete();
          if (okOf(reply) !== 1 || !Array.isArray(reply.data)) {
            if (append) this.page = asked - 1;
            this.error.set(reply?.message || this.failure);
            return;
          }
          this.error.set('');
          this.rows.set(append ? [...this.rows(), ...reply.data] : reply.data);
          const last = Number(reply.last_page);
          this.lastPage = Number.isFinite(last) && last > 0 ? last : 1;
          if (this.page >= this.lastPage) this.disableInfinite.set(true);
        },
        error: (err) => {
          console.log('List not loaded', err);
          event?.target.complete();
          if (append) this.page = asked - 1;
          this.error.set(messageOf(err));
        },
      });
    this.all.add(sub);
    if (!append) this.running = sub;
  }

  stop(): void {
    this.all.unsubscribe();
  }
}
