/*
 * Opens a file for the member, in the device's own viewer or, on the demo phone, in a new browser
 * window. The injection token picks the implementation once, when it is first injected.
 */
import { InjectionToken } from '@angular/core';
import { useDemoDevice } from './demo-phone';

export interface FileOpener {
  open(options: { filePath: string; contentType: string }): Promise<void>;
}

/** The device's viewer for the file's type. */
export class NativeOpener implements FileOpener {
  constructor(
    private readonly plugin = () =>
      import('@capacitor-community/file-opener').then((m) => m.FileOpener),
  ) {}

  async open(options: { filePath: string; contentType: string }): Promise<void> {
    await (
      await this.plugin()
    ).open({ filePath: options.filePath, contentType: options.contentType });
  }
}

/** Demo phone mode: the file is its web address; show it in a new window. */
export class WindowOpener implements FileOpener {
  async open(options: { filePath: string }): Promise<void> {
    if (!/^https?:/i.test(new URL(options.filePath, window.location.href).protocol)) {
      throw new Error('Only web addresses can be opened.');
    }
    window.open(options.filePath, '_blank', 'noopener');
  }
}

export const FILE_OPENER = new InjectionToken<FileOpener>('file opener', {
  providedIn: 'root',
  factory: () => (useDemoDevice() ? new WindowOpener() : new NativeOpener()),
});
