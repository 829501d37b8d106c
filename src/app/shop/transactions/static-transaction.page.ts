/*
 * Defines three detail pages that render one shared template and style set and differ in their
 * selector and in one constant. The abstract base declares that constant and the page classes set
 * it, so the template can tell by it which layout to draw. No service is injected and no
 * transaction is read, so the pages hold no changing state.
 */
import { Component, Directive } from '@angular/core';
import { IonBackButton } from '../../core/ionic/back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TextPipe } from '../../core/pipes/text.pipe';

export type StaticVariant = 'complete' | 'selfpickup' | 'cancel';

/**
 * One list serves the three components because they use the same template: a tag or pipe added to
 * the HTML needs its entry here once.
 */
const imports = [
  TextPipe,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonBadge,
  IonButton,
  IonFooter,
];

/** Fixed layouts of a transaction's detail in three states; nothing opens them. */
@Directive()
export abstract class StaticTransactionPage {
  /**
   * Abstract, so a page that leaves it out does not compile.
   */
  abstract readonly variant: StaticVariant;
}

@Component({
  selector: 'app-detail-trans-complete',
  imports,
  templateUrl: './static-transaction.page.html',
  styleUrls: ['../shop.scss', './static-transaction.page.scss'],
})
export class DetailTransCompletePage extends StaticTransactionPage {
  readonly variant: StaticVariant = 'complete';
}

@Component({
  selector: 'app-detail-trans-selfpickup',
  imports,
  templateUrl: './static-transaction.page.html',
  styleUrls: ['../shop.scss', './static-transaction.page.scss'],
})
export class DetailTransSelfpickupPage extends StaticTransactionPage {
  readonly variant: StaticVariant = 'selfpickup';
}

@Component({
  selector: 'app-detail-trans-cancel',
  imports,
  templateUrl: './static-transaction.page.html',
  styleUrls: ['../shop.scss', './static-transaction.page.scss'],
})
export class DetailTransCancelPage extends StaticTransactionPage {
  readonly variant: StaticVariant = 'cancel';
}
