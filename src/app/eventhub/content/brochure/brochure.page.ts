import { DOCUMENT } from '@angular/common';
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBackOutline, documentTextOutline } from 'ionicons/icons';
import { take } from 'rxjs';
import { messageOf, okOf } from '../../../core/api/api-response';
import { EventService } from '../../../core/api/event.service';
import type { Brochure } from '../../../core/api/models';
import { PageFeedback } from '../../../core/feedback.service';
import { LanguageService } from '../../../core/language.service';
import { NativeService } from '../../../core/native.service';
import { findParam, inEventTitle } from '../../in-event-title';
import { LIST_IMPORTS, WaitEvent } from '../content-imports';
import { httpAddress } from '../material/material-access';

@Component({
  selector: 'app-brochure',
  imports: [...LIST_IMPORTS],
  templateUrl: './brochure.page.html',
  styleUrls: ['../../directory/_directory.scss', '../material/material.page.scss'],
})
export class BrochurePage implements OnInit {
  private readonly events = inject(EventService);
  private readonly native = inject(NativeService);
  private readonly feedback = inject(PageFeedback);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  readonly t = inject(LanguageService).texts('brochure');
  readonly eventId = findParam(inject(ActivatedRoute), 'eventId') ?? '';
  readonly title = inEventTitle('brochure', 'Brochure');
  readonly rows = signal<Brochure[]>([]);
  readonly loading = signal(true);
  readonly loadError = signal('');

  constructor() {
    addIcons({ arrowBackOutline, documentTextOutline });
  }

  ngOnInit(): void {
    this.load();
  }

  doRefresh(event: WaitEvent): void {
    this.load(() => event.target.complete());
  }

  open(row: Brochure): void {
    if (this.native.isNativeApp()) {
      void this.native.pdfOpen(row.exhibitor_brochure_file);
      return;
    }
    const url = httpAddress(row.exhibitor_brochure_file, this.document.baseURI);
    if (url) this.document.defaultView?.open(url, '_blank', 'noopener');
    else void this.feedback.toast(this.t()['not_available'] || 'This file cannot be opened.');
  }

  private load(done?: () => void): void {
    this.events
      .getBrochureList(this.eventId)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          done?.();
          this.loading.set(false);
          if (okOf(reply) !== 1) {
            this.failed(
              reply?.message || this.t()['load_error'] || 'The brochures could not be loaded.',
            );
            return;
          }
          this.loadError.set('');
          this.rows.set(Array.isArray(reply.data) ? reply.data : []);
        },
        error: (err) => {
          done?.();
          this.loading.set(false);
          this.failed(messageOf(err));
        },
      });
  }

  private failed(message: string): void {
    if (this.rows().length) void this.feedback.toast(message);
    else this.loadError.set(message);
  }
}
