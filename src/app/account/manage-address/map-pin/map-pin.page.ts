/*
 * Lets the member move a map under a pin and hands the address found there back to the page before
 * it. loadMap picks a starting point from the route, geocodes it into parts and then has follow
 * repeat the lookup after each drag. useLocation publishes the parts through AccountService and
 * goes back, but only once located says that an address has been read. The run counter and the
 * single drag listener tie all of this to the latest load.
 */
import { Component, ElementRef, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '../../../core/ionic/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { AccountService } from '../../../core/api/account.service';
import { PageFeedback } from '../../../core/feedback.service';
import { LanguageService } from '../../../core/language.service';
import {
  GeocodeAnswer,
  LatLng,
  LatLngLiteral,
  MAPS_UNAVAILABLE,
  MapsEventListener,
  MapsMap,
  MapsService,
} from '../../../core/platform/maps';
import {
  AddressParts,
  emptyParts,
  fromRoute,
  positionOf,
  readGeocoderResult,
} from '../../../shared/address/address-params';
import { pageText } from '../../../core/texts';

@Component({
  selector: 'app-map-pin',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, IonFooter, IonButton],
  templateUrl: './map-pin.page.html',
  styleUrl: './map-pin.page.scss',
})
export class MapPinPage implements OnDestroy {
  private readonly account = inject(AccountService);
  private readonly nav = inject(NavController);
  private readonly maps = inject(MapsService);
  private readonly feedback = inject(PageFeedback);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  readonly lang = inject(LanguageService).texts('manage-address');
  private readonly mapArea = viewChild<ElementRef<HTMLElement>>('map');

  readonly parts = signal<AddressParts>(emptyParts());
  /** Whether an address has been read; until then there is nothing to hand back. */
  readonly located = signal(false);
  readonly mapUnavailable = signal(false);
  private dragging?: MapsEventListener;
  /**
   * Raised by each loadMap; waits and drag handlers compare their own number with it to notice
   * that a newer load has taken over.
   */
  private run = 0;

  constructor() {
    addIcons({ arrowBackOutline });
  }

  ionViewDidEnter(): void {
    void this.loadMap();
  }

  ngOnDestroy(): void {
    // The listener belongs to the map object, not to Angular, so it has to be removed by hand.
    this.dragging?.remove();
  }

  async loadMap(): Promise<void> {
    const run = ++this.run;
    const current = () => run === this.run;
    // Each load creates a new map, so the listener on the previous one goes first; the field can
    // hold only one.
    this.dragging?.remove();
    const element = this.mapArea()?.nativeElement;
    if (!element) return;
    const map = await this.maps.createMap(element, 16);
    if (!current()) return;
    this.mapUnavailable.set(!map);
    if (!map) return;

    const segment = (name: string) => fromRoute(this.params.get(name));
    let start: LatLng | LatLngLiteral | null | undefined;
    // Coordinates win, then the district name, then the place id. With an empty lat, kecamatan
    // "Mampang" and kota "Jakarta Selatan", the geocoder is asked for "Mampang Jakarta Selatan".
    if (segment('lat')) {
      start = positionOf(segment('lat'), segment('lng'));
    } else if (segment('kecamatan')) {
      const found = await this.maps.geocode({
        address: `${segment('kecamatan')} ${segment('kota')}`,
      });
      if (!current() || !this.ok(found)) return;
      start = found.results[0]?.geometry?.location;
    } else if (segment('place_id')) {
      const found = await this.maps.geocode({ placeId: segment('place_id') });
      // The second argument asks for an alert: a failed place id is shown to the member, while a
      // failed district search above is only logged.
      if (!current() || !this.ok(found, true)) return;
      start = found.results[0]?.geometry?.location;
    }
    if (!start) return;
    // The starting point is geocoded again to get the address at it. A failure here raises an
    // alert only if the point came from the place id, hence the test that the two sources tried
    // earlier are empty.
    const answer = await this.maps.geocode({ location: start });
    if (
      !current() ||
      !this.ok(answer, !!segment('place_id') && !segment('lat') && !segment('kecamatan'))
    )
      return;
    this.take(answer);
    const centre = answer.results[0]?.geometry?.location;
    // The first result may lie a little away from the requested point, and the map moves to where
    // that address is.
    if (centre) map.setCenter(centre);
    this.follow(map, run);
  }

  /** Reads the address under the pin after each drag of the map. */
  private follow(map: MapsMap, run: number): void {
    this.dragging = map.addListener('dragend', async () => {
      const centre = map.getCenter();
      if (!centre) return;
      const answer = await this.maps.geocode({ location: centre });
      // The map may have been replaced while the geocoder was working; an answer for the old one
      // must not change parts.
      if (run !== this.run) return;
      if (answer.status === 'OK') this.take(answer);
      else console.log('Pin geocoding failed', answer.status);
    });
  }

  private take(answer: GeocodeAnswer): void {
    // A successful status with no results keeps the previous address and leaves located as it was.
    if (!answer.results.length) return;
    this.parts.set(readGeocoderResult(this.parts(), answer.results));
    this.located.set(true);
  }

  /**
   * Tells whether an answer can be used and reports it if not. An unavailable maps service sets
   * mapUnavailable regardless of tell; for other failures tell chooses between an alert and the
   * console.
   */
  private ok(answer: GeocodeAnswer, tell = false): boolean {
    if (answer.status === 'OK') return true;
    if (answer.status === MAPS_UNAVAILABLE) this.mapUnavailable.set(true);
    else if (tell)
      void this.feedback.alert(pageText('manage-address', 'geocoder_failed', { status: answer.status }), { plain: true });
    else console.log('Geocoding failed', answer.status);
    return false;
  }

  useLocation(): void {
    // Nothing read yet: handing back empty texts would wipe the edit page's address.
    if (!this.located()) return;
    // A copy is handed over, so a receiver that changes it does not alter the object held in the
    // signal.
    this.account.pubLocation({ ...this.parts() });
    this.nav.back();
  }
}
