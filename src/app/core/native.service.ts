/*
 * Forwards calls for phone features to injected pieces, passing arguments on and handing back
 * their promises unchanged. Platform checks, prompts and error handling for those calls therefore
 * live in the pieces, and a change of behaviour belongs there. Video playback, Apple sign-in and
 * the pause listener are handled here directly, with their own checks. The service keeps no state
 * beyond its injected objects, and its methods need no fixed order among themselves as far as this
 * class is concerned. The re-exports let callers take the related types and helpers from the same
 * import.
 */
import { Injectable, inject } from '@angular/core';
import { App as CapacitorApp } from '@capacitor/app';
import { PageFeedback } from './feedback.service';
import { NativeCapture } from './native/capture';
import { DeviceInfo, readDeviceInfo } from './native/device-info';
import { NativeDocuments } from './native/documents';
import { NativeLinks, webAddress } from './native/links';
import { LocationResult, NativeLocation } from './native/location';
import { NativeMeeting } from './native/meeting';
import { NativeNotifications } from './native/notifications';
import { NativeSharing } from './native/sharing';
import { NativeUploads } from './native/uploads';
import { APPLE_SIGN_IN, AppleSignInResponse } from './platform/apple-signin';
import { isNativeApp } from './platform/device';
import { MEDIA_PLAYER } from './platform/media-player';
import type { ScanResult } from './platform/scanner';
import { Shown } from './texts';

export type { ScanResult } from './platform/scanner';
export type { UploadResult } from './platform/file-transfer';
export type { DeviceInfo } from './native/device-info';
export type { LocationResult } from './native/location';
export type { PushPayload } from './native/notifications';
export { fileNameOf } from './native/documents';
export { webAddress } from './native/links';
export { MEETING_OPTIONS } from './native/meeting';
export { NOTIFICATION_ICON, notificationTime } from './native/notifications';

/**
 * Only `user` is certain to be there. Apple sends the e-mail and the name only on the first
 * authorization for an app, so later results can lack them.
 */
export interface AppleLoginResult {
  response: {
    user: string;
    email?: string | null;
    givenName?: string | null;
    familyName?: string | null;
    identityToken?: string | null;
  };
}

/** The one place through which pages reach the phone; each job is done by its piece in `native/`. */
@Injectable({ providedIn: 'root' })
export class NativeService {
  private readonly feedback = inject(PageFeedback);
  private readonly player = inject(MEDIA_PLAYER);
  private readonly apple = inject(APPLE_SIGN_IN);
  private readonly capture = inject(NativeCapture);
  private readonly links = inject(NativeLinks);
  private readonly location = inject(NativeLocation);
  private readonly notifications = inject(NativeNotifications);
  private readonly documents = inject(NativeDocuments);
  private readonly uploads = inject(NativeUploads);
  private readonly sharing = inject(NativeSharing);
  private readonly meeting = inject(NativeMeeting);

  isNativeApp(): boolean {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return isNativeApp();
  }

  /**
   * In a browser this promise never settles, so code after an `await` on it does not run there.
   */
  scan(): Promise<ScanResult> {
    return this.capture.scan();
  }

  openCamera(source: number): Promise<string | undefined> {
    return this.capture.openCamera(source);
  }

  openCall(number: string | number): void {
    this.links.openCall(number);
  }

  openEmail(address: string, subject: string): void {
    this.links.openEmail(address, subject);
  }

  openUrl(address: string): void {
    this.links.openUrl(address);
  }

  getDeviceInfo(): Promise<DeviceInfo> {
    return readDeviceInfo();
  }

  /**
   * There are three outcomes to handle: a position, `false` after a refused permission or prompt,
   * and a rejection when reading the position fails.
   */
  getCurrentLocation(): Promise<LocationResult | false> {
    return this.location.getCurrentLocation();
  }

  fcmInit(): Promise<string> {
    return this.notifications.fcmInit();
  }

  /**
   * The parameter list is taken from the piece's own method, so a changed signature there reaches
   * callers of this one at compile time. The upload and meeting forwards work the same way.
   */
  scheduleNowWithIcon(...notice: Parameters<NativeNotifications['scheduleNowWithIcon']>) {
    return this.notifications.scheduleNowWithIcon(...notice);
  }

  cancelNotif(id: number | string): Promise<void> {
    return this.notifications.cancelNotif(id);
  }

  /**
   * Refusals and failed downloads are logged or shown inside the piece and the promise still
   * resolves, so its end does not prove that a PDF was opened.
   */
  pdfOpen(address: string): Promise<void> {
    return this.documents.pdfOpen(address);
  }

  uploadFile(...upload: Parameters<NativeUploads['uploadFile']>) {
    return this.uploads.uploadFile(...upload);
  }

  uploadFile2(...upload: Parameters<NativeUploads['uploadFile2']>) {
    return this.uploads.uploadFile2(...upload);
  }

  share(title: string, text: string): Promise<void> {
    return this.sharing.share(title, text);
  }

  copyToClipboard(text: string): Promise<void> {
    return this.sharing.copyToClipboard(text);
  }

  getClipboard(): Promise<string> {
    return this.sharing.getClipboard();
  }

  /**
   * Resolves without doing anything outside the native shell or when no app key is configured.
   */
  zoomInit(): Promise<void> {
    return this.meeting.zoomInit();
  }

  zoomMeeting(...join: Parameters<NativeMeeting['zoomMeeting']>) {
    return this.meeting.zoomMeeting(...join);
  }

  /**
   * A failed sign-out is logged by the piece, so callers can await this without a catch.
   */
  zoomClose(): Promise<void> {
    return this.meeting.zoomClose();
  }

  /** The native full-screen player (phones only); outcomes are only logged. */
  playVideoStream(address: string): void {
    if (!isNativeApp()) return;
    const url = webAddress(address);
    if (!url) return;
    // The promise is not handed out: the method returns before playback starts, and the catch
    // keeps a failure from becoming an unhandled rejection.
    this.player
      .play({ url, orientation: 'portrait', controls: true, shouldAutoClose: true })
      .then(() => console.log('Video played'))
      .catch((e) => console.log('Video failed', e));
  }

  /** Sign in with Apple (phones only); a failure is logged and gives no result. */
  async loginApple(): Promise<AppleLoginResult | undefined> {
    if (!isNativeApp()) return undefined;
    try {
      const result = await this.apple.authorize({ scopes: 'email name' });
      const r: AppleSignInResponse = result.response;
      // Copies just these five fields, so anything else in the plugin's response does not reach
      // callers. A missing token becomes null, while the other optional fields may stay undefined.
      return {
        response: {
          user: r.user,
          email: r.email,
          givenName: r.givenName,
          familyName: r.familyName,
          identityToken: r.identityToken ?? null,
        },
      };
    } catch (e) {
      // After this the caller gets the same `undefined` as in a browser and cannot tell the two
      // apart.
      console.log('Sign in with Apple failed', e);
      return undefined;
    }
  }

  /** Runs `handler` each time the app goes to the background; call the result to stop. */
  onPause(handler: () => void): () => void {
    // Registration is asynchronous: this is a promise of the listener's handle, not the handle
    // itself.
    const listener = CapacitorApp.addListener('pause', handler);
    // Removal waits for the registration to finish, so stopping right after starting still works,
    // though `handler` may run until the removal is done. The catch swallows a failed registration
    // as well as a failed removal.
    return () => void listener.then((l) => l.remove()).catch(() => undefined);
  }

  showToast(text: Shown): Promise<void> {
    return this.feedback.toast(text, 2000);
  }
}
