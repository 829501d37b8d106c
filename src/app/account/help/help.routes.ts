import { inject } from '@angular/core';
import { CanMatchFn, Router, Routes } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { sessionCheck } from '../../core/auth.guard';
import { AuthService } from '../../core/auth.service';

/** Until the live chat page is there: visitors go to the sign-in, members stay on the help page. */
const liveChatNotYet: CanMatchFn = async () => {
  const router = inject(Router);
  const signedIn = await firstValueFrom(sessionCheck(inject(AuthService)));
  return router.parseUrl(signedIn ? '/help' : '/login');
};

export const helpRoutes: Routes = [
  { path: '', loadComponent: () => import('./help.page').then((m) => m.HelpPage) },
  { path: 'livechat', canMatch: [liveChatNotYet], children: [] },
];
