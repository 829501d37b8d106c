/*
 * Maps the gallery and its photo detail to pages whose code is fetched only when their route is
 * opened.
 */
import { Routes } from '@angular/router';

export const mygalleryRoutes: Routes = [
  { path: '', loadComponent: () => import('./mygallery.page').then((m) => m.MygalleryPage) },
  {
    path: 'detail-photo',
    loadComponent: () => import('./detail-photo/detail-photo.page').then((m) => m.DetailPhotoPage),
  },
];
