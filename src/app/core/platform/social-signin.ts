import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { environment } from '../../../environments/environment';
import { isNativeShell } from './device';

/** What a Google account tells the sign-in page. */
export interface SocialAccount {
  email: string;
  displayName: string | null;
  phoneNumber: string | null;
}

/** Google sign-in: the native plugin, then the cloud authentication service. */
export interface SocialSignIn {
  signOut(): Promise<void>;
  /** The signed-in account, or null when the member cancelled or a step failed. */
  signInWithGoogle(): Promise<SocialAccount | null>;
}

/** The native shell's social sign-in plugin. */
interface SocialLoginPlugin {
  signIn(options: { provider: 'google' }): Promise<{ idToken?: string | null }>;
  signOut(options: { provider: 'google' }): Promise<void>;
}

const authModule = () => import('firebase/auth');

async function firebaseAuth() {
  const [{ getApps, initializeApp }, { getAuth }] = await Promise.all([
    import('firebase/app'),
    authModule(),
  ]);
  const app = getApps().find((a) => a.name === '[DEFAULT]') ?? initializeApp(environment.firebase);
  return getAuth(app);
}

export class NativeSocialSignIn implements SocialSignIn {
  private readonly plugin = registerPlugin<SocialLoginPlugin>('SocialLogin');

  async signOut(): Promise<void> {
    await this.plugin.signOut({ provider: 'google' }).catch(() => undefined);
    const auth = await firebaseAuth().catch(() => null);
    await auth?.signOut().catch(() => undefined);
  }

  async signInWithGoogle(): Promise<SocialAccount | null> {
    try {
      const { idToken } = await this.plugin.signIn({ provider: 'google' });
      if (!idToken) return null;
      const { GoogleAuthProvider, signInWithCredential } = await authModule();
      const result = await signInWithCredential(
        await firebaseAuth(),
        GoogleAuthProvider.credential(idToken),
      );
      const user = result.user;
      if (!user?.email) return null;
      return { email: user.email, displayName: user.displayName, phoneNumber: user.phoneNumber };
    } catch {
      return null;
    }
  }
}

export const DEMO_GOOGLE_KEY = 'demo.google';

/** Demo build: the "Google account" is scripted in local storage; none stored = cancelled. */
export class DemoSocialSignIn implements SocialSignIn {
  async signOut(): Promise<void> {
    return undefined;
  }

  async signInWithGoogle(): Promise<SocialAccount | null> {
    try {
      const text = localStorage.getItem(DEMO_GOOGLE_KEY);
      if (!text) return null;
      const account = JSON.parse(text) as Partial<SocialAccount> | null;
      if (!account || typeof account.email !== 'string' || !account.email) return null;
      return {
        email: account.email,
        displayName: account.displayName ?? null,
        phoneNumber: account.phoneNumber ?? null,
      };
    } catch {
      return null;
    }
  }
}

export const SOCIAL_SIGN_IN = new InjectionToken<SocialSignIn>('social sign-in', {
  providedIn: 'root',
  factory: () =>
    DEMO_BUILD && environment.demo && !isNativeShell() ? new DemoSocialSignIn() : new NativeSocialSignIn(),
});

/** SHA-512 of the text's UTF-8 bytes as 128 lower-case hex characters. */
export async function sha512Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-512', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}
