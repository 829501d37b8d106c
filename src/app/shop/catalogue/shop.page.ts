/*
 * Lists an event's products in three segments, each with its own rows, paging and error. The first
 * page of all three is requested when the page is created, so switching segments only changes the
 * selection and keeps what was loaded. Scrolling asks for the page after the last one that loaded,
 * and a segment stops its scrolling when the server's last page is reached. Replies arrive in one
 * shared loader, which writes solely to the segment it was called for.
 */
import { DecimalPipe } from '@angular/common';
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { IonBackButton } from '../../core/ionic/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { take } from 'rxjs';
import { okOf, shownOf } from '../../core/api/api-response';
import type { Product } from '../../core/api/models/shop.models';
import { ShopService } from '../../core/api/shop.service';
import { LanguageService } from '../../core/language.service';
import { inEventTitle } from '../../shared/in-event-title';
import { hasNextPage } from '../shop-math';
import { PagedListDirective } from '../../shared/paged-list';
import { TextPipe } from '../../core/pipes/text.pipe';
import { commonText, pageText, shownText } from '../../core/texts';

export type SegmentKey = 'merchandise' | 'digital' | 'ticket';

/** The segments in screen order with the product type each asks for. */
export const SEGMENTS: readonly { key: SegmentKey; type: number }[] = [
  { key: 'merchandise', type: 3 },
  { key: 'digital', type: 1 },
  { key: 'ticket', type: 2 },
];

const NOT_LOADED = pageText('shop', 'products_failed');

/**
 * The one part of the infinite scroll event used here, which lets a plain object stand in for it
 * in tests.
 */
interface WaitEvent {
  target: { complete(): void };
}

/** One segment's own list and paging. */
class Segment {
  readonly rows = signal<Product[]>([]);
  /**
   * Starts true because the first request goes out as the page is created; later pages show the
   * scroll's own indicator instead.
   */
  readonly loading = signal(true);
  /**
   * Turns the infinite scroll off. Nothing switches it back on, since the list does not start over
   * while the page lives.
   */
  readonly disabled = signal(false);
  readonly error = shownText();
  /**
   * The last page loaded successfully. A failed request leaves it alone, so the next scroll asks
   * for the same page again.
   */
  page = 1;
  /**
   * Stays null until a reply with ok 1 has told how many pages there are.
   */
  lastPage: number | null = null;
  constructor(
    readonly key: SegmentKey,
    readonly type: number,
  ) {}
}

@Component({
  selector: 'app-shop',
  imports: [
    TextPipe,
    DecimalPipe,
    RouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonGrid,
    IonRow,
    IonCol,
    IonInfiniteScroll,
    PagedListDirective,
    IonInfiniteScrollContent,
  ],
  templateUrl: './shop.page.html',
  styleUrl: './shop.page.scss',
})
export class ShopPage {
  private readonly shop = inject(ShopService);
  private readonly destroyRef = inject(DestroyRef);
  readonly t = inject(LanguageService).texts('shop');
  readonly eventId = inject(ActivatedRoute).snapshot.paramMap.get('eventId') ?? '';
  readonly title = inEventTitle('shop', commonText('titles.shop'));
  /**
   * Built once per page, so rows and paging survive a switch between segments.
   */
  readonly segments = SEGMENTS.map((s) => new Segment(s.key, s.type));
  readonly selected = signal<SegmentKey>('merchandise');

  constructor() {
    addIcons({ arrowBackOutline });
    for (const s of this.segments) this.load(s);
  }

  /**
   * The lookup finds an entry because SEGMENTS holds all three keys. A key added to SegmentKey
   * alone would give undefined here despite the assertion.
   */
  segment(key: SegmentKey): Segment {
    return this.segments.find((s) => s.key === key)!;
  }

  /**
   * Takes whatever the control reports; a value that matches no segment leaves the selection as it
   * was.
   */
  segmentChanged(value: unknown): void {
    const found = this.segments.find((s) => s.key === value);
    if (found) this.selected.set(found.key);
  }

  /**
   * Ionic raises no further scroll event until complete() is called, so both paths have to reach
   * it, with or without a request.
   */
  more(s: Segment, event: WaitEvent): void {
    if (!hasNextPage(s.page, s.lastPage)) {
      s.disabled.set(true);
      event.target.complete();
      return;
    }
    // The number is passed along rather than stored, because s.page moves only when the reply is
    // good.
    this.load(s, s.page + 1, () => event.target.complete());
  }

  /** The service repeats on every member change; only the first reply of a request counts. */
  private load(s: Segment, page = 1, done?: () => void): void {
    // The list and error change once a reply is in; without done, as on the first load, no scroll
    // is waiting to be released.
    const sub = this.shop
      .getProductList(this.eventId, s.type, page)
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          s.loading.set(false);
          // Called before the reply is judged, so a refusal releases the scroll as well.
          done?.();
          if (okOf(reply) !== 1) {
            s.error.set(reply?.message || NOT_LOADED);
            return;
          }
          const rows = Array.isArray(reply.data) ? reply.data : [];
          s.page = page;
          // A missing or non-numeric last page is stored as 0 instead of NaN.
          s.lastPage = Number(reply.last_page) || 0;
          s.error.set('');
          // Page 1 replaces the list and later pages are added behind it: '3-1' followed by '3-2'.
          s.rows.update((shown) => (page === 1 ? rows : [...shown, ...rows]));
          // Checked right after loading, so a segment with a single page is switched off before
          // any scroll.
          if (!hasNextPage(page, s.lastPage)) s.disabled.set(true);
        },
        error: (err) => {
          // The rows already shown and the page number stay untouched; only the message is added.
          s.loading.set(false);
          done?.();
          s.error.set(shownOf(err, NOT_LOADED));
        },
      });
    // Scrolling calls this method outside an injection context, hence the DestroyRef kept in a
    // field. For a request that has already ended, the unsubscribe does nothing.
    this.destroyRef.onDestroy(() => sub.unsubscribe());
  }
}
