/*
 * Draws a count between two icon buttons and keeps no state of its own. The parent passes the
 * count in, and a tap merely emits minus or plus, so the number changes once the parent supplies a
 * new one. No bounds are applied here: either button emits at whatever count is shown.
 */
import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addOutline, removeOutline } from 'ionicons/icons';

/** The minus, count and plus of a line the member is buying; the page decides what a tap does. */
@Component({
  selector: 'app-qty-stepper',
  imports: [IonButton, IonIcon],
  template: `
    <ion-button
      fill="outline"
      size="small"
      (click)="minus.emit()"
      [attr.aria-label]="minusLabel()"
      data-test="minus"
    >
      <ion-icon slot="icon-only" name="remove-outline"></ion-icon>
    </ion-button>
    <span class="qty" data-test="qty">{{ qty() }}</span>
    <ion-button
      fill="outline"
      size="small"
      (click)="plus.emit()"
      [attr.aria-label]="plusLabel()"
      data-test="plus"
    >
      <ion-icon slot="icon-only" name="add-outline"></ion-icon>
    </ion-button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 6px;
    }
    .qty {
      min-width: 24px;
      text-align: center;
      font-weight: 700;
    }
  `,
})
export class QtyStepperComponent {
  /**
   * Null and undefined are accepted and render as an empty text, not as 0.
   */
  readonly qty = input<number | string | null | undefined>(0);
  readonly minusLabel = input.required<string>();
  readonly plusLabel = input.required<string>();
  readonly minus = output<void>();
  readonly plus = output<void>();

  constructor() {
    // Registers both icons under the kebab-case names the template uses, such as add-outline for
    // addOutline.
    addIcons({ addOutline, removeOutline });
  }
}
