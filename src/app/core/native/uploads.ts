/*
 * Sends a device file with text fields and the member's token through the injected transfer. Both
 * public methods just choose the address prefix and share one private path, which checks the
 * platform, reads the token, converts the fields, transfers and then judges the reply. A browser
 * gets undefined, while a failed transfer or a bad reply rejects.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { MemberSession } from '../member-session';
import { isNativeApp } from '../platform/device';
import { FILE_TRANSFER, UploadResult } from '../platform/file-transfer';

/** Multipart uploads of device files (phones only), signed with the member's token. */
@Injectable({ providedIn: 'root' })
export class NativeUploads {
  private readonly session = inject(MemberSession);
  private readonly transfer = inject(FILE_TRANSFER);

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
    // Takes the first token emitted and goes on; a token that changes during the transfer does not
    // affect this upload.
    const token = await firstValueFrom(this.session.token$);
    const fields: Record<string, string> = {};
    // Fields travel as text: 101 becomes '101', and null or undefined becomes the word 'null'
    // instead of being left out.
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
    // A numeric text such as '500' is judged like the number. A missing code gives NaN, which
    // skips the range check, so such a reply is returned as it is; a missing reply throws.
    const code = Number(result?.responseCode);
    if (!result || (Number.isFinite(code) && (code < 200 || code > 299))) {
      throw new Error(`Upload failed (HTTP ${result?.responseCode}).`);
    }
    return result;
  }
}

function uploadName(fileUri: string): string {
  // Data and blob addresses hold no usable file name, so a fixed one is sent.
  if (fileUri.startsWith('data:') || fileUri.startsWith('blob:')) return 'photo.png';
  return fileUri.split(/[?#]/)[0].split('/').pop() || 'photo.jpg';
}
