/*
 * Maps the address pages to their paths, each through a dynamic import that runs when the route is
 * first needed. The empty path is the address list itself.
 */
import { Routes } from '@angular/router';

export const manageAddressRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./manage-address.page').then((m) => m.ManageAddressPage),
  },
  {
    path: 'detail-address',
    loadComponent: () =>
      import('./detail-address/detail-address.page').then((m) => m.DetailAddressPage),
  },
  {
    path: 'map-address',
    loadComponent: () => import('./map-address/map-address.page').then((m) => m.MapAddressPage),
  },
  {
    path: 'change-address',
    loadComponent: () =>
      import('./change-address/change-address.page').then((m) => m.ChangeAddressPage),
  },
  {
    path: 'map-pin/:kota/:kecamatan/:lat/:lng/:place_id',
    // The path matches only with all five segments present, so a link has to fill even those it
    // has no value for. MapPinPage looks them up by these names.
    loadComponent: () => import('./map-pin/map-pin.page').then((m) => m.MapPinPage),
  },
  // Used as modals; their routes exist for completeness.
  {
    path: 'search-location',
    loadComponent: () =>
      import('../../shared/address/search-location/search-location.page').then((m) => m.SearchLocationPage),
  },
  {
    path: 'popup-location',
    loadComponent: () =>
      import('./popup-location/popup-location.page').then((m) => m.PopupLocationPage),
  },
];
