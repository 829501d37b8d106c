import { Component, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { messageOf, okOf } from '../../../core/api/api-response';
import type { Sponsor } from '../../../core/api/models';
import { SponsorService } from '../../../core/api/sponsor.service';
import { PageFeedback } from '../../../core/feedback.service';
import { LanguageService } from '../../../core/language.service';
import { NativeService } from '../../../core/native.service';
import { SafeHtmlPipe } from '../../../core/pipes/safe-html.pipe';
import { MapsLoader } from '../../../core/platform/maps';
import { inEventTitle } from '../../../shared/in-event-title';
import { DETAIL_IMPORTS } from '../../../shared/list-imports';
import { drawMap } from '../static-map';
import { commonText, pageText, shownText } from '../../../core/texts';

@Component({
  selector: 'app-sponsordetail',
  imports: [...DETAIL_IMPORTS, SafeHtmlPipe],
  templateUrl: './sponsordetail.page.html',
  styleUrl: '../../../shared/_directory.scss',
})
export class SponsordetailPage {
  private readonly route = inject(ActivatedRoute);
  private readonly sponsors = inject(SponsorService);
  private readonly native = inject(NativeService);
  private readonly feedback = inject(PageFeedback);
  private readonly maps = inject(MapsLoader);
  private readonly destroyRef = inject(DestroyRef);
  readonly t = inject(LanguageService).texts('sponsor');
  readonly eventId = this.route.snapshot.paramMap.get('eventId') ?? '';
  readonly sponsorId = this.route.snapshot.paramMap.get('sponsorId') ?? '';
  readonly title = inEventTitle('sponsor', commonText('titles.sponsor'));
  readonly sponsor = signal<Partial<Sponsor>>({});
  readonly loadError = shownText();
  private readonly mapArea = viewChild<ElementRef<HTMLElement>>('map');

  constructor() {
    addIcons({ arrowBackOutline });
  }

  ionViewDidEnter(): void {
    this.sponsors
      .getSponsorDetail(this.sponsorId)
      .pipe(this.feedback.withLoading(''), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (okOf(reply) !== 1 || !reply.data || typeof reply.data !== 'object') {
            this.loadError.set(
              reply?.message || pageText('sponsor', 'sponsordetail.load_error'),
            );
            return;
          }
          this.loadError.set('');
          this.sponsor.set(reply.data);
          void drawMap(
            this.maps,
            this.mapArea()?.nativeElement,
            reply.data.sponsor_latitude,
            reply.data.sponsor_longitude,
          );
        },
        error: (err) => this.loadError.set(messageOf(err)),
      });
  }

  call(): void {
    const phone = this.sponsor().sponsor_phone;
    if (phone) this.native.openCall(phone);
  }

  mail(): void {
    const s = this.sponsor();
    if (s.sponsor_email) this.native.openEmail(s.sponsor_email, s.sponsor_name ?? '');
  }

  website(): void {
    const site = this.sponsor().sponsor_website;
    if (site) this.native.openUrl(site);
  }
}
