/*
 * Shows a chosen place on a map, finds its postal address by geocoding and passes the result on to
 * the detail page. Each time the view has been entered, load_map takes a place id or a coordinate
 * pair from the route, turns it into a point and looks up the address at that point. The outcome
 * lands in parts, which partsLine displays and selectLocation sends on together with the typed
 * detail. A run counter keeps overlapping loads from mixing their results.
 */
import { Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '../../../core/ionic/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { PageFeedback } from '../../../core/feedback.service';
import { LanguageService } from '../../../core/language.service';
import { MAPS_UNAVAILABLE, MapsService } from '../../../core/platform/maps';
import {
  AddressParts,
  emptyParts,
  fromRoute,
  positionOf,
  readGeocoderResult,
} from '../../../shared/address/address-params';
import { pageText } from '../../../core/texts';

@Component({
  selector: 'app-map-address',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonItem,
    IonInput,
    IonFooter,
    IonButton,
  ],
  templateUrl: './map-address.page.html',
  styleUrl: './map-address.page.scss',
})
export class MapAddressPage {
  private readonly router = inject(Router);
  private readonly maps = inject(MapsService);
  private readonly feedback = inject(PageFeedback);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  readonly lang = inject(LanguageService).texts('manage-address');
  private readonly mapArea = viewChild<ElementRef<HTMLElement>>('map');

  readonly address_name = signal('');
  readonly parts = signal<AddressParts>(emptyParts());
  readonly mapUnavailable = signal(false);
  mdl_detail = '';
  /**
   * Number of the latest load; a load holding a lower number is out of date and stops.
   */
  private run = 0;

  constructor() {
    addIcons({ arrowBackOutline });
  }

  /**
   * Waits for the end of the page transition, when the map element is in place and has its size.
   */
  ionViewDidEnter(): void {
    void this.load_map();
  }

  partsLine(): string {
    const p = this.parts();
    // The non-breaking space beside the ordinary one keeps the gap two wide in HTML, which would
    // collapse plain spaces, and the line can still wrap there.
    return [p.street, p.district, p.city, p.province, p.postal_code].join('\u00a0 ');
  }

  async load_map(): Promise<void> {
    const run = ++this.run;
    // Asked after the waits for the map and for each geocoding. If the page is entered again
    // during load 1, the counter becomes 2, and load 1 returns without touching the signals.
    const current = () => run === this.run;
    this.address_name.set(fromRoute(this.params.get('place_name')));
    const element = this.mapArea()?.nativeElement;
    if (!element) return;
    const map = await this.maps.createMap(element, 16);
    if (!current()) return;
    // Set on every load that gets this far, so a map that can be created later also clears an
    // earlier unavailable state.
    this.mapUnavailable.set(!map);
    if (!map) return;

    // A place id takes precedence; lat and lng are read only when it is empty.
    const placeId = fromRoute(this.params.get('place_id'));
    let location;
    if (placeId) {
      const byPlace = await this.maps.geocode({ placeId });
      if (!current() || !this.succeeded(byPlace.status)) return;
      location = byPlace.results[0]?.geometry?.location;
    } else {
      location = positionOf(this.params.get('lat') ?? '', this.params.get('lng') ?? '');
    }
    if (!location) return;
    // The place lookup above supplies just a point. The address parts come from this second
    // request, whichever way the point was found.
    const reverse = await this.maps.geocode({ location });
    if (!current() || !this.succeeded(reverse.status)) return;
    this.parts.set(readGeocoderResult(this.parts(), reverse.results));
    const centre = reverse.results[0]?.geometry?.location;
    if (centre) map.setCenter(centre);
    // By place the marker stands on the result; by position on the given point.
    await this.maps.marker(map, placeId && centre ? centre : location);
  }

  /**
   * Turns a geocoder status into go on or stop. A missing maps service shows in the page through
   * mapUnavailable, while any other failure raises an alert with the status; neither changes the
   * parts already read.
   */
  private succeeded(status: string): boolean {
    if (status === 'OK') return true;
    if (status === MAPS_UNAVAILABLE) this.mapUnavailable.set(true);
    else void this.feedback.alert(pageText('manage-address', 'geocoder_failed', { status }), { plain: true });
    return false;
  }

  selectLocation(): void {
    const p = this.parts();
    // The values travel as matrix parameters on the detail-address segment, so they are part of
    // the URL and arrive there as text.
    void this.router.navigate([
      '/manage-address/detail-address',
      {
        street: p.street,
        district: p.district,
        city: p.city,
        province: p.province,
        postal_code: p.postal_code,
        latitude: p.latitude,
        longitude: p.longitude,
        detail: this.mdl_detail,
      },
    ]);
  }
}
