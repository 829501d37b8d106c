import { Injectable, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { App as CapacitorApp } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { Directory } from '@capacitor/filesystem';
import { defer, firstValueFrom, lastValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { PageFeedback } from './feedback.service';
import { MemberSession } from './member-session';
import { APPLE_SIGN_IN, AppleSignInResponse } from './platform/apple-signin';
import { PHOTO_SOURCE } from './platform/camera';
import { DEMO_APP_VERSION, useDemoDevice } from './platform/demo-phone';
import { devicePlatform, isNativeApp, isNativeShell } from './platform/device';
import { FILE_OPENER } from './platform/file-opener';
import { FILE_TRANSFER, UploadResult } from './platform/file-transfer';
import { LOCAL_NOTIFICATIONS } from './platform/local-notifications';
import { LOCATION_ACCURACY } from './platform/location-accuracy';
import { MEDIA_PLAYER } from './platform/media-player';
import { MEETING, MeetingOptions } from './platform/meeting';
import { DEVICE_PLUGINS } from './platform/plugins';
import { SCANNER, ScanResult } from './platform/scanner';
import { serverInstant } from './time';
import { Shown, Texts, commonText } from './texts';

export type { ScanResult } from './platform/scanner';
export type { UploadResult } from './platform/file-transfer';

export interface DeviceInfo {
  platform: 'android' | 'ios' | 'web';
  appVersion: string;
  uuid: string;
  operatingSystem: string;
  osVersion: string;
  manufacturer: string;
  model: string;
}

export interface LocationResult {
  lat: number;
  lon: number;
  accuracy: number;
  timestamp: number;
}

export interface PushPayload {
  title?: string;
  body?: string;
  data?: { schedule?: string | number };
}

export interface AppleLoginResult {
  response: {
    user: string;
    email?: string | null;
    givenName?: string | null;
    familyName?: string | null;
    identityToken?: string | null;
  };
}

/** Shown and hidden elements of the native meeting screen on every join. */
export const MEETING_OPTIONS: MeetingOptions = {
  no_driving_mode: true,
  no_invite: true,
  no_meeting_end_message: true,
  no_disconnect_audio: true,
  no_meeting_error_message: true,
  no_unmute_confirm_dialog: true,
  no_text_password: true,
  no_share: false,
  no_audio: false,
  no_video: false,
  no_dial_in_via_phone: false,
  no_dial_out_to_phone: false,
  no_webinar_register_dialog: false,
  no_titlebar: false,
  no_bottom_toolbar: false,
  no_button_video: false,
  no_button_audio: false,
  no_button_share: false,
  no_button_participants: false,
  no_button_more: false,
  no_button_leave: false,
  no_text_meeting_id: false,
};

/** Android's drawable "res://drawable/ic_stat_name", by the resource name the plugin takes. */
export const NOTIFICATION_ICON = 'ic_stat_name';

/** "https://" before an address without a scheme; null unless the result is an http(s) address. */
export function webAddress(address: string | null | undefined): string | null {
  const text = String(address ?? '').trim();
  if (!text) return null;
  const url = text.slice(0, 4) === 'http' ? text : `https://${text}`;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** The part of an address after its last "/" (query and fragment left out). */
export function fileNameOf(address: string): string {
  const name = address.split(/[?#]/)[0].split('/').pop() ?? '';
  return name && name !== '.' && name !== '..' ? name : 'document.pdf';
}

/** The one place through which pages reach the phone. */
@Injectable({ providedIn: 'root' })
export class NativeService {
  private readonly feedback = inject(PageFeedback);
  private readonly texts = inject(Texts);
  private readonly session = inject(MemberSession);
  private readonly plugins = inject(DEVICE_PLUGINS);
  private readonly scanner = inject(SCANNER);
  private readonly camera = inject(PHOTO_SOURCE);
  private readonly transfer = inject(FILE_TRANSFER);
  private readonly opener = inject(FILE_OPENER);
  private readonly player = inject(MEDIA_PLAYER);
  private readonly apple = inject(APPLE_SIGN_IN);
  private readonly meeting = inject(MEETING);
  private readonly accuracy = inject(LOCATION_ACCURACY);
  private readonly notifications = inject(LOCAL_NOTIFICATIONS);
  private pushListeners: Promise<PluginListenerHandle>[] = [];

  isNativeApp(): boolean {
    return isNativeApp();
  }

  /** On phones the scanner's result (`text` empty when cancelled); elsewhere no result ever arrives. */
  scan(): Promise<ScanResult> {
    if (!isNativeApp()) return new Promise<ScanResult>(() => undefined);
    return this.scanner.scan({ showTorchButton: true, resultDisplayDuration: 0 });
  }

  openCall(number: string | number): void {
    window.open(`tel:${encodeURIComponent(String(number ?? '').trim())}`, '_blank');
  }

  openEmail(address: string, subject: string): void {
    const to = encodeURIComponent(String(address ?? '').trim()).replace(/%40/g, '@');
    const topic = encodeURIComponent(`Moventix - ${subject ?? ''}`);
    window.open(`mailto:${to}?subject=${topic}&body=`, '_blank');
  }

  /** Opens an outside address: "https://" is put before an address without a scheme. */
  openUrl(address: string): void {
    const url = webAddress(address);
    if (!url) {
      console.log('Not a web address, not opened:', address);
      return;
    }
    if (isNativeApp() && isNativeShell()) {
      this.plugins.browser.open({ url }).catch((e) => console.log('Browser failed', e));
    } else {
      window.open(url, '_blank', 'noopener');
    }
  }

  async getDeviceInfo(): Promise<DeviceInfo> {
    const platform = devicePlatform();
    const [info, id, app] = await Promise.all([
      Device.getInfo().catch(() => null),
      Device.getId().catch(() => ({ identifier: '' })),
      // The installed version comes from the native shell; the demo phone reports a fixed one.
      isNativeShell() ? CapacitorApp.getInfo().catch(() => null) : Promise.resolve(null),
    ]);
    return {
      platform,
      appVersion: app?.version ?? (useDemoDevice() ? DEMO_APP_VERSION : ''),
      uuid: id.identifier ?? '',
      operatingSystem: platform === 'web' ? (info?.operatingSystem ?? '') : platform,
      osVersion: info?.osVersion ?? '',
      manufacturer: info?.manufacturer ?? '',
      model: info?.model ?? '',
    };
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

  /** The current position; false after a refused permission or prompt. Always settles. */
  async getCurrentLocation(): Promise<LocationResult | false> {
    if (!isNativeApp()) {
      try {
        return toLocation(
          await this.plugins.geolocation.getCurrentPosition({ enableHighAccuracy: true }),
        );
      } catch (e) {
        throw new Error(`Error getting location ${errorText(e)}`);
      }
    }
    if (devicePlatform() === 'android') {
      let granted: boolean;
      try {
        granted = (await this.plugins.geolocation.checkPermissions()).coarseLocation === 'granted';
      } catch (e) {
        systemAlert(errorText(e));
        return false;
      }
      if (!granted) {
        // Whether or not the accuracy prompt is available, the coarse permission is needed first.
        let error: unknown = 'denied';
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
      await this.accuracy.request({ accuracy: 'high' });
    } catch (e) {
      systemAlert(`Error requesting location permissions ${JSON.stringify(e ?? null)}`);
      return false;
    }
    try {
      return toLocation(
        await this.plugins.geolocation.getCurrentPosition({ enableHighAccuracy: true }),
      );
    } catch (e) {
      throw new Error(`Error getting location ${errorText(e)}`);
    }
  }

  /**
   * Push registration in the native shell: the registration token. Elsewhere the result never
   * arrives. A repeated call replaces the listeners of the earlier one.
   */
  fcmInit(): Promise<string> {
    if (!isNativeShell()) return new Promise<string>(() => undefined);
    const push = this.plugins.push;
    this.pushListeners.forEach((h) => h.then((l) => l.remove()).catch(() => undefined));
    return new Promise<string>((resolve) => {
      this.pushListeners = [
        push.addListener('registration', (t) => resolve(t.value)),
        push.addListener('registrationError', (e) => console.log('Push registration failed', e)),
        push.addListener('pushNotificationReceived', (m) => {
          const payload = m as PushPayload;
          if (isNativeApp()) {
            void this.scheduleNowWithIcon(
              0,
              payload.title ?? '',
              payload.body ?? '',
              payload.data?.schedule ?? '',
            );
          }
        }),
        push.addListener('pushNotificationActionPerformed', (a) =>
          console.log('Notification tapped', a),
        ),
      ];
      push
        .requestPermissions()
        .then((p) => (p.receive === 'granted' ? push.register() : undefined))
        .catch((e) => console.log('Push permission failed', e));
    });
  }

  /** Prepares the native meeting SDK with its app key (its secret stays off the device). */
  zoomInit(): Promise<void> {
    if (!isNativeShell() || !environment.zoom.apiKey) return Promise.resolve();
    return this.meeting.initialize({ appKey: environment.zoom.apiKey }).then(() => undefined);
  }

  /**
   * One local notification; the id 0 becomes a random 0..9; an id given as digits is the same id.
   * A server time text is UTC+7; an empty, unreadable or past time shows the notice at once.
   */
  async scheduleNowWithIcon(
    id: number | string,
    title: string,
    body: string,
    time: string | number | Date,
  ): Promise<void> {
    let n = Number(id);
    if (n === 0) n = Math.floor(Math.random() * 10);
    const at = notificationTime(time);
    try {
      await this.notifications.schedule({
        notifications: [
          { id: n, title, body, smallIcon: NOTIFICATION_ICON, ...(at ? { schedule: { at } } : {}) },
        ],
      });
    } catch (e) {
      console.log('Notification not scheduled', e);
    }
  }

  async cancelNotif(id: number | string): Promise<void> {
    try {
      await this.notifications.cancel({ notifications: [{ id: Number(id) }] });
    } catch (e) {
      console.log('Notification not cancelled', e);
    }
  }

  /** Brings the PDF into the app's data folder and opens it with the device's viewer (phones only). */
  async pdfOpen(address: string): Promise<void> {
    await this.pdfOpenOnce(address, true);
  }

  private async pdfOpenOnce(address: string, mayAsk: boolean): Promise<void> {
    if (!isNativeApp()) return;
    const url = webAddress(address);
    if (!url) {
      console.log('Not a web address, not downloaded:', address);
      return;
    }
    const name = fileNameOf(url);
    const fs = this.plugins.filesystem;
    if (devicePlatform() === 'ios') {
      await this.downloadAndOpen(url, name);
      return;
    }
    let granted: boolean;
    try {
      granted = (await fs.checkPermissions()).publicStorage === 'granted';
    } catch (e) {
      systemAlert(errorText(e));
      return;
    }
    if (granted) {
      await lastValueFrom(
        defer(() => this.openCachedOrDownload(url, name)).pipe(this.feedback.withLoading('')),
        {
          defaultValue: undefined,
        },
      );
      return;
    }
    if (!mayAsk) return;
    try {
      const asked = await fs.requestPermissions();
      if (asked.publicStorage === 'granted') await this.pdfOpenOnce(address, false);
    } catch (e) {
      systemAlert(`requestPermission Error requesting storage permissions ${errorText(e)}`);
    }
  }

  private async openCachedOrDownload(url: string, name: string): Promise<void> {
    const cached = await this.plugins.filesystem
      .stat({ path: name, directory: Directory.Data })
      .then((s) => s.uri)
      .catch(() => null);
    if (cached) await this.openPdf(cached);
    else await this.downloadAndOpen(url, name);
  }

  private async downloadAndOpen(url: string, name: string): Promise<void> {
    let path: string;
    try {
      const target = await this.plugins.filesystem.getUri({
        path: name,
        directory: Directory.Data,
      });
      path = (await this.transfer.download({ url, path: target.uri })).path;
    } catch (e) {
      console.log('Download failed', e);
      return;
    }
    await this.openPdf(path);
  }

  private async openPdf(path: string): Promise<void> {
    try {
      await this.opener.open({ filePath: path, contentType: 'application/pdf' });
      console.log('File is opened');
    } catch (e) {
      console.log('Error opening file', e);
    }
  }

  /** Multipart upload of a device file to the second API; fails when the upload fails. */
  uploadFile(
    path: string,
    fileUri: string,
    fileKey: string,
    params: Record<string, unknown>,
  ): Promise<UploadResult | undefined> {
    return this.upload(`${environment.API2Url}/${path}`, fileUri, fileKey, params);
  }

  /** The same upload to the main API's "/api/" prefix. */
  uploadFile2(
    path: string,
    fileUri: string,
    fileKey: string,
    params: Record<string, unknown>,
  ): Promise<UploadResult | undefined> {
    return this.upload(`${environment.baseUrl}/api/${path}`, fileUri, fileKey, params);
  }

  private async upload(
    url: string,
    fileUri: string,
    fileKey: string,
    params: Record<string, unknown>,
  ): Promise<UploadResult | undefined> {
    if (!isNativeApp()) return undefined;
    const token = await firstValueFrom(this.session.token$);
    const fields: Record<string, string> = {};
    Object.entries(params ?? {}).forEach(
      ([k, v]) => (fields[k] = v === null || v === undefined ? 'null' : String(v)),
    );
    const result = await this.transfer.upload({
      url,
      filePath: fileUri,
      fileKey,
      fileName: uploadName(fileUri),
      params: fields,
      headers: { Authorization: `Bearer ${token ?? 'null'}` },
      chunkedMode: false,
    });
    const code = Number(result?.responseCode);
    if (!result || (Number.isFinite(code) && (code < 200 || code > 299))) {
      throw new Error(`Upload failed (HTTP ${result?.responseCode}).`);
    }
    return result;
  }

  /** The native full-screen player (phones only); outcomes are only logged. */
  playVideoStream(address: string): void {
    if (!isNativeApp()) return;
    const url = webAddress(address);
    if (!url) return;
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
      console.log('Sign in with Apple failed', e);
      return undefined;
    }
  }

  async share(title: string, text: string): Promise<void> {
    try {
      if (isNativeApp()) {
        await this.plugins.share.share({
          title: `Moventix - ${title}`,
          text,
          dialogTitle: await this.texts.get(commonText('share_title')),
        });
      } else {
        await this.plugins.clipboard.write({ string: `Vendrel - ${title}\n${text}` });
        await this.showToast(commonText('share_copied'));
      }
    } catch (e) {
      console.log('Share failed', e);
    }
  }

  copyToClipboard(text: string): Promise<void> {
    return this.plugins.clipboard.write({ string: String(text ?? '') });
  }

  async getClipboard(): Promise<string> {
    return (await this.plugins.clipboard.read()).value;
  }

  /** Joins a meeting in the native client (phones only); fails with the client's error. */
  async zoomMeeting(
    meetingNumber: string | number,
    password: string,
    displayName: string,
  ): Promise<unknown> {
    if (!isNativeApp()) return undefined;
    return this.meeting.joinMeeting({
      meetingNumber: String(meetingNumber ?? ''),
      meetingPassword: String(password ?? ''),
      displayName: String(displayName ?? ''),
      options: MEETING_OPTIONS,
    });
  }

  async zoomClose(): Promise<void> {
    try {
      await this.meeting.logout();
    } catch (e) {
      console.log('Meeting sign-out failed', e);
    }
  }

  /** Runs `handler` each time the app goes to the background; call the result to stop. */
  onPause(handler: () => void): () => void {
    const listener = CapacitorApp.addListener('pause', handler);
    return () => void listener.then((l) => l.remove()).catch(() => undefined);
  }

  showToast(text: Shown): Promise<void> {
    return this.feedback.toast(text, 2000);
  }
}

/** When to show a notice: a future instant, or null for at once. */
export function notificationTime(
  time: string | number | Date | null | undefined,
  now = Date.now(),
): Date | null {
  let instant = NaN;
  if (time instanceof Date) instant = time.getTime();
  else if (typeof time === 'number') instant = time;
  else if (typeof time === 'string' && time.trim()) {
    instant = /^\s*\d+\s*$/.test(time) ? Number(time) : serverInstant(time);
  }
  return Number.isFinite(instant) && instant > now ? new Date(instant) : null;
}

function toLocation(p: {
  coords: { latitude: number; longitude: number; accuracy: number };
  timestamp: number;
}) {
  return {
    lat: p.coords.latitude,
    lon: p.coords.longitude,
    accuracy: p.coords.accuracy,
    timestamp: p.timestamp,
  };
}

function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (typeof e === 'string') return e;
  const message = (e as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : JSON.stringify(e ?? null);
}

/** The platform's plain alert box. */
function systemAlert(text: string): void {
  window.alert(text);
}

function uploadName(fileUri: string): string {
  if (fileUri.startsWith('data:') || fileUri.startsWith('blob:')) return 'photo.png';
  return fileUri.split(/[?#]/)[0].split('/').pop() || 'photo.jpg';
}
