import { Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../ionic/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { TextPipe } from '../pipes/text.pipe';

/** Full-screen preview of one picture, opened as a modal; it returns nothing. */
@Component({
  selector: 'app-preview-image',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, TextPipe],
  templateUrl: './preview-image.page.html',
  styleUrl: './preview-image.page.scss',
})
export class PreviewImagePage {
  private readonly modals = inject(ModalController);
  readonly url = input<string>('');
  /** A picture that fails to load is hidden, leaving the dark page. */
  readonly broken = signal(false);

  constructor() {
    addIcons({ close });
  }

  dismiss(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
