/*
 * Lists an event's brochures and opens the one chosen. Loading, refresh and error display come
 * from the base class, which calls back into this page for the request and the fallback text.
 * Opening takes one of two paths: the native layer in the app, or a new window in a browser.
 */
import { DOCUMENT } from '@angular/common';
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBackOutline, documentTextOutline } from 'ionicons/icons';
import { EventContentService } from '../../../core/api/event-content.service';
import type { Brochure } from '../../../core/api/models';
import { LanguageService } from '../../../core/language.service';
import { NativeService } from '../../../core/native.service';
import { findParam, inEventTitle } from '../../../shared/in-event-title';
import { LIST_IMPORTS } from '../content-imports';
import { ContentListPage } from '../content-list';
import { httpAddress } from '../../../core/web-address';
import { Shown, commonText, pageText } from '../../../core/texts';

@Component({
  selector: 'app-brochure',
  imports: [...LIST_IMPORTS],
  templateUrl: './brochure.page.html',
  styleUrls: ['../../../shared/_directory.scss', '../material/material.page.scss'],
})
export class BrochurePage extends ContentListPage<Brochure> {
  private readonly events = inject(EventContentService);
  private readonly native = inject(NativeService);
  private readonly document = inject(DOCUMENT);
  readonly t = inject(LanguageService).texts('brochure');
  readonly eventId = findParam(inject(ActivatedRoute), 'eventId') ?? '';
  readonly title = inEventTitle('brochure', commonText('titles.brochure'));

  constructor() {
    super();
    addIcons({ arrowBackOutline, documentTextOutline });
  }

  /**
   * The base class calls this from ngOnInit and again on refresh, not from its constructor, so the
   * fields above are already set.
   */
  protected fetch() {
    return this.events.getBrochureList(this.eventId);
  }

  protected failureText(): Shown {
    return pageText('brochure', 'load_error');
  }

  open(row: Brochure): void {
    if (this.native.isNativeApp()) {
      void this.native.pdfOpen(row.exhibitor_brochure_file);
      return;
    }
    // The file address is resolved against the document's base address. An empty result opens
    // nothing and tells the member by toast.
    const url = httpAddress(row.exhibitor_brochure_file, this.document.baseURI);
    // With noopener the opened page gets no handle back to this window.
    if (url) this.document.defaultView?.open(url, '_blank', 'noopener');
    else void this.feedback.toast(pageText('brochure', 'not_available'));
  }
}
