/*
 * Takes a PDF address, settles where the file lies in the app's data folder, and hands that path
 * to the viewer. iOS goes straight to the download; other phones first need the storage permission
 * and reuse a stored file of the same name. Control runs from `pdfOpen` through `pdfOpenOnce` to
 * one of the two download paths, and both end in `openPdf`. Failures are logged or alerted at the
 * step where they occur and are not passed to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { Directory } from '@capacitor/filesystem';
import { defer, lastValueFrom } from 'rxjs';
import { PageFeedback } from '../feedback.service';
import { devicePlatform, isNativeApp } from '../platform/device';
import { FILE_OPENER } from '../platform/file-opener';
import { FILE_TRANSFER } from '../platform/file-transfer';
import { DEVICE_PLUGINS } from '../platform/plugins';
import { webAddress } from './links';
import { errorText, systemAlert } from './system-alert';

/** The part of an address after its last "/" (query and fragment left out). */
export function fileNameOf(address: string): string {
  // "files/a.pdf?v=2#p" is first cut to "files/a.pdf" and then gives "a.pdf". Cutting first
  // matters, since a query may itself contain a "/".
  const name = address.split(/[?#]/)[0].split('/').pop() ?? '';
  // An address ending in "/" gives an empty name, and "." or ".." would point at a folder, so
  // these fall back to a fixed file name.
  return name && name !== '.' && name !== '..' ? name : 'document.pdf';
}

/** PDFs brought into the app's data folder and opened with the device's viewer. */
@Injectable({ providedIn: 'root' })
export class NativeDocuments {
  private readonly feedback = inject(PageFeedback);
  private readonly plugins = inject(DEVICE_PLUGINS);
  private readonly transfer = inject(FILE_TRANSFER);
  private readonly opener = inject(FILE_OPENER);

  /** Brings the PDF into the app's data folder and opens it with the device's viewer (phones only). */
  async pdfOpen(address: string): Promise<void> {
    await this.pdfOpenOnce(address, true);
  }

  /**
   * `mayAsk` limits the permission prompt to one per call of `pdfOpen`: the repeated run gets
   * `false` and cannot start a further one.
   */
  private async pdfOpenOnce(address: string, mayAsk: boolean): Promise<void> {
    if (!isNativeApp()) return;
    const url = webAddress(address);
    if (!url) {
      console.log('Not a web address, not downloaded:', address);
      return;
    }
    const name = fileNameOf(url);
    const fs = this.plugins.filesystem;
    // Returns before the permission check, so iOS shows no storage prompt and no loading overlay.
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
      // `defer` starts the work only on subscription, so it runs inside the loading operator. The
      // default value keeps `lastValueFrom` from rejecting if the stream completes without a
      // value.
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
      // Starts over instead of opening directly, so the permission is checked afresh before any
      // file is touched.
      if (asked.publicStorage === 'granted') await this.pdfOpenOnce(address, false);
    } catch (e) {
      systemAlert(`requestPermission Error requesting storage permissions ${errorText(e)}`);
    }
  }

  private async openCachedOrDownload(url: string, name: string): Promise<void> {
    // A rejected `stat` is taken as "not there" whatever its reason, and leads to a download.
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
      // The path reported by the transfer is the one opened, not the target that was asked for.
      path = (await this.transfer.download({ url, path: target.uri })).path;
    } catch (e) {
      console.log('Download failed', e);
      return;
    }
    // Stands outside the try, so a viewer problem is not logged as a failed download.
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
}
