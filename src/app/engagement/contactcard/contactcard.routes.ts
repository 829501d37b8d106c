import { Routes } from '@angular/router';
import { AuthGuard } from '../../core/auth.guard';

// In-event pages are for members: a visitor who is not signed in goes to the sign-in page.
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
