/*
 * Loads one inbox notification by the id in the route and keeps it in a signal for the template.
 * The request starts in the constructor, so it runs once for each page instance. A successful
 * reply with an object as data fills the signal; other replies and errors end in a toast and leave
 * the signal empty.
 */
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '../../core/ionic/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { messageOf, okOf, same } from '../../core/api/api-response';
import { InboxService } from '../../core/api/inbox.service';
import type { InboxNotification } from '../../core/api/models/inbox.models';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { DateFormatPipe } from '../../core/pipes';
import { pageText } from '../../core/texts';
import { TextPipe } from '../../core/pipes/text.pipe';

@Component({
  selector: 'app-notification-detail',
  imports: [
    TextPipe,
    DateFormatPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
  templateUrl: './notification-detail.page.html',
  styleUrl: '../shared/inbox-detail.scss',
})
export class NotificationDetailPage {
  private readonly feedback = inject(PageFeedback);
  readonly t = inject(LanguageService).texts('myinbox');
  /**
   * Must stay above the fields that read it, since field initializers run from top to bottom.
   */
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  readonly type = this.params.get('type') ?? '';
  readonly notifId = this.params.get('notifId') ?? '';
  /**
   * Starts as an empty object, hence Partial: the template can read fields before the reply
   * arrives and simply gets undefined.
   */
  readonly notification = signal<Partial<InboxNotification>>({});
  readonly receipt = same(this.type, 13);

  constructor() {
    // The constructor is an injection context, which both inject and the takeUntilDestroyed call
    // without an argument rely on. That operator stands last in the pipe, so destroying the page
    // also unsubscribes the loading wrapper above it.
    inject(InboxService)
      .getInboxNotificationDetail(this.notifId)
      .pipe(
        this.feedback.withLoading(''),
        takeUntilDestroyed(),
      )
      .subscribe({
        next: (reply) => {
          // An ok value of 1 is not enough. The truthiness test is needed beside typeof because
          // typeof null is also "object", and a null in the signal would break the template's
          // field reads.
          if (okOf(reply) === 1 && reply.data && typeof reply.data === 'object')
            this.notification.set(reply.data);
          else
            void this.feedback.toast(
              reply?.message || pageText('myinbox', 'notification_failed'),
              3000,
            );
        },
        error: (err) => void this.feedback.toast(messageOf(err), 3000),
      });
  }
}
