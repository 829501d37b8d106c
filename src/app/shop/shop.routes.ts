/*
 * Maps the shop's addresses to pages that are loaded only when visited. Routes that need a
 * signed-in member spread AuthGuard, an object of route properties, into their definition, so a
 * new route is unguarded unless it does the same. Three loaders are named because several paths
 * use them. The parameter names in the paths are a contract with the pages, which look them up by
 * exact spelling.
 */
import { Routes } from '@angular/router';
import { AuthGuard } from '../core/auth.guard';

/**
 * Used by two paths: under shop/:eventId, and at the top level with an id in the address.
 */
const checkoutSuccessful = () =>
  import('../ticketing/checkout-successful/checkout-successful.routes').then(
    (m) => m.checkoutSuccessfulShopRoutes,
  );
/**
 * Serves both shop/:eventId/select-address and select-address/:eventId. The page finds eventId in
 * either case, since a child of a route without a component inherits its parent's parameters.
 */
const selectAddress = () =>
  import('./select-address/select-address.page').then((m) => m.SelectAddressPage);
/**
 * Resolves to the whole module, and each caller picks its class. Repeated imports of one module
 * share a single load, so the three layouts cost one request.
 */
const staticDetail = () => import('./transactions/static-transaction.page');

/** The shop road: catalogue, product, cart, checkout, address, payment, instructions, transactions. */
export const shopRoutes: Routes = [
  {
    path: 'shop/:eventId',
    children: [
      { path: '', loadComponent: () => import('./catalogue/shop.page').then((m) => m.ShopPage) },
      // Opened as modals or by nothing; the paths exist as the shop's own.
      {
        path: 'popup-qty',
        loadComponent: () => import('./popups/popup-qty.page').then((m) => m.PopupQtyPage),
      },
      {
        path: 'popup-order',
        loadComponent: () => import('./popups/popup-order.page').then((m) => m.PopupOrderPage),
      },
      {
        path: 'popup-size',
        // This class and the shipping popup live in one module, so opening either loads both.
        loadComponent: () => import('./popups/static-popups').then((m) => m.PopupSizePage),
      },
      {
        path: 'popup-shipping',
        loadComponent: () => import('./popups/static-popups').then((m) => m.PopupShippingPage),
      },
      { path: 'select-address', ...AuthGuard, loadComponent: selectAddress },
      {
        path: 'checkout-successful-shop',
        ...AuthGuard,
        loadChildren: checkoutSuccessful,
      },
    ],
  },
  {
    path: 'shop-detail/:eventId/:shopId',
    // Carries no AuthGuard, unlike the cart route that follows, so a product can be looked at
    // before signing in. The page reads eventId and shopId from this path.
    loadComponent: () => import('./shop-detail/shop-detail.page').then((m) => m.ShopDetailPage),
  },
  {
    path: 'cart/:eventId',
    ...AuthGuard,
    loadComponent: () => import('./cart/cart.page').then((m) => m.CartPage),
  },
  {
    path: 'checkout/:eventId',
    ...AuthGuard,
    loadComponent: () => import('./checkout/checkout.page').then((m) => m.CheckoutPage),
  },
  { path: 'select-address/:eventId', ...AuthGuard, loadComponent: selectAddress },
  {
    path: 'payment-method-shop/:eventId/:shippingPrice/:addressId/:serviceCharge',
    ...AuthGuard,
    children: [
      {
        path: '',
        // The parent has no component of its own, so this page and its sibling detail page both
        // inherit the four parameters: event, shipping price, address and service charge.
        loadComponent: () =>
          import('./payment-method-shop/payment-method-shop.page').then(
            (m) => m.PaymentMethodShopPage,
          ),
      },
      {
        path: 'detail-transaction-shop',
        loadComponent: () =>
          import('./detail-transaction-shop/detail-transaction-shop.page').then(
            (m) => m.DetailTransactionShopPage,
          ),
      },
    ],
  },
  {
    path: 'checkout-successful-shop/:transcationId',
    ...AuthGuard,
    loadChildren: checkoutSuccessful,
  },
  {
    path: 'transaction-tabs',
    // Stays on screen as the frame while its children change inside it. The guard sits on the
    // three lists, not here. The empty child needs pathMatch 'full', because an empty path is
    // otherwise a prefix of any address and would redirect the lists too.
    loadComponent: () =>
      import('./transactions/transaction-tabs.page').then((m) => m.TransactionTabsPage),
    children: [
      { path: '', redirectTo: '/transaction-tabs/transaction-current', pathMatch: 'full' },
      {
        path: 'transaction-current',
        ...AuthGuard,
        // The three lists come from one module, so switching tabs after the first one needs no
        // further download.
        loadComponent: () =>
          import('./transactions/transaction-lists').then((m) => m.TransactionCurrentPage),
      },
      {
        path: 'transaction-complete',
        ...AuthGuard,
        loadComponent: () =>
          import('./transactions/transaction-lists').then((m) => m.TransactionCompletePage),
      },
      {
        path: 'transaction-cancel',
        ...AuthGuard,
        loadComponent: () =>
          import('./transactions/transaction-lists').then((m) => m.TransactionCancelPage),
      },
    ],
  },
  {
    path: 'detail-shop-transaction-current/:transactionId',
    ...AuthGuard,
    // DetailTransCurrentPage reads transactionId by this name and falls back to an empty string,
    // so a renamed parameter would cause a failed lookup and not a build error.
    loadComponent: () =>
      import('./transactions/detail-trans-current.page').then((m) => m.DetailTransCurrentPage),
  },
  // Layouts that no page opens.
  {
    path: 'detail-trans-complete',
    // Takes no id in its path, in contrast to the detail route above.
    loadComponent: () => staticDetail().then((m) => m.DetailTransCompletePage),
  },
  {
    path: 'detail-trans-selfpickup',
    loadComponent: () => staticDetail().then((m) => m.DetailTransSelfpickupPage),
  },
  {
    path: 'detail-trans-cancel',
    loadComponent: () => staticDetail().then((m) => m.DetailTransCancelPage),
  },
];
