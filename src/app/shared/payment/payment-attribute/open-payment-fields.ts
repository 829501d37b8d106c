/*
 * Runs the payment-fields popup as one awaited call: it builds the modal, shows it, waits until it
 * has closed and turns the closing role into a result or null.
 */
import type { ModalController } from '../../../core/ionic/modal-controller';
import type { PaymentMethod } from '../../../core/api/models/trans.models';
import { PaymentAttributeComponent } from './payment-attribute.component';
import type { PaymentAttributeProps, PaymentAttributeResult, PaymentChoice } from './payment-attribute.models';

/**
 * Takes the category from `payment_category_id`, because `attributeResult` compares it as a
 * number: 3 gives the phone, 2 the card fields.
 */
export function choiceOf(method: PaymentMethod): PaymentChoice {
  return {
    payment_name: method.payment_name,
    payment_image: method.payment_image,
    payment_category: method.payment_category_id,
  };
}

/** Opens the payment-fields popup; the result when it was submitted, else null. */
export async function openPaymentFields(
  modals: ModalController,
  props: PaymentAttributeProps,
): Promise<PaymentAttributeResult | null> {
  // The spread copies only the outer object, so the popup works on the caller's own attribute
  // records.
  const modal = await modals.create({
    component: PaymentAttributeComponent,
    componentProps: { ...props },
    backdropDismiss: false,
    animated: true,
    cssClass: 'custom-modal-height',
  });
  await modal.present();
  const { data, role } = await modal.onDidDismiss<PaymentAttributeResult>();
  // A submit without data still gives an object, so null keeps the single meaning of "not
  // submitted".
  return role === 'submit' ? (data ?? {}) : null;
}
