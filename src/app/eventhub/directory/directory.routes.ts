import { Routes } from '@angular/router';

export const directoryRoutes: Routes = [
  {
    path: 'exhibitorlist/:eventId',
    loadComponent: () =>
      import('./exhibitorlist/exhibitorlist.page').then((m) => m.ExhibitorlistPage),
  },
  {
    path: 'exhibitordetail/:eventId/:exhibitorId',
    loadComponent: () =>
      import('./exhibitordetail/exhibitordetail.page').then((m) => m.ExhibitordetailPage),
  },
  {
    path: 'sponsorlist/:eventId',
    loadComponent: () => import('./sponsorlist/sponsorlist.page').then((m) => m.SponsorlistPage),
  },
  {
    path: 'sponsordetail/:eventId/:sponsorId',
    loadComponent: () =>
      import('./sponsordetail/sponsordetail.page').then((m) => m.SponsordetailPage),
  },
  {
    path: 'speakerlist/:eventId',
    loadComponent: () => import('./speakerlist/speakerlist.page').then((m) => m.SpeakerlistPage),
  },
  {
    path: 'speakerdetail/:eventId/:speakerId',
    loadComponent: () =>
      import('./speakerdetail/speakerdetail.page').then((m) => m.SpeakerdetailPage),
  },
];
