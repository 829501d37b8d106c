import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { useDemoDevice } from './demo-phone';

export interface FileOpener {
  open(options: { filePath: string; contentType: string }): Promise<void>;
}

const nativeOpener = registerPlugin<FileOpener>('FileOpener');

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
  factory: () => (useDemoDevice() ? new WindowOpener() : nativeOpener),
});
