import { Injectable, inject } from '@angular/core';
import { PHOTO_SOURCE } from '../platform/camera';
import { devicePlatform, isNativeApp } from '../platform/device';
import { SCANNER, ScanResult } from '../platform/scanner';

/** The phone's camera: codes scanned and photos taken or picked. */
@Injectable({ providedIn: 'root' })
export class NativeCapture {
  private readonly scanner = inject(SCANNER);
  private readonly camera = inject(PHOTO_SOURCE);

  /** On phones the scanner's result (`text` empty when cancelled); elsewhere no result ever arrives. */
  scan(): Promise<ScanResult> {
    if (!isNativeApp()) return new Promise<ScanResult>(() => undefined);
    return this.scanner.scan({ showTorchButton: true, resultDisplayDuration: 0 });
  }

  /** Source 0 takes a photo, anything else picks one; the photo's file address. Web: no value. */
  async openCamera(source: number): Promise<string | undefined> {
    if (!isNativeApp()) return undefined;
    const platform = devicePlatform();
    return this.camera.getPhoto({
      source: Number(source) === 0 ? 0 : 1,
      quality: 15,
      allowEditing: platform === 'ios',
      correctOrientation: platform === 'android',
    });
  }
}
