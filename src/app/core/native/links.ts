import { Injectable, inject } from '@angular/core';
import { isNativeApp, isNativeShell } from '../platform/device';
import { DEVICE_PLUGINS } from '../platform/plugins';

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

/** Calls, e-mails and outside web addresses, opened by the phone or the browser. */
@Injectable({ providedIn: 'root' })
export class NativeLinks {
  private readonly plugins = inject(DEVICE_PLUGINS);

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
}
