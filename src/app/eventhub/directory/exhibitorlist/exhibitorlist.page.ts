import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBackOutline, close, heart, heartOutline } from 'ionicons/icons';
import { same } from '../../../core/api/api-response';
import { ExhibitorService } from '../../../core/api/exhibitor.service';
import { FavService } from '../../../core/api/fav.service';
import type { Exhibitor } from '../../../core/api/models';
import { LanguageService } from '../../../core/language.service';
import { commonText, pageText } from '../../../core/texts';
import { inEventTitle } from '../../../shared/in-event-title';
import { LetterList } from '../../../shared/letter-list';
import { LetterListComponent } from '../../../shared/letter-list.component';
import { LIST_IMPORTS } from '../../../shared/list-imports';

/** Marks or unmarks an exhibitor at once; the reply is not read. */
export function toggleExhibitor(fav: FavService, row: Exhibitor): void {
  const next = same(row.is_favourite, 1) ? 0 : 1;
  row.is_favourite = next;
  fav.favouriteExhibitorToggle(row.exhibitor_id, next).subscribe({ error: () => undefined });
}

@Component({
  selector: 'app-exhibitorlist',
  imports: [...LIST_IMPORTS, LetterListComponent],
  templateUrl: './exhibitorlist.page.html',
  styleUrl: '../../../shared/_directory.scss',
})
export class ExhibitorlistPage {
  private readonly exhibitors = inject(ExhibitorService);
  private readonly fav = inject(FavService);
  readonly t = inject(LanguageService).texts('exhibitor');
  readonly eventId = inject(ActivatedRoute).snapshot.paramMap.get('eventId') ?? '';
  readonly title = inEventTitle('exhibitor', commonText('titles.exhibitor'));
  readonly list = new LetterList<Exhibitor>({
    fetch: (page, search) => this.exhibitors.getExhibitorList(this.eventId, page, search),
    nameOf: (row) => row.exhibitor_name,
    clearOnSearch: true,
    failure: () => pageText('exhibitor', 'load_error'),
  });
  readonly same = same;

  constructor() {
    addIcons({ arrowBackOutline, close, heart, heartOutline });
  }

  // Reloaded each time it is shown, so hearts changed on a detail show here.
  ionViewWillEnter(): void {
    this.list.load();
  }

  favourite(row: Exhibitor): void {
    toggleExhibitor(this.fav, row);
  }
}
