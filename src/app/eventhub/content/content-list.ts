import { DestroyRef, Directive, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, take } from 'rxjs';
import { ApiResponse, messageOf, okOf } from '../../core/api/api-response';
import { PageFeedback } from '../../core/feedback.service';
import type { WaitEvent } from '../../shared/letter-list';
import { Shown, shownText } from '../../core/texts';

/** Loading and refresh of an in-event list that comes in one reply. */
@Directive()
export abstract class ContentListPage<T> implements OnInit {
  protected readonly feedback = inject(PageFeedback);
  private readonly destroyRef = inject(DestroyRef);
  readonly rows = signal<T[]>([]);
  readonly loading = signal(true);
  readonly loadError = shownText();

  protected abstract fetch(): Observable<ApiResponse<T[]>>;
  /** The text of a failed load whose reply has no message. */
  protected abstract failureText(): Shown;

  ngOnInit(): void {
    this.load();
  }

  doRefresh(event: WaitEvent): void {
    this.load(() => event.target.complete());
  }

  private load(done?: () => void): void {
    this.fetch()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          done?.();
          this.loading.set(false);
          if (okOf(reply) !== 1) {
            this.failed(reply?.message || this.failureText());
            return;
          }
          this.loadError.set('');
          this.rows.set(Array.isArray(reply.data) ? reply.data : []);
        },
        error: (err) => {
          done?.();
          this.loading.set(false);
          this.failed(messageOf(err));
        },
      });
  }

  // With rows on screen a failed refresh keeps them and only tells the member.
  private failed(message: Shown): void {
    if (this.rows().length) void this.feedback.toast(message);
    else this.loadError.set(message);
  }
}
