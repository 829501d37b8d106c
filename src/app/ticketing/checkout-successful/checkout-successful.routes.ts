/*
 * Two lazy route tables with one empty path each, so the ticket and the shop page are imported
 * only when their route is opened.
 */
import { Routes } from '@angular/router';

export const checkoutSuccessfulRoutes: Routes = [
  { path: '', loadComponent: () => import('./checkout-successful.page').then((m) => m.CheckoutSuccessfulPage) },
];

/** The shop's payment instructions, for the shop's routes. */
export const checkoutSuccessfulShopRoutes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./checkout-successful-shop.page').then((m) => m.CheckoutSuccessfulShopPage),
  },
];
