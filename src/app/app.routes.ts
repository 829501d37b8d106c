import { Route, Routes, UrlSegment } from '@angular/router';
import { shellRoutes } from './shell/shell.routes';

/**
 * An area's route table, loaded when a path begins with one of the first segments it serves. The
 * tables stay out of the start-up code; the lists here are checked against them by a unit test.
 */
export function area(firstSegments: readonly string[], load: () => Promise<Routes>): Route {
  const serves = new Set(firstSegments);
  return {
    // Consumes nothing: the area's rows match the whole path, as if they stood here.
    matcher: (segments: UrlSegment[]) =>
      segments.length > 0 && serves.has(segments[0].path) ? { consumed: [] } : null,
    loadChildren: load,
    data: { firstSegments },
  };
}

/** The root route table: the shell, then one lazily loaded table for each area. */
export const routes: Routes = [
  { path: '', redirectTo: 'home-tabs', pathMatch: 'full' },
  ...shellRoutes,
  area(
    [
      'login',
      'login-vip',
      'language',
      'manage-address',
      'registration',
      'activation-acc',
      'forget',
      'new-password',
      'change-password',
      'phone-verification',
      'edit-profile',
      'notification-detail',
      'detail-message',
      'myfiles',
      'mygallery',
      'help',
      'terms-service',
      'privacy-policy',
      'webview',
    ],
    () => import('./account/account.routes').then((m) => m.accountRoutes),
  ),
  area(['detail-event', 'myevent', 'home-tabs'], () =>
    import('./events/events.routes').then((m) => m.eventsRoutes),
  ),
  area(
    [
      'buy-ticket',
      'detail-payment',
      'payment-method',
      'checkout-successful',
      'changepayment',
      'payment-info',
      'myticket-list',
      'myticket-detail-transaction',
      'myqr',
      'checkout-info',
    ],
    () => import('./ticketing/ticketing.routes').then((m) => m.ticketingRoutes),
  ),
  area(['eventhome'], () => import('./eventhub/eventhub.routes').then((m) => m.eventhubRoutes)),
  area(
    ['sessionlist', 'sessiondetail', 'zoom', 'favourite', 'sessionquestionlist', 'questionlist'],
    () => import('./eventhub/sessions/sessions.routes').then((m) => m.sessionsRoutes),
  ),
  area(
    [
      'exhibitorlist',
      'exhibitordetail',
      'sponsorlist',
      'sponsordetail',
      'speakerlist',
      'speakerdetail',
    ],
    () => import('./eventhub/directory/directory.routes').then((m) => m.directoryRoutes),
  ),
  area(
    ['eventinfo', 'faqlist', 'faqdetail', 'material', 'brochure', 'lumbo-tv', 'detail-video'],
    () => import('./eventhub/content/content.routes').then((m) => m.contentRoutes),
  ),
  area(['event-report', 'attendee-list', 'attendee-checkout', 'participant-list'], () =>
    import('./organiser/organiser.routes').then((m) => m.organiserRoutes),
  ),
  area(
    [
      'shop',
      'shop-detail',
      'cart',
      'checkout',
      'select-address',
      'payment-method-shop',
      'checkout-successful-shop',
      'transaction-tabs',
      'detail-shop-transaction-current',
      'detail-trans-complete',
      'detail-trans-selfpickup',
      'detail-trans-cancel',
    ],
    () => import('./shop/shop.routes').then((m) => m.shopRoutes),
  ),
  area(
    [
      'newpost',
      'editpost',
      'postcomment',
      'postlike',
      'surveylist',
      'surveydetail',
      'surveyfinish',
      'badgelist',
      'badgedetail',
      'points',
    ],
    () => import('./engagement/engagement.routes').then((m) => m.engagementRoutes),
  ),
  area(['contactcardlist', 'contactcarddetail'], () =>
    import('./engagement/contactcard/contactcard.routes').then((m) => m.contactcardRoutes),
  ),
  // Opened as a modal; the route exists for completeness, nothing navigates to it.
  {
    path: 'preview-image',
    loadChildren: () =>
      import('./core/preview-image/preview-image.routes').then((m) => m.PREVIEW_IMAGE_ROUTES),
  },
  // A path that no route serves opens the home tabs.
  { path: '**', redirectTo: 'home-tabs' },
];
