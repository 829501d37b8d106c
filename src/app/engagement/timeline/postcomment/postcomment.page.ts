/*
 * Shows a post's comments through a paged list and posts the member's own comment. The constructor
 * starts the first load; later loads go through the same method and can carry an infinite-scroll
 * event. A sent comment is not added to the rows by hand: an accepted reply empties the input and
 * reloads the list. The sending flag links the two halves of a post, being set before the request
 * and cleared by its reply or error.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '../../../core/ionic/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline, send } from 'ionicons/icons';
import { take } from 'rxjs';
import { messageOf, okOf } from '../../../core/api/api-response';
import type { PostComment } from '../../../core/api/models/timeline.models';
import { TimelineService } from '../../../core/api/timeline.service';
import { PageFeedback } from '../../../core/feedback.service';
import { LanguageService } from '../../../core/language.service';
import { InitialPipe } from '../../../core/pipes/initial.pipe';
import { InfiniteEvent, PagedRows } from '../../shared/paged-rows';
import { PagedListDirective } from '../../../shared/paged-list';
import { TextPipe } from '../../../core/pipes/text.pipe';
import { pageText } from '../../../core/texts';

/** The comments of a post, page by page, and the member's own comment. */
@Component({
  selector: 'app-postcomment',
  imports: [
    TextPipe,
    FormsModule,
    InitialPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInfiniteScroll,
    PagedListDirective,
    IonInfiniteScrollContent,
    IonFooter,
    IonInput,
    IonIcon,
  ],
  templateUrl: './postcomment.page.html',
  styleUrl: '../post-reactions.scss',
})
export class PostcommentPage {
  private readonly route = inject(ActivatedRoute);
  private readonly timeline = inject(TimelineService);
  private readonly feedback = inject(PageFeedback);
  private readonly destroyRef = inject(DestroyRef);
  readonly t = inject(LanguageService).texts('eventhome');

  /**
   * Read once from the route snapshot, so it stays fixed for the life of the page. A missing
   * parameter becomes an empty string, not null.
   */
  readonly postId = this.route.snapshot.paramMap.get('postId') ?? '';
  readonly eventId = this.route.snapshot.paramMap.get('eventId') ?? '';
  readonly list = new PagedRows<PostComment>(
    (page) => this.timeline.getComment(this.postId, page),
    pageText('eventhome', 'timeline.comments_failed'),
  );
  message = '';
  /**
   * True while a comment is on its way. addComment returns early while it is set, so a double tap
   * sends one comment.
   */
  readonly sending = signal(false);

  constructor() {
    addIcons({ arrowBackOutline, send });
    // The list's loads do not pass through takeUntilDestroyed here, so the page stops the list
    // itself when it is destroyed.
    this.destroyRef.onDestroy(() => this.list.stop());
    this.getComments();
  }

  getComments(event?: InfiniteEvent): void {
    this.list.load(event);
  }

  addComment(): void {
    const text = this.message ?? '';
    if (!text || this.sending()) return;
    this.sending.set(true);
    // addComment runs outside an injection context, so takeUntilDestroyed needs the DestroyRef
    // passed in. Leaving the page ends the subscription, and no toast or reload follows.
    this.timeline
      .addComment(this.postId, this.eventId, text)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Cleared before the reply is judged, so that a refusal also lets the member send again.
          this.sending.set(false);
          // A refusal arrives as a normal reply, not as an error. Returning here keeps the typed
          // text in the input for another try.
          if (okOf(reply) !== 1) {
            void this.feedback.toast(reply?.message || pageText('eventhome', 'timeline.comment_failed'));
            return;
          }
          this.message = '';
          this.list.reload();
        },
        error: (err) => {
          this.sending.set(false);
          console.log('Comment not sent', err);
          void this.feedback.toast(messageOf(err));
        },
      });
  }
}
