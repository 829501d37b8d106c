import { Routes } from '@angular/router';

export const contentRoutes: Routes = [
  {
    path: 'eventinfo/:eventId',
    loadComponent: () => import('./eventinfo/eventinfo.page').then((m) => m.EventinfoPage),
  },
  {
    path: 'faqlist/:eventId',
    loadComponent: () => import('./faqlist/faqlist.page').then((m) => m.FaqlistPage),
  },
  {
    path: 'faqdetail/:eventId/:faqId',
    loadComponent: () => import('./faqdetail/faqdetail.page').then((m) => m.FaqdetailPage),
  },
  {
    path: 'material/:eventId',
    loadComponent: () => import('./material/material.page').then((m) => m.MaterialPage),
  },
  {
    path: 'brochure/:eventId',
    children: [
      {
        path: '',
        loadComponent: () => import('./brochure/brochure.page').then((m) => m.BrochurePage),
      },
      {
        path: 'brochure-detail/:brochureId',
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
