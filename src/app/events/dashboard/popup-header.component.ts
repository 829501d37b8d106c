import { Component, Injector, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { ModalController } from '../../core/ionic/modal-controller';
import { closePopup } from '../close-popup';

/** Closes the dashboard popup being made (a field initialiser). */
export function popupCloser(): () => Promise<boolean> {
  const modals = inject(ModalController);
  const injector = inject(Injector);
  return () => closePopup(modals, injector);
}

/** A dashboard popup's header: a back arrow that closes the popup. */
@Component({
  selector: 'app-dashboard-popup-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon],
  // The header stays a direct part of the popup's page layout.
  host: { style: 'display: contents' },
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="close()" aria-label="Back" [attr.data-test]="backTest()">
            <ion-icon slot="icon-only" name="arrow-back-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
})
export class PopupHeaderComponent {
  /** The back button's `data-test` name. */
  readonly backTest = input.required<string>();
  readonly close = popupCloser();

  constructor() {
    addIcons({ arrowBackOutline });
  }
}
