import { Routes } from '@angular/router';

export const organiserRoutes: Routes = [
  {
    path: 'event-report/:eventId',
    loadComponent: () => import('./event-report/event-report.page').then((m) => m.EventReportPage),
  },
  {
    path: 'attendee-list/:eventId/:date',
    loadComponent: () =>
      import('./attendee-list/attendee-list.page').then((m) => m.AttendeeListPage),
  },
  {
    path: 'attendee-checkout/:eventId/:date',
    loadComponent: () =>
      import('./attendee-checkout/attendee-checkout.page').then((m) => m.AttendeeCheckoutPage),
  },
  {
    path: 'participant-list/:eventId/:date',
    loadComponent: () =>
      import('./participant-list/participant-list.page').then((m) => m.ParticipantListPage),
  },
];
