/*
 * Draws a single-field form whose whole state is the phone text. The input writes each change into
 * that field, and the field in turn feeds the input's value and enables the Next link. Next only
 * navigates to the email template route and passes no phone number along. The close button goes
 * back in the history, or to the dashboard when there is nothing to go back to.
 */
import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '../../../core/ionic/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeOutline, walletOutline } from 'ionicons/icons';

/** A mock-up of an e-wallet phone-number form; no page opens it and it sends nothing. */
@Component({
  selector: 'app-checkout-info',
  imports: [
    RouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonContent,
    IonInput,
    IonFooter,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar mode="ios">
        <ion-buttons slot="start">
          <ion-back-button
            defaultHref="/home-tabs/dashboard"
            icon="close-outline"
            text=""
            data-test="checkout-info-close"
          ></ion-back-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="method">
        <ion-icon name="wallet-outline" aria-hidden="true"></ion-icon>
        <span>E-Wallet</span>
      </div>
      <p class="hint">Enter the phone number of your e-wallet account.</p>
      <ion-input
        fill="outline"
        type="tel"
        name="phone"
        placeholder="08xxxxxxxxxx"
        [required]="true"
        [value]="phone"
        (ionInput)="phone = $event.detail.value ?? ''"
        data-test="checkout-info-phone"
      ></ion-input>
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-toolbar>
        <ion-button
          expand="block"
          routerLink="/email-template"
          [disabled]="!phone"
          data-test="checkout-info-next"
          >Next</ion-button
        >
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .method {
      display: flex;
      align-items: center;
      gap: 12px;
      font-weight: 600;
      ion-icon {
        font-size: 28px;
        color: var(--ion-color-primary);
      }
    }
    .hint {
      font-size: 14px;
      color: var(--ion-color-medium-shade);
    }
    ion-footer ion-toolbar {
      padding: 0 12px 8px;
    }
  `,
})
export class CheckoutInfoPage {
  /**
   * Kept in step by the template: the value binding shows it and the input event stores it, with a
   * null value turned into '' so that it stays a string. Next is disabled only while this is
   * empty; the text '0' already enables it, because the check is for emptiness and not for a
   * number format.
   */
  phone = '';

  constructor() {
    // The template names these two icons by their dashed names, and they must be registered before
    // Ionic can draw them.
    addIcons({ closeOutline, walletOutline });
  }
}
