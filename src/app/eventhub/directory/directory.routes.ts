import { Routes } from '@angular/router';
import { AuthGuard } from '../../core/auth.guard';

// In-event pages are for members: a visitor who is not signed in goes to the sign-in page.
export const directoryRoutes: Routes = [
  {
    path: 'exhibitorlist/:eventId',
    ...AuthGuard,
    loadComponent: () =>
      import('./exhibitorlist/exhibitorlist.page').then((m) => m.ExhibitorlistPage),
  },
  {
    path: 'exhibitordetail/:eventId/:exhibitorId',
    ...AuthGuard,
    loadComponent: () =>
      import('./exhibitordetail/exhibitordetail.page').then((m) => m.ExhibitordetailPage),
  },
  {
    path: 'sponsorlist/:eventId',
    ...AuthGuard,
    loadComponent: () => import('./sponsorlist/sponsorlist.page').then((m) => m.SponsorlistPage),
  },
  {
    path: 'sponsordetail/:eventId/:sponsorId',
    ...AuthGuard,
    loadComponent: () =>
      import('./sponsordetail/sponsordetail.page').then((m) => m.SponsordetailPage),
  },
  {
    path: 'speakerlist/:eventId',
    ...AuthGuard,
    loadComponent: () => import('./speakerlist/speakerlist.page').then((m) => m.SpeakerlistPage),
  },
  {
    path: 'speakerdetail/:eventId/:speakerId',
    ...AuthGuard,
    loadComponent: () =>
      import('./speakerdetail/speakerdetail.page').then((m) => m.SpeakerdetailPage),
  },
];
