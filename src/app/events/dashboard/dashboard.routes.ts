/*
 * Maps four popup paths to standalone components, each imported only when its route is opened, so
 * that none of them adds to the code loaded with the route table itself.
 */
import { Routes } from '@angular/router';

/** The dashboard's popups by route; no control of the app navigates to them. */
export const dashboardPopupRoutes: Routes = [
  {
    path: 'popup-sort',
    loadComponent: () => import('../sort/popup-sort.page').then((m) => m.PopupSortPage),
  },
  {
    path: 'popup-filter',
    loadComponent: () => import('../filter/popup-filter.page').then((m) => m.PopupFilterPage),
  },
  {
    path: 'popup-calendar',
    loadComponent: () =>
      import('./popup-calendar/popup-calendar.page').then((m) => m.PopupCalendarPage),
  },
  {
    path: 'popup-location',
    loadComponent: () =>
      import('./popup-location/popup-location.page').then((m) => m.DashboardPopupLocationPage),
  },
];
