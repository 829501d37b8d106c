import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppReload } from '../../core/app-reload';
import { TextPipe } from '../../core/pipes/text.pipe';

/** Shown after the account was signed in on another device and this session ended. */
@Component({
  selector: 'app-dual-login',
  imports: [IonHeader, IonToolbar, IonContent, IonFooter, IonButton, TextPipe],
  templateUrl: './dual-login.page.html',
  styleUrl: './dual-login.page.scss',
})
export class DualLoginPage {
  private readonly appReload = inject(AppReload);

  /** A plain link to "/": the app loads afresh from its start address. */
  backHome(event: Event): void {
    event.preventDefault();
    this.appReload.open('/');
  }
}
