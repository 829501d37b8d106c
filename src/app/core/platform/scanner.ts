import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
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

/** ML Kit's ready-made scanner screen (it has its own torch button and returns at once). */
export class MlKitScanner implements Scanner {
  constructor(
    private readonly plugin = () =>
      import('@capacitor-mlkit/barcode-scanning').then((m) => m.BarcodeScanner),
  ) {}

  async scan(): Promise<ScanResult> {
    const BarcodeScanner = await this.plugin();
    if (Capacitor.getPlatform() === 'android') {
      const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
      if (!available) {
        // The module downloads in the background; the next scan can use it.
        await BarcodeScanner.installGoogleBarcodeScannerModule();
        throw new Error('The scanner is being installed. Please try again in a moment.');
      }
    }
    try {
      const { barcodes } = await BarcodeScanner.scan();
      const first = barcodes[0];
      const text = first?.rawValue ?? first?.displayValue ?? '';
      return { text, format: first?.format, cancelled: !text };
    } catch (e) {
      if (/cancel/i.test(String((e as { message?: unknown })?.message ?? e)))
        return { text: '', cancelled: true };
      throw e;
    }
  }
}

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
  factory: () => (useDemoDevice() ? new DemoScanner() : new MlKitScanner()),
});
