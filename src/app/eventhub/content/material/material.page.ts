import { DOCUMENT } from '@angular/common';
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import {
  arrowBackOutline,
  documentTextOutline,
  lockClosed,
  playCircleOutline,
} from 'ionicons/icons';
import { take } from 'rxjs';
import { messageOf, okOf } from '../../../core/api/api-response';
import { EventContentService } from '../../../core/api/event-content.service';
import type { WorkshopMaterial } from '../../../core/api/models';
import { PageFeedback } from '../../../core/feedback.service';
import { LanguageService } from '../../../core/language.service';
import { NativeService } from '../../../core/native.service';
import { SafeHtmlPipe } from '../../../core/pipes/safe-html.pipe';
import { inEventTitle } from '../../../shared/in-event-title';
import { LIST_IMPORTS, WaitEvent } from '../content-imports';
import { accessOf } from './material-access';
import { httpAddress } from '../../../core/web-address';
import { exclusive } from '../../../core/exclusive';
import { routeExists } from '../../eventhome/menu';
import { Shown, commonText, pageText, shownText } from '../../../core/texts';

export type MaterialSegment = 'document' | 'video';

/** The shop's product page, once the shop is part of the app. */
const SHOP_DETAIL = 'shop-detail/';

@Component({
  selector: 'app-material',
  imports: [...LIST_IMPORTS, IonSegment, IonSegmentButton, IonBadge, SafeHtmlPipe],
  templateUrl: './material.page.html',
  styleUrls: ['../../../shared/_directory.scss', './material.page.scss'],
})
export class MaterialPage {
  private readonly events = inject(EventContentService);
  private readonly native = inject(NativeService);
  private readonly feedback = inject(PageFeedback);
  private readonly once = exclusive();
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  readonly t = inject(LanguageService).texts('material');
  readonly eventId = inject(ActivatedRoute).snapshot.paramMap.get('eventId') ?? '';
  readonly title = inEventTitle('workshop_material', commonText('titles.workshop_material'));
  readonly material = signal<MaterialSegment>('document');
  readonly documents = signal<WorkshopMaterial[]>([]);
  readonly videos = signal<WorkshopMaterial[]>([]);
  readonly loading = signal(true);
  readonly loadError = shownText();
  readonly accessOf = accessOf;
  private shown = false;

  constructor() {
    addIcons({ arrowBackOutline, documentTextOutline, lockClosed, playCircleOutline });
  }

  ionViewWillEnter(): void {
    // The documents load on the first visit, and again only when the videos were selected.
    if (this.shown && this.material() === 'document') return;
    this.shown = true;
    this.material.set('document');
    this.load('document');
  }

  segmentChanged(value: unknown): void {
    if (value !== 'document' && value !== 'video') return;
    this.material.set(value);
    this.load(value);
  }

  doRefresh(event: WaitEvent): void {
    this.load(this.material(), () => event.target.complete());
  }

  rows(): WorkshopMaterial[] {
    return this.material() === 'document' ? this.documents() : this.videos();
  }

  tap(row: WorkshopMaterial): void {
    const access = accessOf(row);
    if (access === 'premium') void this.askToBuy(row);
    // A tap on a locked row says why it does not open.
    if (access === 'locked')
      void this.feedback.toast(pageText('material', 'locked'));
    if (access !== 'open') return;
    if (this.material() === 'video') {
      this.native.playVideoStream(row.workshop_material_file);
      return;
    }
    if (this.native.isNativeApp()) {
      void this.native.pdfOpen(row.workshop_material_file);
      return;
    }
    const url = httpAddress(row.workshop_material_file, this.document.baseURI);
    if (url) this.document.defaultView?.open(url, '_blank', 'noopener');
    else void this.feedback.toast(pageText('material', 'not_available'));
  }

  askToBuy(row: WorkshopMaterial): Promise<void> {
    return this.once.run(() => this.askToBuyOnce(row));
  }

  private async askToBuyOnce(row: WorkshopMaterial): Promise<void> {
    await this.feedback.ask(
      '',
      pageText('material', 'do_you_want_to_buy_this_item'),
      [
        { text: pageText('material', 'no'), role: 'cancel' },
        { text: pageText('material', 'yes'), handler: () => void this.openShop(row) },
      ],
    );
  }

  private openShop(row: WorkshopMaterial): void {
    const productId = String(row.product_id ?? '').trim();
    // Until the shop's routes are part of the app the path would fall through to the home tabs.
    const shop = routeExists(this.router.config, [SHOP_DETAIL, this.eventId, productId]);
    if (!productId || !shop) {
      void this.feedback.toast(pageText('material', 'shop_unavailable'));
      return;
    }
    void this.router.navigate(['/shop-detail', this.eventId, productId]);
  }

  private load(segment: MaterialSegment, done?: () => void): void {
    const target = segment === 'document' ? this.documents : this.videos;
    this.loadError.set('');
    this.events
      .getMaterialList(this.eventId, segment === 'document' ? 1 : 2)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          done?.();
          this.loading.set(false);
          if (okOf(reply) !== 1) {
            this.failed(
              target(),
              reply?.message || pageText('material', 'load_error'),
            );
            return;
          }
          this.loadError.set('');
          target.set(Array.isArray(reply.data) ? reply.data : []);
        },
        error: (err) => {
          done?.();
          this.loading.set(false);
          this.failed(target(), messageOf(err));
        },
      });
  }

  private failed(shown: WorkshopMaterial[], message: Shown): void {
    if (shown.length) void this.feedback.toast(message);
    else this.loadError.set(message);
  }
}
