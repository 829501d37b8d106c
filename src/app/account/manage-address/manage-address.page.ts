/*
 * Loads the member's address list and leads on from it, either to the edit page of a row or to a
 * place search in a modal. Entering the page and pulling to refresh both go through load_address,
 * which is the one place that writes data_address, loading and loadError. A refused or failed load
 * changes only loadError, so rows from an earlier success stay on screen. Editing passes the whole
 * row along as route parameters instead of an id to fetch again.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonBackButton } from '../../core/ionic/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { Subscription, take } from 'rxjs';
import { AccountService } from '../../core/api/account.service';
import { messageOf, okOf, same } from '../../core/api/api-response';
import type { MemberAddress } from '../../core/api/models/account.models';
import { LanguageService } from '../../core/language.service';
import { addressEditParams } from '../../shared/address/address-params';
import { SearchLocationPage } from '../../shared/address/search-location/search-location.page';
import { exclusive } from '../../core/exclusive';
import { pageText, shownText } from '../../core/texts';

@Component({
  selector: 'app-manage-address',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonChip,
    IonSkeletonText,
    IonFooter,
    IonButton,
  ],
  templateUrl: './manage-address.page.html',
  styleUrl: './manage-address.page.scss',
})
export class ManageAddressPage {
  private readonly account = inject(AccountService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly once = exclusive();
  readonly lang = inject(LanguageService).texts('manage-address');

  readonly data_address = signal<MemberAddress[]>([]);
  /**
   * Starts true and turns false at the first accepted reply. Later reloads don't set it again, so
   * a refresh keeps showing the present rows.
   */
  readonly loading = signal(true);
  /** Why the first load failed; shown in place of the placeholder rows until a load succeeds. */
  readonly loadError = shownText();
  private loadingList?: Subscription;

  constructor() {
    addIcons({ arrowBackOutline });
    // Editors opened from this list come back to it.
    this.account.pubAddAddressShop(0);
  }

  ionViewWillEnter(): void {
    this.load_address();
  }

  load_address(done?: () => void): void {
    // Drops a load still under way, so that a slow older reply can't overwrite the rows of a newer
    // one.
    this.loadingList?.unsubscribe();
    // The DestroyRef is passed explicitly because this method runs outside an injection context,
    // where takeUntilDestroyed could not find one itself.
    this.loadingList = this.account
      .getAddressList()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Both conditions must hold: an ok of 1 without an array would put something in the
          // signal that the list can't iterate.
          if (okOf(reply) === 1 && Array.isArray(reply?.data)) {
            this.data_address.set(reply.data);
            this.loading.set(false);
            this.loadError.set('');
          } else {
            console.log('Address list refused', reply);
            this.loadError.set(reply?.message || pageText('manage-address', 'load_failed'));
          }
          // Runs after a refusal as well as after a success, because the pull-to-refresh spinner
          // has to close either way.
          done?.();
        },
        error: (err) => {
          console.log('Address list failed', err);
          this.loadError.set(messageOf(err));
          done?.();
        },
      });
  }

  doRefresh(event: Event): void {
    // The element is taken from the event now and completed later, when load_address calls back.
    const refresher = event.target as HTMLIonRefresherElement | null;
    this.load_address(() => void refresher?.complete());
  }

  isMain(row: MemberAddress): boolean {
    return same(row?.member_address_primary, 1);
  }

  /**
   * Absent fields become empty text in join, but their separators stay: district A, no city,
   * province C and code 1 give "A  C 1" with two spaces.
   */
  line2(row: MemberAddress): string {
    return [
      row.member_address_district,
      row.member_address_city,
      row.member_address_province,
      row.member_address_postal_code,
    ].join(' ');
  }

  edit_address(row: MemberAddress): void {
    // An object after the path becomes matrix parameters of that URL segment, so the edit page can
    // read the row from its route.
    void this.router.navigate(['/manage-address/change-address', addressEditParams(row)]);
  }

  searchLocation(): Promise<void> {
    return this.once.run(() => this.openPlaceSearch());
  }

  private async openPlaceSearch(): Promise<void> {
    const modal = await this.modals.create({
      component: SearchLocationPage,
      componentProps: { type: 1 },
      animated: true,
      cssClass: 'custom-modal-height',
      backdropDismiss: true,
    });
    await modal.present();
    // Waiting for the dismissal keeps the promise given to once pending while the modal is open,
    // not just while it is being created.
    await modal.onWillDismiss();
  }
}
