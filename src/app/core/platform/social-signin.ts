import { InjectionToken, Injector, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { isNativeShell } from './device';
import { socialLogin } from './social-login';

/** What a Google account tells the sign-in page. */
export interface SocialAccount {
  email: string;
  displayName: string | null;
  phoneNumber: string | null;
  /** The provider's signed identity token: the back end checks the sign-in with it. */
  idToken?: string | null;
}

/** Google sign-in: the native plugin, then the cloud authentication service. */
export interface SocialSignIn {
  signOut(): Promise<void>;
  /** The signed-in account, or null when the member cancelled or a step failed. */
  signInWithGoogle(): Promise<SocialAccount | null>;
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
  async signOut(): Promise<void> {
    await socialLogin()
      .then((social) => social.logout({ provider: 'google' }))
      .catch(() => undefined);
    const auth = await firebaseAuth().catch(() => null);
    await auth?.signOut().catch(() => undefined);
  }

  async signInWithGoogle(): Promise<SocialAccount | null> {
    try {
      const social = await socialLogin();
      const { result } = await social.login({
        provider: 'google',
        options: { scopes: ['email', 'profile'] },
      });
      const idToken = result.responseType === 'online' ? result.idToken : null;
      if (!idToken) return null;
      const { GoogleAuthProvider, signInWithCredential } = await authModule();
      const signedIn = await signInWithCredential(
        await firebaseAuth(),
        GoogleAuthProvider.credential(idToken),
      );
      const user = signedIn.user;
      if (!user?.email) return null;
      return {
        email: user.email,
        displayName: user.displayName,
        phoneNumber: user.phoneNumber,
        idToken,
      };
    } catch {
      return null;
    }
  }
}

export const DEMO_GOOGLE_KEY = 'demo.google';
/** The demo back end's stand-in of the identity provider. */
export const DEMO_IDENTITY_URL = '/demo/identity';

/** An identity token of the demo back end's stand-in provider, or null when it refused. */
export async function demoIdToken(
  provider: 'google' | 'apple',
  subject: string,
): Promise<string | null> {
  const reply = await fetch(`${DEMO_IDENTITY_URL}/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ provider, subject }),
  });
  if (!reply.ok) return null;
  const body = (await reply.json().catch(() => null)) as { id_token?: unknown } | null;
  return typeof body?.id_token === 'string' && body.id_token ? body.id_token : null;
}

function asAccount(value: unknown): SocialAccount | null {
  const account = value as Partial<SocialAccount> | null;
  if (!account || typeof account.email !== 'string' || !account.email) return null;
  return {
    email: account.email,
    displayName: account.displayName ?? null,
    phoneNumber: account.phoneNumber ?? null,
  };
}

/**
 * Demo build: a stand-in account chooser lists the demo provider's accounts (a scripted account
 * in local storage skips it); the demo back end signs the identity token of the chosen one.
 */
export class DemoSocialSignIn implements SocialSignIn {
  constructor(private readonly injector: Injector) {}

  async signOut(): Promise<void> {
    return undefined;
  }

  async signInWithGoogle(): Promise<SocialAccount | null> {
    try {
      const account = this.scripted() ?? (await this.choose());
      if (!account) return null;
      const idToken = await demoIdToken('google', account.email);
      return idToken ? { ...account, idToken } : null;
    } catch {
      return null;
    }
  }

  private scripted(): SocialAccount | null {
    try {
      return asAccount(JSON.parse(localStorage.getItem(DEMO_GOOGLE_KEY) ?? 'null'));
    } catch {
      return null;
    }
  }

  private async choose(): Promise<SocialAccount | null> {
    const reply = await fetch(`${DEMO_IDENTITY_URL}/accounts`);
    const list = reply.ok ? ((await reply.json().catch(() => [])) as unknown[]) : [];
    const accounts = (Array.isArray(list) ? list : []).map(asAccount).filter((a) => !!a);
    if (accounts.length === 0) return null;
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    const sheet = await this.injector.get(ActionSheetController).create({
      mode: 'ios',
      header: 'Choose an account',
      subHeader: 'to continue to Moventix (demo Google sign-in)',
      cssClass: 'demo-google-chooser',
      buttons: [
        ...accounts.map((a, i) => ({
          text: a.displayName ? `${a.displayName} (${a.email})` : a.email,
          data: i,
          htmlAttributes: { 'data-test': 'demo-google-account' },
        })),
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss<number>();
    return role === 'cancel' || typeof data !== 'number' ? null : (accounts[data] ?? null);
  }
}

export const SOCIAL_SIGN_IN = new InjectionToken<SocialSignIn>('social sign-in', {
  providedIn: 'root',
  factory: () =>
    DEMO_BUILD && environment.demo && !isNativeShell()
      ? new DemoSocialSignIn(inject(Injector))
      : new NativeSocialSignIn(),
});

/** SHA-512 of the text's UTF-8 bytes as 128 lower-case hex characters. */
export async function sha512Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-512', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}
