import { Routes } from '@angular/router';
import { AuthGuard } from '../core/auth.guard';

export const accountRoutes: Routes = [
  {
    path: 'home-tabs',
    loadChildren: () => import('./home-tabs/home-tabs.routes').then((m) => m.homeTabsRoutes),
  },
  { path: 'login', loadComponent: () => import('./login/login.page').then((m) => m.LoginPage) },
  {
    path: 'login-vip',
    loadComponent: () => import('./login-vip/login-vip.page').then((m) => m.LoginVipPage),
  },
  {
    path: 'dual-login',
    loadComponent: () => import('./dual-login/dual-login.page').then((m) => m.DualLoginPage),
  },
  {
    path: 'language',
    loadComponent: () => import('./language/language.page').then((m) => m.LanguagePage),
  },
  {
    path: 'stuckpage',
    loadComponent: () => import('./stuckpage/stuckpage.page').then((m) => m.StuckpagePage),
  },
  {
    path: 'tutorial',
    loadComponent: () => import('./tutorial/tutorial.page').then((m) => m.TutorialPage),
  },
  {
    path: 'manage-address',
    ...AuthGuard,
    loadChildren: () =>
      import('./manage-address/manage-address.routes').then((m) => m.manageAddressRoutes),
  },
];
