/*
 * Lists the member's addresses so that one can be picked for the checkout of an event, edited, or
 * added through a place search. Loads run through one subject: entering the page and the account
 * service's address signal both push into it, and a single subscription turns the reply into
 * either a list or an error text. A picked address leaves through the cart event service, not
 * through the route. Before the edit page or the search opens, the event id is published to the
 * account service.
 */
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '../../core/ionic/back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/ionic/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { Subject, switchMap, catchError, of, map } from 'rxjs';
import { okOf, same, shownOf } from '../../core/api/api-response';
import { AccountService } from '../../core/api/account.service';
import { EventCartService } from '../../core/api/event-cart.service';
import type { MemberAddress } from '../../core/api/models/account.models';
import { LanguageService } from '../../core/language.service';
import { addressEditParams } from '../../shared/address/address-params';
import { exclusive } from '../../core/exclusive';
import { pageText, shownText } from '../../core/texts';

const NOT_LOADED = pageText('shop', 'addresses_failed');

@Component({
  selector: 'app-select-address',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonLabel,
    IonBadge,
    IonButton,
    IonSkeletonText,
    IonFooter,
  ],
  templateUrl: './select-address.page.html',
  styleUrl: './select-address.page.scss',
})
export class SelectAddressPage {
  private readonly accounts = inject(AccountService);
  private readonly events = inject(EventCartService);
  private readonly modals = inject(ModalController);
  private readonly once = exclusive();
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  readonly t = inject(LanguageService).texts('shop');
  /**
   * Falls back to 0 when the parameter is missing or has no leading digits: '42' gives 42, while
   * '' parses to NaN and becomes 0.
   */
  readonly eventId =
    Number.parseInt(inject(ActivatedRoute).snapshot.paramMap.get('eventId') ?? '', 10) || 0;

  readonly addresses = signal<MemberAddress[]>([]);
  /**
   * True only until the first reply or failure. Later reloads do not raise it again, so the list
   * already shown stays in place while they run.
   */
  readonly loading = signal(true);
  readonly loadError = shownText();
  readonly same = same;
  readonly skeletons = [1, 2, 3, 4, 5];
  /**
   * Carries no value; each emission just means "fetch again". As a plain Subject it replays
   * nothing, so the pipeline in the constructor has to be subscribed before the first
   * load_address().
   */
  private readonly reloads = new Subject<void>();

  constructor() {
    addIcons({ arrowBackOutline });
    // A newer reload drops the reply of the one before.
    this.reloads
      .pipe(
        switchMap(() =>
          this.accounts.getAddressList().pipe(
            map((reply) => ({ reply, err: null as unknown })),
            catchError((err: unknown) => of({ reply: null, err })),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(({ reply, err }) => {
        this.loading.set(false);
        // Failures arrive here as values, because catchError sits inside the switchMap. Placed
        // outside it, the first failed request would end the stream and later reloads would do
        // nothing.
        if (err || okOf(reply) !== 1) {
          // A thrown error goes through shownOf; a refused reply shows its own message, or
          // NOT_LOADED when that is empty. The early return leaves the addresses of the last good
          // load untouched.
          this.loadError.set(err ? shownOf(err, NOT_LOADED) : reply?.message || NOT_LOADED);
          return;
        }
        this.loadError.set('');
        // An ok reply whose data is not an array counts as an empty list, so the template can loop
        // over it.
        this.addresses.set(Array.isArray(reply?.data) ? reply.data : []);
      });
    this.accounts
      .obvAddAddress()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.load_address());
  }

  /**
   * Ionic calls this on each entry, also when a page kept in the stack is returned to, so changes
   * made on the edit page show up. The constructor runs once per instance and would miss them.
   */
  ionViewWillEnter(): void {
    this.load_address();
  }

  load_address(): void {
    this.reloads.next();
  }

  /**
   * Publishes the address before the navigation starts, so a listener that is already subscribed
   * holds it before the checkout comes back into view.
   */
  select(a: MemberAddress): void {
    this.events.pubAddress({ e: a });
    void this.nav.navigateBack('/checkout/' + this.eventId);
  }

  editAddress(a: MemberAddress): void {
    this.accounts.pubAddAddressShop(this.eventId);
    // An object in the command array becomes matrix parameters of the change-address segment, not
    // a query string.
    void this.router.navigate(['/manage-address/change-address', addressEditParams(a)]);
  }

  searchLocation(): Promise<void> {
    // The promise given to once.run settles only when the modal starts to close, so one run covers
    // the import, the creation and the whole time the search is open.
    return this.once.run(() => this.openPlaceSearch());
  }

  private async openPlaceSearch(): Promise<void> {
    this.accounts.pubAddAddressShop(this.eventId);
    // Imported on demand, so the search page's code is not loaded with the address list.
    const { SearchLocationPage } =
      await import('../../shared/address/search-location/search-location.page');
    const modal = await this.modals.create({
      component: SearchLocationPage,
      componentProps: { type: 1 },
      animated: true,
      backdropDismiss: true,
      cssClass: 'custom-modal-height',
    });
    await modal.present();
    // The dismiss result is dropped. Closing a modal does not fire ionViewWillEnter, so a new
    // address reaches the list through obvAddAddress.
    await modal.onWillDismiss();
  }
}
