import { Routes } from '@angular/router';
import { AuthGuard } from '../../core/auth.guard';
import { HomeTabsPage } from './home-tabs.page';

export const homeTabsRoutes: Routes = [
  {
    path: '',
    component: HomeTabsPage,
    children: [
      { path: '', redirectTo: '/home-tabs/mymenu', pathMatch: 'full' },
      {
        path: 'mymenu',
        ...AuthGuard,
        loadComponent: () => import('../mymenu/mymenu.page').then((m) => m.MymenuPage),
      },
    ],
  },
];
