import { firstValueFrom } from 'rxjs';
import type { AuthService } from '../core/auth.service';

/** The signed-in state, restoring a stored member when none is held; false when either fails. */
export async function readSignIn(auth: AuthService): Promise<boolean> {
  try {
    const signedIn = await firstValueFrom(auth.userIsAuthenticated);
    return !!(signedIn || (await firstValueFrom(auth.autoLogin())));
  } catch {
    return false;
  }
}
