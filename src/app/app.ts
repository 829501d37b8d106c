import { Component, EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from './core/ionic/router-outlet';
import { filter, firstValueFrom, take } from 'rxjs';
import { AuthService } from './core/auth.service';
import { PageFeedback } from './core/feedback.service';
import { LanguageService } from './core/language.service';
import { NetworkService } from './core/network.service';
import { isNativeApp, isNativeShell } from './core/platform/device';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class App {
  private readonly language = inject(LanguageService);
  private readonly injector = inject(EnvironmentInjector);
  private readonly auth = inject(AuthService);
  private readonly network = inject(NetworkService);
  private readonly feedback = inject(PageFeedback);
  private readonly router = inject(Router);
  private texts: Record<string, string> = {};

  constructor() {
    // What the first page does not draw waits until that page is in: its code and texts come first.
    this.router.events
      .pipe(
        filter(
          (e) =>
            e instanceof NavigationEnd ||
            e instanceof NavigationCancel ||
            e instanceof NavigationError ||
            e instanceof NavigationSkipped,
        ),
        take(1),
      )
      .subscribe(() => this.startBackground());
    // The device helper and the offline queue load after the shell, outside the initial bundle.
    if (isNativeApp()) {
      import('./core/native.service').then(({ NativeService }) => {
        const native = this.injector.get(NativeService);
        native.fcmInit().then((token) => this.auth.setFcmToken(token));
        native.zoomInit().catch(() => undefined);
      });
    }
    this.network.start();
    if (isNativeShell()) {
      import('@capacitor/app')
        .then(({ App: CapacitorApp }) =>
          CapacitorApp.addListener('backButton', ({ canGoBack }) => {
            if (!canGoBack || isStartPage()) this.confirmExit();
            else window.history.back();
          }),
        )
        .catch(() => undefined);
    }
  }

  private startBackground(): void {
    firstValueFrom(this.language.loadPageLanguage('app')).then((t) => (this.texts = t));
    // Queued requests go out at start-up and whenever the connection comes back.
    import('./core/offline-replay').then(({ startOfflineReplay }) =>
      runInInjectionContext(this.injector, () => startOfflineReplay()),
    );
    // The maps script loads in the background; pages wait for it themselves. Its loader is not
    // part of the start-up code.
    import('./core/platform/maps')
      .then(({ MapsLoader }) => this.injector.get(MapsLoader).load())
      .catch(() => undefined);
  }

  async confirmExit(): Promise<void> {
    await this.feedback.confirm(this.texts['confirm_header'], this.texts['confirm_exit_app'], [
      { text: this.texts['cancel'], role: 'cancel' },
      {
        text: this.texts['okay'],
        handler: () => void import('@capacitor/app').then(({ App: CapacitorApp }) => CapacitorApp.exitApp()),
      },
    ]);
  }
}

/** The home tabs are the start pages: back there asks before leaving the app. */
function isStartPage(): boolean {
  return window.location.pathname.startsWith('/home-tabs') || window.location.pathname === '/';
}
