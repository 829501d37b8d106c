/*
 * Frames the three transaction lists with a header, a back button and a tab bar. The tab names in
 * the bar must match the child route paths, since Ionic navigates to them relative to the page
 * holding ion-tabs. The lists load their own data; this page supplies the labels.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton } from '../../core/ionic/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { LanguageService } from '../../core/language.service';

/**
 * ion-tabs positions itself absolutely, so the relative, growing .tabs box is what keeps it below
 * the header. The back button uses defaultHref when there is no page in the history to return to.
 */
@Component({
  selector: 'app-transaction-tabs',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonLabel,
  ],
  template: `
    <ion-header class="ion-no-border" mode="ios">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button
            defaultHref="/home-tabs/mymenu"
            icon="arrow-back-outline"
            text=""
          ></ion-back-button>
        </ion-buttons>
        <ion-title>{{ t()['title'] }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <div class="tabs">
      <ion-tabs>
        <ion-tab-bar slot="top">
          <ion-tab-button tab="transaction-current" data-test="tab-current"
            ><ion-label>{{ t()['transaction_pending'] }}</ion-label></ion-tab-button
          >
          <ion-tab-button tab="transaction-complete" data-test="tab-complete"
            ><ion-label>{{ t()['transaction_complete'] }}</ion-label></ion-tab-button
          >
          <ion-tab-button tab="transaction-cancel" data-test="tab-cancel"
            ><ion-label>{{ t()['transaction_cancel'] }}</ion-label></ion-tab-button
          >
        </ion-tab-bar>
      </ion-tabs>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .tabs {
      position: relative;
      flex: 1;
    }
  `,
})
export class TransactionTabsPage {
  /**
   * A signal, read as t() in the template, so the labels follow when the texts change.
   */
  readonly t = inject(LanguageService).texts('shoptransaction');

  constructor() {
    // Registers the icon so that the template can name it arrow-back-outline.
    addIcons({ arrowBackOutline });
  }
}
