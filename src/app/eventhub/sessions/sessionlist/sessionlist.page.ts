import { Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '../../../core/ionic/back-button';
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
import { same } from '../../../core/api/api-response';
import type { Session } from '../../../core/api/models/session.models';
import { LanguageService } from '../../../core/language.service';
import { inEventTitle } from '../../../shared/in-event-title';
import { SessionFavourites } from '../reminders';
import { SessionDaysPage } from '../session-days';
import { Shown, commonText, pageText } from '../../../core/texts';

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
export class SessionlistPage extends SessionDaysPage {
  private readonly favourites = inject(SessionFavourites);
  readonly t = inject(LanguageService).texts('session');
  readonly title = inEventTitle('session', commonText('titles.session'));

  constructor() {
    super();
    addIcons({ arrowBackOutline, heart, heartOutline });
  }

  ionViewWillEnter(): void {
    this.load();
  }

  protected loadFailedText(): Shown {
    return pageText('session', 'load_failed');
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
