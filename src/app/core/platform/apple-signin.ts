/*
 * Signs a member in with Apple by passing the request to the social login plugin and flattening
 * its nested answer into one response. Callers inject the token and call `authorize`; the plugin
 * is fetched inside that call, so a failure to get it and a failed login both reach the caller as
 * a rejected promise.
 */
import { InjectionToken } from '@angular/core';
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';
import { socialLogin } from './social-login';

export interface AppleSignInResponse {
  user: string;
  email?: string | null;
  givenName?: string | null;
  familyName?: string | null;
  /** Apple's signed identity token: the back end checks the sign-in with it. */
  identityToken?: string | null;
  authorizationCode?: string;
}

export interface AppleSignIn {
  authorize(options: { scopes: string }): Promise<{ response: AppleSignInResponse }>;
}

/** Sign in with Apple through the social sign-in plugin. */
export class PluginAppleSignIn implements AppleSignIn {
  constructor(
    private readonly plugin: () => Promise<Pick<SocialLoginPlugin, 'login'>> = socialLogin,
  ) {}

  async authorize(options: { scopes: string }): Promise<{ response: AppleSignInResponse }> {
    const social = await this.plugin();
    // The plugin wants a list of scopes: 'email name' becomes ['email', 'name']. The filter drops
    // the empty pieces that leading or trailing spaces would leave.
    const { result } = await social.login({
      provider: 'apple',
      options: { scopes: options.scopes.split(/\s+/).filter(Boolean) },
    });
    return {
      response: {
        user: result.profile.user,
        email: result.profile.email,
        givenName: result.profile.givenName,
        familyName: result.profile.familyName,
        identityToken: result.idToken,
        authorizationCode: result.authorizationCode,
      },
    };
  }
}

export const APPLE_SIGN_IN = new InjectionToken<AppleSignIn>('sign in with apple', {
  providedIn: 'root',
  factory: () => new PluginAppleSignIn(),
});
