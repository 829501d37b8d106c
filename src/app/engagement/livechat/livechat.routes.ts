import { Route } from '@angular/router';
import { AuthGuard } from '../../core/auth.guard';

/** The help page's child "livechat", behind the guard; the help route holds it among its children. */
export const livechatRoute: Route = {
  path: 'livechat',
  ...AuthGuard,
  loadComponent: () => import('./livechat.page').then((m) => m.LivechatPage),
};
