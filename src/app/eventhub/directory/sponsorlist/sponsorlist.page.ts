import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBackOutline, close } from 'ionicons/icons';
import type { Sponsor } from '../../../core/api/models';
import { SponsorService } from '../../../core/api/sponsor.service';
import { LanguageService } from '../../../core/language.service';
import { commonText, pageText } from '../../../core/texts';
import { inEventTitle } from '../../../shared/in-event-title';
import { LetterList } from '../../../shared/letter-list';
import { LetterListComponent } from '../../../shared/letter-list.component';
import { LIST_IMPORTS } from '../../../shared/list-imports';

@Component({
  selector: 'app-sponsorlist',
  imports: [...LIST_IMPORTS, LetterListComponent],
  templateUrl: './sponsorlist.page.html',
  styleUrl: '../../../shared/_directory.scss',
})
export class SponsorlistPage implements OnInit {
  private readonly sponsors = inject(SponsorService);
  readonly t = inject(LanguageService).texts('sponsor');
  readonly eventId = inject(ActivatedRoute).snapshot.paramMap.get('eventId') ?? '';
  readonly title = inEventTitle('sponsor', commonText('titles.sponsor'));
  readonly list = new LetterList<Sponsor>({
    fetch: (page, search) => this.sponsors.getSponsorList(this.eventId, page, search),
    nameOf: (row) => row.sponsor_name,
    clearOnSearch: true,
    failure: () => pageText('sponsor', 'load_error'),
  });

  constructor() {
    addIcons({ arrowBackOutline, close });
  }

  ngOnInit(): void {
    this.list.load();
  }
}
