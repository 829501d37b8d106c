/*
 * Sets up the tab page as a parent route whose children load on demand, while the tab page itself
 * is imported directly. The empty path redirects to the dashboard tab.
 */
import { Routes } from '@angular/router';
import { AuthGuard } from '../../core/auth.guard';
import { HomeTabsPage } from './home-tabs.page';

export const homeTabsRoutes: Routes = [
  {
    path: '',
    component: HomeTabsPage,
    children: [
      { path: '', redirectTo: '/home-tabs/dashboard', pathMatch: 'full' },
      {
        path: 'dashboard',
        loadComponent: () =>
          import('../../events/dashboard/dashboard.page').then((m) => m.DashboardPage),
      },
      {
        path: 'search',
        loadComponent: () => import('../../events/search/search.page').then((m) => m.SearchPage),
      },
      {
        path: 'myinbox',
        loadComponent: () => import('../myinbox/myinbox.page').then((m) => m.MyinboxPage),
      },
      {
        path: 'mymenu',
        ...AuthGuard,
        // The spread above copies AuthGuard's properties into this route, the one tab here that
        // has them; loadComponent follows it and would win over a property of the same name.
        loadComponent: () => import('../mymenu/mymenu.page').then((m) => m.MymenuPage),
      },
    ],
  },
];
