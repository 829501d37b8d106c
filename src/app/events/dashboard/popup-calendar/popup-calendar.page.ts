import { Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { PopupHeaderComponent } from '../popup-header.component';

/** A placeholder of the calendar popup: nothing to pick yet. */
@Component({
  selector: 'app-popup-calendar',
  imports: [PopupHeaderComponent, IonContent, IonCard, IonCardContent],
  template: `
    <app-dashboard-popup-header backTest="calendar-back" />
    <ion-content class="ion-padding">
      <ion-card>
        <ion-card-content data-test="calendar-card">calendar ui</ion-card-content>
      </ion-card>
    </ion-content>
  `,
})
export class PopupCalendarPage {}
