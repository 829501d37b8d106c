/*
 * Tests the order page as a plain class, without rendering its template. A helper builds it with
 * fake services and a fixed selection of two pieces of ticket 31 for event 3. The fake replies are
 * synchronous, so loading is already over when the constructor returns and the tests can check the
 * signals or buy straight away. They cover the free purchase, the hand-over to the payment
 * methods, and loads that fail or are refused.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject, of, throwError } from 'rxjs';
import { ApiError } from '../../core/api/api-response';
import { EventService } from '../../core/api/event.service';
import { AppReload } from '../../core/app-reload';
import { AuthService } from '../../core/auth.service';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { DetailPaymentPage } from './detail-payment.page';

/**
 * The chosen ticket stands second and is free, while the first costs 5000. Pricing by position
 * instead of by id would give 2 x 5000 = 10000 and break the totals expected below.
 */
const TICKETS = [
  {
    ticket_id: 1,
    ticket_name: 'Other',
    ticket_price: '5000',
    ticket_quota: 9,
    ticket_buy_limit: 0,
  },
  {
    ticket_id: 31,
    ticket_name: 'Participant',
    ticket_price: '0',
    ticket_quota: 9,
    ticket_buy_limit: 0,
  },
];

describe('DetailPaymentPage', () => {
  // These fakes are shared by all the tests, so their recorded calls have to be cleared between
  // pages.
  const feedback = {
    alert: vi.fn(async () => undefined),
    alertError: vi.fn(async () => undefined),
    // Hands the stream through unchanged, in place of the loading operator.
    withLoading: () => (s: unknown) => s,
  };
  const router = { navigateByUrl: vi.fn(async () => true) };
  const reload = { reload: vi.fn() };

  // Takes only the event calls a test needs; everything else is the same for each page.
  function page(events: Record<string, unknown>): DetailPaymentPage {
    // Drops calls left by an earlier test; without it the negative expectations on the router
    // could fail for the wrong reason.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: EventService, useValue: events },
        { provide: AuthService, useValue: { user: new BehaviorSubject({ member_id: 101 }) } },
        { provide: PageFeedback, useValue: feedback },
        { provide: Router, useValue: router },
        { provide: AppReload, useValue: reload },
        { provide: LanguageService, useValue: { texts: () => () => ({}) } },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              queryParamMap: convertToParamMap({ ticket_id: '31', ticket_qty: '2', event_id: '3' }),
            },
          },
        },
      ],
    });
    // The class injects in its field initialisers and constructor, so a bare new would throw
    // outside this context.
    return TestBed.runInInjectionContext(() => new DetailPaymentPage());
  }

  // Two accepted replies; only the service charge settings differ from test to test.
  const loads = (service: unknown) => ({
    getEventServiceCharge: () => of({ ok: 1, data: service }),
    getEventTicket: () => of({ ok: 1, data: TICKETS }),
  });

  it('buys a free order at once and answers 10 with the dashboard, then a reload', async () => {
    // Must be on before buying, so that the delayed reload is scheduled on the fake clock.
    vi.useFakeTimers();
    try {
      const buyTicketV2 = vi.fn(() => of({ ok: 10, message: 'Ready' }));
      const p = page({
        ...loads({ event_is_service: 0, event_additional_service_nominal: 0, event_is_ppn: 1 }),
        buyTicketV2,
      });
      // 2 x 0 for the tickets plus a service charge of 0 gives 0, even with event_is_ppn set.
      expect(p.summary().total).toBe(0);
      // A quantity of 2 becomes two units, and the first is preset as the buyer's own.
      expect(p.units().map((u) => u.mine)).toEqual([true, false]);
      p.buyTicket();
      expect(buyTicketV2).toHaveBeenCalledWith({
        member_id: 101,
        event_id: '3',
        is_myticket: 31,
        payment_id: 0,
        ticket: [{ ticket_id: '31', ticket_qty: '2' }],
      });
      expect(router.navigateByUrl).toHaveBeenCalledWith('/home-tabs/dashboard', {
        replaceUrl: true,
      });
      // The reload may not come together with the navigation; it is due only once 500 ms have
      // passed.
      expect(reload.reload).not.toHaveBeenCalled();
      vi.advanceTimersByTime(500);
      expect(reload.reload).toHaveBeenCalled();
    } finally {
      // In a finally block, so a failed expectation cannot leave the fake clock on for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('a free ticket with a service charge goes on to the payment methods', () => {
    const buyTicketV2 = vi.fn();
    const p = page({
      ...loads({ event_is_service: 1, event_additional_service_nominal: 5000, event_is_ppn: 1 }),
      buyTicketV2,
    });
    // Switching off the buyer's own unit is what makes myticket 0 in the address below.
    p.changeTicket(0, false);
    p.buyTicket();
    expect(buyTicketV2).not.toHaveBeenCalled();
    // The total is 2 x 0 + 5000 = 5000, and anything other than 0 goes to the payment methods
    // without placing an order.
    expect(router.navigateByUrl).toHaveBeenCalledWith(
      '/payment-method?ticket_id=31&ticket_qty=2&event_id=3&myticket=0&total_price=5000',
    );
  });

  it('a failed load alerts and leaves nothing to buy', () => {
    const buyTicketV2 = vi.fn();
    const p = page({
      getEventServiceCharge: () => throwError(() => new ApiError('Server error', 500)),
      getEventTicket: vi.fn(),
      buyTicketV2,
    });
    expect(feedback.alertError).toHaveBeenCalled();
    // Buying is still attempted here, to prove that the method itself refuses and not just a
    // disabled button.
    p.buyTicket();
    expect(buyTicketV2).not.toHaveBeenCalled();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it.each([
    [
      'service charge',
      {
        getEventServiceCharge: () => of({ ok: 0, message: 'Event closed', data: null }),
        getEventTicket: () => of({ ok: 1, data: TICKETS }),
      },
    ],
    [
      'tickets',
      {
        getEventServiceCharge: () =>
          of({ ok: 1, data: { event_is_service: 1, event_additional_service_nominal: 5000 } }),
        // The refused reply still carries usable tickets, so this case passes only if the ok code
        // is checked and not merely the presence of data.
        getEventTicket: () => of({ ok: 0, message: 'Event closed', data: TICKETS }),
      },
    ],
  ])(
    'an ok 0 %s reply is a failed load: its message, no units, no total, no order',
    (_name, loads) => {
      const buyTicketV2 = vi.fn();
      const p = page({ ...loads, buyTicketV2 });
      expect(feedback.alertError).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Event closed' }),
      );
      expect(p.units()).toEqual([]);
      expect(p.ready()).toBe(false);
      p.buyTicket();
      expect(buyTicketV2).not.toHaveBeenCalled();
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    },
  );
});
