/*
 * Shows one large picture, a caption with a counter, and a row of thumbnails, all drawn from a
 * single constant list. The large picture is the list's first entry, and the counter's total is
 * the list's length, so both follow a change to the list.
 */
import { Component } from '@angular/core';
import { IonBackButton } from '../../../core/ionic/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** A fixed sample of a photo with its neighbours; it loads nothing. */
@Component({
  selector: 'app-detail-photo',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonContent],
  template: `
    <ion-header mode="ios">
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-back-button defaultHref="/mygallery"></ion-back-button
        ></ion-buttons>
        <ion-buttons slot="end"><ion-button>Delete</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <img class="main" [src]="pictures[0]" alt="" />
      <div class="caption">
        <span>Opening night</span><span>1 / {{ pictures.length }}</span>
      </div>
      <div class="thumbs">
        @for (p of pictures; track $index) {
          <img [src]="p" alt="" />
        }
      </div>
    </ion-content>
  `,
  styles: `
    .main {
      width: 100%;
      display: block;
    }
    .caption {
      display: flex;
      justify-content: space-between;
      padding: 12px 16px;
    }
    .thumbs {
      display: flex;
      gap: 6px;
      padding: 0 16px;
    }
    .thumbs img {
      width: calc(20% - 5px);
      aspect-ratio: 1;
      object-fit: cover;
    }
  `,
})
export class DetailPhotoPage {
  /**
   * The order matters: entry 0 is also the large picture. The styles are sized for five entries:
   * five thumbnails of 20% minus 5px take the full width less 25px, and the four 6px gaps between
   * them need 24px, so they fit in one row. A sixth would not fit at that width.
   */
  readonly pictures = [
    'assets/media/tutorial-explore-event.svg',
    'assets/media/tutorial-buy-ticket.svg',
    'assets/media/tutorial-event-information.svg',
    'assets/media/tutorial-timeline.svg',
    'assets/media/tutorial-shop-online.svg',
  ];
}
