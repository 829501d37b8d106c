import { InjectionToken } from '@angular/core';
import { useDemoDevice } from './demo-phone';

export interface UploadRequest {
  url: string;
  /** Device file address of the file to send. */
  filePath: string;
  fileKey: string;
  fileName: string;
  params: Record<string, string>;
  headers: Record<string, string>;
  chunkedMode: false;
}

export interface UploadResult {
  responseCode: number;
  /** The reply's text. */
  response: string;
}

export interface DownloadRequest {
  url: string;
  /** Device file address to write to. */
  path: string;
}

/** Native multipart upload and download of device files. Fails on a transfer error or a non-2xx reply. */
export interface FileTransfer {
  upload(request: UploadRequest): Promise<UploadResult>;
  download(request: DownloadRequest): Promise<{ path: string }>;
}

/** The native transfer of the phone shell; the file part takes the name of the device file. */
export class NativeTransfer implements FileTransfer {
  constructor(
    private readonly plugin = () => import('@capacitor/file-transfer').then((m) => m.FileTransfer),
  ) {}

  async upload(request: UploadRequest): Promise<UploadResult> {
    const result = await (
      await this.plugin()
    ).uploadFile({
      url: request.url,
      path: request.filePath,
      fileKey: request.fileKey,
      params: request.params,
      headers: request.headers,
      chunkedMode: request.chunkedMode,
    });
    return { responseCode: Number(result.responseCode), response: result.response ?? '' };
  }

  async download(request: DownloadRequest): Promise<{ path: string }> {
    const result = await (
      await this.plugin()
    ).downloadFile({ url: request.url, path: request.path });
    return { path: result.path ?? request.path };
  }
}

/** Demo phone mode: a real multipart POST from the browser, so the demo back end sees it. */
export class FetchTransfer implements FileTransfer {
  async upload(request: UploadRequest): Promise<UploadResult> {
    const file = await fetch(request.filePath).then((r) => {
      if (!r.ok) throw new Error(`The file could not be read (${r.status}).`);
      return r.blob();
    });
    const body = new FormData();
    Object.entries(request.params).forEach(([k, v]) => body.append(k, v));
    body.append(request.fileKey, file, request.fileName);
    const reply = await fetch(request.url, { method: 'POST', body, headers: request.headers });
    const response = await reply.text();
    if (!reply.ok)
      throw Object.assign(new Error(`Upload failed (HTTP ${reply.status}).`), {
        responseCode: reply.status,
      });
    return { responseCode: reply.status, response };
  }

  async download(request: DownloadRequest): Promise<{ path: string }> {
    // Nothing to keep in a browser: the address itself is what gets opened.
    return { path: request.url };
  }
}

export const FILE_TRANSFER = new InjectionToken<FileTransfer>('file transfer', {
  providedIn: 'root',
  factory: () => (useDemoDevice() ? new FetchTransfer() : new NativeTransfer()),
});
