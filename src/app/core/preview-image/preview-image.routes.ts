import { Routes } from '@angular/router';

/** The preview's own route; it is normally opened as a modal, not navigated to. */
export const PREVIEW_IMAGE_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./preview-image.page').then((m) => m.PreviewImagePage) },
];
