import { Injectable, inject } from '@angular/core';
import { Device } from '@capacitor/device';
import { PageFeedback } from './feedback.service';
import { devicePlatform, isNativeApp } from './platform/device';

export interface DeviceInfo {
  platform: 'android' | 'ios' | 'web';
  appVersion: string;
  uuid: string;
  operatingSystem: string;
  osVersion: string;
  manufacturer: string;
  model: string;
}

/** The one place through which pages reach the phone. */
@Injectable({ providedIn: 'root' })
export class NativeService {
  private readonly feedback = inject(PageFeedback);

  isNativeApp(): boolean {
    return isNativeApp();
  }

  async getDeviceInfo(): Promise<DeviceInfo> {
    const platform = devicePlatform();
    const [info, id] = await Promise.all([
      Device.getInfo().catch(() => null),
      Device.getId().catch(() => ({ identifier: '' })),
    ]);
    return {
      platform,
      appVersion: (info as { appVersion?: string } | null)?.appVersion ?? '',
      uuid: id.identifier ?? '',
      operatingSystem: platform === 'web' ? (info?.operatingSystem ?? '') : platform,
      osVersion: info?.osVersion ?? '',
      manufacturer: info?.manufacturer ?? '',
      model: info?.model ?? '',
    };
  }

  /** Opens an outside address: "https://" is put before an address without a scheme. */
  openUrl(address: string): void {
    const url = address.slice(0, 4) === 'http' ? address : `https://${address}`;
    window.open(url, '_blank', 'noopener');
  }

  /** Push registration; the result arrives only in the native shell. */
  fcmInit(): Promise<string> {
    return new Promise<string>(() => undefined);
  }

  /** Prepares the native meeting SDK. */
  zoomInit(): Promise<void> {
    return Promise.resolve();
  }

  /** Sign in with Apple (iOS shell only); undefined where it is not available. */
  loginApple(): Promise<
    { response: { user: string; email?: string | null; givenName?: string | null; familyName?: string | null } } | undefined
  > {
    return Promise.resolve(undefined);
  }

  showToast(text: string): Promise<void> {
    return this.feedback.toast(text, 2000);
  }
}
