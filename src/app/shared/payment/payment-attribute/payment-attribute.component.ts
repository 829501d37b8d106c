/*
 * Collects the values a payment method asks for and closes the modal with them. `ngOnInit`
 * prepares the records and one empty entry per field, `onInput` fills the entries by position, and
 * `next` builds the result once `complete` holds. Each way out ends in `clear`, so the entries do
 * not outlive the popup.
 */
import { Component, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../core/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import type { PaymentAttribute } from '../../../core/api/models/trans.models';
import { LanguageService } from '../../../core/language.service';
import {
  PaymentChoice,
  attributeResult,
  inputTypeOf,
  isCardField,
} from './payment-attribute.models';

/** The fields a payment method asks for; closes with role "submit" and the values. */
@Component({
  selector: 'app-payment-attribute',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonInput,
    IonFooter,
  ],
  templateUrl: './payment-attribute.component.html',
  styleUrl: './payment-attribute.component.scss',
})
export class PaymentAttributeComponent implements OnInit, OnDestroy {
  // Not "modal": the modal controller reserves that property name.
  private readonly modalCtrl = inject(ModalController);
  readonly t = inject(LanguageService).texts('payment');

  // Plain inputs: the modal controller assigns them as properties.
  @Input() payment_attribute: PaymentAttribute[] = [];
  @Input() payment: PaymentChoice = { payment_name: '', payment_image: '', payment_category: 0 };
  /**
   * The entries, by field position. Card entries live only here and are cleared on every way
   * out; the other entries also reach the caller's records, which callers may read.
   */
  private readonly values = signal<string[]>([]);

  constructor() {
    addIcons({ closeOutline });
  }

  /**
   * Needs `payment_attribute` to be set already. It also resets `value` in the caller's records,
   * so text from an earlier opening does not come back.
   */
  ngOnInit(): void {
    for (const a of this.payment_attribute) {
      a.input_type = inputTypeOf(a.payment_attribute_type);
      a.value = '';
    }
    this.values.set(this.payment_attribute.map(() => ''));
  }

  valueAt(index: number): string {
    return this.values()[index] ?? '';
  }

  /**
   * An empty field list counts as complete, and a single space counts as filled, since only the
   * empty string fails the test.
   */
  complete(): boolean {
    const values = this.values();
    return this.payment_attribute.every((_a, i) => !!values[i]);
  }

  onInput(index: number, value: unknown): void {
    const text = String(value ?? '');
    // Builds a new array, because the signal would not notify its readers of a change made in
    // place. An index outside the list changes nothing.
    this.values.update((list) => list.map((v, i) => (i === index ? text : v)));
    const a = this.payment_attribute[index];
    if (a && !isCardField(a.payment_attribute_name)) a.value = text;
  }

  /**
   * Does nothing while a field is empty, so the popup stays open.
   */
  next(): void {
    if (!this.complete()) return;
    const values = this.values();
    try {
      // Puts the entries into copies of the records, so `attributeResult` can read card values
      // that the caller's records never receive.
      const entered = this.payment_attribute.map((a, i) => ({ ...a, value: values[i] ?? '' }));
      void this.modalCtrl.dismiss(
        attributeResult(this.payment.payment_category, entered),
        'submit',
      );
    } finally {
      // Runs even if building the result or closing throws. The result already holds its own
      // strings, so clearing does not empty it.
      this.clear();
    }
  }

  closeModal(): void {
    try {
      void this.modalCtrl.dismiss();
    } finally {
      this.clear();
    }
  }

  /**
   * Covers a popup that is removed without `next` or `closeModal`.
   */
  ngOnDestroy(): void {
    this.clear();
  }

  /**
   * Empties the popup's entries only; what `onInput` wrote into the caller's records stays there.
   */
  private clear(): void {
    this.values.set(this.payment_attribute.map(() => ''));
  }
}
