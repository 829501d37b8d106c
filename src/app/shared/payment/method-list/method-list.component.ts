/*
 * Draws the offered payment methods under their group headings and reports which one the member
 * picks. All groups sit inside one radio group, so a single choice spans the whole list. The
 * component keeps no choice of its own: `selected` comes in from the parent, a tap goes out
 * through `selectedChange`, and the parent has to store the id and pass it back.
 */
import { Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import type { Id } from '../../../core/api/models/event.models';
import type { PaymentMethod } from '../../../core/api/models/trans.models';

/** The offered methods by group, as one radio list that can be cleared again. */
@Component({
  selector: 'app-method-list',
  imports: [IonList, IonRadioGroup, IonItemDivider, IonItem, IonRadio],
  template: `
    <ion-list lines="none" class="methods">
      <ion-radio-group [allowEmptySelection]="true" [value]="selected()" (ionChange)="selectedChange.emit($event.detail.value ?? null)">
        @for (group of groups(); track $index) {
          <ion-item-divider class="divider">{{ group.payment_category }}</ion-item-divider>
          @for (m of group.methods; track m.payment_id) {
            <ion-item class="method" [attr.data-test]="'method-' + m.payment_id">
              <img slot="start" [src]="m.payment_image" alt="" width="36" height="24" />
              <ion-radio [value]="m.payment_id" justify="space-between">{{ m.payment_name }}</ion-radio>
            </ion-item>
          }
        }
      </ion-radio-group>
    </ion-list>
  `,
  styles: `
    .methods {
      background: transparent;
      padding: 0;
    }
    .divider {
      --background: transparent;
      font-weight: 700;
      font-size: 13px;
      color: var(--ion-color-medium-shade);
      min-height: 32px;
    }
    .method {
      --background: transparent;
    }
    img {
      width: 36px;
      height: 24px;
      object-fit: contain;
      margin-inline-end: 12px;
    }
  `,
})
export class MethodListComponent {
  /**
   * The groups are tracked by position, but the methods by `payment_id`, which therefore has to be
   * unique within a group.
   */
  readonly groups = input<{ payment_category: string; methods: PaymentMethod[] }[]>([]);
  /**
   * Null means no method is chosen.
   */
  readonly selected = input<Id | null>(null);
  /**
   * Tapping the checked radio clears it and leaves the value undefined, which the template turns
   * into null. An id of 0 would still pass, since `??` replaces only null and undefined.
   */
  readonly selectedChange = output<Id | null>();
}
