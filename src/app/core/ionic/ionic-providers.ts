import { DOCUMENT } from '@angular/common';
import { APP_INITIALIZER, EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import type { IonicConfig } from '@ionic/core/components';
import { initialize } from '@ionic/core/components';
import { AngularDelegate } from 'ionic-common/providers/angular-delegate';
import { ConfigToken } from 'ionic-common/providers/config';
import { provideComponentInputBinding } from 'ionic-common/directives/navigation/router-outlet';
import { ModalController } from './modal-controller';

/**
 * `provideIonicAngular` from `@ionic/angular/provide`, built from Ionic's own files by path so that
 * the start-up code does not reach `@ionic/angular/common` (and through it `@angular/forms`). The
 * app opens no popovers through a controller, so none is provided.
 */
export function provideIonic(
  config: IonicConfig & { useSetInputAPI?: boolean } = {},
): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    {
      provide: APP_INITIALIZER,
      useFactory: (cfg: IonicConfig, doc: Document) => () => {
        // The custom-elements build has no hydration: Ionic hides elements until this class is set.
        doc.documentElement.classList.add('ion-ce');
        initialize(cfg);
      },
      multi: true,
      deps: [ConfigToken, DOCUMENT],
    },
    provideComponentInputBinding(),
    AngularDelegate,
    ModalController,
  ]);
}
