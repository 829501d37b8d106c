/*
 * Maps the organiser paths to their pages, each with the AuthGuard settings spread into its route.
 * The parameter names must stay as they are, because the pages read eventId and date by name and
 * would get empty text otherwise.
 */
import { Routes } from '@angular/router';
import { AuthGuard } from '../core/auth.guard';

// In-event pages are for members: a visitor who is not signed in goes to the sign-in page.
export const organiserRoutes: Routes = [
  {
    path: 'event-report/:eventId',
    ...AuthGuard,
    loadComponent: () => import('./event-report/event-report.page').then((m) => m.EventReportPage),
  },
  {
    path: 'attendee-list/:eventId/:date',
    ...AuthGuard,
    // The import runs only when the route is opened.
    loadComponent: () =>
      import('./attendee-list/attendee-list.page').then((m) => m.AttendeeListPage),
  },
  {
    path: 'attendee-checkout/:eventId/:date',
    ...AuthGuard,
    loadComponent: () =>
      import('./attendee-checkout/attendee-checkout.page').then((m) => m.AttendeeCheckoutPage),
  },
  {
    path: 'participant-list/:eventId/:date',
    ...AuthGuard,
    loadComponent: () =>
      import('./participant-list/participant-list.page').then((m) => m.ParticipantListPage),
  },
];
