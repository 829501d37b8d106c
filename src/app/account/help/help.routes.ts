import { Routes } from '@angular/router';
import { authGuardMatch } from '../../core/auth.guard';

export const helpRoutes: Routes = [
  { path: '', loadComponent: () => import('./help.page').then((m) => m.HelpPage) },
  // The live chat page joins here; until then a signed-in member stays on the help page.
  { path: 'livechat', canMatch: [authGuardMatch], redirectTo: '/help', pathMatch: 'full' },
];
