import { Directive } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import type { Id } from '../../../core/api/models/event.models';
import type { PaymentSteps } from '../payment-steps';
import { MethodChoiceComponent } from './method-choice.component';
import { PayBarComponent } from './pay-bar.component';
import { PaymentTotalComponent } from './payment-total.component';

/** What every payment page draws with: its header, the total box, the method box, the pay bar. */
export const PAYMENT_PAGE_IMPORTS = [
  PaymentTotalComponent,
  MethodChoiceComponent,
  PayBarComponent,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonFooter,
] as const;

/**
 * A page that pays through its payment steps: it hands its view lifecycle and the member's choice
 * of method to them. The page makes the steps for its own total.
 */
@Directive()
export abstract class PaymentPage {
  abstract readonly steps: PaymentSteps;

  /** The methods the page's total allows, by group. */
  offered(): ReturnType<PaymentSteps['offered']> {
    return this.steps.offered();
  }

  /** The page is shown again: a payment whose reply was lost no longer holds Pay back. */
  ionViewWillEnter(): void {
    this.steps.enter();
  }

  /** The page is left: a confirmation still waiting for an answer goes with it. */
  ionViewWillLeave(): void {
    this.steps.leave();
  }

  select(id: Id | null): void {
    this.steps.select(id);
  }
}
