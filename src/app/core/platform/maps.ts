import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';

/** The small part of the maps API the pages use (no vendor types package). */
export interface LatLngLiteral {
  lat: number;
  lng: number;
}

export interface LatLng {
  lat(): number;
  lng(): number;
}

export interface MapsEventListener {
  remove(): void;
}

export interface MapOptions {
  center: LatLng | LatLngLiteral;
  zoom: number;
  disableDefaultUI?: boolean;
  [option: string]: unknown;
}

export interface MapsMap {
  setCenter(latLng: LatLng | LatLngLiteral): void;
  getCenter(): LatLng | undefined;
  setZoom(zoom: number): void;
  panTo(latLng: LatLng | LatLngLiteral): void;
  addListener(event: string, handler: (...args: any[]) => void): MapsEventListener;
}

export interface MarkerOptions {
  position: LatLng | LatLngLiteral;
  map?: MapsMap | null;
  title?: string;
  icon?: string;
}

export interface MapsMarker {
  setPosition(latLng: LatLng | LatLngLiteral): void;
  getPosition(): LatLng | null | undefined;
  setMap(map: MapsMap | null): void;
  addListener(event: string, handler: (...args: any[]) => void): MapsEventListener;
}

export interface GeocoderResult {
  formatted_address: string;
  place_id?: string;
  geometry: { location: LatLng };
  address_components?: { long_name: string; short_name: string; types: string[] }[];
}

export interface GeocoderRequest {
  address?: string;
  location?: LatLng | LatLngLiteral;
  placeId?: string;
}

export interface Geocoder {
  geocode(request: GeocoderRequest, callback: (results: GeocoderResult[] | null, status: string) => void): void;
}

export interface AutocompletePrediction {
  description: string;
  place_id: string;
  structured_formatting?: { main_text: string; secondary_text?: string };
}

export interface AutocompleteService {
  getPlacePredictions(
    request: { input: string; componentRestrictions?: { country: string | string[] } },
    callback: (predictions: AutocompletePrediction[] | null, status: string) => void,
  ): void;
}

export interface PlaceResult {
  place_id?: string;
  name?: string;
  formatted_address?: string;
  geometry?: { location: LatLng };
}

export interface Autocomplete {
  getPlace(): PlaceResult;
  addListener(event: string, handler: () => void): MapsEventListener;
}

export interface MapsApi {
  Map: new (element: HTMLElement, options: MapOptions) => MapsMap;
  Marker: new (options: MarkerOptions) => MapsMarker;
  LatLng: new (lat: number, lng: number) => LatLng;
  Geocoder: new () => Geocoder;
  places: {
    Autocomplete: new (
      input: HTMLInputElement,
      options?: { componentRestrictions?: { country: string | string[] }; fields?: string[] },
    ) => Autocomplete;
    AutocompleteService: new () => AutocompleteService;
  };
  event: {
    addListener(instance: object, event: string, handler: (...args: any[]) => void): MapsEventListener;
    removeListener?(listener: MapsEventListener): void;
  };
}

/** Loads the maps script once; null when it cannot be loaded. */
@Injectable({ providedIn: 'root' })
export class MapsLoader {
  private readonly document = inject(DOCUMENT);
  private loading?: Promise<MapsApi | null>;

  /** Never rejects and never blocks: pages show their plain fallback on null. */
  load(): Promise<MapsApi | null> {
    const ready = this.current();
    if (ready) return Promise.resolve(ready);
    if (!this.loading) {
      this.loading = this.addScript().then((api) => {
        // A failed load may be tried again later.
        if (!api) this.loading = undefined;
        return api;
      });
    }
    return this.loading;
  }

  private current(): MapsApi | null {
    const maps = (this.document.defaultView as { google?: { maps?: MapsApi } } | null)?.google?.maps;
    return maps && typeof maps.Map === 'function' ? maps : null;
  }

  private addScript(): Promise<MapsApi | null> {
    const src = environment.mapsScriptUrl;
    if (!src) return Promise.resolve(null);
    return new Promise((resolve) => {
      const script = this.document.createElement('script');
      script.src = src;
      script.async = true;
      script.onload = () => resolve(this.current());
      script.onerror = () => {
        script.remove();
        resolve(null);
      };
      this.document.head.appendChild(script);
    });
  }
}
