/*
 * Passes Ionic's modalController to the shared overlay base and gives each modal a delegate built
 * from the injectors this class took when it was constructed.
 */
import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/core';
import { modalController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { AngularDelegate } from 'ionic-common/providers/angular-delegate';
import { OverlayBaseController } from 'ionic-common/utils/overlay';

/** Ionic's `ModalController` (`@ionic/angular/modal-controller`), from Ionic's own files by path. */
@Injectable()
export class ModalController extends OverlayBaseController<ModalOptions, HTMLIonModalElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(modalController);
    // Registers the ion-modal element while the controller is built, so it is defined before
    // create can be called on it.
    defineCustomElement();
  }

  override create(opts: ModalOptions & { injector?: Injector }): Promise<HTMLIonModalElement> {
    const { injector: customInjector, ...rest } = opts;
    // The delegate stands after the spread, so it replaces one given in the options; the caller's
    // injector goes to the delegate only.
    return super.create({
      ...rest,
      delegate: this.angularDelegate.create(
        this.environmentInjector,
        this.injector,
        'modal',
        customInjector,
      ),
    });
  }
}
