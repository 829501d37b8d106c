/*
 * Lets an organiser pick a session by day, using the loading, refresh and day selection inherited
 * from SessionDaysPage. The class itself adds only the icon, the first load and the text for a
 * failed load.
 */
import { Component } from '@angular/core';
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
import { SessionDaysPage } from '../session-days';
import { SessionDayListComponent } from '../day-list/session-day-list.component';
import { SessionDayTabsComponent } from '../day-list/session-day-tabs.component';
import { Shown, pageText } from '../../../core/texts';
import { TextPipe } from '../../../core/pipes/text.pipe';

/** The organiser's session picker for question moderation. */
@Component({
  selector: 'app-sessionquestionlist',
  imports: [
    SessionDayTabsComponent,
    SessionDayListComponent,
    TextPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
  ],
  templateUrl: './sessionquestionlist.page.html',
  styleUrl: './sessionquestionlist.page.scss',
})
export class SessionquestionlistPage extends SessionDaysPage {
  constructor() {
    super();
    addIcons({ arrowBackOutline });
    // Runs after super(), when the inherited signals and the event id exist. The load happens once
    // per page instance, so coming back to a kept page shows the days already held until the user
    // refreshes.
    this.load();
  }

  protected loadFailedText(): Shown {
    return pageText('session', 'load_failed');
  }
}
