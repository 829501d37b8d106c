/*
 * Shows one shop transaction, found by the id in the route, with its status badge, line totals and
 * delivery or pickup blocks. The constructor subscribes to the transaction service for as long as
 * the page lives; each good reply fills the record and derives the block flags from its lines,
 * while a bad one only sets the error text. The remaining methods are helpers for the template or
 * react to taps, such as copying a text or opening a PDF.
 */
import { CurrencyPipe } from '@angular/common';
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { IonBackButton } from '../../core/ionic/back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  arrowBackOutline,
  checkmarkCircle,
  copyOutline,
  documentTextOutline,
} from 'ionicons/icons';
import { okOf, same, shownOf } from '../../core/api/api-response';
import type { ShopTransaction, ShopTransactionLine } from '../../core/api/models/trans.models';
import { TransService } from '../../core/api/trans.service';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { NativeService } from '../../core/native.service';
import { DateFormatPipe } from '../../core/pipes/date-format.pipe';
import { num, webAddress } from '../../shared/payment/purchase-math';
import { deliveryFlags } from '../shop-math';
import { pageText, shownText } from '../../core/texts';

const NOT_LOADED = pageText('shoptransaction', 'detail_failed');

/** The status badge of the detail by `payment_status`. */
export function detailBadge(status: unknown): { key: string; color: string } | null {
  // The comparison goes through same, so a status sent as the text '1' matches as well as the
  // number 1.
  if (same(status, 1)) return { key: 'status_complete', color: 'success' };
  if (same(status, 0)) return { key: 'status_waiting_for_payment', color: 'warning' };
  if (same(status, 98)) return { key: 'status_canceled', color: 'medium' };
  if (same(status, 99)) return { key: 'status_expired', color: 'danger' };
  // An unlisted status, for instance 2, gets no badge at all, so the template has to cope with
  // null.
  return null;
}

@Component({
  selector: 'app-detail-trans-current',
  imports: [
    CurrencyPipe,
    DateFormatPipe,
    RouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonBadge,
    IonButton,
    IonIcon,
    IonFooter,
  ],
  templateUrl: './detail-trans-current.page.html',
  styleUrl: './detail-trans-current.page.scss',
})
export class DetailTransCurrentPage {
  private readonly trans = inject(TransService);
  private readonly feedback = inject(PageFeedback);
  private readonly native = inject(NativeService);
  readonly t = inject(LanguageService).texts('shoptransaction');
  /**
   * Read once from the snapshot, so one instance stays with one transaction.
   */
  readonly transactionId = inject(ActivatedRoute).snapshot.paramMap.get('transactionId') ?? '';

  readonly tx = signal<ShopTransaction | null>(null);
  readonly loadError = shownText();
  readonly isDelivery = signal(false);
  readonly isSelfPickup = signal(false);
  /**
   * A template reaches only members of its class, so the imported helpers are exposed as fields
   * here and below.
   */
  readonly num = num;
  readonly same = same;
  readonly detailBadge = detailBadge;

  constructor() {
    // The keys give the names used in markup: copyOutline is found as copy-outline. An icon added
    // to the template has to be added here too.
    addIcons({ arrowBackOutline, copyOutline, documentTextOutline, checkmarkCircle });
    // Followed: a later member change sends it again and each reply replaces the record.
    this.trans
      .getMyShopTransactionDetail(this.transactionId)
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (reply) => {
          // A reply counts only with an ok code and an object as data. A refused one leaves the
          // earlier record in tx, so an error text and a loaded transaction can exist side by
          // side.
          if (okOf(reply) !== 1 || !reply.data || typeof reply.data !== 'object') {
            this.loadError.set(reply?.message || NOT_LOADED);
            return;
          }
          // Removes the text of an earlier refused reply, which would otherwise stay next to the
          // fresh record.
          this.loadError.set('');
          this.tx.set(reply.data);
          // Lines with the codes 0 and 2 ask for both blocks; a line with code 3 asks for neither.
          const flags = deliveryFlags(reply.data.detail);
          if (flags.isDelivery) this.isDelivery.set(true);
          if (flags.isSelfPickup) this.isSelfPickup.set(true);
        },
        // An error ends the subscription, so no later reply follows it, whereas a refused reply
        // above keeps the stream open.
        error: (err) => this.loadError.set(shownOf(err, NOT_LOADED)),
      });
  }

  /**
   * Uses product_price, not the price after discount that cartSubtotal works with. A price of
   * 50000 and a quantity of '2' give 100000, since both go through num first.
   */
  lineTotal(item: ShopTransactionLine): number {
    return num(item.product_price) * num(item.qty);
  }

  /** Units of a self-pickup item already handed out, when the server tells. */
  pickedUp(item: ShopTransactionLine & { product_self_pickup_qty?: unknown }): number | null {
    if (!same(item.product_delivery_method_id, 2)) return null;
    const v = item.product_self_pickup_qty;
    // Absent and empty values are sorted out before num, so "not told" stays null and is not
    // confused with a real 0, which means nothing has been handed out yet.
    return v === undefined || v === null || v === '' ? null : num(v);
  }

  /**
   * The toast appears only once the copy has succeeded; a failure shows an alert instead, so the
   * returned promise does not reject for a failed copy. Null or undefined copies an empty string.
   */
  async copyText(text: string | null | undefined): Promise<void> {
    try {
      await this.native.copyToClipboard(String(text ?? ''));
      await this.feedback.toast(pageText('payment', 'va_copied'), 2000);
    } catch (e) {
      void this.feedback.alertError(e);
    }
  }

  /**
   * In the app the address goes to the native viewer, and the return keeps a browser tab from
   * being opened as well.
   */
  pdfOpen(address: string): void {
    if (this.native.isNativeApp()) {
      void this.native.pdfOpen(address);
      return;
    }
    const url = webAddress(address);
    // Nothing opens when webAddress gives back an empty result. With noopener the new tab gets no
    // handle on this window.
    if (url) window.open(url, '_blank', 'noopener');
  }
}
