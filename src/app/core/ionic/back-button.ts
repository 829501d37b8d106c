/* eslint-disable @angular-eslint/prefer-inject, @angular-eslint/component-class-suffix --
   Ionic's own class under its own name; its base takes these through the constructor. */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
  Optional,
} from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { IonBackButton as IonBackButtonBase } from 'ionic-common/directives/navigation/back-button';
import { Config } from 'ionic-common/providers/config';
import { NavController } from 'ionic-common/providers/nav-controller';
import { ProxyCmp } from 'ionic-common/utils/proxy';
import { IonRouterOutlet } from './router-outlet';

/**
 * Ionic's back button (`@ionic/angular/ion-back-button`) over the app's router outlet: Ionic's own
 * looks for its own outlet class, finds none and would always go to the default address.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement })
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-back-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
})
export class IonBackButton extends IonBackButtonBase {
  constructor(
    @Optional() routerOutlet: IonRouterOutlet,
    navCtrl: NavController,
    config: Config,
    r: ElementRef,
    z: NgZone,
    c: ChangeDetectorRef,
  ) {
    super(routerOutlet, navCtrl, config, r, z, c);
  }
}
