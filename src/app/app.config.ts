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
import { provideIonicAngular } from '@ionic/angular/provide';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { routes } from './app.routes';
import { LanguageService } from './core/language.service';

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
addIcons({ arrowBackOutline });

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(),
    // Modal and popover inputs go through setInput, so signal inputs work.
    provideIonicAngular({
      useSetInputAPI: true,
      backButtonText: '',
      backButtonIcon: 'arrow-back-outline',
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes, withComponentInputBinding()),
    provideAppInitializer(restoreLanguage),
  ],
};
