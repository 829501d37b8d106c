import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { useDemoDevice } from './demo-phone';

/** What a scan gives; `text` is empty when the member backed out. */
export interface ScanResult {
  text: string;
  format?: string;
  cancelled?: boolean;
}

export interface ScanOptions {
  showTorchButton: boolean;
  /** Milliseconds the result stays on screen; 0 returns at once. */
  resultDisplayDuration: number;
}

export interface Scanner {
  scan(options: ScanOptions): Promise<ScanResult>;
}

/** The native barcode scanner of the phone shell. */
const nativeScanner = registerPlugin<Scanner>('BarcodeScanner');

export const DEMO_SCAN_KEY = 'demo.scan';

/** Demo phone mode: each scan takes the next text of the JSON list in local storage. */
export class DemoScanner implements Scanner {
  async scan(): Promise<ScanResult> {
    let list: unknown;
    try {
      list = JSON.parse(localStorage.getItem(DEMO_SCAN_KEY) ?? '[]');
    } catch {
      list = [];
    }
    const queue = Array.isArray(list) ? list : [];
    if (queue.length === 0) return { text: '', cancelled: true };
    const [next, ...rest] = queue;
    localStorage.setItem(DEMO_SCAN_KEY, JSON.stringify(rest));
    return { text: String(next ?? ''), cancelled: false };
  }
}

export const SCANNER = new InjectionToken<Scanner>('barcode scanner', {
  providedIn: 'root',
  factory: () => (useDemoDevice() ? new DemoScanner() : nativeScanner),
});
