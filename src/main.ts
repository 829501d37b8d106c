/*
 * Starts the app and, without waiting for it, hands the start page's preload the current path and
 * a promise of the injector.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { preloadStartPage } from './app/shell/home-tabs/start-page';
import { appConfig } from './app/app.config';
import { App } from './app/app';

const started = bootstrapApplication(App, appConfig);
preloadStartPage(
  window.location.pathname,
  started.then((app) => app.injector),
);
started.catch((err) => console.error(err));
