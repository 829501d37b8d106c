import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { IonBackButton } from '../../../core/ionic/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline, lockClosed } from 'ionicons/icons';
import { take } from 'rxjs';
import { BadgeService } from '../../../core/api/badge.service';
import { messageOf, okOf, same } from '../../../core/api/api-response';
import type { Badge } from '../../../core/api/models/badge.models';
import { LanguageService } from '../../../core/language.service';
import { inEventTitle } from '../../../shared/in-event-title';
import { commonText, pageText, shownText } from '../../../core/texts';

/** The badges of an event, earned and still locked. */
@Component({
  selector: 'app-badgelist',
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
    IonSkeletonText,
    IonIcon,
  ],
  templateUrl: './badgelist.page.html',
  styleUrl: '../badges.scss',
})
export class BadgelistPage {
  private readonly route = inject(ActivatedRoute);
  private readonly badgesApi = inject(BadgeService);
  private readonly destroyRef = inject(DestroyRef);
  readonly t = inject(LanguageService).texts('badge');
  readonly title = inEventTitle('badge', commonText('titles.badge'));

  readonly eventId = this.route.snapshot.paramMap.get('eventId') ?? '';
  readonly badges = signal<Badge[]>([]);
  readonly loading = signal(true);
  readonly loadError = shownText();
  readonly placeholders = [1, 2, 3, 4];
  readonly same = same;

  constructor() {
    addIcons({ arrowBackOutline, lockClosed });
    this.load();
  }

  doRefresh(event: Event): void {
    this.load(event.target as unknown as { complete(): void });
  }

  private load(refresher?: { complete(): void }): void {
    this.badgesApi
      .getEventBadges(this.eventId)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          refresher?.complete();
          this.loading.set(false);
          if (okOf(reply) !== 1 || !Array.isArray(reply.data)) {
            this.loadError.set(reply?.message || pageText('badge', 'badgelist.load_failed'));
            return;
          }
          this.loadError.set('');
          this.badges.set(reply.data);
        },
        error: (err) => {
          refresher?.complete();
          this.loading.set(false);
          this.loadError.set(messageOf(err));
        },
      });
  }
}
