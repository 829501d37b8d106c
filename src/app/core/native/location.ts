/*
 * Reads the position once the platform's prompts have been passed. A browser goes straight to
 * `position`; Android first makes sure of the coarse permission, and both phone platforms then ask
 * for high accuracy. A refusal on the way shows an alert and gives `false`, while a failed read
 * rejects, so callers must handle both.
 */
import { Injectable, inject } from '@angular/core';
import { devicePlatform, isNativeApp } from '../platform/device';
import { LOCATION_ACCURACY } from '../platform/location-accuracy';
import { DEVICE_PLUGINS } from '../platform/plugins';
import { errorText, systemAlert } from './system-alert';

export interface LocationResult {
  lat: number;
  lon: number;
  accuracy: number;
  timestamp: number;
}

/** The device's position, with the permission and accuracy prompts phones need first. */
@Injectable({ providedIn: 'root' })
export class NativeLocation {
  private readonly plugins = inject(DEVICE_PLUGINS);
  private readonly accuracy = inject(LOCATION_ACCURACY);

  /** The current position; false after a refused permission or prompt. Always settles. */
  async getCurrentLocation(): Promise<LocationResult | false> {
    if (!isNativeApp()) return this.position();
    if (devicePlatform() === 'android') {
      let granted: boolean;
      try {
        // Only the coarse permission is looked at; a missing fine permission does not lead to the
        // prompt.
        granted = (await this.plugins.geolocation.checkPermissions()).coarseLocation === 'granted';
      } catch (e) {
        systemAlert(errorText(e));
        return false;
      }
      if (!granted) {
        // Whether or not the accuracy prompt is available, the coarse permission is needed first.
        let error: unknown = 'denied';
        // If the request answers without granting, `error` stays "denied"; if it throws, the
        // thrown error takes its place. Both cases share the one alert below.
        try {
          const asked = await this.plugins.geolocation.requestPermissions({
            permissions: ['coarseLocation'],
          });
          granted = asked.coarseLocation === 'granted';
        } catch (e) {
          error = e;
        }
        if (!granted) {
          systemAlert(
            `requestPermission Error requesting location permissions ${errorText(error)}`,
          );
          return false;
        }
      }
    }
    try {
      // Only a rejection stops the run here; the value the request resolves with is not looked at.
      await this.accuracy.request({ accuracy: 'high' });
    } catch (e) {
      // The rejection may be a plain object, so it is shown as JSON, for instance {"code":4}.
      // `undefined` is turned into null first, because `JSON.stringify` gives no text for it.
      systemAlert(`Error requesting location permissions ${JSON.stringify(e ?? null)}`);
      return false;
    }
    return this.position();
  }

  private async position(): Promise<LocationResult> {
    try {
      const p = await this.plugins.geolocation.getCurrentPosition({ enableHighAccuracy: true });
      return {
        lat: p.coords.latitude,
        lon: p.coords.longitude,
        accuracy: p.coords.accuracy,
        timestamp: p.timestamp,
      };
    } catch (e) {
      // Wraps the plugin's error in a new `Error` with a fixed prefix; no alert is shown on this
      // path.
      throw new Error(`Error getting location ${errorText(e)}`);
    }
  }
}
