/*
 * Maps an event's home path to its lazily loaded page, with AuthGuard's properties spread in.
 */
import { Routes } from '@angular/router';
import { AuthGuard } from '../core/auth.guard';

export const eventhubRoutes: Routes = [
  {
    path: 'eventhome/:eventId',
    ...AuthGuard,
    loadComponent: () => import('./eventhome/eventhome.page').then((m) => m.EventhomePage),
  },
];
