import { inject } from '@angular/core';
import { CanActivateFn, CanMatchFn, Router, UrlTree } from '@angular/router';
import { Observable, firstValueFrom, of, switchMap, take } from 'rxjs';
import { AuthService } from './auth.service';

/** The usual session check: the held member, else a restored one. */
export function sessionCheck(auth: AuthService): Observable<boolean> {
  return auth.userIsAuthenticated.pipe(
    take(1),
    switchMap((signedIn) => (signedIn ? of(true) : auth.autoLogin())),
  );
}

async function guard(): Promise<boolean | UrlTree> {
  const auth = inject(AuthService);
  const router = inject(Router);
  const ok = await firstValueFrom(sessionCheck(auth));
  return ok ? true : router.parseUrl('/login');
}

/** Keeps guarded pages closed to visitors who are not signed in (also on every later visit). */
export const authGuardMatch: CanMatchFn = () => guard();
export const authGuardActivate: CanActivateFn = () => guard();
export const AuthGuard = { canMatch: [authGuardMatch], canActivate: [authGuardActivate] };
