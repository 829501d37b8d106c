import { Component, Injector, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../core/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { closePopup } from '../../close-popup';

/** A mock-up of a location picker: fixed sample regions, nothing is searched or kept. */
@Component({
  selector: 'app-popup-location',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonCheckbox,
    IonFooter,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="close()" aria-label="Back" data-test="location-back">
            <ion-icon slot="icon-only" name="arrow-back-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-card>
        <ion-card-header>
          <ion-card-title>Location</ion-card-title>
        </ion-card-header>
        <ion-card-content>
          <ion-searchbar placeholder="Search Country"></ion-searchbar>
          <ion-list lines="none">
            @for (region of regions; track region) {
              <ion-item>
                <ion-checkbox labelPlacement="end" justify="start" data-test="sample-region">{{
                  region
                }}</ion-checkbox>
              </ion-item>
            }
          </ion-list>
        </ion-card-content>
      </ion-card>
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-toolbar>
        <ion-button expand="block" (click)="close()" data-test="location-save">Save</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class DashboardPopupLocationPage {
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  readonly regions = ['Jakarta', 'Bandung', 'Surabaya'];

  constructor() {
    addIcons({ arrowBackOutline });
  }

  close(): Promise<boolean> {
    return closePopup(this.modals, this.injector);
  }
}
