import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { take } from 'rxjs';
import { messageOf, okOf } from '../../../core/api/api-response';
import { EventService } from '../../../core/api/event.service';
import type { FaqEntry } from '../../../core/api/models';
import { PageFeedback } from '../../../core/feedback.service';
import { LanguageService } from '../../../core/language.service';
import { LIST_IMPORTS, WaitEvent } from '../content-imports';
import { inEventTitle } from '../../in-event-title';

@Component({
  selector: 'app-faqlist',
  imports: [...LIST_IMPORTS],
  templateUrl: './faqlist.page.html',
  styleUrl: '../../directory/_directory.scss',
})
export class FaqlistPage implements OnInit {
  private readonly events = inject(EventService);
  private readonly feedback = inject(PageFeedback);
  private readonly destroyRef = inject(DestroyRef);
  readonly t = inject(LanguageService).texts('faq');
  readonly eventId = inject(ActivatedRoute).snapshot.paramMap.get('eventId') ?? '';
  readonly title = inEventTitle('faq', 'FAQ');
  readonly rows = signal<FaqEntry[]>([]);
  readonly loading = signal(true);
  readonly loadError = signal('');

  constructor() {
    addIcons({ arrowBackOutline });
  }

  ngOnInit(): void {
    this.load();
  }

  doRefresh(event: WaitEvent): void {
    this.load(() => event.target.complete());
  }

  private load(done?: () => void): void {
    this.events
      .getFaqList(this.eventId)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          done?.();
          this.loading.set(false);
          if (okOf(reply) !== 1) {
            this.failed(
              reply?.message || this.t()['load_error'] || 'The questions could not be loaded.',
            );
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

  private failed(message: string): void {
    if (this.rows().length) void this.feedback.toast(message);
    else this.loadError.set(message);
  }
}
