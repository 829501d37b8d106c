import { Component, inject, input, output } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import type { Id } from '../../../core/api/models/event.models';
import { LanguageService } from '../../../core/language.service';
import { DateLinePipe } from '../../../shared/date-line.pipe';
import { FallbackPictureDirective } from '../../fallback-picture.directive';
import type { EventSearch } from '../event-search';

/** The explore hint, the rows of a search and the not-found notice, under the search field. */
@Component({
  selector: 'app-search-results',
  imports: [FallbackPictureDirective, IonSpinner, DateLinePipe],
  templateUrl: './search-results.component.html',
  styleUrl: './search-results.component.scss',
})
export class SearchResultsComponent {
  readonly finder = input.required<EventSearch>();
  /** A result row was tapped. */
  readonly opened = output<Id>();
  readonly t = inject(LanguageService).texts('search');
}
