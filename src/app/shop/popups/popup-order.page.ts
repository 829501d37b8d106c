/*
 * Lets the user pick delivery or self pickup for one cart row and publishes the choice through
 * EventCartService instead of returning it from the modal. The opener sets the inputs, ngOnInit
 * turns the row's present code into the selected radio, and each change of the radio group updates
 * the chosen signal. Only confirm publishes; popupClose leaves the row as it was.
 */
import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { EventCartService } from '../../core/api/event-cart.service';
import type { Id } from '../../core/api/models/event.models';
import { LanguageService } from '../../core/language.service';

/** The order option of one cart row; the choice travels back on the delivery-option channel. */
@Component({
  selector: 'app-popup-order',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonRadioGroup,
    IonItem,
    IonRadio,
    IonFooter,
  ],
  template: `
    <ion-header class="ion-no-border" mode="ios">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="popupClose()" data-test="close" aria-label="Close">
            <ion-icon slot="icon-only" name="close-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h3 class="heading">{{ t()['cart']?.['order_option'] }}</h3>
      <!-- The radios read their labels once: they are drawn when the texts are in. -->
      @if (t()['cart']) {
        <ion-list lines="full">
          <ion-radio-group [value]="chosen()" (ionChange)="chosen.set('' + $event.detail.value)">
            <ion-item data-test="option-2">
              <ion-radio value="2" justify="space-between">
                <div class="choice">
                  <div class="title">{{ t()['cart']?.['delivery'] }}</div>
                  <div class="description">{{ t()['cart']?.['delivery_description'] }}</div>
                </div>
              </ion-radio>
            </ion-item>
            <ion-item data-test="option-1">
              <ion-radio value="1" justify="space-between">
                <div class="choice">
                  <div class="title">{{ t()['cart']?.['self_pickup'] }}</div>
                  <div class="description">{{ t()['cart']?.['self_pickup_description'] }}</div>
                </div>
              </ion-radio>
            </ion-item>
          </ion-radio-group>
        </ion-list>
      }
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-toolbar>
        <ion-button expand="block" (click)="confirm()" data-test="confirm">{{
          t()['cart']?.['confirmation']
        }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .heading {
      font-weight: 700;
    }
    .choice {
      white-space: normal;
      padding: 6px 0;
    }
    .title {
      font-weight: 600;
    }
    .description {
      font-size: 13px;
      color: var(--ion-color-medium);
    }
    ion-footer ion-toolbar {
      padding: 0 12px;
    }
  `,
})
export class PopupOrderPage implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly events = inject(EventCartService);
  /**
   * The texts may arrive after the page is drawn, which is why the template reads them with ?. and
   * holds the radios back until the cart texts exist.
   */
  readonly t = inject(LanguageService).texts('shop');

  /**
   * The popup does not use id and cart_id itself; confirm sends both back unchanged next to the
   * choice, so they have to be those of the row being edited.
   */
  @Input() id = 0;
  @Input() cart_id: Id = '';
  @Input() delivery_option: number | string = 0;
  /**
   * Kept as text because the radios carry the values '1' and '2'; a number 2 would not match the
   * radio whose value is '2'.
   */
  readonly chosen = signal('');

  constructor() {
    // Registers the icon that the template asks for by name as close-outline.
    addIcons({ closeOutline });
  }

  ngOnInit(): void {
    // The row's code 2 becomes '2' and selects delivery, and 1 becomes '1' for self pickup. A 0
    // becomes '0', which matches neither radio, so nothing is selected at first; null or undefined
    // becomes an empty string.
    this.chosen.set(String(this.delivery_option ?? ''));
  }

  confirm(): void {
    // Publishes whatever chosen holds, so confirming without touching the radios sends the row's
    // own code back, as text even if it came in as a number. The subscriber has to accept a string
    // here.
    this.events.pubDeliveryOption({
      id: this.id,
      cart_id: this.cart_id,
      delivery_option: this.chosen(),
    });
    // The choice has already gone out by now, so the modal's own result carries no data and the
    // opener need not look at it.
    void this.modals.dismiss();
  }

  popupClose(): void {
    // Dismisses without publishing, so a radio tapped before closing is dropped together with the
    // popup.
    void this.modals.dismiss();
  }
}
