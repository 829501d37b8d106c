import { Routes } from '@angular/router';

export const checkoutSuccessfulRoutes: Routes = [
  { path: '', loadComponent: () => import('./checkout-successful.page').then((m) => m.CheckoutSuccessfulPage) },
];
