import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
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
import { arrowBackOutline } from 'ionicons/icons';
import { Subscription, take } from 'rxjs';
import { messageOf, okOf } from '../../../core/api/api-response';
import type { Session, SessionDay } from '../../../core/api/models/session.models';
import { SessionService } from '../../../core/api/session.service';
import { hhmm } from '../session-rules';
import { sessionsOfDay } from '../sessionlist/sessionlist.page';

/** The organiser's session picker for question moderation. */
@Component({
  selector: 'app-sessionquestionlist',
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
  ],
  templateUrl: './sessionquestionlist.page.html',
  styleUrl: './sessionquestionlist.page.scss',
})
export class SessionquestionlistPage {
  private readonly route = inject(ActivatedRoute);
  private readonly sessions = inject(SessionService);
  private readonly destroyRef = inject(DestroyRef);

  readonly eventId = this.route.snapshot.paramMap.get('eventId') ?? '';
  readonly days = signal<SessionDay[]>([]);
  readonly sessionDate = signal('');
  readonly shown = signal<Session[]>([]);
  readonly loading = signal(true);
  readonly loadError = signal('');
  readonly placeholders = [1, 2, 3];
  readonly hhmm = hhmm;
  private request?: Subscription;

  constructor() {
    addIcons({ arrowBackOutline });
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
            this.loadError.set(reply?.message || 'The sessions could not be loaded.');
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
}
