/*
 * Combines category browsing, text search and code scanning on one page. Categories are fetched
 * when the page is entered, while text search is left to an EventSearch owned by the page. Found
 * events, typed or scanned, open through routing, which passes the current sign-in state to
 * EventOpener. Browsing and scanning share one exclusive guard, so neither starts while the other
 * is running.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/ionic/modal-controller';
import { take } from 'rxjs';
import { messageOf, okOf } from '../../core/api/api-response';
import { EventService } from '../../core/api/event.service';
import type { Category, Id } from '../../core/api/models/event.models';
import { AuthService } from '../../core/auth.service';
import { LanguageService } from '../../core/language.service';
import { NativeService } from '../../core/native.service';
import { BrowseComponent } from '../browse/browse.component';
import { FallbackPictureDirective } from '../fallback-picture.directive';
import { EventOpener } from '../open-event';
import { readSignIn } from '../sign-in';
import { EventSearch } from './event-search';
import { SearchResultsComponent } from './search-results/search-results.component';
import { lookUpByQr } from './qr-lookup';
import { exclusive } from '../../core/exclusive';
import { Texts, pageText, shownText } from '../../core/texts';

@Component({
  selector: 'app-search',
  imports: [
    FallbackPictureDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonSearchbar,
    IonContent,
    IonSkeletonText,
    SearchResultsComponent,
  ],
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
})
export class SearchPage {
  private readonly eventService = inject(EventService);
  private readonly auth = inject(AuthService);
  private readonly native = inject(NativeService);
  private readonly opener = inject(EventOpener);
  private readonly modals = inject(ModalController);
  /** The browse pop-up and the scan: one at a time. */
  private readonly once = exclusive();
  private readonly alerts = inject(AlertController);
  private readonly texts = inject(Texts);
  private readonly destroyRef = inject(DestroyRef);
  readonly t = inject(LanguageService).texts('search');

  readonly categories = signal<Category[]>([]);
  readonly loading = signal(true);
  readonly isAuthenticated = signal(false);
  readonly categoryError = shownText();
  /**
   * Reads native, so it has to stay below that field: initialisers run from top to bottom.
   */
  readonly webPlatform = this.native.isNativeApp() ? 0 : 1;
  /**
   * Created without arguments, which works because field initialisers run in an injection context.
   * The search therefore ends together with this page.
   */
  readonly finder = new EventSearch();

  constructor() {
    // Not awaited, so isAuthenticated stays false until the answer comes; an event opened before
    // that is treated as a visitor's and goes to the public detail.
    void this.readSignIn();
  }

  private async readSignIn(): Promise<void> {
    this.isAuthenticated.set(await readSignIn(this.auth));
  }

  /**
   * Ionic calls this on each entry to the page, not only the first, so the categories are fetched
   * again when the member comes back.
   */
  ionViewDidEnter(): void {
    this.eventService
      .getCategoryList()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A reply is refused only if ok is not 1 and it carries no array. With ok 1 and no data
          // the list becomes empty; with ok 0 and an array the rows are still used. A refusal
          // leaves the earlier categories in place.
          if (okOf(reply) !== 1 && !Array.isArray(reply?.data)) {
            this.categoryError.set(reply?.message || pageText('search', 'categories_failed'));
            return;
          }
          this.categoryError.set('');
          this.categories.set(Array.isArray(reply?.data) ? reply.data : []);
          this.loading.set(false);
        },
        error: (err) => this.categoryError.set(messageOf(err)),
      });
  }

  browse(categoryId: Id): Promise<void> {
    return this.once.run(() => this.openBrowse(categoryId));
  }

  private async openBrowse(categoryId: Id): Promise<void> {
    const modal = await this.modals.create({
      component: BrowseComponent,
      componentProps: { categoryId },
    });
    await modal.present();
    // Waiting for the dismissal keeps the guarded run going while the pop-up is open; returning
    // after present would let a second tap open another one.
    await modal.onWillDismiss();
  }

  /**
   * Does not go through this page's guard, because a scan calls it while holding that guard.
   * EventOpener has its own against double taps.
   */
  routing(eventId: Id): Promise<unknown> {
    return this.opener.open(eventId, this.isAuthenticated());
  }

  openScan(): Promise<void> {
    return this.once.run(() => this.scanEventCode());
  }

  private async scanEventCode(): Promise<void> {
    // Handing over routing gives a scanned event the same membership check as a tapped one. The
    // scan counts as running until that navigation is done.
    await lookUpByQr(this.native, this.eventService, this.alerts, (id) => this.routing(id), this.texts);
  }
}
