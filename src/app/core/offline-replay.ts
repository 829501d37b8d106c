import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AuthService } from './auth.service';
import { ConnectionStatus, NetworkService } from './network.service';
import { OfflineManager } from './offline-manager';

/**
 * Shell hook: once the stored session is restored, replays the queue now and each time the
 * connection comes back. Call in an injection context; gives the function that stops listening.
 */
export function startOfflineReplay(): () => void {
  const offline = inject(OfflineManager);
  const network = inject(NetworkService);
  const auth = inject(AuthService);
  const replay = () =>
    offline.checkForEvents().catch((e) => console.log('Offline replay failed', e));
  let stopped = false;
  let restored = false;
  const restore = firstValueFrom(auth.userIsAuthenticated)
    .then((signedIn) => signedIn || firstValueFrom(auth.autoLogin()))
    .catch(() => false)
    .then(() => {
      restored = true;
      if (!stopped && network.getCurrentNetworkStatus() !== ConnectionStatus.Offline) void replay();
    });
  void restore;
  const stop = network.onChange((status) => {
    if (restored && status !== ConnectionStatus.Offline) void replay();
  });
  return () => {
    stopped = true;
    stop();
  };
}
