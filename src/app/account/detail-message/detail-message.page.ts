import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '../../core/ionic/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { messageOf, okOf } from '../../core/api/api-response';
import { InboxService } from '../../core/api/inbox.service';
import type { InboxMessage } from '../../core/api/models/inbox.models';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { DateFormatPipe, SafeHtmlPipe } from '../../core/pipes';
import { pageText } from '../../core/texts';

@Component({
  selector: 'app-detail-message',
  imports: [
    DateFormatPipe,
    SafeHtmlPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  templateUrl: './detail-message.page.html',
  styleUrl: '../shared/inbox-detail.scss',
})
export class DetailMessagePage {
  private readonly feedback = inject(PageFeedback);
  readonly t = inject(LanguageService).texts('myinbox');
  readonly messageId = inject(ActivatedRoute).snapshot.paramMap.get('messageId') ?? '';
  readonly message = signal<Partial<InboxMessage>>({});

  constructor() {
    inject(InboxService)
      .getInboxMessageDetail(this.messageId)
      .pipe(
        this.feedback.withLoading(''),
        takeUntilDestroyed(),
      )
      .subscribe({
        next: (reply) => {
          if (okOf(reply) === 1 && reply.data && typeof reply.data === 'object')
            this.message.set(reply.data);
          else void this.feedback.toast(reply?.message || pageText('myinbox', 'message_failed'), 3000);
        },
        error: (err) => void this.feedback.toast(messageOf(err), 3000),
      });
  }
}
