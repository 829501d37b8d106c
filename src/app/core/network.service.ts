import { Injectable, NgZone, inject } from '@angular/core';

export enum ConnectionStatus {
  Online = 'online',
  Offline = 'offline',
}

/** The current connection status, kept up to date by the platform's network reports. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly zone = inject(NgZone);
  // Until the first report, trust the browser's own flag.
  private status: ConnectionStatus =
    typeof navigator !== 'undefined' && navigator.onLine === false ? ConnectionStatus.Offline : ConnectionStatus.Online;
  private started = false;
  private readonly changeListeners = new Set<(s: ConnectionStatus) => void>();

  start(): void {
    if (this.started) return;
    this.started = true;
    // The plugin arrives after the start-up code; until then the browser's flag stands.
    import('@capacitor/network')
      .then(({ Network }) => {
        Network.getStatus()
          .then((s) => this.update(s.connected))
          .catch(() => undefined);
        return Network.addListener('networkStatusChange', (s) =>
          this.zone.run(() => this.update(s.connected)),
        );
      })
      .catch(() => undefined);
  }

  getCurrentNetworkStatus(): ConnectionStatus {
    return this.status;
  }

  /** Called when the connection comes back or goes away. */
  onChange(listener: (s: ConnectionStatus) => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  private update(connected: boolean): void {
    const next = connected ? ConnectionStatus.Online : ConnectionStatus.Offline;
    if (next === this.status) return;
    this.status = next;
    this.changeListeners.forEach((l) => l(next));
  }
}
