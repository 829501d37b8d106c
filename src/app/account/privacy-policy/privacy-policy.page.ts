/*
 * Shows the privacy policy as HTML under a translated title. The text comes from the shared
 * legal-page helper under the key 'pp' and is read as a function in the template, then piped into
 * innerHTML.
 */
import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonBackButton } from '../../core/ionic/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LanguageService } from '../../core/language.service';
import { SafeHtmlPipe } from '../../core/pipes';
import { legalText } from '../shared/legal-page';

/**
 * View encapsulation is off because elements inserted through innerHTML do not get Angular's
 * scoping attributes, so scoped rules would not reach them. In return the rules of the stylesheet
 * apply to the whole document, and their selectors must stay specific.
 */
@Component({
  selector: 'app-privacy-policy',
  imports: [SafeHtmlPipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header mode="ios">
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-back-button defaultHref="/home-tabs/mymenu"></ion-back-button
        ></ion-buttons>
        <ion-title>{{ t()['privacy_policy'] }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="legal-html" data-test="legal" [innerHTML]="res_text() | safeHtml"></div>
    </ion-content>
  `,
  styleUrl: '../shared/legal.scss',
  encapsulation: ViewEncapsulation.None,
})
export class PrivacyPolicyPage {
  readonly t = inject(LanguageService).texts('tnc');
  readonly res_text = legalText('pp');
}
