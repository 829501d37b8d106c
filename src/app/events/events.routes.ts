import { Routes } from '@angular/router';

export const eventsRoutes: Routes = [
  {
    path: 'detail-event/:eventId',
    children: [
      {
        path: '',
        loadComponent: () =>
          import('./detail-event/detail-event.page').then((m) => m.DetailEventPage),
      },
      {
        path: 'images/:eventId',
        loadComponent: () =>
          import('./detail-event/images/images.page').then((m) => m.ImagesPage),
      },
    ],
  },
  {
    path: 'myevent',
    loadComponent: () => import('./myevent/myevent.page').then((m) => m.MyeventPage),
  },
  // The dashboard tab itself is a row of the home tabs; its popup routes are matched here.
  {
    path: 'home-tabs/dashboard',
    loadChildren: () => import('./dashboard/dashboard.routes').then((m) => m.dashboardPopupRoutes),
  },
];
