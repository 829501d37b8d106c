import { Routes } from '@angular/router';
import { provideShellScreens } from './shell-screens';

export const shellRoutes: Routes = [
  {
    path: 'home-tabs',
    providers: [provideShellScreens()],
    loadChildren: () => import('./home-tabs/home-tabs.routes').then((m) => m.homeTabsRoutes),
  },
  {
    path: 'dual-login',
    loadComponent: () => import('./dual-login/dual-login.page').then((m) => m.DualLoginPage),
  },
  {
    path: 'stuckpage',
    loadComponent: () => import('./stuckpage/stuckpage.page').then((m) => m.StuckpagePage),
    // Route data outranks the query in input binding: the store address comes only from the
    // version check's modal, never from a link's "?url=".
    data: { url: '' },
  },
  {
    path: 'tutorial',
    loadComponent: () => import('./tutorial/tutorial.page').then((m) => m.TutorialPage),
  },
];
