/*
 * Loads one badge, named by the route, and shows it with the missions it requires. The request is
 * made once, in the constructor; its reply fills the badge signal and, through `missionRows`, the
 * mission rows. A refused reply or a failed request sets only the inline error and leaves both at
 * their empty start values.
 */
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '../../../core/ionic/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline, checkmarkCircle, lockClosed, scanOutline } from 'ionicons/icons';
import { take } from 'rxjs';
import { BadgeService } from '../../../core/api/badge.service';
import { messageOf, okOf, same } from '../../../core/api/api-response';
import type { Badge } from '../../../core/api/models/badge.models';
import { PageFeedback } from '../../../core/feedback.service';
import { LanguageService } from '../../../core/language.service';
import { SafeHtmlPipe } from '../../../core/pipes/safe-html.pipe';
import { inEventTitle } from '../../../shared/in-event-title';
import { MissionRow, missionRows } from '../missions';
import { commonText, pageText, shownText } from '../../../core/texts';

/** One badge with its missions and the member's progress. */
@Component({
  selector: 'app-badgedetail',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon, SafeHtmlPipe],
  templateUrl: './badgedetail.page.html',
  styleUrl: '../badges.scss',
})
export class BadgedetailPage {
  private readonly route = inject(ActivatedRoute);
  readonly t = inject(LanguageService).texts('badge');
  readonly title = inEventTitle('badge', commonText('titles.badge'));

  /**
   * Read once from the snapshot, so a change of parameters on a live page would not be seen. A
   * missing parameter becomes ''.
   */
  readonly eventId = this.route.snapshot.paramMap.get('eventId') ?? '';
  readonly badgeId = this.route.snapshot.paramMap.get('badgeId') ?? '';
  /**
   * Starts as an empty object rather than null, so fields can be read before the reply is in.
   */
  readonly badge = signal<Partial<Badge>>({});
  readonly missions = signal<MissionRow[]>([]);
  readonly loadError = shownText();
  /**
   * Templates reach only members of the class, so the imported function is exposed as one.
   */
  readonly same = same;

  constructor() {
    addIcons({ arrowBackOutline, lockClosed, checkmarkCircle, scanOutline });
    // Has to stay in the constructor: `inject` and `takeUntilDestroyed()` without an argument both
    // need the injection context. The latter drops a reply that comes after the page is gone.
    inject(BadgeService)
      .getBadgeDetail(this.badgeId)
      .pipe(take(1), inject(PageFeedback).withLoading(''), takeUntilDestroyed())
      .subscribe({
        next: (reply) => {
          // A request that succeeds can still carry a refusal or no record. The server's own
          // message is preferred; an absent or empty one falls back to the page's text.
          if (okOf(reply) !== 1 || !reply.data || typeof reply.data !== 'object') {
            this.loadError.set(reply?.message || pageText('badge', 'badgedetail.load_failed'));
            return;
          }
          this.badge.set(reply.data);
          // Derived from the same reply as the badge, so the rows and the record can't come from
          // different answers.
          this.missions.set(missionRows(reply.data));
        },
        error: (err) => this.loadError.set(messageOf(err)),
      });
  }

  /**
   * Reads the signal at each call, so a template using it follows the reply's arrival.
   */
  locked(): boolean {
    return same(this.badge().member_has_badges_status, 0);
  }

  missionBadge(): boolean {
    return same(this.badge().badges_type, 1);
  }
}
