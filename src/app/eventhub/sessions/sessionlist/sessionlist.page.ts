/*
 * Lists an event's sessions by day and lets the member mark favourites from the list. Loading and
 * day switching come from SessionDaysPage; this class starts the load on entry and supplies the
 * failure text. A favourite change is written to both the visible rows and the stored days, which
 * must agree.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton } from '../../../core/ionic/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { LanguageService } from '../../../core/language.service';
import { inEventTitle } from '../../../shared/in-event-title';
import { SessionFavourites } from '../reminders';
import { SessionDaysPage } from '../session-days';
import { SessionDayListComponent } from '../day-list/session-day-list.component';
import { SessionDayTabsComponent } from '../day-list/session-day-tabs.component';
import { Shown, commonText, pageText } from '../../../core/texts';

@Component({
  selector: 'app-sessionlist',
  imports: [
    SessionDayTabsComponent,
    SessionDayListComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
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
    addIcons({ arrowBackOutline });
  }

  /**
   * Ionic calls this on every entry, including a return to a page kept in the stack, so the list
   * is fetched anew each time and a successful load selects the first day again.
   */
  ionViewWillEnter(): void {
    this.load();
  }

  protected loadFailedText(): Shown {
    return pageText('session', 'load_failed');
  }

  favourite(index: number, event?: Event): void {
    // Keeps a tap on the favourite control from also triggering a surrounding link or row.
    event?.preventDefault();
    event?.stopPropagation();
    const rows = this.shown();
    const row = rows[index];
    // An index outside the visible rows changes nothing.
    if (!row) return;
    const next = this.favourites.toggle(row, row.session_id);
    // One new object goes into both lists. Because they share it, the identity test below finds
    // the row again on the next toggle.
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
