import { inject } from '@angular/core';
import { CanMatchFn, Router, Routes } from '@angular/router';
import { authGuardMatch } from '../../core/auth.guard';

/** Until the live chat page is there: visitors go to the sign-in, members stay on the help page. */
const liveChatNotYet: CanMatchFn = async (route, segments) => {
  const router = inject(Router);
  const allowed = await authGuardMatch(route, segments);
  return allowed === true ? router.parseUrl('/help') : allowed;
};

export const helpRoutes: Routes = [
  { path: '', loadComponent: () => import('./help.page').then((m) => m.HelpPage) },
  { path: 'livechat', canMatch: [liveChatNotYet], children: [] },
];
