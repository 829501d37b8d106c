/*
 * Shows the order summary for a ticket selection taken from the address and lets the buyer mark
 * which unit is their own. The constructor loads the summary, splits its lines into units, presets
 * the buyer's ticket and only then marks the page ready. Buying then takes one of two ways: a
 * total of 0 is ordered here directly, while any other total is passed on to the payment method
 * page in the query string.
 */
import { CurrencyPipe } from '@angular/common';
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '../../core/ionic/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { okOf } from '../../core/api/api-response';
import { EventService } from '../../core/api/event.service';
import type { Id } from '../../core/api/models/event.models';
import { AppReload } from '../../core/app-reload';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { NO_SUMMARY, OrderSummary, TicketUnit, paymentQuery, readSelection, toggleUnit, unitsOf } from '../../shared/payment/purchase-math';
import { memberIdSignal, orderSummary } from '../../shared/payment/purchase-order';
import { TextPipe } from '../../core/pipes/text.pipe';

@Component({
  selector: 'app-detail-payment',
  imports: [CurrencyPipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonToggle, IonFooter, IonButton, TextPipe],
  templateUrl: './detail-payment.page.html',
  styleUrl: './detail-payment.page.scss',
})
export class DetailPaymentPage {
  private readonly events = inject(EventService);
  private readonly feedback = inject(PageFeedback);
  private readonly router = inject(Router);
  private readonly appReload = inject(AppReload);
  readonly t = inject(LanguageService).texts('ticket');

  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  readonly eventId = this.query.get('event_id') ?? '';
  /**
   * Used both to compute the summary and, unchanged, as the ticket list of a free order.
   */
  readonly chosen = readSelection(this.query);

  readonly summary = signal<OrderSummary>(NO_SUMMARY);
  readonly units = signal<TicketUnit[]>([]);
  /**
   * The ticket id the buyer keeps for themselves, or 0 when none of the units is theirs.
   */
  readonly myTicket = signal<Id>(0);
  /** False until both loads arrived: the page then knows its total. */
  readonly ready = signal(false);
  private readonly memberId = memberIdSignal();
  /**
   * True while a free order is on its way, so a second tap cannot place it twice.
   */
  private busy = false;

  constructor() {
    addIcons({ arrowBackOutline });
    // Subscribed in the constructor because takeUntilDestroyed without an argument needs the
    // injection context. On an error, ready stays false and buyTicket does nothing.
    orderSummary(this.events, this.eventId, this.chosen)
      .pipe(this.feedback.withLoading(''), takeUntilDestroyed())
      .subscribe({
        next: (summary) => {
          const units = unitsOf(summary.lines);
          this.summary.set(summary);
          this.units.set(units);
          // The first unit is preset as the buyer's own; an order without units gives 0.
          this.myTicket.set(units[0]?.ticket_id ?? 0);
          this.ready.set(true);
        },
        error: (err) => void this.feedback.alertError(err),
      });
  }

  /**
   * Units and own ticket come from the same toggleUnit result and must be stored together, or the
   * switches and the id that is sent would disagree.
   */
  changeTicket(index: number, on: boolean): void {
    const next = toggleUnit(this.units(), index, on);
    this.units.set(next.units);
    this.myTicket.set(next.myTicket);
  }

  buyTicket(): void {
    // Without a loaded order there is nothing to buy or pay.
    if (!this.ready() || this.busy) return;
    const summary = this.summary();
    // Nothing is ordered on this branch. For two free tickets 31 with a charge of 5000, the query
    // carries ticket_qty=2 and total_price=5000.
    if (summary.total !== 0) {
      void this.router.navigateByUrl(
        '/payment-method?' + paymentQuery(summary.lines, this.eventId, this.myTicket(), summary.total),
      );
      return;
    }
    this.busy = true;
    // Not tied to the page's life, so the reply to an order already sent is still handled after
    // the page is gone.
    this.events
      .buyTicketV2({
        member_id: this.memberId() ?? '',
        event_id: this.eventId,
        is_myticket: this.myTicket(),
        payment_id: 0,
        ticket: this.chosen,
      })
      .pipe(this.feedback.withLoading(''))
      .subscribe({
        next: (reply) => {
          this.busy = false;
          // Code 10 is the one taken as a completed free order; any other reply shows its message
          // and the buyer stays here.
          if (okOf(reply) === 10) {
            void this.router.navigateByUrl('/home-tabs/dashboard', { replaceUrl: true });
            // The navigation is not awaited, so the reload is held back half a second to let it
            // happen first.
            setTimeout(() => this.appReload.reload(), 500);
            return;
          }
          void this.feedback.alert(reply?.message);
        },
        error: (err) => {
          this.busy = false;
          void this.feedback.alertError(err);
        },
      });
  }
}
