import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { TextPipe } from '../../core/pipes/text.pipe';

const IMPORTS = [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonFooter, TextPipe];

const template = `
<ion-header class="ion-no-border">
  <ion-toolbar>
    <ion-buttons slot="end">
      <ion-button (click)="close()" aria-label="Close" data-test="modal-close"><ion-icon slot="icon-only" name="close"></ion-icon></ion-button>
    </ion-buttons>
  </ion-toolbar>
</ion-header>
<ion-content class="ion-padding">
  <div class="verify-notice">
    <img [src]="picture" alt="" />
    <h2>{{ heading | text: 'edit-profile' }}</h2>
    <p>{{ text | text: 'edit-profile' }}</p>
  </div>
</ion-content>
<ion-footer class="ion-no-border ion-padding">
  <ion-button expand="block" (click)="verifyNow()" data-test="verify-now">{{ 'verify_now' | text: 'edit-profile' }}</ion-button>
</ion-footer>`;

@Component({
  selector: 'app-modalverifyphone',
  imports: IMPORTS,
  template,
  styleUrl: './verify-modals.scss',
})
export class ModalverifyphoneComponent {
  readonly picture = 'assets/media/statement-phone.svg';
  // Keys of the page's text file.
  readonly heading = 'verify_phone.heading';
  readonly text = 'verify_phone.text';
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);

  constructor() {
    addIcons({ close });
  }

  close(): void {
    void this.modals.dismiss();
  }

  async verifyNow(): Promise<void> {
    await this.modals.dismiss();
    await this.router.navigateByUrl('/phone-verification');
  }
}

@Component({
  selector: 'app-modalverifyemail',
  imports: IMPORTS,
  template,
  styleUrl: './verify-modals.scss',
})
export class ModalverifyemailComponent {
  readonly picture = 'assets/media/statement-email.svg';
  readonly heading = 'verify_email.heading';
  readonly text = 'verify_email.text';
  private readonly modals = inject(ModalController);

  constructor() {
    addIcons({ close });
  }

  close(): void {
    void this.modals.dismiss();
  }

  verifyNow(): void {
    this.close();
  }
}
