import { Capacitor } from '@capacitor/core';
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';
import { environment } from '../../../environments/environment';

let ready: Promise<SocialLoginPlugin> | undefined;

/** The social sign-in plugin, loaded and set up on first use only. */
export function socialLogin(): Promise<SocialLoginPlugin> {
  ready ??= import('@capgo/capacitor-social-login').then(async ({ SocialLogin }) => {
    const google = environment.google;
    await SocialLogin.initialize({
      ...(google?.webClientId || google?.iOSClientId
        ? {
            google: {
              webClientId: google.webClientId || undefined,
              iOSClientId: google.iOSClientId || undefined,
              mode: 'online' as const,
            },
          }
        : {}),
      ...(Capacitor.getPlatform() === 'ios' ? { apple: {} } : {}),
    });
    return SocialLogin;
  });
  // A failed set-up is tried again on the next sign-in.
  ready.catch(() => (ready = undefined));
  return ready;
}
