import { Routes } from '@angular/router';
import { AuthGuard } from '../../core/auth.guard';

// In-event pages need a member: a page opened directly restores the stored one first.
export const contactcardRoutes: Routes = [
  {
    path: 'contactcardlist/:eventId',
    ...AuthGuard,
    loadComponent: () =>
      import('./contactcardlist/contactcardlist.page').then((m) => m.ContactcardlistPage),
  },
  {
    path: 'contactcarddetail/:eventId/:contactId',
    ...AuthGuard,
    loadComponent: () =>
      import('./contactcarddetail/contactcarddetail.page').then((m) => m.ContactcarddetailPage),
  },
];
