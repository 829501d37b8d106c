import { Injectable } from '@angular/core';

/** Whole-app reloads, in one place so tests can observe them. */
@Injectable({ providedIn: 'root' })
export class AppReload {
  reload(): void {
    window.location.reload();
  }
  /** Loads the app afresh from an address of its own. */
  open(address: string): void {
    window.location.assign(address);
  }
}
