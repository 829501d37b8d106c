/*
 * Loads an event's sessions grouped by day and keeps in signals the selected date and the sessions
 * shown for it. A successful load stores the days and then selects the first one, while a tab
 * change selects again from the days already held, without a request. Nothing here starts the
 * first load: a subclass calls load() when it suits its page, and supplies the text for a failure
 * that brings no message.
 */
import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Subscription, take } from 'rxjs';
import { messageOf, okOf } from '../../core/api/api-response';
import type { Session, SessionDay } from '../../core/api/models/session.models';
import { SessionService } from '../../core/api/session.service';
import { Shown, shownText } from '../../core/texts';

/** The sessions of the first day with that date. */
export function sessionsOfDay(
  days: readonly SessionDay[],
  date: string | null | undefined,
): Session[] {
  // A date that matches no day, such as '' for an empty list, ends in an empty array.
  const day = days.find((d) => d?.session_date === date);
  // Only the array is copied; the Session objects stay shared with the day, so a shown row can be
  // found in its day by identity.
  return Array.isArray(day?.session) ? [...day.session] : [];
}

/** Loading and day switching of the pages that list an event's sessions by day. */
@Directive()
export abstract class SessionDaysPage {
  private readonly route = inject(ActivatedRoute);
  private readonly sessions = inject(SessionService);
  private readonly destroyRef = inject(DestroyRef);

  readonly eventId = this.route.snapshot.paramMap.get('eventId') ?? '';
  readonly days = signal<SessionDay[]>([]);
  readonly sessionDate = signal<string>('');
  readonly shown = signal<Session[]>([]);
  readonly loading = signal(true);
  readonly loadError = shownText();
  private request?: Subscription;

  /** The text of a failed load whose reply has no message. */
  protected abstract loadFailedText(): Shown;

  load(refresher?: { complete(): void }): void {
    // Dropping the earlier request keeps its late reply from overwriting newer days.
    this.request?.unsubscribe();
    this.request = this.sessions
      .getEventSessionList(this.eventId)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          refresher?.complete();
          this.loading.set(false);
          if (okOf(reply) !== 1) {
            this.loadError.set(reply?.message || this.loadFailedText());
            return;
          }
          const days = Array.isArray(reply.data) ? reply.data : [];
          this.loadError.set('');
          // Must come before select(), which reads the sessions out of this signal.
          this.days.set(days);
          this.select(days[0]?.session_date ?? '');
        },
        error: (err) => {
          refresher?.complete();
          this.loading.set(false);
          this.loadError.set(messageOf(err));
        },
      });
  }

  doRefresh(event: Event): void {
    this.load(event.target as unknown as { complete(): void });
  }

  segmentChanged(value: unknown): void {
    this.select(String(value ?? ''));
  }

  private select(date: string): void {
    this.sessionDate.set(date);
    this.shown.set(sessionsOfDay(this.days(), date));
  }
}
