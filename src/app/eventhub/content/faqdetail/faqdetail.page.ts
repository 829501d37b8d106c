/*
 * Shows one question with its answer. The FAQ id from the route goes into a single request on
 * init, and the first entry of the reply fills the two signals. Failures set the error text and
 * leave both signals empty.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { take } from 'rxjs';
import { messageOf, okOf } from '../../../core/api/api-response';
import { EventContentService } from '../../../core/api/event-content.service';
import { LanguageService } from '../../../core/language.service';
import { DETAIL_IMPORTS } from '../content-imports';
import { pageText, shownText } from '../../../core/texts';

@Component({
  selector: 'app-faqdetail',
  imports: [...DETAIL_IMPORTS],
  templateUrl: './faqdetail.page.html',
  styleUrls: ['../../../shared/_directory.scss', './faqdetail.page.scss'],
})
export class FaqdetailPage implements OnInit {
  private readonly events = inject(EventContentService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Must stay above the two ids, which read it while the fields are being initialized.
   */
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  readonly t = inject(LanguageService).texts('faq');
  readonly eventId = this.params.get('eventId') ?? '';
  readonly faqId = this.params.get('faqId') ?? '';
  readonly question = signal('');
  readonly answer = signal('');
  readonly loadError = shownText();

  constructor() {
    addIcons({ arrowBackOutline });
  }

  ngOnInit(): void {
    this.events
      .getFaqDetail(this.faqId)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // The entry comes wrapped in an array. A refused reply, data that is not an array and an
          // empty array all end as undefined, so one test below covers them.
          const first = okOf(reply) === 1 && Array.isArray(reply.data) ? reply.data[0] : undefined;
          if (!first) {
            // The server's message is used for a refusal. An accepted reply with no entry gets the
            // page's text, since its message would not describe a failure.
            this.loadError.set(
              reply?.message && okOf(reply) !== 1
                ? reply.message
                : pageText('faq', 'detail_load_error'),
            );
            return;
          }
          this.question.set(String(first.faq_title ?? ''));
          this.answer.set(String(first.faq_description ?? ''));
        },
        error: (err) => this.loadError.set(messageOf(err)),
      });
  }
}
