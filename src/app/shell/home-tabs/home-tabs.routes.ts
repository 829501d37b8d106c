import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { AuthGuard } from '../../core/auth.guard';
import { LanguageService } from '../../core/language.service';

// The tab bar and its page are loaded together (the router fetches both at once), and their
// texts are asked for while their code loads rather than after the page is made.
export const homeTabsRoutes: Routes = [
  {
    path: '',
    loadComponent: () => {
      inject(LanguageService).prefetchPageLanguage('home-tabs');
      return import('./home-tabs.page').then((m) => m.HomeTabsPage);
    },
    children: [
      { path: '', redirectTo: '/home-tabs/dashboard', pathMatch: 'full' },
      {
        path: 'dashboard',
        loadComponent: () => {
          inject(LanguageService).prefetchPageLanguage('dashboard');
          return import('../../events/dashboard/dashboard.page').then((m) => m.DashboardPage);
        },
      },
      {
        path: 'search',
        loadComponent: () => import('../../events/search/search.page').then((m) => m.SearchPage),
      },
      {
        path: 'myinbox',
        loadComponent: () => import('../../account/myinbox/myinbox.page').then((m) => m.MyinboxPage),
      },
      {
        path: 'mymenu',
        ...AuthGuard,
        loadComponent: () => import('../../account/mymenu/mymenu.page').then((m) => m.MymenuPage),
      },
    ],
  },
];
