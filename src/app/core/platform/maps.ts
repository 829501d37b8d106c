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
  center?: LatLng | LatLngLiteral;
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
  geocode(
    request: GeocoderRequest,
    callback: (results: GeocoderResult[] | null, status: string) => void,
  ): void;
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
    addListener(
      instance: object,
      event: string,
      handler: (...args: any[]) => void,
    ): MapsEventListener;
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
    const maps = (this.document.defaultView as { google?: { maps?: MapsApi } } | null)?.google
      ?.maps;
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

/** A geocoder answer; `status` is "OK" on success. */
export interface GeocodeAnswer {
  status: string;
  results: GeocoderResult[];
}

/** Status given when the maps script is not there, so no request could be made. */
export const MAPS_UNAVAILABLE = 'MAPS_UNAVAILABLE';
/** Status given when the maps service never answered. */
export const MAPS_TIMEOUT = 'TIMEOUT';

const ANSWER_WAIT_MS = 15000;

/** Calls a callback-style maps request; settles once, also when no answer ever comes. */
function ask<T>(send: (done: (value: T) => void) => void, timedOut: T): Promise<T> {
  return new Promise<T>((resolve) => {
    let settled = false;
    const finish = (value: T) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(value);
    };
    const timer = setTimeout(() => finish(timedOut), ANSWER_WAIT_MS);
    try {
      send(finish);
    } catch (e) {
      console.log('Maps request failed', e);
      finish(timedOut);
    }
  });
}

/**
 * The maps features the address pages use: a map, a marker, geocoding and place
 * autocomplete. Every call works without the maps script: maps give null and requests
 * answer with the status MAPS_UNAVAILABLE.
 */
@Injectable({ providedIn: 'root' })
export class MapsService {
  private readonly loader = inject(MapsLoader);

  /** A road map without default controls, or null without the maps script. */
  async createMap(
    element: HTMLElement,
    zoom: number,
    center?: LatLngLiteral,
  ): Promise<MapsMap | null> {
    const api = await this.loader.load();
    if (!api) return null;
    try {
      element.replaceChildren();
      return new api.Map(element, {
        ...(center ? { center } : {}),
        zoom,
        mapTypeId: 'roadmap',
        disableDefaultUI: true,
      });
    } catch (e) {
      console.log('Map failed', e);
      return null;
    }
  }

  async marker(map: MapsMap, position: LatLng | LatLngLiteral): Promise<MapsMarker | null> {
    const api = await this.loader.load();
    if (!api) return null;
    try {
      return new api.Marker({ position, map });
    } catch (e) {
      console.log('Marker failed', e);
      return null;
    }
  }

  /** Geocoding by place id, by position or by address text; never rejects. */
  async geocode(request: GeocoderRequest): Promise<GeocodeAnswer> {
    const api = await this.loader.load();
    if (!api) return { status: MAPS_UNAVAILABLE, results: [] };
    return ask<GeocodeAnswer>(
      (done) =>
        new api.Geocoder().geocode(request, (results, status) =>
          done({ status: String(status), results: Array.isArray(results) ? results : [] }),
        ),
      { status: MAPS_TIMEOUT, results: [] },
    );
  }

  /** Place predictions for a text within one country; never rejects. */
  async predictions(
    input: string,
    country: string,
  ): Promise<{ status: string; predictions: AutocompletePrediction[] }> {
    const api = await this.loader.load();
    if (!api?.places?.AutocompleteService) return { status: MAPS_UNAVAILABLE, predictions: [] };
    return ask(
      (done) =>
        new api.places.AutocompleteService().getPlacePredictions(
          { input, componentRestrictions: { country } },
          (predictions, status) =>
            done({
              status: String(status),
              predictions: Array.isArray(predictions) ? predictions : [],
            }),
        ),
      { status: MAPS_TIMEOUT, predictions: [] as AutocompletePrediction[] },
    );
  }
}
