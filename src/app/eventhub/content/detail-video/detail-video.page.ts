/*
 * Shows one large picture above a grid of eight small ones, drawn from a fixed set of bundled
 * images with no request made.
 */
import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { DETAIL_IMPORTS } from '../content-imports';

const SAMPLES = [
  'assets/media/video-sample-1.svg',
  'assets/media/video-sample-2.svg',
  'assets/media/video-sample-3.svg',
];

/**
 * The grid is tracked by index because the pictures repeat, so their addresses cannot serve as
 * unique keys. Columns drop from 4 to 3 at 768px and to 2 at 992px; both rules match on the widest
 * screens, so the 992px one must come last.
 */
@Component({
  selector: 'app-detail-video',
  imports: [...DETAIL_IMPORTS],
  template: `
    <ion-header class="ion-no-border" mode="ios">
      <ion-toolbar color="dark">
        <ion-buttons slot="start">
          <ion-back-button icon="arrow-back-outline" text="" color="light"></ion-back-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content color="dark" [fullscreen]="true">
      <img class="large" [src]="large" alt="" />
      <div class="grid">
        @for (pic of small; track $index) {
          <img [src]="pic" alt="" data-test="small" />
        }
      </div>
    </ion-content>
  `,
  styles: `
    .large {
      display: block;
      width: 100%;
    }
    .grid {
      display: grid;
      grid-template-columns: repeat(4, 1fr);
      gap: 4px;
      padding: 4px;
      img {
        width: 100%;
        display: block;
      }
    }
    @media (min-width: 768px) {
      .grid {
        grid-template-columns: repeat(3, 1fr);
      }
    }
    @media (min-width: 992px) {
      .grid {
        grid-template-columns: repeat(2, 1fr);
      }
    }
  `,
})
export class DetailVideoPage {
  readonly large = SAMPLES[0];
  /**
   * The remainder wraps round the three samples: positions 0 to 7 take samples 0, 1, 2, 0, 1, 2,
   * 0, 1.
   */
  readonly small = Array.from({ length: 8 }, (_, i) => SAMPLES[i % SAMPLES.length]);

  constructor() {
    addIcons({ arrowBackOutline });
  }
}
