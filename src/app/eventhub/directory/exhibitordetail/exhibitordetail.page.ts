import { Component, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBackOutline, heart, heartOutline } from 'ionicons/icons';
import { messageOf, okOf, same } from '../../../core/api/api-response';
import { ExhibitorService } from '../../../core/api/exhibitor.service';
import { FavService } from '../../../core/api/fav.service';
import type { Exhibitor } from '../../../core/api/models';
import { PageFeedback } from '../../../core/feedback.service';
import { LanguageService } from '../../../core/language.service';
import { NativeService } from '../../../core/native.service';
import { SafeHtmlPipe } from '../../../core/pipes/safe-html.pipe';
import { MapsLoader } from '../../../core/platform/maps';
import { inEventTitle } from '../../../shared/in-event-title';
import { toggleExhibitor } from '../exhibitorlist/exhibitorlist.page';
import { DETAIL_IMPORTS } from '../../../shared/list-imports';
import { drawMap } from '../static-map';
import { commonText, pageText, shownText } from '../../../core/texts';

@Component({
  selector: 'app-exhibitordetail',
  imports: [...DETAIL_IMPORTS, SafeHtmlPipe],
  templateUrl: './exhibitordetail.page.html',
  styleUrl: '../../../shared/_directory.scss',
})
export class ExhibitordetailPage {
  private readonly route = inject(ActivatedRoute);
  private readonly exhibitors = inject(ExhibitorService);
  private readonly fav = inject(FavService);
  private readonly native = inject(NativeService);
  private readonly feedback = inject(PageFeedback);
  private readonly maps = inject(MapsLoader);
  private readonly destroyRef = inject(DestroyRef);
  readonly t = inject(LanguageService).texts('exhibitor');
  readonly eventId = this.route.snapshot.paramMap.get('eventId') ?? '';
  readonly exhibitorId = this.route.snapshot.paramMap.get('exhibitorId') ?? '';
  readonly title = inEventTitle('exhibitor', commonText('titles.exhibitor'));
  readonly exhibitor = signal<Partial<Exhibitor>>({});
  readonly loadError = shownText();
  readonly same = same;
  private readonly mapArea = viewChild<ElementRef<HTMLElement>>('map');

  constructor() {
    addIcons({ arrowBackOutline, heart, heartOutline });
  }

  ionViewDidEnter(): void {
    this.exhibitors
      .getExhibitorDetail(this.exhibitorId)
      .pipe(this.feedback.withLoading(''), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (okOf(reply) !== 1 || !reply.data || typeof reply.data !== 'object') {
            this.loadError.set(
              reply?.message || pageText('exhibitor', 'exhibitordetail.load_error'),
            );
            return;
          }
          this.loadError.set('');
          const record = reply.data;
          this.exhibitor.set(record);
          void drawMap(
            this.maps,
            this.mapArea()?.nativeElement,
            record.exhibitor_address_latitude,
            record.exhibitor_address_longitude,
          );
        },
        error: (err) => this.loadError.set(messageOf(err)),
      });
  }

  favourite(): void {
    const record = this.exhibitor();
    if (!record.exhibitor_id && !this.exhibitorId) return;
    const row = { ...record, exhibitor_id: this.exhibitorId } as Exhibitor;
    toggleExhibitor(this.fav, row);
    this.exhibitor.set({ ...record, is_favourite: row.is_favourite });
  }

  call(): void {
    const phone = this.exhibitor().exhibitor_phone;
    if (phone) this.native.openCall(phone);
  }

  mail(): void {
    const e = this.exhibitor();
    if (e.exhibitor_email) this.native.openEmail(e.exhibitor_email, e.exhibitor_name ?? '');
  }

  website(): void {
    const site = this.exhibitor().exhibitor_website;
    if (site) this.native.openUrl(site);
  }
}
