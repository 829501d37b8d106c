import { InjectionToken } from '@angular/core';
import { shellPlugin } from './native-plugin';
import { useDemoDevice } from './demo-phone';

/** The phone's prompt that asks the member to turn on high-accuracy location. */
export interface LocationAccuracy {
  canRequest(): Promise<{ value: boolean }>;
  /** Resolves when the member accepted, fails when refused. */
  request(options: { accuracy: 'high' }): Promise<unknown>;
}

/** Demo phone mode: the browser has no such prompt; treat it as accepted. */
export class AcceptingAccuracy implements LocationAccuracy {
  async canRequest() {
    return { value: false };
  }
  async request() {
    return true;
  }
}

export const LOCATION_ACCURACY = new InjectionToken<LocationAccuracy>('location accuracy', {
  providedIn: 'root',
  // No maintained Capacitor 8 plugin exists: the phone shell provides "LocationAccuracy".
  factory: () =>
    useDemoDevice()
      ? new AcceptingAccuracy()
      : {
          canRequest: () => shellPlugin<LocationAccuracy>('LocationAccuracy').canRequest(),
          request: (options) => shellPlugin<LocationAccuracy>('LocationAccuracy').request(options),
        },
});
