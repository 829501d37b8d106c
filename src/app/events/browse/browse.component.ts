/*
 * Shows the events of one category in a modal and lets the user switch category, search, open an
 * event or scan a code. Every category choice goes through the lists subject, whose pipeline in
 * the constructor requests page 1 and fills eventLists. The current signal is shared by the
 * category bar, the list requests and the search. Opening by tap and opening by scan run through
 * the same guard.
 */
import { Component, Input, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { Subject, catchError, of, switchMap, take } from 'rxjs';
import { EventService } from '../../core/api/event.service';
import type { Category, Event, Id } from '../../core/api/models/event.models';
import { AuthService } from '../../core/auth.service';
import { LanguageService } from '../../core/language.service';
import { NativeService } from '../../core/native.service';
import { DateLinePipe } from '../../shared/date-line.pipe';
import { FallbackPictureDirective } from '../fallback-picture.directive';
import { EventOpener } from '../open-event';
import { readSignIn } from '../sign-in';
import { EventSearch } from '../search/event-search';
import { lookUpByQr } from '../search/qr-lookup';
import { SearchResultsComponent } from '../search/search-results/search-results.component';
import { exclusive } from '../../core/exclusive';
import { Texts } from '../../core/texts';

/** One category's first page of events, opened from a search tile. */
@Component({
  selector: 'app-browse',
  imports: [
    FallbackPictureDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSkeletonText,
    DateLinePipe,
    SearchResultsComponent,
  ],
  templateUrl: './browse.component.html',
  styleUrl: './browse.component.scss',
})
export class BrowseComponent implements OnInit {
  private readonly eventService = inject(EventService);
  private readonly auth = inject(AuthService);
  private readonly native = inject(NativeService);
  private readonly opener = inject(EventOpener);
  private readonly modals = inject(ModalController);
  /** Opening an event closes this pop-up: one at a time. */
  private readonly once = exclusive();
  private readonly alerts = inject(AlertController);
  private readonly texts = inject(Texts);
  private readonly destroyRef = inject(DestroyRef);
  readonly t = inject(LanguageService).texts('search');

  /** The tapped tile's category. */
  // A plain input: the modal sets it either way (setInput or assignment).
  @Input() categoryId: Id = 0;
  /** The category bar's value; "0" is all categories. */
  readonly current = signal<Id>('0');
  readonly categories = signal<Category[]>([]);
  /**
   * Null means that no list has arrived for the chosen category; an empty array means the reply
   * held no events.
   */
  readonly eventLists = signal<Event[] | null>(null);
  readonly isAuthenticated = signal(false);
  readonly finder = new EventSearch();

  /**
   * Carries category ids to the pipeline in the constructor. A Subject does not replay, so that
   * subscription has to exist before ngOnInit sends the first id.
   */
  private readonly lists = new Subject<Id>();

  constructor() {
    addIcons({ arrowBackOutline });
    // Only the list of the category chosen last is shown.
    this.lists
      .pipe(
        switchMap((id) =>
          this.eventService.getEventCategory(id, 1, '', '', '', '').pipe(
            take(1),
            catchError((err) => {
              console.log('Category events failed', err);
              return of(null);
            }),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((reply) => {
        // A null, which is also what a failed request yields, leaves eventLists as it was; a reply
        // whose data is not an array counts as an empty list.
        if (reply) this.eventLists.set(Array.isArray(reply.data) ? reply.data : []);
      });
  }

  ngOnInit(): void {
    // The input is not set yet in the constructor, so the tile's category is taken over here. It
    // is stored as a string, like the default "0": a tile with id 7 gives "7".
    this.current.set(String(this.categoryId ?? '0'));
    this.eventService
      .getCategoryList()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.categories.set(Array.isArray(reply?.data) ? reply.data : []),
        error: (err) => console.log('Categories failed', err),
      });
    // The events are requested without waiting for the category list, so either may arrive first
    // and a failure of one does not hold up the other.
    this.lists.next(this.current());
    void this.readSignIn();
  }

  private async readSignIn(): Promise<void> {
    this.isAuthenticated.set(await readSignIn(this.auth));
  }

  segmentChanged(value: unknown): void {
    // Compared as strings, so 5 and "5" are the same category. This also ignores a change event
    // that merely repeats the current value, which would otherwise clear the list and request it
    // again.
    if (value === undefined || value === null || String(value) === String(this.current())) return;
    this.current.set(String(value));
    // Clearing first keeps the previous category's events from standing under the newly chosen one
    // while its request runs.
    this.eventLists.set(null);
    this.lists.next(this.current());
  }

  searchEvent(value: string | null | undefined): void {
    // The search is given the category chosen at this moment.
    this.finder.searchEvent(value, this.current());
  }

  /** The modal closes first, then the event opens. */
  routing(eventId: Id): Promise<void> {
    // The guard covers the whole sequence of closing and opening, so a second tap during it does
    // not start another one.
    return this.once.run(() => this.openEvent(eventId));
  }

  private async openEvent(eventId: Id): Promise<void> {
    await this.modals.dismiss();
    await this.opener.open(eventId, this.isAuthenticated());
  }

  openScan(): Promise<void> {
    // Shares its guard with routing, so a scan and a tapped event do not run at the same time.
    return this.once.run(() => this.scanEventCode());
  }

  private async scanEventCode(): Promise<void> {
    await lookUpByQr(this.native, this.eventService, this.alerts, async (id) => {
      await this.opener.open(id, this.isAuthenticated());
      await this.modals.dismiss();
    }, this.texts);
  }

  closeModal(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
