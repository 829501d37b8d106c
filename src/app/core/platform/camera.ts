import { InjectionToken } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { useDemoDevice } from './demo-phone';

export interface PhotoRequest {
  /** 0 takes a photo, anything else picks one from the library. */
  source: number;
  quality: number;
  allowEditing: boolean;
  correctOrientation: boolean;
}

/** Gives the local file address of the photo; fails when the member cancels. */
export interface PhotoSource {
  getPhoto(request: PhotoRequest): Promise<string>;
}

export class CapacitorPhotoSource implements PhotoSource {
  async getPhoto(request: PhotoRequest): Promise<string> {
    const photo = await Camera.getPhoto({
      quality: request.quality,
      allowEditing: request.allowEditing,
      correctOrientation: request.correctOrientation,
      resultType: CameraResultType.Uri,
      source: request.source === 0 ? CameraSource.Camera : CameraSource.Photos,
    });
    const path = photo.path ?? photo.webPath;
    if (!path) throw new Error('No photo was taken.');
    return path;
  }
}

/** Demo phone mode: a small generated picture, as a data address. */
export class DemoPhotoSource implements PhotoSource {
  async getPhoto(): Promise<string> {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const ctx = canvas.getContext('2d');
    if (!ctx) return DEMO_PHOTO;
    ctx.fillStyle = '#3b5bdb';
    ctx.fillRect(0, 0, 64, 64);
    ctx.fillStyle = '#ffd43b';
    ctx.beginPath();
    ctx.arc(32, 32, 18, 0, Math.PI * 2);
    ctx.fill();
    return canvas.toDataURL('image/png');
  }
}

/** A 1×1 PNG for when no canvas is at hand. */
export const DEMO_PHOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

export const PHOTO_SOURCE = new InjectionToken<PhotoSource>('camera', {
  providedIn: 'root',
  factory: () => (useDemoDevice() ? new DemoPhotoSource() : new CapacitorPhotoSource()),
});
