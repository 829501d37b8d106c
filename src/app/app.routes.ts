import { Routes } from '@angular/router';
import { shellRoutes } from './shell/shell.routes';
import { accountRoutes } from './account/account.routes';
import { sessionsRoutes } from './eventhub/sessions/sessions.routes';
import { eventsRoutes } from './events/events.routes';
import { eventhubRoutes } from './eventhub/eventhub.routes';
import { shopRoutes } from './shop/shop.routes';
import { ticketingRoutes } from './ticketing/ticketing.routes';
import { directoryRoutes } from './eventhub/directory/directory.routes';
import { contentRoutes } from './eventhub/content/content.routes';
import { organiserRoutes } from './organiser/organiser.routes';
import { engagementRoutes } from './engagement/engagement.routes';
import { contactcardRoutes } from './engagement/contactcard/contactcard.routes';

/** The root route table: one row for every page, brought by each area. */
export const routes: Routes = [
  { path: '', redirectTo: 'home-tabs', pathMatch: 'full' },
  ...shellRoutes,
  ...accountRoutes,
  ...eventsRoutes,
  ...ticketingRoutes,
  ...eventhubRoutes,
  ...sessionsRoutes,
  ...directoryRoutes,
  ...contentRoutes,
  ...organiserRoutes,
  ...shopRoutes,
  ...engagementRoutes,
  ...contactcardRoutes,
  // Opened as a modal; the route exists for completeness, nothing navigates to it.
  {
    path: 'preview-image',
    loadChildren: () =>
      import('./core/preview-image/preview-image.routes').then((m) => m.PREVIEW_IMAGE_ROUTES),
  },
  // A path that no route serves opens the home tabs.
  { path: '**', redirectTo: 'home-tabs' },
];
