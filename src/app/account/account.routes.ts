import { Routes } from '@angular/router';

export const accountRoutes: Routes = [
  { path: 'home-tabs', loadChildren: () => import('./home-tabs/home-tabs.routes').then((m) => m.homeTabsRoutes) },
];
