/*
 * Maps the addresses of the event content pages to their components. Pages are loaded through
 * dynamic imports, so a page's code is fetched when its route is first visited.
 */
import { Routes } from '@angular/router';
import { AuthGuard } from '../../core/auth.guard';

// In-event pages are for members: a visitor who is not signed in goes to the sign-in page.
export const contentRoutes: Routes = [
  {
    path: 'eventinfo/:eventId',
    ...AuthGuard,
    loadComponent: () => import('./eventinfo/eventinfo.page').then((m) => m.EventinfoPage),
  },
  {
    path: 'faqlist/:eventId',
    ...AuthGuard,
    loadComponent: () => import('./faqlist/faqlist.page').then((m) => m.FaqlistPage),
  },
  {
    path: 'faqdetail/:eventId/:faqId',
    ...AuthGuard,
    loadComponent: () => import('./faqdetail/faqdetail.page').then((m) => m.FaqdetailPage),
  },
  {
    path: 'material/:eventId',
    ...AuthGuard,
    loadComponent: () => import('./material/material.page').then((m) => m.MaterialPage),
  },
  {
    path: 'brochure/:eventId',
    ...AuthGuard,
    children: [
      {
        path: '',
        // The parent has no component, so its children take its place in the same outlet. For
        // example, brochure/7 shows the list for event 7.
        loadComponent: () => import('./brochure/brochure.page').then((m) => m.BrochurePage),
      },
      {
        path: 'brochure-detail/:brochureId',
        // The id here belongs to the child segment: brochure/7/brochure-detail/3 gives brochureId
        // "3", with 7 held by the parent's eventId.
        loadComponent: () =>
          import('./brochure-detail/brochure-detail.page').then((m) => m.BrochureDetailPage),
      },
    ],
  },
  {
    path: 'lumbo-tv',
    loadComponent: () => import('./lumbo-tv/lumbo-tv.page').then((m) => m.LumboTvPage),
  },
  {
    path: 'detail-video',
    loadComponent: () => import('./detail-video/detail-video.page').then((m) => m.DetailVideoPage),
  },
];
