/*
 * Shows one brochure as a title and a full-width picture. The brochure id is taken from the route,
 * and a single request on init fills the signals that the inline template reads. A reply leads
 * either to the title and picture or to an error text, so the two are not shown together.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { take } from 'rxjs';
import { messageOf, okOf } from '../../../core/api/api-response';
import { EventContentService } from '../../../core/api/event-content.service';
import { DETAIL_IMPORTS } from '../content-imports';
import { pageText, shownText } from '../../../core/texts';

@Component({
  selector: 'app-brochure-detail',
  imports: [...DETAIL_IMPORTS],
  template: `
    <ion-header class="ion-no-border" mode="ios">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button icon="arrow-back-outline" text=""></ion-back-button>
        </ion-buttons>
        <ion-title data-test="title">{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (loadError()) {
        <p class="load-error" data-test="load-error">{{ loadError() }}</p>
      }
      @if (image()) {
        <img class="full" [src]="image()" alt="" data-test="image" />
      }
    </ion-content>
  `,
  styles: `
    .full {
      display: block;
      width: 100%;
    }
    .load-error {
      margin: 32px 24px 0;
      text-align: center;
      color: var(--ion-color-danger);
    }
  `,
})
export class BrochureDetailPage implements OnInit {
  private readonly events = inject(EventContentService);
  private readonly destroyRef = inject(DestroyRef);
  readonly brochureId = inject(ActivatedRoute).snapshot.paramMap.get('brochureId') ?? '';
  /**
   * Title and picture start empty and stay so until an accepted reply. The template tests the
   * picture address first, so no img element with an empty source is drawn.
   */
  readonly title = signal('');
  readonly image = signal('');
  readonly loadError = shownText();

  constructor() {
    addIcons({ arrowBackOutline });
  }

  ngOnInit(): void {
    this.events
      .getBrochureDetail(this.brochureId)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Both conditions are needed: a reply can be marked accepted and still carry no data,
          // and the fields below are read from that data. The server's own message is preferred,
          // with the page's text when there is none.
          if (okOf(reply) !== 1 || !reply.data) {
            this.loadError.set(reply?.message || pageText('brochure', 'detail_load_error'));
            return;
          }
          // A missing field becomes an empty string, which keeps the word "undefined" off the
          // screen.
          this.title.set(String(reply.data.exhibitor_brochure_name ?? ''));
          this.image.set(String(reply.data.image ?? ''));
        },
        error: (err) => this.loadError.set(messageOf(err)),
      });
  }
}
