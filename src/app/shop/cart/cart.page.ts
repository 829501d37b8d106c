/*
 * Shows an event's cart, lets the member change quantities and delivery options or remove rows,
 * and saves the changes to the server before the checkout opens. A loaded or changed list of rows
 * gives a new subtotal where quantities matter, then a round of posts that joins one queue. The
 * count of unsaved rounds, the result of the last finished one and the leaving flag together
 * decide when navigation may happen. Delivery choices don't come back from the pop-up directly but
 * through a message channel, which names the row by its index.
 */
import { DecimalPipe } from '@angular/common';
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '../../core/ionic/back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/ionic/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline, trashOutline } from 'ionicons/icons';
import { Observable, Subject, catchError, concatMap, from, map, of, toArray } from 'rxjs';
import { okOf, same, shownOf } from '../../core/api/api-response';
import { EventCartService } from '../../core/api/event-cart.service';
import type {
  CartLine,
  CartUpdate,
  DeliveryOptionMessage,
  Id,
} from '../../core/api/models/event.models';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { PopupOrderPage } from '../popups/popup-order.page';
import { cartGatePasses, cartSubtotal, cartUpdates, offersOption } from '../shop-math';
import { exclusive } from '../../core/exclusive';
import { pageText, shownText } from '../../core/texts';
import { QtyStepperComponent } from '../../shared/payment/qty-stepper/qty-stepper.component';

/**
 * Exported so that the spec compares the toast with the same text.
 */
export const SELECT_OPTIONS = pageText('shop', 'select_options');
const NOT_LOADED = pageText('shop', 'cart_failed');

/** Whether a channel message is an order option for one of the rows. */
export function takenMessage(
  m: Partial<DeliveryOptionMessage> | null | undefined,
  rowCount: number,
): boolean {
  // A message without a cart_id is not about a cart row; the empty string counts as missing too.
  if (!m || m.cart_id === undefined || m.cart_id === null || m.cart_id === '') return false;
  // The id is used as a row index, so it must be a whole number from 0 to rowCount - 1. With 3
  // rows, 2 passes while 3, -1 and '1' do not, and an empty cart accepts nothing.
  return Number.isInteger(m.id) && (m.id as number) >= 0 && (m.id as number) < rowCount;
}

@Component({
  selector: 'app-cart',
  imports: [
    DecimalPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonBadge,
    IonButton,
    IonIcon,
    IonSpinner,
    IonFooter,
    QtyStepperComponent,
  ],
  templateUrl: './cart.page.html',
  styleUrl: './cart.page.scss',
})
export class CartPage {
  private readonly events = inject(EventCartService);
  private readonly feedback = inject(PageFeedback);
  private readonly modals = inject(ModalController);
  /** The delivery pop-up and the remove question: one at a time. */
  private readonly once = exclusive();
  private readonly nav = inject(NavController);
  readonly t = inject(LanguageService).texts('shop');
  readonly eventId = inject(ActivatedRoute).snapshot.paramMap.get('eventId') ?? '';

  /**
   * Updates replace the array and the changed row instead of mutating them, so the signal notices
   * the change.
   */
  readonly rows = signal<CartLine[]>([]);
  readonly subtotal = signal(0);
  readonly loading = signal(true);
  readonly loadError = shownText();
  readonly offersOption = offersOption;
  readonly same = same;

  /**
   * Each change queues a round of posts (every row); rounds and their posts go out one after the
   * other, so the server keeps the member's last value of each row.
   */
  private readonly rounds = new Subject<CartUpdate[]>();
  /** Rounds queued or under way. */
  private readonly unsaved = signal(0);
  /**
   * Overwritten by each finished round. As a round carries all rows, a later saved round makes up
   * for an earlier failed one.
   */
  private lastRoundFailed = false;
  /** Continue was tapped: the checkout opens once every round has been saved. */
  readonly leaving = signal(false);
  /**
   * Background saving stays unmarked: this turns true only when the member is waiting to leave.
   */
  readonly saving = computed(() => this.leaving() && this.unsaved() > 0);

