import { Component, Injector, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../core/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { closePopup } from '../../close-popup';

/** A placeholder of the calendar popup: nothing to pick yet. */
@Component({
  selector: 'app-popup-calendar',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardContent,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="close()" aria-label="Back" data-test="calendar-back">
            <ion-icon slot="icon-only" name="arrow-back-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-card>
        <ion-card-content data-test="calendar-card">calendar ui</ion-card-content>
      </ion-card>
    </ion-content>
  `,
})
export class PopupCalendarPage {
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);

  constructor() {
    addIcons({ arrowBackOutline });
  }

  close(): Promise<boolean> {
    return closePopup(this.modals, this.injector);
  }
}
