import { registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import localeId from '@angular/common/locales/id';
import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter, withComponentInputBinding } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonic } from './core/ionic/ionic-providers';
import { routes } from './app.routes';
import { LanguageService } from './core/language.service';
import { TEXT_SOURCE } from './core/texts';

/** The stored language is restored before any API service is created (they read it once). */
export async function restoreLanguage(): Promise<void> {
  const language = inject(LanguageService);
  const stored = await language.getLanguageSetting();
  if (stored) await language.setLanguage(stored).catch(() => undefined);
}

// Indonesian date formats, under the locale name the organiser pages use.
registerLocaleData(localeId, 'id_ID');
registerLocaleData(localeId, 'id');

// Every back button shows the arrow alone: no "Back" beside it in the iOS look, in any language.
// The arrow is the icon set's own drawing, given here as a picture so that the icon set stays out
// of the start-up code.
const ARROW_BACK =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M244 400 100 256l144-144M120 256h292' stroke-linecap='round' stroke-linejoin='round' stroke-width='48px' class='ionicon-fill-none'/></svg>";

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(),
    // Modal and popover inputs go through setInput, so signal inputs work.
    provideIonic({
      useSetInputAPI: true,
      backButtonText: '',
      backButtonIcon: ARROW_BACK,
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes, withComponentInputBinding()),
    provideAppInitializer(restoreLanguage),
    { provide: TEXT_SOURCE, useExisting: LanguageService },
  ],
};
