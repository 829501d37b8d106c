import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, Subscription } from 'rxjs';
import { ApiResponse, okOf } from '../../core/api/api-response';
import { PageFeedback } from '../../core/feedback.service';
import { Shown } from '../../core/texts';

/**
 * One request at a time whose reply message is shown in a plain alert; only a success
 * moves on to `destination` when the alert is closed. Call in an injection context.
 */
export class AlertThenGo {
  private readonly feedback = inject(PageFeedback);
  private readonly router = inject(Router);
  private pending?: Subscription;

  constructor(
    private readonly destination: string,
    private readonly failed: Shown,
  ) {}

  get busy(): boolean {
    return this.pending !== undefined;
  }

  send(request: Observable<ApiResponse | null | undefined>, loading: Shown): void {
    if (this.pending) return;
    this.pending = request.pipe(this.feedback.withLoading(loading)).subscribe({
      next: (reply) => {
        this.pending = undefined;
        const done = okOf(reply) === 1;
        void this.feedback.alert(reply?.message || (done ? '' : this.failed), {
          plain: true,
          onOk: done ? () => void this.router.navigateByUrl(this.destination) : undefined,
        });
      },
      error: (err) => {
        this.pending = undefined;
        void this.feedback.alertError(err, { plain: true });
      },
    });
  }

  cancel(): void {
    this.pending?.unsubscribe();
    this.pending = undefined;
  }
}
