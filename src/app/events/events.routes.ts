import { Routes } from '@angular/router';

export const eventsRoutes: Routes = [
  {
    path: 'detail-event/:eventId',
    loadComponent: () => import('./detail-event/detail-event.page').then((m) => m.DetailEventPage),
  },
  {
    path: 'myevent',
    loadComponent: () => import('./myevent/myevent.page').then((m) => m.MyeventPage),
  },
];
