import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '../../../core/ionic/back-button';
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
import { SessionDaysPage } from '../session-days';
import { Shown, pageText } from '../../../core/texts';
import { TextPipe } from '../../../core/pipes/text.pipe';

/** The organiser's session picker for question moderation. */
@Component({
  selector: 'app-sessionquestionlist',
  imports: [
    TextPipe,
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
export class SessionquestionlistPage extends SessionDaysPage {
  constructor() {
    super();
    addIcons({ arrowBackOutline });
    this.load();
  }

  protected loadFailedText(): Shown {
    return pageText('session', 'load_failed');
  }
}
