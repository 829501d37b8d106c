/*
 * Loads the help page on demand at the empty path and places the live chat route beside it.
 */
import { Routes } from '@angular/router';
import { livechatRoute } from '../../engagement/livechat/livechat.routes';

export const helpRoutes: Routes = [
  { path: '', loadComponent: () => import('./help.page').then((m) => m.HelpPage) },
  livechatRoute,
];
