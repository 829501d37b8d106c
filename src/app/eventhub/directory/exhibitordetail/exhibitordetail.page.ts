import { Component, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBackOutline, heart, heartOutline } from 'ionicons/icons';
import { same } from '../../../core/api/api-response';
import { ExhibitorService } from '../../../core/api/exhibitor.service';
import { FavService } from '../../../core/api/fav.service';
import type { Exhibitor } from '../../../core/api/models';
import { LanguageService } from '../../../core/language.service';
import { inEventTitle } from '../../../shared/in-event-title';
import { toggleExhibitor } from '../exhibitorlist/exhibitorlist.page';
import { DETAIL_IMPORTS } from '../../../shared/list-imports';
import { DirectoryDetail, DirectoryDetailComponent } from '../directory-detail';
import { commonText, pageText } from '../../../core/texts';

@Component({
  selector: 'app-exhibitordetail',
  imports: [...DETAIL_IMPORTS, DirectoryDetailComponent],
  templateUrl: './exhibitordetail.page.html',
  styleUrl: '../../../shared/_directory.scss',
})
export class ExhibitordetailPage {
  private readonly route = inject(ActivatedRoute);
  private readonly exhibitors = inject(ExhibitorService);
  private readonly fav = inject(FavService);
  readonly t = inject(LanguageService).texts('exhibitor');
  readonly eventId = this.route.snapshot.paramMap.get('eventId') ?? '';
  readonly exhibitorId = this.route.snapshot.paramMap.get('exhibitorId') ?? '';
  readonly title = inEventTitle('exhibitor', commonText('titles.exhibitor'));
  private readonly boxes = viewChild(DirectoryDetailComponent);
  readonly detail = new DirectoryDetail<Exhibitor>({
    fetch: () => this.exhibitors.getExhibitorDetail(this.exhibitorId),
    failure: () => pageText('exhibitor', 'exhibitordetail.load_error'),
    card: (e) => ({
      name: e.exhibitor_name,
      phone: e.exhibitor_phone,
      email: e.exhibitor_email,
      website: e.exhibitor_website,
      address: e.exhibitor_address,
      description: e.exhibitor_description,
      latitude: e.exhibitor_address_latitude,
      longitude: e.exhibitor_address_longitude,
    }),
    mapArea: () => this.boxes()?.mapArea(),
  });
  readonly exhibitor = this.detail.record;
  readonly same = same;

  constructor() {
    addIcons({ arrowBackOutline, heart, heartOutline });
  }

  ionViewDidEnter(): void {
    this.detail.load();
  }

  favourite(): void {
    const record = this.exhibitor();
    if (!record.exhibitor_id && !this.exhibitorId) return;
    const row = { ...record, exhibitor_id: this.exhibitorId } as Exhibitor;
    toggleExhibitor(this.fav, row);
    this.exhibitor.set({ ...record, is_favourite: row.is_favourite });
  }
}
