/*
 * Lists the badges of the event named in the route. The page keeps no list state of its own: a
 * ListLoad is given the request and the text for a failure, and the page exposes its rows, loading
 * and error members for the template. The first load starts in the constructor and a refresh goes
 * through the same object.
 */
import { Component, inject } from '@angular/core';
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
import { BadgeService } from '../../../core/api/badge.service';
import { same } from '../../../core/api/api-response';
import type { Badge } from '../../../core/api/models/badge.models';
import { LanguageService } from '../../../core/language.service';
import { inEventTitle } from '../../../shared/in-event-title';
import { commonText, pageText } from '../../../core/texts';
import { ListLoad } from '../../shared/list-load';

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
  /**
   * Field initialisers run from top to bottom, so this has to stand above `eventId`, which reads
   * from it.
   */
  private readonly route = inject(ActivatedRoute);
  private readonly badgesApi = inject(BadgeService);
  readonly t = inject(LanguageService).texts('badge');
  readonly title = inEventTitle('badge', commonText('titles.badge'));

  readonly eventId = this.route.snapshot.paramMap.get('eventId') ?? '';
  /**
   * The request is passed as a function, not as a ready Observable, so the service is called, with
   * the current `eventId`, whenever the function runs. The failure text is a key and not a string,
   * so it is looked up in the language files when shown.
   */
  private readonly list = new ListLoad<Badge>(
    () => this.badgesApi.getEventBadges(this.eventId),
    pageText('badge', 'badgelist.load_failed'),
  );
  /**
   * These three are the list's own members under other names, not copies, so nothing here has to
   * be kept in step after a load.
   */
  readonly badges = this.list.rows;
  readonly loading = this.list.loading;
  readonly loadError = this.list.error;
  readonly placeholders = [1, 2, 3, 4];
  readonly same = same;

  constructor() {
    addIcons({ arrowBackOutline, lockClosed });
    // Runs after all field initialisers, so the list and the event id are in place.
    this.list.load();
  }

  /**
   * The event is handed on because the page itself doesn't tell the refresher that the work is
   * done.
   */
  doRefresh(event: Event): void {
    this.list.refresh(event);
  }
}
