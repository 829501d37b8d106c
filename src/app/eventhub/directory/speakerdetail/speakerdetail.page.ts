import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { messageOf, okOf } from '../../../core/api/api-response';
import type { Speaker } from '../../../core/api/models';
import { SpeakerService } from '../../../core/api/speaker.service';
import { PageFeedback } from '../../../core/feedback.service';
import { LanguageService } from '../../../core/language.service';
import { SafeHtmlPipe } from '../../../core/pipes/safe-html.pipe';
import { formatDay } from '../../../shared/date-line.pipe';
import { DETAIL_IMPORTS } from '../../../shared/list-imports';
import { pageText, shownText } from '../../../core/texts';

/** "09:00 - 10:30" from two "HH:MM:SS" texts. */
export function timeRange(start: unknown, end: unknown): string {
  const hm = (v: unknown) => String(v ?? '').slice(0, 5);
  return `${hm(start)} - ${hm(end)}`;
}

/** Whether a scroll offset turns the toolbar opaque; null leaves it as it is. */
export function opaqueAt(offset: number): boolean | null {
  if (!offset) return null;
  return offset >= 30;
}

@Component({
  selector: 'app-speakerdetail',
  imports: [...DETAIL_IMPORTS, SafeHtmlPipe],
  templateUrl: './speakerdetail.page.html',
  styleUrls: ['../../../shared/_directory.scss', './speakerdetail.page.scss'],
})
export class SpeakerdetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly speakers = inject(SpeakerService);
  private readonly feedback = inject(PageFeedback);
  private readonly destroyRef = inject(DestroyRef);
  private readonly language = inject(LanguageService);
  readonly t = this.language.texts('speaker');
  private readonly locale = this.language.language() === 'id' ? 'id' : 'en-US';
  readonly eventId = this.route.snapshot.paramMap.get('eventId') ?? '';
  readonly speakerId = this.route.snapshot.paramMap.get('speakerId') ?? '';
  readonly speaker = signal<Partial<Speaker>>({});
  readonly opaque = signal(false);
  readonly loadError = shownText();
  readonly timeRange = timeRange;

  constructor() {
    addIcons({ arrowBackOutline });
  }

  ngOnInit(): void {
    this.speakers
      .getSpeakerDetail(this.speakerId)
      .pipe(this.feedback.withLoading(''), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (okOf(reply) !== 1 || !reply.data || typeof reply.data !== 'object') {
            this.loadError.set(
              reply?.message || pageText('speaker', 'speakerdetail.load_error'),
            );
            return;
          }
          this.loadError.set('');
          this.speaker.set(reply.data);
        },
        error: (err) => this.loadError.set(messageOf(err)),
      });
  }

  onScroll(offset: number): void {
    const next = opaqueAt(offset);
    if (next !== null) this.opaque.set(next);
  }

  sessions() {
    const list = this.speaker().speaker_session;
    return Array.isArray(list) ? list : [];
  }

  dayOf(value: string | undefined): string {
    return formatDay(value, 'dd MMMM yyyy', this.locale);
  }
}
