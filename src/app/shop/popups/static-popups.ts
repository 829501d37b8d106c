/*
 * Two modal bodies with fixed content: the product, the prices and the shipping rows are written
 * in the templates, and no service is asked for data. In both, the close control and the
 * Confirmation button run the same popupClose, so the opener sees no difference between them. The
 * size popup keeps its mark in a signal that the template reads back to colour the buttons, while
 * the shipping popup leaves the mark to the radio group itself.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

/** A sample clothes-size picker; it hands nothing back. */
@Component({
  selector: 'app-popup-size',
  imports: [IonContent, IonCard, IonItem, IonLabel, IonButton, IonIcon, IonFooter, IonToolbar],
  template: `
    <ion-content class="ion-padding">
      <div class="bar">
        <ion-icon name="close-outline" (click)="popupClose()" aria-label="Close"></ion-icon>
      </div>
      <ion-card>
        <ion-item lines="none">
          <img slot="start" src="assets/media/statement-empty-shop.svg" alt="" width="48" />
          <ion-label
            ><b>Rp 120.000</b>
            <p>Summit T-Shirt</p></ion-label
          >
        </ion-item>
      </ion-card>
      <h4>Clothes Size</h4>
      @for (s of sizes; track s) {
        <ion-button
          size="small"
          [class.grey]="chosen() !== s"
          (click)="size(s)"
          [attr.data-test]="'size-' + s"
          >{{ s.toUpperCase() }}</ion-button
        >
      }
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-toolbar
        ><ion-button expand="block" (click)="popupClose()" data-test="confirmation"
          >Confirmation</ion-button
        ></ion-toolbar
      >
    </ion-footer>
  `,
  styles: `
    .bar {
      display: flex;
      justify-content: flex-end;
      font-size: 24px;
    }
    .grey {
      --background: #e5e5e5;
      --color: #888;
      --box-shadow: none;
    }
  `,
})
export class PopupSizePage {
  private readonly modals = inject(ModalController);
  /**
   * Sets the order of the buttons as well as their texts: 'xl' is drawn as XL and gets the test
   * hook size-xl. The template tracks the rows by the value itself, so the entries have to stay
   * unique.
   */
  readonly sizes = ['xl', 'l', 'm', 's'] as const;
  /**
   * Null until the first tap, so chosen() !== s holds for all four sizes and the buttons start out
   * grey.
   */
  readonly chosen = signal<string | null>(null);

  constructor() {
    // The template asks for the icon as close-outline, a name ionicons derives from the key
    // closeOutline; under another key the icon would not be found.
    addIcons({ closeOutline });
  }

  /**
   * Replaces the earlier mark, so at most one size is coloured: after a tap on M only that button
   * loses the grey class. A second tap on M sets the same value again and does not clear it.
   */
  size(value: string): void {
    this.chosen.set(value);
  }

  popupClose(): void {
    // The promise is not awaited, and the catch keeps a rejected dismiss from surfacing as an
    // unhandled rejection. That matters because this component also has a route of its own and can
    // be on screen without a modal around it.
    void this.modals.dismiss().catch(() => undefined);
  }
}

/** A sample shipping-option picker; its choice is not read. */
@Component({
  selector: 'app-popup-shipping',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonRadioGroup,
    IonItem,
    IonRadio,
    IonLabel,
    IonFooter,
  ],
  template: `
    <ion-header class="ion-no-border" mode="ios">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="popupClose()" aria-label="Close"
            ><ion-icon slot="icon-only" name="close-outline"></ion-icon
          ></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h4>Shipping Options</h4>
      <ion-list>
        <ion-radio-group>
          <ion-item
            ><ion-radio
              ><ion-label
                ><h3>JNE Reguler - Rp 10.000</h3>
                <p>2-3 days</p></ion-label
              ></ion-radio
            ></ion-item
          >
          <ion-item
            ><ion-radio
              ><ion-label
                ><h3>SiCepat Best - Rp 15.000</h3>
                <p>1 day</p></ion-label
              ></ion-radio
            ></ion-item
          >
        </ion-radio-group>
      </ion-list>
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-toolbar
        ><ion-button expand="block" (click)="popupClose()" data-test="confirmation"
          >Confirmation</ion-button
        ></ion-toolbar
      >
    </ion-footer>
  `,
})
export class PopupShippingPage {
  private readonly modals = inject(ModalController);

  constructor() {
    // Registered here as well as in the size popup, because either class can be shown without the
    // other having been created.
    addIcons({ closeOutline });
  }

  popupClose(): void {
    void this.modals.dismiss().catch(() => undefined);
  }
}
