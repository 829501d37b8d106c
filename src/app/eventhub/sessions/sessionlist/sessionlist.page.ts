import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline, heart, heartOutline } from 'ionicons/icons';
import { Subscription, take } from 'rxjs';
import { messageOf, okOf, same } from '../../../core/api/api-response';
import type { Session, SessionDay } from '../../../core/api/models/session.models';
import { SessionService } from '../../../core/api/session.service';
import { LanguageService } from '../../../core/language.service';
import { inEventTitle } from '../../in-event-title';
import { SessionFavourites } from '../reminders';
import { hhmm } from '../session-rules';

/** The sessions of the first day with that date. */
export function sessionsOfDay(
  days: readonly SessionDay[],
  date: string | null | undefined,
): Session[] {
  const day = days.find((d) => d?.session_date === date);
  return Array.isArray(day?.session) ? [...day.session] : [];
}

@Component({
  selector: 'app-sessionlist',
  imports: [
    RouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonSkeletonText,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
  ],
  templateUrl: './sessionlist.page.html',
  styleUrl: './sessionlist.page.scss',
})
export class SessionlistPage {
  private readonly route = inject(ActivatedRoute);
  private readonly sessions = inject(SessionService);
  private readonly favourites = inject(SessionFavourites);
  private readonly destroyRef = inject(DestroyRef);
  readonly t = inject(LanguageService).texts('session');

  readonly eventId = this.route.snapshot.paramMap.get('eventId') ?? '';
  readonly title = inEventTitle('session', 'Session');
  readonly days = signal<SessionDay[]>([]);
  readonly sessionDate = signal<string>('');
  readonly shown = signal<Session[]>([]);
  readonly loading = signal(true);
  readonly loadError = signal('');
  private request?: Subscription;

  readonly hhmm = hhmm;
  readonly placeholders = [1, 2, 3];

  constructor() {
    addIcons({ arrowBackOutline, heart, heartOutline });
  }

  ionViewWillEnter(): void {
    this.load();
  }

  load(refresher?: { complete(): void }): void {
    this.request?.unsubscribe();
    this.request = this.sessions
      .getEventSessionList(this.eventId)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          refresher?.complete();
          this.loading.set(false);
          if (okOf(reply) !== 1) {
            this.loadError.set(
              reply?.message || this.t()['load_failed'] || 'The sessions could not be loaded.',
            );
            return;
          }
          const days = Array.isArray(reply.data) ? reply.data : [];
          this.loadError.set('');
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

  segmentChanged(event: Event): void {
    this.select(String((event as CustomEvent).detail?.value ?? ''));
  }

  private select(date: string): void {
    this.sessionDate.set(date);
    this.shown.set(sessionsOfDay(this.days(), date));
  }

  isFavourite(s: Session): boolean {
    return same(s.is_favourite, 1);
  }

  favourite(index: number, event?: Event): void {
    event?.preventDefault();
    event?.stopPropagation();
    const rows = this.shown();
    const row = rows[index];
    if (!row) return;
    const next = this.favourites.toggle(row, row.session_id);
    const changed = { ...row, is_favourite: next };
    this.shown.set(rows.map((r, i) => (i === index ? changed : r)));
    // The day's own list keeps the flag too, so that switching days back shows it.
    this.days.set(
      this.days().map((d) =>
        d.session_date === this.sessionDate()
          ? { ...d, session: d.session.map((r) => (r === row ? changed : r)) }
          : d,
      ),
    );
  }
}
