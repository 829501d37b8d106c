/*
 * Shows one ticket transaction with its payment state, price lines and issued tickets. Each entry
 * to the page requests the transaction again and stores an accepted reply in one signal, from
 * which the badge, the flags, the account number and the lists are computed. A failed load leaves
 * that signal alone and shows a message instead. Copying the account number and opening a ticket
 * file act on what is currently loaded.
 */
import { CurrencyPipe } from '@angular/common';
import { Component, OnDestroy, computed, inject, signal } from '@angular/core';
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
import { Subscription, take } from 'rxjs';
import { okOf, same, shownOf } from '../../core/api/api-response';
import type { IssuedTicket, TicketTransaction } from '../../core/api/models/trans.models';
import { PAYMENT_CATEGORY, PAYMENT_STATUS } from '../../core/api/models/trans.models';
import { TransService } from '../../core/api/trans.service';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { NativeService } from '../../core/native.service';
import { formatDay } from '../../shared/date-line.pipe';
import { detailBadge } from '../myticket-list/ticket-badge';
import { accountNumber, num } from '../../shared/payment/purchase-math';
import { Shown, pageText } from '../../core/texts';
import { httpAddress } from '../../core/web-address';

/** The ticket file as an http(s) address (relative ones against the page); null otherwise. */
export function ticketFileAddress(
  file: string | null | undefined,
  base = window.location.href,
): string | null {
  // The base is a parameter so that a caller can resolve a relative file against another page than
  // the current one.
  return httpAddress(file, base);
}

@Component({
  selector: 'app-myticket-detail-transaction',
  imports: [
    CurrencyPipe,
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
  templateUrl: './myticket-detail-transaction.page.html',
  styleUrl: './myticket-detail-transaction.page.scss',
})
export class MyticketDetailTransactionPage implements OnDestroy {
  private readonly trans = inject(TransService);
  private readonly feedback = inject(PageFeedback);
  private readonly native = inject(NativeService);
  private readonly language = inject(LanguageService);
  readonly t = this.language.texts('myticket');
  /**
   * Chosen once, when the page is created; dayOf uses it for every date.
   */
  private readonly locale = this.language.language() === 'id' ? 'id' : 'en-US';
  readonly transactionId = inject(ActivatedRoute).snapshot.paramMap.get('transactionId') ?? '';

  /**
   * Starts as an empty object rather than null, so the computed values below can read its fields
   * before the first reply.
   */
  readonly detail = signal<Partial<TicketTransaction>>({});
  readonly badge = computed(() => detailBadge(this.detail().payment_ticket_status));
  readonly isTransfer = computed(() =>
    same(this.detail().payment_category_id, PAYMENT_CATEGORY.transfer),
  );
  readonly isComplete = computed(() =>
    same(this.detail().payment_ticket_status, PAYMENT_STATUS.complete),
  );
  readonly isWaiting = computed(() =>
    same(this.detail().payment_ticket_status, PAYMENT_STATUS.waiting),
  );
  /** The virtual-account number; a QRIS payment has none, so no row and nothing to copy. */
  readonly vaNumber = computed(() => accountNumber(this.detail().payment_number));
  /** Shown as a row of its own when charged, so that the rows add up to the total. */
  readonly serviceCharge = computed(() => num(this.detail().transaction_ticket_service_charge));
  /**
   * A missing or malformed list becomes an empty one, so readers can loop over it and take its
   * length without a check.
   */
  readonly tickets = computed<IssuedTicket[]>(() => {
    const list = this.detail().tickets;
    return Array.isArray(list) ? list : [];
  });
  /**
   * Guarded in the same way as the tickets, here for the rows that make up the price.
   */
  readonly lines = computed(() => {
    const list = this.detail().transaction_detail;
    return Array.isArray(list) ? list : [];
  });

  /**
   * Kept so that a new entry or the end of the page can cancel a load still under way.
   */
  private loading?: Subscription;

  constructor() {
    addIcons({ arrowBackOutline, copyOutline, documentTextOutline, checkmarkCircle });
  }

  /** Every entry reloads, so a payment made meanwhile shows at once. */
  ionViewWillEnter(): void {
    // Drops the former request first, otherwise its late reply could overwrite the newer one.
    this.loading?.unsubscribe();
    this.loading = this.trans
      .getMyTicketTransactionDetail(this.transactionId)
      .pipe(take(1), this.feedback.withLoading(''))
      .subscribe({
        next: (reply) => {
          // The typeof check refuses data such as a plain text, which would pass the test for
          // being present. Returning here keeps the detail of the last good load on the page.
          if (okOf(reply) !== 1 || !reply.data || typeof reply.data !== 'object') {
            void this.feedback.toast(reply?.message || this.loadError());
            return;
          }
          this.detail.set(reply.data);
        },
        // Same outcome as a refused reply: a toast, with the detail untouched.
        error: (err) => void this.feedback.toast(shownOf(err, this.loadError())),
      });
  }

  /**
   * The load is not tied to the component's life in its pipe, so it has to be ended here.
   */
  ngOnDestroy(): void {
    this.loading?.unsubscribe();
  }

  used(ticket: IssuedTicket): boolean {
    return same(ticket.status, 1);
  }

  dayOf(value: string | undefined): string {
    return formatDay(value, 'dd MMMM yyyy', this.locale);
  }

  async copyText(): Promise<void> {
    // Empty when the payment has no account number; then nothing is copied and no message appears.
    const number = this.vaNumber();
    if (!number) return;
    try {
      // Awaited before the toast, so the page reports the number as copied only once copying has
      // succeeded. A rejection skips the toast and goes to the alert.
      await this.native.copyToClipboard(number);
      await this.feedback.toast(pageText('payment', 'va_copied'), 2000);
    } catch (e) {
      void this.feedback.alertError(e);
    }
  }

  async pdfOpen(ticket: IssuedTicket): Promise<void> {
    // Inside the app the device opens the file itself, so the browser steps below do not apply.
    if (this.native.isNativeApp()) {
      await this.native.pdfOpen(ticket.file);
      return;
    }
    // In a browser only web addresses open, in a window of their own.
    const address = ticketFileAddress(ticket.file);
    // Null stands for a missing file as well as for an address that is not http or https; both
    // give the same message.
    if (!address) {
      void this.feedback.toast(
        pageText('myticket', 'ticket_detail.file_error'),
      );
      return;
    }
    // With noopener the new window gets no reference back to this page, and window.open returns
    // null even on success, so its result cannot tell whether the window opened.
    window.open(address, '_blank', 'noopener');
  }

  private loadError(): Shown {
    return pageText('myticket', 'ticket_detail.load_error');
  }
}
