import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

export interface AppleSignInResponse {
  user: string;
  email?: string | null;
  givenName?: string | null;
  familyName?: string | null;
  identityToken?: string;
  authorizationCode?: string;
}

export interface AppleSignIn {
  authorize(options: { scopes: string }): Promise<{ response: AppleSignInResponse }>;
}

export const APPLE_SIGN_IN = new InjectionToken<AppleSignIn>('sign in with apple', {
  providedIn: 'root',
  factory: () => registerPlugin<AppleSignIn>('SignInWithApple'),
});
