/*
 * Lists the events of one status, upcoming or past, and reloads them on a segment change or a pull
 * to refresh. The constructor, segmentChanged and doRefresh each push a load into one subject, and
 * a single pipeline turns it into a request. Replies go to arrived and thrown errors to failed;
 * both drop a load whose status is no longer selected, so eventStatus has to be set before the
 * load is pushed. Whether rows are already on show decides how a failure is reported.
 */
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '../../core/ionic/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { EMPTY, Subject, catchError, finalize, map, switchMap, take } from 'rxjs';
import { ApiResponse, messageOf, okOf } from '../../core/api/api-response';
import { EventService } from '../../core/api/event.service';
import type { Event } from '../../core/api/models/event.models';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { DateLinePipe } from '../../shared/date-line.pipe';
import { FallbackPictureDirective } from '../fallback-picture.directive';
import { Shown, pageText, shownText } from '../../core/texts';

export type MyEventStatus = 'upcoming' | 'past';

interface RefresherEvent {
  target: { complete(): void };
}

/**
 * A load carries its own status, so the reply can be compared with the status selected by then.
 * The refresher is present only for loads started by a pull, and it has to be completed whatever
 * the outcome.
 */
interface ListLoad {
  status: MyEventStatus;
  refresher?: RefresherEvent;
}

@Component({
  selector: 'app-myevent',
  imports: [
    DateLinePipe,
    FallbackPictureDirective,
    RouterLink,
    IonRouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonThumbnail,
    IonSkeletonText,
    IonRefresher,
    IonRefresherContent,
  ],
  templateUrl: './myevent.page.html',
  styleUrl: './myevent.page.scss',
})
export class MyeventPage {
  private readonly eventService = inject(EventService);
  private readonly feedback = inject(PageFeedback);
  readonly t = inject(LanguageService).texts('myevent');

  readonly eventStatus = signal<MyEventStatus>('upcoming');
  readonly eventList = signal<Event[]>([]);
  readonly skeletonText = signal(true);
  /** Readable text of a failed load, shown while there is no list to show. */
  readonly loadError = shownText();

  private readonly loads = new Subject<ListLoad>();

  /**
   * The pipeline is subscribed before the first load is pushed, because a Subject does not replay
   * and an earlier push would be lost. takeUntilDestroyed takes no argument here, which works only
   * in an injection context such as a constructor.
   */
  constructor() {
    addIcons({ arrowBackOutline });
    // A newer load drops the reply of the one before it, so a late reply of the other
    // status never replaces the list of the status now selected.
    this.loads
      .pipe(
        switchMap((load) =>
          this.eventService.getMyEvent(load.status).pipe(
            take(1),
            map((reply) => ({ load, reply })),
            catchError((err) => {
              // The error is handled inside the inner stream and replaced by EMPTY. If it reached
              // the outer stream, the subscription would end and later segment changes or
              // refreshes would load nothing.
              this.failed(load, messageOf(err));
              return EMPTY;
            }),
            finalize(() => load.refresher?.target.complete()),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(({ load, reply }) => this.arrived(load, reply));

    this.eventList.set([]);
    this.loads.next({ status: this.eventStatus() });
  }

  segmentChanged(value: unknown): void {
    // The value arrives untyped, so anything but the two known statuses is ignored. Choosing the
    // status already selected also stops here, which keeps its rows and sends no request.
    if (value !== 'upcoming' && value !== 'past') return;
    if (value === this.eventStatus()) return;
    this.eventStatus.set(value);
    // Clearing the rows first matters to failed as well: with an empty list, an error of the new
    // status appears in the page instead of as a toast over rows of the old one.
    this.eventList.set([]);
    this.loadError.set('');
    this.skeletonText.set(true);
    this.loads.next({ status: value });
  }

  doRefresh(event: RefresherEvent): void {
    // Rows stay in place while refreshing. If a segment change overtakes the refresh, switchMap
    // unsubscribes it and finalize still completes the refresher.
    this.loads.next({ status: this.eventStatus(), refresher: event });
  }

  private arrived(load: ListLoad, reply: ApiResponse<Event[]>): void {
    if (load.status !== this.eventStatus()) return;
    if (okOf(reply) !== 1) {
      this.failed(
        load,
        reply?.message || pageText('myevent', 'load_error'),
      );
      return;
    }
    this.loadError.set('');
    this.skeletonText.set(false);
    // A reply without a list counts as an empty list.
    this.eventList.set(Array.isArray(reply?.data) ? reply.data : []);
  }

  private failed(load: ListLoad, message: Shown): void {
    if (load.status !== this.eventStatus()) return;
    this.skeletonText.set(false);
    // With 3 rows on show a failed refresh toasts and the rows stay; with 0 rows, even after a
    // successful empty reply, the message goes to loadError.
    if (this.eventList().length) void this.feedback.toast(message);
    else this.loadError.set(message);
  }
}
