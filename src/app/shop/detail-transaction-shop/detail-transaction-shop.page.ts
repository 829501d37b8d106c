/*
 * Shows what an order comes to in a modal: it fetches the cart of one event by itself, lists the
 * rows and adds the shipping and service charges handed in by the opener. The single request
 * starts in ngOnInit; a good reply fills the rows and totalPrice signals, while a refused or
 * failed one fills only the error signal, which the template shows above the list. The footer
 * total is worked out in the template from totalPrice and the two charges, so there is no stored
 * sum to keep in step.
 */
import { CurrencyPipe, DecimalPipe } from '@angular/common';
import { Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { okOf, shownOf } from '../../core/api/api-response';
import { EventCartService } from '../../core/api/event-cart.service';
import type { CartLine } from '../../core/api/models/event.models';
import { LanguageService } from '../../core/language.service';
import { num } from '../../shared/payment/purchase-math';
import { cartSubtotal } from '../shop-math';
import { pageText, shownText } from '../../core/texts';

/**
 * Used when a refused reply brings no message of its own, and handed to shownOf when the request
 * itself fails.
 */
const NOT_LOADED = pageText('payment', 'cart_failed');

/** The order summary: the cart read afresh, its subtotal and the two charges. */
@Component({
  selector: 'app-detail-transaction-shop',
  imports: [
    CurrencyPipe,
    DecimalPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonBadge,
    IonFooter,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button (click)="closeModal()" data-test="close" aria-label="Close"
            ><ion-icon slot="icon-only" name="close-outline"></ion-icon
          ></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h3 class="heading">{{ t()['detail_transaction'] }}</h3>
      @if (error()) {
        <p class="load-error" data-test="load-error">{{ error() }}</p>
      }
      @for (row of rows(); track $index) {
        <div class="row" data-test="summary-row">
          <div class="grow">
            <div>{{ row.qty }} x {{ row.product_name }}</div>
            @if (row.product_model_label) {
              <ion-badge color="medium">{{ row.product_model_label }}</ion-badge>
            }
            @if (row.delivery_option_name) {
              <ion-badge color="light">{{ row.delivery_option_name }}</ion-badge>
            }
            @if (hasWeight(row)) {
              <div class="muted">{{ row.product_weight }} Kg</div>
            }
          </div>
          <div>{{ row.product_price_after_discount | currency: 'IDR' }}</div>
        </div>
      }
      <hr />
      <div class="row">
        <span>{{ t()['trans_detail']?.['subtotal'] }}</span><span data-test="sum-subtotal"
          >Rp. {{ totalPrice() | number }}</span
        >
      </div>
      @if (shippingPrice > 0) {
        <div class="row">
          <span>{{ t()['trans_detail']?.['shipping_charge'] }}</span><span data-test="sum-shipping"
            >Rp. {{ shippingPrice | number }}</span
          >
        </div>
      }
      @if (serviceCharge > 0) {
        <div class="row">
          <span>{{ t()['trans_detail']?.['service_charge'] }}</span><span data-test="sum-service"
            >Rp. {{ serviceCharge | number }}</span
          >
        </div>
      }
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-toolbar>
        <div class="row footer-row">
          <span>{{ t()['trans_detail']?.['total'] }}</span>
          <b data-test="sum-total">{{
            totalPrice() + num(shippingPrice) + num(serviceCharge) | currency: 'IDR'
          }}</b>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styleUrl: '../shop.scss',
  styles: `
    .footer-row {
      padding: 4px 16px;
    }
  `,
})
export class DetailTransactionShopPage implements OnInit {
  private readonly events = inject(EventCartService);
  private readonly modals = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  readonly t = inject(LanguageService).texts('payment');
  /**
   * A template reaches only members of its class, so the imported function is held here for the
   * footer sum.
   */
  readonly num = num;

  /**
   * PaymentMethodShopPage.detailTransaction passes its values under these three names, so a rename
   * here has to be made there too.
   */
  @Input() eventId = '';
  @Input() shippingPrice = 0;
  @Input() serviceCharge = 0;
  readonly rows = signal<CartLine[]>([]);
  /**
   * Stays 0 until a good reply arrives. With a subtotal of 50000, shipping of 10000 and a service
   * charge of 2000 the footer shows 62000.
   */
  readonly totalPrice = signal(0);
  readonly error = shownText();

  constructor() {
    addIcons({ closeOutline });
  }

  ngOnInit(): void {
    // The request waits for ngOnInit because eventId is an input and still has its default while
    // the constructor runs.
    const sub = this.events.cartList(this.eventId).subscribe({
      next: (reply) => {
        // Any status other than 1 ends the handler here, so the rows stay empty and the subtotal
        // stays 0.
        if (okOf(reply) !== 1) return this.error.set(reply?.message || NOT_LOADED);
        // Data that is not an array counts as an empty cart, so the template's loop and
        // cartSubtotal both receive an array.
        const rows = Array.isArray(reply.data) ? reply.data : [];
        this.rows.set(rows);
        this.totalPrice.set(cartSubtotal(rows));
      },
      error: (err) => this.error.set(shownOf(err, NOT_LOADED)),
    });
    // If the modal is destroyed before the reply arrives, the subscription goes with it and no
    // signal of a dead page is set.
    this.destroyRef.onDestroy(() => sub.unsubscribe());
  }

  /**
   * Decides whether the Kg line is drawn: a weight that num turns into 0 leaves it out.
   */
  hasWeight(row: CartLine): boolean {
    return num(row.product_weight) !== 0;
  }

  closeModal(): void {
    // Nothing awaits this promise, so without the catch a rejected dismiss would surface as an
    // unhandled rejection.
    void this.modals.dismiss().catch(() => undefined);
  }
}