  /**
   * The queue and the option channel are subscribed before the cart loads, because a Subject does
   * not replay: a round queued by a reply that comes at once would otherwise be lost.
   */
  constructor() {
    addIcons({ arrowBackOutline, trashOutline });
    this.rounds
      .pipe(concatMap((round) => this.postRound(round)))
      .subscribe((saved) => this.roundDone(saved));
    // Rounds still queued when the page goes are sent all the same: the quantities are the member's.
    inject(DestroyRef).onDestroy(() => {
      // With leaving cleared, a round that finishes after the page is gone cannot navigate.
      // Completing the subject takes no new rounds, while concatMap still works through those it
      // has buffered.
      this.leaving.set(false);
      this.rounds.complete();
    });
    this.events
      .obvDeliveryOption()
      .pipe(takeUntilDestroyed())
      .subscribe((m) => this.optionChosen(m));
    this.load_data();
  }

  /**
   * Starts from an empty cart each time, also after a removal, so old rows and an old subtotal are
   * not shown while the request runs.
   */
  load_data(): void {
    this.rows.set([]);
    this.subtotal.set(0);
    this.loading.set(true);
    this.events.cartList(this.eventId).subscribe({
      next: (reply) => {
        this.loading.set(false);
        if (okOf(reply) !== 1) {
          this.loadError.set(reply?.message || NOT_LOADED);
          return;
        }
        this.loadError.set('');
        // Rows are shallow copies, and data that is no array counts as an empty cart.
        this.rows.set(Array.isArray(reply.data) ? reply.data.map((r) => ({ ...r })) : []);
        // This also posts the rows just loaded, so arriving on the page already queues a first
        // round.
        this.total_pay();
      },
      error: (err) => {
        this.loading.set(false);
        this.loadError.set(shownOf(err, NOT_LOADED));
      },
    });
  }

  /**
   * For changes that affect money; a changed delivery option goes straight to updateCart because
   * the subtotal stays the same.
   */
  total_pay(): void {
    this.subtotal.set(cartSubtotal(this.rows()));
    this.updateCart();
  }

  updateCart(): void {
    // The round is a snapshot of the rows as they are now; later taps queue their own rounds and
    // do not alter this one.
    const round = cartUpdates(this.rows());
    // An empty cart has nothing to post, so it is not counted as unsaved.
    if (!round.length) return;
    // Counted before the round is handed over, since replies that come at once run roundDone
    // inside next().
    this.unsaved.update((n) => n + 1);
    this.rounds.next(round);
  }

  /** Posts the lines one after the other; emits whether every one was saved. */
  private postRound(round: CartUpdate[]): Observable<boolean> {
    // The next line waits until the previous post completes. A failed line becomes false and the
    // others are still posted, so results of true, false, true make the round false.
    return from(round).pipe(
      concatMap((line) =>
        this.events.cartUpdate(line).pipe(
          map((reply) => {
            if (okOf(reply) === 1) return true;
            void this.feedback.toast(reply?.message || this.cartText('not_saved'), 2000);
            return false;
          }),
          catchError((err) => {
            void this.feedback.alertError(err);
            // A value in place of the error keeps the queue alive; an error passed on would end
            // the subscription in the constructor and no later round would be sent.
            return of(false);
          }),
        ),
      ),
      toArray(),
      map((saved) => saved.every(Boolean)),
    );
  }

  /**
   * With three rounds queued the count falls 3, 2, 1, 0, and navigation is considered only at 0.
   * Failures in earlier rounds do not hold the member back if the last round was saved.
   */
  private roundDone(saved: boolean): void {
    this.lastRoundFailed = !saved;
    this.unsaved.update((n) => n - 1);
    if (this.unsaved() > 0 || !this.leaving()) return;
    this.leaving.set(false);
    // The failure's message is on screen; the member stays on the cart.
    if (saved) this.goToCheckout();
  }

  private cartText(key: string): string {
    return this.t()['cart']?.[key] ?? '';
  }

  qty_plus(index: number): void {
    this.setQty(index, (q) => q + 1);
  }

