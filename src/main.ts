import { bootstrapApplication } from '@angular/platform-browser';
import { preloadStartPage } from './app/shell/home-tabs/start-page';
import { appConfig } from './app/app.config';
import { App } from './app/app';

preloadStartPage(window.location.pathname);
bootstrapApplication(App, appConfig).catch((err) => console.error(err));
