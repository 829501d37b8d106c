/*
 * Finds a place by text search or by the device's position and passes it on through the router.
 * The position is requested as soon as the component is built, so it may be ready before the user
 * asks for it. Both kinds of choice end alike: the type input decides between the new-address page
 * and the pin picker, and the modal is dismissed after the navigation has settled.
 */
import { Component, Input, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../core/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { closeOutline, locationOutline } from 'ionicons/icons';
import { PageFeedback } from '../../../core/feedback.service';
import { LanguageService } from '../../../core/language.service';
import { NativeService } from '../../../core/native.service';
import { AutocompletePrediction, MapsService } from '../../../core/platform/maps';
import { pinPickerCommands } from '../address-params';

/** Type 1: the choice starts a new address; anything else: it goes to the pin picker. */
export interface SearchLocationProps {
  type?: number;
}

interface Position {
  lat: number;
  lng: number;
}

@Component({
  selector: 'app-search-location',
  imports: [
    IonHeader,
    IonToolbar,
    IonSearchbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
  ],
  templateUrl: './search-location.page.html',
  styleUrl: './search-location.page.scss',
})
export class SearchLocationPage {
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly maps = inject(MapsService);
  private readonly native = inject(NativeService);
  private readonly feedback = inject(PageFeedback);
  readonly lang = inject(LanguageService).texts('manage-address');

  // A plain input: the modal sets it either way (setInput or assignment).
  @Input() type?: number;

  readonly data = signal<AutocompletePrediction[]>([]);
  /**
   * Filled together with lng once the position is found; until then get_current_loc waits for the
   * promise instead.
   */
  lat?: number;
  lng?: number;
  /**
   * Number of the latest search, with which cari recognises outdated answers.
   */
  private asked = 0;
  /**
   * Set only when the request throws. If it merely finds nothing, get_current_loc ends without an
   * alert.
   */
  private positionError: unknown;
  /**
   * Does not reject, because askPosition turns a failure into null, so it can be awaited without a
   * catch.
   */
  private readonly position: Promise<Position | null>;

  constructor() {
    addIcons({ closeOutline, locationOutline });
    this.position = this.askPosition();
  }

  private async askPosition(): Promise<Position | null> {
    try {
      const found = await this.native.getCurrentLocation();
      if (!found) return null;
      this.lat = found.lat;
      this.lng = found.lon;
      return { lat: found.lat, lng: found.lon };
    } catch (e) {
      console.log('Current position failed', e);
      this.positionError = e;
      return null;
    }
  }
  private get newAddress(): boolean {
    // Accepts 1 as number or text. Read at the moment of choice, since the input is not yet set
    // during construction; a missing type gives NaN and so the pin picker.
    return Number(this.type) === 1;
  }

  async cari(value: string | null | undefined): Promise<void> {
    const text = value ?? '';
    // Counted before the length check, so shortening the text also outdates a running search. If
    // 'ban' is search 1 and 'ba' makes it 2, the late answer to 1 is dropped and the list stays
    // empty.
    const asked = ++this.asked;
    if (text.length < 3) {
      this.data.set([]);
      return;
    }
    const answer = await this.maps.predictions(text, 'id');
    // Answers to earlier texts that come late are dropped.
    if (asked !== this.asked) return;
    // Any status other than OK empties the list rather than leaving the previous predictions.
    this.data.set(answer.status === 'OK' ? answer.predictions : []);
  }

  async get_current_loc(): Promise<void> {
    // Compared with undefined because 0 is a valid coordinate.
    const at =
      this.lat !== undefined && this.lng !== undefined
        ? { lat: this.lat, lng: this.lng }
        : await this.position;
    if (!at) {
      // Without a position the next page could only fail.
      if (this.positionError) await this.feedback.alertError(this.positionError, { plain: true });
      return;
    }
    // The new-address page takes the coordinates as matrix parameters, the pin picker as path
    // segments with "null" for the place values.
    const done = this.newAddress
      ? this.router.navigate([
          '/manage-address/map-address',
          { lat: String(at.lat), lng: String(at.lng) },
        ])
      : this.router.navigate(pinPickerCommands({ lat: at.lat, lng: at.lng }));
    await done;
    await this.popupClose();
  }

  async get_selected_loc(prediction: AutocompletePrediction): Promise<void> {
    const placeId = prediction.place_id ?? '';
    // Only the new-address page receives the place's name; the pin picker gets just its id.
    const done = this.newAddress
      ? this.router.navigate([
          '/manage-address/map-address',
          { place_id: placeId, place_name: prediction.structured_formatting?.main_text ?? '' },
        ])
      : this.router.navigate(pinPickerCommands({ place_id: placeId }));
    await done;
    await this.popupClose();
  }

  async popupClose(): Promise<void> {
    // Shown through its route there is no modal to close.
    await this.modals.dismiss().catch(() => undefined);
  }
}
