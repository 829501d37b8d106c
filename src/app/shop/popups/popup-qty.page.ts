/*
 * Adds one product to the cart from a small sheet where the user picks a model and a quantity. The
 * opener's inputs are copied into signals in ngOnInit; pilih and the two quantity methods change
 * those signals, and add reads them when a button is tapped. Both footer buttons share one request
 * and differ only in what follows a success: a toast, or the cart page. The sheet is dismissed
 * before the request is sent, so the outcome is reported outside it.
 */
import { DecimalPipe } from '@angular/common';
import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/ionic/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { addCircleOutline, closeOutline, removeCircleOutline } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { okOf, same } from '../../core/api/api-response';
import { EventCartService } from '../../core/api/event-cart.service';
import type { Id } from '../../core/api/models/event.models';
import type { ProductModel } from '../../core/api/models/shop.models';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { ADDED_TO_CART } from '../shop-detail/shop-detail.page';
import { exclusive } from '../../core/exclusive';
import { pageText } from '../../core/texts';

/** A compact add-to-cart sheet; it adds with self pickup. No page opens it yet. */
@Component({
  selector: 'app-popup-qty',
  imports: [
    DecimalPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar style="--background: transparent">
        <ion-buttons slot="start">
          <ion-button (click)="popupClose()" aria-label="Close"
            ><ion-icon slot="icon-only" name="close-outline"></ion-icon
          ></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="line">
        <img class="thumb" [src]="product_image || ''" alt="" />
        <div>
          <div>{{ product_name }}</div>
          <div class="price">Rp {{ price() | number }}</div>
        </div>
      </div>
      <h4>{{ product_category }}</h4>
      @for (m of product_model; track m.product_id) {
        <ion-button
          size="small"
          [class.grey]="!same(m.product_id, chosenModel())"
          (click)="pilih(m)"
          >{{ m.product_model_label }}</ion-button
        >
      }
      <div class="total">
        <span>{{ t()['total'] }}</span>
        <span class="price">Rp&nbsp;{{ price() | number }}</span>
        <ion-icon name="remove-circle-outline" (click)="qty_minus()"></ion-icon>
        <span>{{ qty() }}</span>
        <ion-icon name="add-circle-outline" (click)="qty_plus()"></ion-icon>
      </div>
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-toolbar>
        <ion-button fill="clear" (click)="addToCart(1)">{{ t()['add_to_cart'] }}</ion-button>
        <ion-button (click)="addToCart(2)">{{ t()['buy_now'] }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .line {
      display: flex;
      gap: 12px;
    }
    .thumb {
      width: 56px;
      height: 56px;
      object-fit: cover;
      border-radius: 8px;
    }
    .price {
      font-weight: 700;
    }
    .grey {
      --background: #eee;
      --color: #888;
      --box-shadow: none;
    }
    .total {
      display: flex;
      gap: 8px;
      align-items: center;
      margin-top: 12px;
    }
  `,
})
export class PopupQtyPage implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly events = inject(EventCartService);
  private readonly feedback = inject(PageFeedback);
  private readonly nav = inject(NavController);
  /**
   * One guard for the whole sheet: both footer buttons run through it, so adding and buying share
   * it.
   */
  private readonly once = exclusive();
  readonly t = inject(LanguageService).texts('shop');
  /**
   * Held as a member so that the template can compare model ids with it when it greys the buttons
   * that are not chosen.
   */
  readonly same = same;

  @Input() event_id: Id = '';
  @Input() product_id: Id = '';
  @Input() product_image = '';
  @Input() product_name = '';
  @Input() product_price: number | string = 0;
  @Input() product_category = '';
  @Input() product_model: ProductModel[] = [];

  /**
   * Serves only the highlight of the model buttons. The id that is sent to the cart is heldId, so
   * the two have to be set together when a model is picked.
   */
  readonly chosenModel = signal<Id | null>(null);
  readonly heldId = signal<Id>('');
  readonly price = signal<number | string>(0);
  /**
   * Starts at 1, the smallest quantity that the sheet allows.
   */
  readonly qty = signal(1);

  constructor() {
    addIcons({ closeOutline, addCircleOutline, removeCircleOutline });
  }

  ngOnInit(): void {
    // The first model is highlighted on opening. An empty or missing list gives null, and then
    // there are no buttons to highlight.
    this.chosenModel.set(this.product_model?.[0]?.product_id ?? null);
    // Until a model is tapped the opener's product and price are held.
    this.heldId.set(this.product_id);
    // The inputs are copied because pilih replaces the price later, while product_price stays as
    // the opener gave it.
    this.price.set(this.product_price);
  }

  /**
   * Highlight, product id and price move together: each model is a product with its own id, so
   * leaving one of them out would show one model and order another.
   */
  pilih(m: ProductModel): void {
    this.chosenModel.set(m.product_id);
    this.heldId.set(m.product_id);
    this.price.set(m.product_price);
  }

  qty_plus(): void {
    this.qty.update((q) => q + 1);
  }

  qty_minus(): void {
    // The quantity stops at 1: tapping minus from 3 gives 2, then 1, and further taps leave it at
    // 1.
    this.qty.update((q) => (q > 1 ? q - 1 : q));
  }

  addToCart(kind: 1 | 2): Promise<void> {
    // add is wrapped in a function so that the guard decides when it runs; calling it directly
    // here would send the request before the guard is asked. Its Subscription is returned to the
    // guard.
    return this.once.run(() => this.add(kind));
  }

  private add(kind: 1 | 2): Subscription {
    // Closing comes first, so the sheet is on its way out while the request runs. The subscription
    // is deliberately free of the component's lifetime: tied to it, the request could be cut off
    // and its outcome lost.
    void this.modals.dismiss();
    return this.events
      .cartAdd({
        event_id: this.event_id,
        product_id: this.heldId(),
        product_qty: this.qty(),
        notes: '',
        delivery_option: 1,
      })
      .subscribe({
        next: (reply) => {
          // A refused add stops here, so neither the toast nor the cart page can follow it. The
          // user gets the reply's own message, or the general text if there is none.
          if (okOf(reply) !== 1) {
            void this.feedback.alert(
              reply?.message || pageText('shop', 'add_failed'),
            );
            return;
          }
          // Kind 1 stays on the current page and shows the toast for 2000 milliseconds. Kind 2
          // goes on to the cart of this event, with the id turned into text and encoded as one
          // path segment.
          if (kind === 1) void this.feedback.toast(ADDED_TO_CART, 2000);
          else void this.nav.navigateForward('/cart/' + encodeURIComponent(String(this.event_id)));
        },
        // Covers a request that fails outright, whereas a reply with a bad status is handled in
        // next.
        error: (err) => void this.feedback.alertError(err),
      });
  }

  popupClose(): void {
    // Leaves without adding; the model and quantity picked so far are dropped with the sheet.
    void this.modals.dismiss();
  }
}
