import { Component, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import type { Sponsor } from '../../../core/api/models';
import { SponsorService } from '../../../core/api/sponsor.service';
import { LanguageService } from '../../../core/language.service';
import { inEventTitle } from '../../../shared/in-event-title';
import { DETAIL_IMPORTS } from '../../../shared/list-imports';
import { DirectoryDetail, DirectoryDetailComponent } from '../directory-detail';
import { commonText, pageText } from '../../../core/texts';

@Component({
  selector: 'app-sponsordetail',
  imports: [...DETAIL_IMPORTS, DirectoryDetailComponent],
  templateUrl: './sponsordetail.page.html',
  styleUrl: '../../../shared/_directory.scss',
})
export class SponsordetailPage {
  private readonly route = inject(ActivatedRoute);
  private readonly sponsors = inject(SponsorService);
  readonly t = inject(LanguageService).texts('sponsor');
  readonly eventId = this.route.snapshot.paramMap.get('eventId') ?? '';
  readonly sponsorId = this.route.snapshot.paramMap.get('sponsorId') ?? '';
  readonly title = inEventTitle('sponsor', commonText('titles.sponsor'));
  private readonly boxes = viewChild(DirectoryDetailComponent);
  readonly detail = new DirectoryDetail<Sponsor>({
    fetch: () => this.sponsors.getSponsorDetail(this.sponsorId),
    failure: () => pageText('sponsor', 'sponsordetail.load_error'),
    card: (s) => ({
      name: s.sponsor_name,
      phone: s.sponsor_phone,
      email: s.sponsor_email,
      website: s.sponsor_website,
      address: s.sponsor_address,
      description: s.sponsor_description,
      latitude: s.sponsor_latitude,
      longitude: s.sponsor_longitude,
    }),
    mapArea: () => this.boxes()?.mapArea(),
  });
  readonly sponsor = this.detail.record;

  constructor() {
    addIcons({ arrowBackOutline });
  }

  ionViewDidEnter(): void {
    this.detail.load();
  }
}
