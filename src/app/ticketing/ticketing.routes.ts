/*
 * Maps the ticketing addresses to pages that are loaded on first visit, which keeps their code out
 * of the initial bundle. Entries that spread `AuthGuard` take that object's properties into the
 * route, so a key written after the spread would replace one of the same name. The first path
 * segments all differ, so the order of the entries does not affect matching.
 */
import { Routes } from '@angular/router';
import { AuthGuard } from '../core/auth.guard';

export const ticketingRoutes: Routes = [
  {
    path: 'buy-ticket/:eventId',
    ...AuthGuard,
    loadComponent: () => import('./buy-ticket/buy-ticket.page').then((m) => m.BuyTicketPage),
  },
  {
    path: 'detail-payment',
    ...AuthGuard,
    loadComponent: () =>
      import('./detail-payment/detail-payment.page').then((m) => m.DetailPaymentPage),
  },
  {
    path: 'payment-method',
    ...AuthGuard,
    loadComponent: () =>
      import('./payment-method/payment-method.page').then((m) => m.PaymentMethodPage),
  },
  {
    path: 'checkout-successful/:ticketTransId',
    ...AuthGuard,
    // Loads a set of child routes instead of one page. This entry has no component of its own, so
    // its child routes inherit `ticketTransId`.
    loadChildren: () =>
      import('./checkout-successful/checkout-successful.routes').then(
        (m) => m.checkoutSuccessfulRoutes,
      ),
  },
  {
    path: 'changepayment/:type/:transactionId',
    ...AuthGuard,
    // Both segments are required: an address with only the type does not match this entry.
    loadComponent: () =>
      import('./changepayment/changepayment.page').then((m) => m.ChangepaymentPage),
  },
  {
    path: 'payment-info/:paymentId',
    loadComponent: () => import('./payment-info/payment-info.page').then((m) => m.PaymentInfoPage),
  },
  {
    path: 'myticket-list',
    ...AuthGuard,
    loadComponent: () => import('./myticket-list/myticket-list.page').then((m) => m.MyticketListPage),
  },
  {
    path: 'myticket-detail-transaction/:transactionId',
    ...AuthGuard,
    loadComponent: () =>
      import('./myticket-detail-transaction/myticket-detail-transaction.page').then((m) => m.MyticketDetailTransactionPage),
  },
  {
    path: 'myqr/:eventId',
    ...AuthGuard,
    loadComponent: () => import('./myqr/myqr.page').then((m) => m.MyqrPage),
  },
  // A mock-up that no page opens.
  {
    path: 'checkout-info',
    loadComponent: () =>
      import('./detail-payment/checkout-info/checkout-info.page').then((m) => m.CheckoutInfoPage),
  },
];
