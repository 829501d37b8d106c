/*
 * Collects the extra fields of a payment method in a modal and hands the values back on dismissal.
 * Opening it resets the attribute records, typing writes into them, and submitting turns them into
 * the result once they are complete. The records are mutated in place, so a signal is bumped after
 * the writes to make readers check them again.
 */
import { Component, Input, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import type { PaymentAttribute } from '../../core/api/models/trans.models';
import { LanguageService } from '../../core/language.service';
import { PaymentChoice, attributeResult, inputTypeOf } from './payment-attribute.models';

/** The fields a payment method asks for; closes with role "submit" and the values. */
@Component({
  selector: 'app-payment-attribute',
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonInput, IonFooter],
  templateUrl: './payment-attribute.component.html',
  styleUrl: './payment-attribute.component.scss',
})
export class PaymentAttributeComponent implements OnInit {
  private readonly modal = inject(ModalController);
  readonly t = inject(LanguageService).texts('payment');

  // Plain inputs: the modal controller assigns them as properties.
  @Input() payment_attribute: PaymentAttribute[] = [];
  @Input() payment: PaymentChoice = { payment_name: '', payment_image: '', payment_category: 0 };
  /** Bumped on every keystroke so the button follows the shared records. */
  readonly edits = signal(0);

  constructor() {
    addIcons({ closeOutline });
  }

  /**
   * The records come from the caller, so a value they already carry is overwritten before the user
   * types.
   */
  ngOnInit(): void {
    for (const a of this.payment_attribute) {
      a.input_type = inputTypeOf(a.payment_attribute_type);
      a.value = '';
    }
    this.edits.update((n) => n + 1);
  }

  /**
   * Reading the signal registers the dependency, since a change to a plain record notifies nobody.
   * An empty list counts as complete, because every() is true on no elements.
   */
  complete(): boolean {
    this.edits();
    return this.payment_attribute.every((a) => !!a.value);
  }

  /**
   * Null and undefined become an empty string, which complete() treats as missing; "0" is a
   * non-empty string and counts as filled.
   */
  onInput(a: PaymentAttribute, value: unknown): void {
    a.value = String(value ?? '');
    this.edits.update((n) => n + 1);
  }

  next(): void {
    if (!this.complete()) return;
    void this.modal.dismiss(attributeResult(this.payment.payment_category, this.payment_attribute), 'submit');
  }

  /**
   * Passes neither data nor a role, which tells a cancelled popup from a submitted one.
   */
  closeModal(): void {
    void this.modal.dismiss();
  }
}
