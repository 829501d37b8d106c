/*
 * Edits or deletes one stored address. The route parameters fill the form, the held place and the
 * region cascade; afterwards a pick arriving on the address channel can replace the place and
 * postal code, but not the region choices. The map preview is drawn from the held position, and
 * after a pick it writes the geocoder's address parts back into the place, which is what save()
 * sends. Save and delete share the busy flag, so one request runs at a time, and both leave the
 * page only when the reply says ok 1.
 */
import { Component, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '../../../core/ionic/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../core/ionic/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { take } from 'rxjs';
import { AccountService } from '../../../core/api/account.service';
import { messageOf, okOf } from '../../../core/api/api-response';
import type { AddressMessage, LocationPick } from '../../../core/api/models/account.models';
import { PageFeedback } from '../../../core/feedback.service';
import { LanguageService } from '../../../core/language.service';
import { MapsService } from '../../../core/platform/maps';
import {
  emptyParts,
  fromRoute,
  positionOf,
  readAddressEditParams,
  readGeocoderResult,
  returnUrl,
} from '../../../shared/address/address-params';
import { INCOMPLETE_ADDRESS, SOMETHING_WRONG } from '../detail-address/detail-address.page';
import { AddressFieldComponent } from '../address-field.component';
import { RegionCascade } from '../region-cascade';
import { RegionSelectsComponent } from '../region-selects.component';
import { SearchLocationPage } from '../../../shared/address/search-location/search-location.page';
import { exclusive } from '../../../core/exclusive';
import { pageText } from '../../../core/texts';

/** The address parts the edit page holds besides its form. */
interface Place {
  street_name: string;
  district: string;
  city: string;
  province: string;
  latitude: string;
  longitude: string;
}

/**
 * The fields that tell a pick from a notice. They must all be present: a message lacking even one
 * of them is ignored by the page.
 */
const PICK_FIELDS: (keyof LocationPick)[] = [
  'street',
  'district',
  'city',
  'province',
  'postal_code',
  'latitude',
  'longitude',
];

/** A pick carries the address fields; the add and delete notices on the same channel have none. */
export function isPick(message: AddressMessage | null | undefined): message is LocationPick {
  // The test is for the presence of the keys, not for their content, so a pick with an empty
  // street still counts, while {} does not.
  return !!message && typeof message === 'object' && PICK_FIELDS.every((f) => f in message);
}

@Component({
  selector: 'app-change-address',
  imports: [
    FormsModule,
    RegionSelectsComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonContent,
    IonItem,
    IonLabel,
    IonToggle,
    IonList,
    AddressFieldComponent,
  ],
  templateUrl: './change-address.page.html',
  styleUrl: './change-address.page.scss',
})
export class ChangeAddressPage {
  private readonly account = inject(AccountService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly maps = inject(MapsService);
  private readonly feedback = inject(PageFeedback);
  private readonly destroyRef = inject(DestroyRef);
  /** The place search and the delete question: one at a time. */
  private readonly once = exclusive();
  /**
   * Taken once from the route snapshot, so calling loadAddress() again puts back the values the
   * page was opened with.
   */
  private readonly params = readAddressEditParams(inject(ActivatedRoute).snapshot.paramMap);
  readonly lang = inject(LanguageService).texts('manage-address');
  private readonly mapArea = viewChild<ElementRef<HTMLElement>>('map');

  /**
   * Uses account and destroyRef while the fields are being initialised, so both must stay declared
   * above it. The callback runs later, when a region request fails.
   */
  readonly cascade = new RegionCascade(
    this.account,
    () => void this.feedback.alert(SOMETHING_WRONG, { plain: true }),
    this.destroyRef,
  );
  id = '';
  /**
   * Replaced as a whole object on each change, which is what makes the signal notify its readers;
   * changing a property in place would not.
   */
  readonly place = signal<Place>({
    street_name: '',
    district: '',
    city: '',
    province: '',
    latitude: '',
    longitude: '',
  });
  label = '';
  receiver_phone = '';
  postal_code = '';
  detail = '';
  primary = false;
  /** Whether the address has a position to preview. */
  readonly hasPosition = signal(false);
  /**
   * Set after each attempt to create a map: true when the map service returned none.
   */
  readonly mapUnavailable = signal(false);
  /**
   * Shared by save and delete, so neither can start while the other waits for its reply.
   */
  readonly busy = signal(false);
  private backtoShop: unknown = 0;
  /**
   * Number of the latest load_map() run; a run that finds a higher number after waiting has been
   * overtaken and stops.
   */
  private drawing = 0;
  /** Set by a pick: from then on the preview reads the address parts at its position. */
  private picked = false;

  constructor() {
    addIcons({ arrowBackOutline });
    this.account
      .obvLocation()
      .pipe(takeUntilDestroyed())
      .subscribe((message) => {
        // The channel also carries notices without an address; letting one through would fill the
        // place with undefined values.
        if (isPick(message)) this.takePick(message);
      });
    this.loadAddress();
    // Reads the return value once at opening; later changes of the shared subject do not alter
    // where this page goes back to.
    this.account.manageAddress
      .pipe(take(1), takeUntilDestroyed())
      .subscribe((v) => (this.backtoShop = v));
  }

  ionViewDidEnter(): void {
    // The map needs its element, which is not there yet in the constructor, so the first drawing
    // waits until Ionic reports the page as entered.
    void this.load_map();
  }

  /**
   * Fills the form from the route parameters. Each text goes through fromRoute(), which for
   * example turns the text 'null' into an empty string, so a missing detail is not shown or saved
   * as the word null.
   */
  loadAddress(): void {
    const p = this.params;
    this.id = fromRoute(p.id);
    this.place.set({
      street_name: fromRoute(p.street_name),
      district: fromRoute(p.district),
      city: fromRoute(p.city),
      province: fromRoute(p.province),
      latitude: fromRoute(p.latitude),
      longitude: fromRoute(p.longitude),
    });
    this.label = fromRoute(p.label);
    this.receiver_phone = fromRoute(p.receiver_phone);
    this.postal_code = fromRoute(p.postal_code);
    this.detail = fromRoute(p.detail);
    // Route values are strings, so the flag is compared with '1'; anything else, '0' included,
    // leaves the toggle off.
    this.primary = p.primary === '1';
    // Hands over the four stored ids together, so an address that had all of them can be saved
    // without choosing the regions again.
    this.cascade.restore({
      provinsi_id: fromRoute(p.provinsi_id),
      kabupaten_id: fromRoute(p.kabupaten_id),
      kecamatan_id: fromRoute(p.kecamatan_id),
      desa_id: fromRoute(p.desa_id),
    });
  }

  /**
   * Takes over a place chosen in the search. Only the place and the postal code change; label,
   * phone, detail and the region cascade keep what the member entered.
   */
  private takePick(pick: LocationPick): void {
    this.place.set({
      street_name: pick.street,
      district: pick.district,
      city: pick.city,
      province: pick.province,
      latitude: pick.latitude,
      longitude: pick.longitude,
    });
    this.postal_code = pick.postal_code;
    // Must be set before load_map(), which reads it to decide whether the geocoder may replace the
    // address parts.
    this.picked = true;
    void this.load_map();
  }

  /**
   * The preview: a map at the held position. Until the member picks a place the stored parts
   * stay as they are (the geocoder's street has no house number); after a pick the geocoder's
   * address at the new position replaces them.
   */
  async load_map(): Promise<void> {
    // Example: run 1 waits for its map when a pick starts run 2. Run 1 then sees 1 against a
    // drawing of 2 and stops, so its older position cannot overwrite the newer preview.
    const run = ++this.drawing;
    const position = positionOf(this.place().latitude, this.place().longitude);
    // Updated before the early return, so the page also learns that a position is missing.
    this.hasPosition.set(!!position);
    // Without stored coordinates there is nothing to preview.
    if (!position) return;
    const element = this.mapArea()?.nativeElement;
    // The element can be absent, for instance before the view has been rendered; the values are
    // already held, so just the drawing is skipped.
    if (!element) return;
    const map = await this.maps.createMap(element, 16, position);
    if (run !== this.drawing) return;
    // Set only by a run that is still the latest, so an overtaken attempt cannot change the
    // notice.
    this.mapUnavailable.set(!map);
    if (!map) return;
    // A stored address gets its marker and nothing more; skipping the geocoder here keeps the
    // house number in the stored street.
    if (!this.picked) {
      await this.maps.marker(map, position);
      return;
    }
    const answer = await this.maps.geocode({ location: position });
    if (run !== this.drawing) return;
    // Any other status leaves the picked parts as they were delivered, so a failed lookup costs
    // the marker but no address data.
    if (answer.status !== 'OK') {
      console.log('Preview geocoding failed', answer.status);
      return;
    }
    await this.maps.marker(map, position);
    const held = this.place();
    // Starts from the held parts laid over empty ones and applies the geocoder's results to them.
    // Place calls the street street_name while the parts call it street, hence the renaming here
    // and back again below.
    const read = readGeocoderResult(
      {
        ...emptyParts(),
        street: held.street_name,
        district: held.district,
        city: held.city,
        province: held.province,
      },
      answer.results,
      false,
    );
    // Spreading held first keeps the latitude and longitude of the pick; just the four text parts
    // are taken from the result, and the postal code stays as the pick gave it.
    this.place.set({
      ...held,
      street_name: read.street,
      district: read.district,
      city: read.city,
      province: read.province,
    });
  }

  /**
   * Goes through the guard it shares with delete(), so a second tap does not stack another modal.
   */
  searchLocation(): Promise<void> {
    return this.once.run(() => this.openPlaceSearch());
  }

  private async openPlaceSearch(): Promise<void> {
    const modal = await this.modals.create({
      component: SearchLocationPage,
      componentProps: { type: 2 },
      animated: true,
      cssClass: 'custom-modal-height',
      backdropDismiss: true,
    });
    await modal.present();
    // The modal's result is not read, as a chosen place reaches the page through the channel
    // subscription. Waiting here keeps the guard held until the modal is about to close.
    await modal.onWillDismiss();
  }

  presentToast(text: string): Promise<void> {
    return this.feedback.toast(text, 2000, 'bottom');
  }

  /**
   * Checks the regions before the busy flag, so an incomplete address gets its toast and never
   * marks the page as busy. The request is built from the current form, the held place and the
   * four cascade ids.
   */
  save(): void {
    if (!this.cascade.complete()) {
      void this.presentToast(INCOMPLETE_ADDRESS);
      return;
    }
    if (this.busy()) return;
    this.busy.set(true);
    const place = this.place();
    // This runs outside the injection context, so takeUntilDestroyed needs the stored destroyRef;
    // leaving the page unsubscribes and no late reply can navigate or alert.
    this.account
      .updateAddress({
        id: this.id,
        primary_address: this.primary ? 1 : 0,
        label: this.label,
        street: place.street_name,
        district: place.district,
        city: place.city,
        province: place.province,
        postal_code: this.postal_code,
        detail_address: this.detail,
        latitude: place.latitude,
        longitude: place.longitude,
        receiver_name: '',
        receiver_phone: this.receiver_phone,
        ...this.cascade.ids(),
      })
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.busy.set(false);
          // Only a saved address leaves the page; a refused one keeps the values.
          if (okOf(reply) !== 1) {
            // With || an empty message also falls back to the general text, so the alert is not
            // blank.
            void this.feedback.alert(reply?.message || SOMETHING_WRONG, { plain: true });
            return;
          }
          // Return value 0 leads to /manage-address, 7 to /select-address/7.
          void this.nav.navigateBack(returnUrl(this.backtoShop));
        },
        error: (err) => {
          // Released on failure too; otherwise neither save nor delete could be tried again on
          // this page.
          this.busy.set(false);
          void this.feedback.alert(messageOf(err), { plain: true });
        },
      });
  }

  /**
   * Only asks. The request is sent from the handler of the Yes button, so choosing No changes
   * nothing.
   */
  async delete(): Promise<void> {
    await this.once.run(() =>
      this.feedback.ask(
        '',
        pageText('manage-address', 'delete_confirm'),
        [
          { text: pageText('manage-address', 'no'), role: 'cancel' },
          { text: pageText('manage-address', 'yes'), handler: () => this.deleteConfirmed() },
        ],
        false,
      ),
    );
  }

  private deleteConfirmed(): void {
    // The question can be answered while a save is still running; the delete is then dropped and
    // not queued.
    if (this.busy()) return;
    this.busy.set(true);
    this.account
      .deleteAddress({ id: this.id })
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.busy.set(false);
          if (okOf(reply) !== 1) {
            void this.feedback.alert(reply?.message || SOMETHING_WRONG, { plain: true });
            return;
          }
          // Published only after the server has accepted the delete. The empty object is not a
          // pick, so this page's own subscription ignores it.
          this.account.pubDeleteAddress({});
          // A delete always ends on the list, also when the shop opened the page.
          void this.nav.navigateBack('/manage-address');
        },
        error: (err) => {
          this.busy.set(false);
          void this.feedback.alert(messageOf(err), { plain: true });
        },
      });
  }
}
