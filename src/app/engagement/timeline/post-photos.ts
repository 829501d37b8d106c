import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Observable, catchError, defaultIfEmpty, forkJoin, map, of, take } from 'rxjs';
import { AccountService } from '../../core/api/account.service';
import { messageOf, okOf } from '../../core/api/api-response';
import { TimelineService } from '../../core/api/timeline.service';
import { PageFeedback } from '../../core/feedback.service';
import { NativeService } from '../../core/native.service';
import { exclusive } from '../../core/exclusive';
import { Shown, Texts, pageText } from '../../core/texts';

/** A photo still to upload: a device file address on a phone, the chosen file in a browser. */
export interface UploadItem {
  source: string | Blob;
}

/** An address the web view can show for a device file (the native shell's bridge, when there is one). */
export function displayAddress(path: string): string {
  const bridge = (window as { Capacitor?: { convertFileSrc?: (p: string) => string } }).Capacitor;
  return bridge?.convertFileSrc ? bridge.convertFileSrc(path) : path;
}

/** Reads a chosen file as a data address. */
export function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result ?? ''));
    reader.onerror = () => reject(reader.error ?? new Error('The photo could not be read.'));
    reader.readAsDataURL(file);
  });
}

/** Whether a reply (an API envelope, or a transfer result whose text is one) accepted the photo. */
export function uploadAccepted(reply: unknown): boolean {
  if (reply && typeof reply === 'object' && 'response' in reply) {
    try {
      return okOf(JSON.parse(String((reply as { response: unknown }).response))) === 1;
    } catch {
      return false;
    }
  }
  return okOf(reply as { ok?: unknown }) === 1;
}

/** Photo sources and the uploads of a post's photos. */
@Injectable({ providedIn: 'root' })
export class PostPhotos {
  private readonly native = inject(NativeService);
  private readonly timeline = inject(TimelineService);
  private readonly account = inject(AccountService);

  isPhone(): boolean {
    return this.native.isNativeApp();
  }

  /** The photo's device path; undefined when cancelled or failed (logged). */
  async fromCamera(source: 0 | 1): Promise<string | undefined> {
    try {
      return (await this.native.openCamera(source)) || undefined;
    } catch (e) {
      console.log('No photo taken', e);
      return undefined;
    }
  }

  /**
   * Uploads every photo at once under the post's id. Ends when all have ended, in any order,
   * with the number that failed: a refused or failed upload is never counted as done.
   */
  uploadAll(postId: string | number, items: readonly UploadItem[]): Observable<number> {
    if (!items.length) return of(0);
    return forkJoin(
      items.map((item) => {
        const upload: Observable<unknown> =
          typeof item.source === 'string'
            ? this.timeline.uploadMedia(item.source, { post_id: postId })
            : this.account.uploadMediaEvent(item.source, postId);
        return upload.pipe(
          take(1),
          map((reply) => {
            if (!uploadAccepted(reply)) console.log('Photo refused', reply);
            return uploadAccepted(reply);
          }),
          defaultIfEmpty(false),
          catchError((e) => {
            console.log('Photo upload failed', e);
            return of(false);
          }),
        );
      }),
    ).pipe(map((done) => done.filter((ok) => !ok).length));
  }
}

/**
 * How a post editor gets a photo: the camera or gallery on a phone, the file input in a
 * browser; each photo read goes to `add`. Create in an injection context.
 */
export class PhotoPicker {
  private readonly photos = inject(PostPhotos);
  private readonly sheets = inject(ActionSheetController);
  private readonly feedback = inject(PageFeedback);
  private readonly once = exclusive();
  private readonly texts = inject(Texts);

  constructor(
    private readonly fileInput: () => HTMLInputElement | undefined,
    private readonly add: (upload: UploadItem, address: string) => void,
  ) {}

  choose(): Promise<void> {
    return this.once.run(() => this.openSheet());
  }

  private async openSheet(): Promise<void> {
    const phone = this.photos.isPhone();
    const texts = await Promise.all(
      ['timeline.take_photo', 'timeline.choose_photo', 'timeline.cancel'].map((k) => this.texts.get(pageText('eventhome', k))),
    );
    const buttons = [
      ...(phone ? [{ text: texts[0], handler: () => void this.fromCamera(0) }] : []),
      {
        text: texts[1],
        handler: () => {
          if (phone) void this.fromCamera(1);
          else this.fileInput()?.click();
        },
      },
      { text: texts[2], role: 'cancel' },
    ];
    const sheet = await this.sheets.create({ buttons });
    await sheet.present();
    await sheet.onWillDismiss();
  }

  private async fromCamera(source: 0 | 1): Promise<void> {
    const path = await this.photos.fromCamera(source);
    if (path) this.add({ source: path }, displayAddress(path));
  }

  async onFileChange(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    if (!file) return;
    input.value = '';
    try {
      this.add({ source: file }, await readAsDataUrl(file));
    } catch (e) {
      console.log('Photo not read', e);
      void this.feedback.toast(messageOf(e));
    }
  }
}

/** The member's note on photos that did not arrive. */
export function failedPhotosText(failed: number): Shown {
  return failed === 1
    ? pageText('eventhome', 'timeline.one_photo_failed')
    : pageText('eventhome', 'timeline.photos_failed', { count: failed });
}

/** A CSS `url()` for an address, quoted so that the address cannot end the value. */
export function cssUrl(address: string): string {
  return `url("${String(address ?? '').replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;
}
