/*
 * Lists an event's frequently asked questions. The base class runs the load and holds the rows,
 * loading and error signals; this page supplies the request and the text for a failure.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { EventContentService } from '../../../core/api/event-content.service';
import type { FaqEntry } from '../../../core/api/models';
import { LanguageService } from '../../../core/language.service';
import { LIST_IMPORTS } from '../content-imports';
import { ContentListPage } from '../content-list';
import { inEventTitle } from '../../../shared/in-event-title';
import { Shown, commonText, pageText } from '../../../core/texts';

@Component({
  selector: 'app-faqlist',
  imports: [...LIST_IMPORTS],
  templateUrl: './faqlist.page.html',
  styleUrl: '../../../shared/_directory.scss',
})
export class FaqlistPage extends ContentListPage<FaqEntry> {
  private readonly events = inject(EventContentService);
  readonly t = inject(LanguageService).texts('faq');
  readonly eventId = inject(ActivatedRoute).snapshot.paramMap.get('eventId') ?? '';
  readonly title = inEventTitle('faq', commonText('titles.faq'));

  constructor() {
    super();
    addIcons({ arrowBackOutline });
  }

  /**
   * Runs for the first load and again for each refresh, so it must return a fresh request for the
   * current event.
   */
  protected fetch() {
    return this.events.getFaqList(this.eventId);
  }

  /**
   * Used when a refused reply has no message; a thrown error takes its text from the error
   * instead.
   */
  protected failureText(): Shown {
    return pageText('faq', 'load_error');
  }
}
