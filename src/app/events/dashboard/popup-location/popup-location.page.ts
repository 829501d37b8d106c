/*
 * Draws a location popup from fixed sample regions, with a search field, a checkbox for each
 * region and a Save button. Neither the search field nor the checkboxes are bound to any state, so
 * typing filters nothing and ticks are lost when the popup goes. The header's back arrow and Save
 * both do the same thing, which is to close the popup without passing on a choice.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PopupHeaderComponent, popupCloser } from '../popup-header.component';

/** A mock-up of a location picker: fixed sample regions, nothing is searched or kept. */
@Component({
  selector: 'app-popup-location',
  imports: [
    PopupHeaderComponent,
    IonToolbar,
    IonButton,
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
    <app-dashboard-popup-header backTest="location-back" />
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
  /**
   * Has to stay a field initialiser, because popupCloser injects its services when called. Save
   * uses this one; the header creates its own.
   */
  readonly close = popupCloser();
  /**
   * The template tracks rows by the name itself, so the names must be distinct.
   */
  readonly regions = ['Jakarta', 'Bandung', 'Surabaya'];
}
