/*
 * Lets the user choose ticket quantities for one event and hands the choice to the payment page.
 * The list is loaded once in the constructor and turned into rows that carry a quantity. The add
 * and subtract methods check the limits, then a shared method changes the row and the two running
 * totals together, so these stay in step. Checkout passes the chosen rows on in the URL.
 */
import { CurrencyPipe } from '@angular/common';
import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '../../core/ionic/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { okOf, same, shownOf } from '../../core/api/api-response';
import { EventService } from '../../core/api/event.service';
import type { Id } from '../../core/api/models/event.models';
import { LanguageService } from '../../core/language.service';
import { DateFormatPipe } from '../../core/pipes';
import { SafeHtmlPipe } from '../../core/pipes/safe-html.pipe';
import { ChosenTicket, canAdd, selectionQuery, toChoiceRow } from '../../shared/payment/purchase-math';
import { QtyStepperComponent } from '../../shared/payment/qty-stepper/qty-stepper.component';
import { pageText, shownText } from '../../core/texts';

const LOAD_FAILED = pageText('ticket', 'load_failed');

@Component({
  selector: 'app-buy-ticket',
  imports: [
    CurrencyPipe,
    DateFormatPipe,
    SafeHtmlPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonFooter,
    QtyStepperComponent,
  ],
  templateUrl: './buy-ticket.page.html',
  styleUrl: './buy-ticket.page.scss',
})
export class BuyTicketPage {
  private readonly events = inject(EventService);
  private readonly router = inject(Router);
  readonly t = inject(LanguageService).texts('ticket');
  readonly eventId = inject(ActivatedRoute).snapshot.paramMap.get('eventId') ?? '';

  readonly tickets = signal<ChosenTicket[]>([]);
  readonly loading = signal(true);
  readonly totalQty = signal(0);
  readonly subtotal = signal(0);
  /** Why the ticket list could not be loaded; empty once it was. */
  readonly loadError = shownText();
  /**
   * True after a good reply without tickets; a load still running or a failed one does not count
   * as empty.
   */
  readonly empty = computed(
    () => !this.loading() && !this.loadError() && this.tickets().length === 0,
  );

  constructor() {
    addIcons({ arrowBackOutline });
    this.events
      .getEventTicket(this.eventId)
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (reply) => {
          this.loading.set(false);
          if (okOf(reply) !== 1) {
            this.loadError.set(reply?.message || LOAD_FAILED);
            return;
          }
          // Data that is not an array counts as no tickets rather than as a failure.
          this.tickets.set(Array.isArray(reply?.data) ? reply.data.map(toChoiceRow) : []);
        },
        error: (err) => {
          this.loading.set(false);
          this.loadError.set(shownOf(err, LOAD_FAILED));
        },
      });
  }

  addTicket(id: Id): void {
    const row = this.tickets().find((t) => same(t.ticket_id, id));
    if (!row || !canAdd(row)) return;
    this.change(row, +1);
  }

  subtractTicket(id: Id): void {
    const row = this.tickets().find((t) => same(t.ticket_id, id));
    // Keeps a quantity, and with it the totals, from going below 0.
    if (!row || row.ticket_qty <= 0) return;
    this.change(row, -1);
  }

  /**
   * The caller has checked the limits, and row must come from the current list because it is found
   * by identity. A row replaced since then would match nothing, while the totals would still move.
   */
  private change(row: ChosenTicket, by: 1 | -1): void {
    // A new array makes the signal report a change; editing the row in place would not.
    this.tickets.update((list) =>
      list.map((t) => (t === row ? { ...t, ticket_qty: t.ticket_qty + by } : t)),
    );
    this.totalQty.update((n) => n + by);
    // At a price of 50000, two adds and one subtract give 100000 - 50000 = 50000.
    this.subtotal.update((n) => n + by * row.ticket_price);
  }

  checkout(): void {
    const chosen = this.tickets().filter((t) => t.ticket_qty > 0);
    if (!chosen.length) return;
    void this.router.navigateByUrl('/detail-payment?' + selectionQuery(chosen, this.eventId));
  }

  soldOut(t: ChosenTicket): boolean {
    // A quota of '0' or null counts as sold out; text that is no number gives NaN, and the
    // comparison is then false.
    return Number(t.ticket_quota) <= 0;
  }
}
