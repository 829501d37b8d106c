/*
 * Shows who liked a post, in a paged list with no actions of its own. The post id comes from the
 * route, and the list's loader passes it to the timeline service with the page number wanted. The
 * constructor asks for the first page, and scrolling can ask for more through the same method.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '../../../core/ionic/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import type { PostLike } from '../../../core/api/models/timeline.models';
import { TimelineService } from '../../../core/api/timeline.service';
import { LanguageService } from '../../../core/language.service';
import { InitialPipe } from '../../../core/pipes/initial.pipe';
import { InfiniteEvent, PagedRows } from '../../shared/paged-rows';
import { PagedListDirective } from '../../../shared/paged-list';
import { TextPipe } from '../../../core/pipes/text.pipe';
import { pageText } from '../../../core/texts';

/** The members who liked a post, page by page. */
@Component({
  selector: 'app-postlike',
  imports: [
    TextPipe,
    InitialPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInfiniteScroll,
    PagedListDirective,
    IonInfiniteScrollContent,
  ],
  templateUrl: './postlike.page.html',
  styleUrl: '../post-reactions.scss',
})
export class PostlikePage {
  private readonly route = inject(ActivatedRoute);
  private readonly timeline = inject(TimelineService);
  readonly t = inject(LanguageService).texts('eventhome');

  /**
   * Fixed when the page is created; an absent parameter gives an empty string.
   */
  readonly postId = this.route.snapshot.paramMap.get('postId') ?? '';
  readonly list = new PagedRows<PostLike>(
    (page) => this.timeline.getLike(this.postId, page),
    pageText('eventhome', 'timeline.likes_failed'),
  );

  constructor() {
    addIcons({ arrowBackOutline });
    // inject is allowed here because a constructor runs in an injection context. The hook stops
    // the list when the page goes away, since the page holds no subscription of its own to end.
    inject(DestroyRef).onDestroy(() => this.list.stop());
    this.getLikes();
  }

  /**
   * Called without an event for the first load. A scroll event, when there is one, is handed to
   * the list along with the request.
   */
  getLikes(event?: InfiniteEvent): void {
    this.list.load(event);
  }
}