  /**
   * At 1 the quantity stays 1, so a row is never taken out this way; the rows are still posted
   * again.
   */
  qty_minus(index: number): void {
    this.setQty(index, (q) => (q > 1 ? q - 1 : q));
  }

  /**
   * The quantity may be text: '3' becomes 3 before the step is applied. Zero, empty or non-numeric
   * values count as 1, so a plus gives 2. An index outside the list changes no row.
   */
  private setQty(index: number, next: (q: number) => number): void {
    this.rows.update((rows) =>
      rows.map((r, i) => (i === index ? { ...r, qty: next(Number(r.qty) || 1) } : r)),
    );
    this.total_pay();
  }

  show_popup_delivery(index: number, cartId: Id, option: unknown): Promise<void> {
    return this.once.run(() => this.openDelivery(index, cartId, option));
  }

  /**
   * Passes the row index as id, the field by which optionChosen finds the row again. The dismiss
   * result is not read; waiting for it makes the promise last as long as the pop-up, which is what
   * the one-at-a-time guard runs on.
   */
  private async openDelivery(index: number, cartId: Id, option: unknown): Promise<void> {
    const modal = await this.modals.create({
      component: PopupOrderPage,
      componentProps: { id: index, cart_id: cartId, delivery_option: option },
      animated: true,
      backdropDismiss: true,
      cssClass: 'custom-modal-height',
    });
    await modal.present();
    await modal.onWillDismiss();
  }

  private optionChosen(m: DeliveryOptionMessage): void {
    if (!takenMessage(m, this.rows().length)) return;
    this.rows.update((rows) =>
      rows.map((r, i) => (i === m.id ? { ...r, delivery_option: m.delivery_option } : r)),
    );
    this.updateCart();
  }

  /**
   * Option 1 reads as self pickup and 2 as delivery; any other value, such as the 0 of an
   * undecided row, gives the prompt to pick. A missing text gives an empty label.
   */
  optionLabel(row: CartLine): string {
    const cart = this.t()['cart'] ?? {};
    if (same(row.delivery_option, 1)) return cart['self_pickup'] ?? '';
    if (same(row.delivery_option, 2)) return cart['delivery'] ?? '';
    return cart['pick_delivery_method'] ?? '';
  }

  removeItem(cartId: Id): Promise<void> {
    return this.once.run(() => this.askToRemove(cartId));
  }

  private async askToRemove(cartId: Id): Promise<void> {
    await this.feedback.ask(
      '',
      'Apakah Anda ingin menghapus pesanan ini?',
      [
        { text: pageText('shop', 'cancel'), role: 'cancel' },
        {
          text: 'OK',
          // The deletion starts here and runs on its own; the question does not wait for its
          // reply.
          handler: () => {
            this.events
              .cartDelete({ cart_id: cartId })
              .pipe(this.feedback.withLoading(''))
              .subscribe({
                // Loading again instead of dropping the row locally renews indexes and subtotal
                // together, and queues a round for the rows that remain.
                next: () => this.load_data(),
                error: (err) => void this.feedback.alertError(err),
              });
          },
        },
      ],
      false,
    );
  }

  /**
   * Goes on at once when nothing is unsaved and the last round succeeded. Otherwise it marks the
   * wish to leave, and roundDone navigates when the count reaches 0.
   */
  checkout(): void {
    // A tap while already waiting is dropped, so the wait ends in one navigation at most.
    if (this.leaving()) return;
    if (!cartGatePasses(this.rows())) {
      void this.feedback.toast(SELECT_OPTIONS, 2000);
      return;
    }
    // The checkout reads the server's cart: it opens only once every change is saved there.
    if (this.unsaved() === 0 && !this.lastRoundFailed) {
      this.goToCheckout();
      return;
    }
    // Set before the rows are sent again: if the replies come at once, roundDone runs inside
    // updateCart and must already see it.
    this.leaving.set(true);
    // The last change was not saved: send the rows again before going on.
    if (this.unsaved() === 0) this.updateCart();
  }

  private goToCheckout(): void {
    void this.nav.navigateForward('/checkout/' + encodeURIComponent(this.eventId));
  }
}
