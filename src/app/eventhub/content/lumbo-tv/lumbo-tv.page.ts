/*
 * Shows a channel page with a row of fixed tiles, each a picture with a duration and a caption.
 * The tiles are constants in the code, so the page makes no request and has no loading or error
 * state.
 */
import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { DETAIL_IMPORTS } from '../content-imports';

/** The channel's fixed sample tiles. */
export const CHANNEL_TILES = [
  {
    picture: 'assets/media/video-sample-1.svg',
    duration: '12:45',
    caption: 'Opening keynote highlights',
  },
  { picture: 'assets/media/video-sample-2.svg', duration: '08:20', caption: 'Behind the stage' },
] as const;

/**
 * Tiles are tracked by picture, so a new tile needs a picture address of its own. Two halves plus
 * the 8px gap are wider than the line, so the tiles shrink: in 376px each goes from 188px to
 * 184px. The zero minimum width lets a tile stay narrower than its one-line caption, which then
 * ends in an ellipsis.
 */
@Component({
  selector: 'app-lumbo-tv',
  imports: [...DETAIL_IMPORTS],
  template: `
    <ion-header class="ion-no-border" mode="ios">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button icon="arrow-back-outline" text="" color="dark"></ion-back-button>
        </ion-buttons>
        <ion-title>Lumbo TV</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="line">
        @for (tile of tiles; track tile.picture) {
          <div class="tile" data-test="tile">
            <div class="shot">
              <img [src]="tile.picture" alt="" />
              <span class="duration">{{ tile.duration }}</span>
            </div>
            <p class="caption">{{ tile.caption }}</p>
          </div>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .line {
      display: flex;
      gap: 8px;
      padding: 12px;
    }
    .tile {
      width: 50%;
      min-width: 0;
    }
    .shot {
      position: relative;
      img {
        display: block;
        width: 100%;
        height: auto;
        border-radius: 8px;
      }
    }
    .duration {
      position: absolute;
      top: 20px;
      right: 20px;
      color: #ffffff;
      font-size: 12px;
    }
    .caption {
      margin: 6px 0 0;
      font-size: 13px;
      font-weight: 600;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
  `,
})
export class LumboTvPage {
  /**
   * A template reads members of its component, not module constants, so the list is exposed here.
   */
  readonly tiles = CHANNEL_TILES;

  constructor() {
    addIcons({ arrowBackOutline });
  }
}
