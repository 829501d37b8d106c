/*
 * Shows one product with its models and puts a chosen quantity of one model into the cart. The
 * constructor fetches the product once and preselects a model; from then on the page state is the
 * product, the chosen id and the quantity, and the marked buttons, the chosen model and the line
 * total are computed from those. Adding reads the computed model, so nothing can be sent before a
 * model matches the chosen id. The outcome is a toast, a move to the cart or an alert.
 */
import { DecimalPipe } from '@angular/common';
import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '../../core/ionic/back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { take } from 'rxjs';
import { okOf, same, shownOf } from '../../core/api/api-response';
import { EventCartService } from '../../core/api/event-cart.service';
import type { Product, ProductModel } from '../../core/api/models/shop.models';
import { ShopService } from '../../core/api/shop.service';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { SafeHtmlPipe } from '../../core/pipes/safe-html.pipe';
import { inEventTitle } from '../../shared/in-event-title';
import { num } from '../../shared/payment/purchase-math';
import { QtyStepperComponent } from '../../shared/payment/qty-stepper/qty-stepper.component';
import { commonText, pageText, shownText } from '../../core/texts';

/**
 * Fixed wording, unlike the messages taken from pageText, so it stays the same in each language.
 */
export const ADDED_TO_CART = 'Pesanan Anda telah berhasil ditambahkan';
const NOT_LOADED = pageText('shop', 'product_failed');

/** The model buttons, the one whose id is `chosen` marked. */
export function modelButtons(
  models: readonly ProductModel[] | null | undefined,
  chosen: unknown,
): ProductModel[] {
  // Spreads each model into a new object, so the product held in the signal is not changed by the
  // marking. Anything but an array gives an empty list. With ids 10 and 11 and 11 chosen, only the
  // second gets selected: true.
  return (Array.isArray(models) ? models : []).map((m) => ({
    ...m,
    selected: same(m.product_id, chosen),
  }));
}

@Component({
  selector: 'app-shop-detail',
  imports: [
    DecimalPipe,
    SafeHtmlPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonBadge,
    IonButton,
    IonFooter,
    QtyStepperComponent,
  ],
  templateUrl: './shop-detail.page.html',
  styleUrl: './shop-detail.page.scss',
})
export class ShopDetailPage {
  private readonly shop = inject(ShopService);
  private readonly events = inject(EventCartService);
  private readonly feedback = inject(PageFeedback);
  private readonly nav = inject(NavController);
  readonly t = inject(LanguageService).texts('shop');
  /**
   * Has to stay above eventId and shopId: class fields are initialised in order, and both read
   * from it.
   */
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  readonly eventId = this.params.get('eventId') ?? '';
  readonly shopId = this.params.get('shopId') ?? '';
  readonly title = inEventTitle('shop', commonText('titles.shop'));

  readonly product = signal<Product | null>(null);
  readonly loadError = shownText();
  readonly chosenId = signal<string | number | null>(null);
  readonly models = computed(() => modelButtons(this.product()?.product_model, this.chosenId()));
  /**
   * Null while the product is loading, and also when no model carries the chosen id; addToCart
   * then does nothing.
   */
  readonly chosen = computed(() => this.models().find((m) => m.selected) ?? null);
  readonly qty = signal(1);
  /**
   * Follows both the model and the quantity: a price after discount of 85000 with quantity 2 gives
   * 170000.
   */
  readonly lineTotal = computed(
    () => num(this.chosen()?.product_price_after_discount) * this.qty(),
  );
  /** One add at a time: a second tap while one is under way would add the units twice. */
  readonly adding = signal(false);

  constructor() {
    addIcons({ arrowBackOutline });
    // take(1) stops after the first reply. A further one would set chosenId back to the
    // preselected model and undo the member's choice.
    this.shop
      .getProductDetail(this.shopId)
      .pipe(take(1), takeUntilDestroyed())
      .subscribe({
        next: (reply) => {
          if (okOf(reply) !== 1 || !reply.data || typeof reply.data !== 'object') {
            this.loadError.set(reply?.message || NOT_LOADED);
            return;
          }
          this.product.set(reply.data);
          // Starts on the model the server names as the cheapest. Set after the product, though
          // both happen in the same turn, so the template does not render in between.
          this.chosenId.set(reply.data.lowest_price_product_id ?? null);
        },
        error: (err) => this.loadError.set(shownOf(err, NOT_LOADED)),
      });
  }

  discounted(): boolean {
    return num(this.chosen()?.product_discount) > 0;
  }

  hasWeight(): boolean {
    return num(this.product()?.product_weight) !== 0;
  }

  /**
   * Changes only the id; models, chosen and lineTotal recompute from it, and the quantity is kept.
   */
  pilih(productId: string | number): void {
    this.chosenId.set(productId);
  }

  qty_plus(): void {
    this.qty.update((q) => q + 1);
  }

  qty_minus(): void {
    // Stops at 1: 3 becomes 2, but 1 stays 1, so the cart is never sent a quantity of 0.
    this.qty.update((q) => (q > 1 ? q - 1 : q));
  }

  /**
   * Kind 1 stays on the page and shows a toast; kind 2 moves on to the cart. Both send the same
   * request, with delivery option 0, the cart code for none chosen, so cartGatePasses holds the
   * checkout back until an option is picked for a product that offers one.
   */
  addToCart(kind: 1 | 2): void {
    const model = this.chosen();
    if (!model || this.adding()) return;
    // Set before the request starts, in the same turn as the check above, so a second tap finds it
    // already true.
    this.adding.set(true);
    this.events
      .cartAdd({
        event_id: this.eventId,
        product_id: model.product_id,
        product_qty: this.qty(),
        notes: '',
        delivery_option: 0,
      })
      .pipe(this.feedback.withLoading(''))
      .subscribe({
        next: (reply) => {
          // Cleared before the reply is judged, so a refused add can be tried again; the error
          // branch does the same.
          this.adding.set(false);
          if (okOf(reply) !== 1) {
            void this.feedback.alert(
              reply?.message || pageText('shop', 'add_failed'),
            );
            return;
          }
          if (kind === 1) void this.feedback.toast(ADDED_TO_CART, 2000);
          else void this.nav.navigateForward('/cart/' + encodeURIComponent(this.eventId));
        },
        error: (err) => {
          this.adding.set(false);
          void this.feedback.alertError(err);
        },
      });
  }
}
