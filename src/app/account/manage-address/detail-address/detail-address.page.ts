/*
 * Completes and saves a new address whose place was already chosen before the page opened. The
 * place arrives in the route parameters and is kept in parts; the member adds label, phone, detail
 * and the four regions. Saving requires a complete cascade, sends parts, form and region ids
 * together, and on ok 1 first notifies the address channel and then navigates back. A refusal or
 * failure leaves the page open with its values.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '../../../core/ionic/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { take } from 'rxjs';
import { AccountService } from '../../../core/api/account.service';
import { okOf } from '../../../core/api/api-response';
import { PageFeedback } from '../../../core/feedback.service';
import { LanguageService } from '../../../core/language.service';
import { AddressParts, fromRoute, returnUrl } from '../../../shared/address/address-params';
import { AddressFieldComponent } from '../address-field.component';
import { RegionCascade } from '../region-cascade';
import { RegionSelectsComponent } from '../region-selects.component';
import { commonText } from '../../../core/texts';
import { TextPipe } from '../../../core/pipes/text.pipe';

/**
 * Both address pages show this when a region is still to be chosen; the edit page imports it from
 * here, so a change affects both.
 */
export const INCOMPLETE_ADDRESS = 'Mohon lengkapi alamat anda terlebih dahulu';
export const SOMETHING_WRONG = commonText('something_went_wrong');

@Component({
  selector: 'app-detail-address',
  imports: [
    TextPipe,
    RegionSelectsComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    AddressFieldComponent,
    IonFooter,
    IonButton,
  ],
  templateUrl: './detail-address.page.html',
})
export class DetailAddressPage {
  private readonly account = inject(AccountService);
  private readonly nav = inject(NavController);
  private readonly feedback = inject(PageFeedback);
  private readonly destroyRef = inject(DestroyRef);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  readonly lang = inject(LanguageService).texts('manage-address');

  /**
   * Built during field initialisation, so account and destroyRef have to be declared above it.
   */
  readonly cascade = new RegionCascade(this.account, () => this.regionFailed(), this.destroyRef);
  /**
   * Assigned by loadAddress(), which the constructor calls; the ! tells the compiler so. Removing
   * that call would make save() fail on undefined parts.
   */
  parts!: AddressParts;
  name = '';
  detail = '';
  label = '';
  phone = '';
  private backtoShop: unknown = 0;
  readonly saving = signal(false);

  constructor() {
    addIcons({ arrowBackOutline });
    this.loadAddress();
    // Called without ids, unlike on the edit page, since a new address has no stored regions to
    // put back.
    this.cascade.restore();
    // One reading is enough: the return value is fixed at opening and used after a successful
    // save.
    this.account.manageAddress
      .pipe(take(1), takeUntilDestroyed())
      .subscribe((v) => (this.backtoShop = v));
  }

  loadAddress(): void {
    // Runs each parameter through fromRoute() before use, so the form and the request work with
    // the cleaned text and not the raw route value.
    const get = (name: string) => fromRoute(this.params.get(name));
    this.parts = {
      street: get('street'),
      district: get('district'),
      city: get('city'),
      province: get('province'),
      postal_code: get('postal_code'),
      latitude: get('latitude'),
      longitude: get('longitude'),
    };
    const p = this.parts;
    // Empty parts are not filtered out: '', 'Sumur Bandung', 'Kota Bandung', 'Jawa Barat' and
    // '40111' give ' Sumur Bandung Kota Bandung Jawa Barat 40111' with a leading blank. The line
    // is for display; save() sends the separate parts.
    this.name = [p.street, p.district, p.city, p.province, p.postal_code].join(' ');
    this.detail = get('detail');
  }

  private regionFailed(): void {
    void this.feedback.alert(SOMETHING_WRONG, { plain: true });
  }

  showToast(text: string): Promise<void> {
    return this.feedback.toast(text, 2000, 'bottom');
  }

  /**
   * Sends the new address. An incomplete region choice ends in a toast before anything is marked
   * as saving, and a second call during a running save is ignored, so a double tap does not create
   * two addresses.
   */
  save(): void {
    if (!this.cascade.complete()) {
      void this.showToast(INCOMPLETE_ADDRESS);
      return;
    }
    if (this.saving()) return;
    this.saving.set(true);
    // The subscription ends with the page through the stored destroyRef, as no injection context
    // exists here. After that neither an alert nor a navigation follows.
    this.account
      .addAddress({
        primary_address: 1,
        street: this.parts.street,
        district: this.parts.district,
        city: this.parts.city,
        province: this.parts.province,
        postal_code: this.parts.postal_code,
        latitude: this.parts.latitude,
        longitude: this.parts.longitude,
        detail_address: this.detail,
        label: this.label,
        receiver_name: '',
        receiver_phone: this.phone,
        ...this.cascade.ids(),
      })
      .pipe(take(1), this.feedback.withLoading(''), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.saving.set(false);
          // A refused save keeps the form as it is.
          if (okOf(reply) !== 1) {
            // The server's own message is preferred; a missing or empty one is replaced by the
            // general text.
            void this.feedback.alert(reply?.message || SOMETHING_WRONG, { plain: true });
            return;
          }
          // Sent before navigating and only for an accepted save, so listeners on the channel do
          // not hear of an address that was refused.
          this.account.pubAddAddress({});
          void this.nav.navigateBack(returnUrl(this.backtoShop));
        },
        error: (err) => {
          // Without this release the guard at the top of save() would block each further attempt.
          // The error itself goes to the console, and the member sees the general text.
          this.saving.set(false);
          console.log('Address save failed', err);
          void this.feedback.alert(SOMETHING_WRONG, { plain: true });
        },
      });
  }
}
