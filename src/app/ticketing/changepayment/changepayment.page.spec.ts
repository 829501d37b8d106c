/*
 * Tests the payment change page as a plain class, without drawing its template. Services are
 * replaced by mocks while the real page and payment steps run, so a test selects a method,
 * confirms it and then looks at what was sent, shown and opened. The helper builds the page for a
 * transaction type, a change reply and totals, and must come first because it clears the calls
 * recorded by the shared mocks. Cases cover the success routes, the card path, refusals and a
 * change whose outcome is unknown.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../core/ionic/modal-controller';
import { of, throwError } from 'rxjs';
import { ApiError } from '../../core/api/api-response';
import { TransService } from '../../core/api/trans.service';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { NativeService } from '../../core/native.service';
import { CardPaymentService } from '../../shared/payment/card-payment/card-payment.service';
import { CHANGE_MAY_BE_SAVED } from '../../shared/payment/payment-steps';
import { ChangepaymentPage } from './changepayment.page';

const card = (name: string) => ({
  payment_attribute_type: 1,
  payment_attribute_text: name,
  payment_attribute_name: name,
});
/**
 * The minimums decide the offers in these tests: 150000 for method 2, which has no fields, and
 * 200000 for method 10, which asks for four card fields.
 */
const METHODS = [
  {
    payment_category: 'VA',
    payment_detail: [
      {
        payment_id: 2,
        payment_name: 'BNI',
        payment_image: '',
        payment_category_id: 1,
        payment_minimum: 150000,
        payment_attribute: [],
      },
    ],
  },
  {
    payment_category: 'Card',
    payment_detail: [
      {
        payment_id: 10,
        payment_name: 'Visa',
        payment_image: '',
        payment_category_id: 2,
        payment_minimum: 200000,
        payment_attribute: ['card_number', 'card_exp_month', 'card_exp_year', 'card_cvn'].map(card),
      },
    ],
  },
];
/**
 * A function, so that a test gets a fresh entry: the page blanks the fields of the one it was
 * given.
 */
const cardEntry = () => ({
  role: 'submit',
  data: {
    data: {
      card_number: '4000000000000002',
      card_exp_month: '12',
      card_exp_year: '2030',
      card_cvn: '123',
    },
  },
});

describe('ChangepaymentPage', () => {
  const feedback = {
    alert: vi.fn(async () => undefined),
    alertError: vi.fn(async () => undefined),
    withLoading: () => (s: unknown) => s,
  };
  // "Ok" is pressed at once.
  const alerts = {
    create: vi.fn(async () => ({
      present: vi.fn(async () => undefined),
      onDidDismiss: async () => ({ role: 'confirm' }),
      dismiss: vi.fn(),
    })),
  };
  const router = { navigateByUrl: vi.fn(async () => true) };
  const native = { openUrl: vi.fn() };
  const modal = {
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(async () => cardEntry()),
  };
  // Card payment is allowed by default, as refusal gives null. tokenize has no default result, so
  // a test that gets that far queues one.
  const cards = {
    prepare: vi.fn(async () => true),
    tokenize: vi.fn(),
    refusal: vi.fn(async (): Promise<string | null> => null),
  };

  // The ticket total is a string and the shop total a number, so the page has to cope with both.
  function page(type: string, change: () => unknown, totals = { ticket: '170000', shop: 250000 }) {
    // Clears recorded calls but keeps the default implementations, so call counts start at zero
    // for this page.
    vi.clearAllMocks();
    const trans = {
      getPaymentMethod: () => of({ ok: 1, data: structuredClone(METHODS) }),
      getTransactionTicket: vi.fn(() =>
        of({ ok: 1, data: { transaction_ticket_total_price: totals.ticket } }),
      ),
      getMyShopTransactionDetail: vi.fn(() => of({ ok: 1, data: { grand_total: totals.shop } })),
      changeTransactionPaymentMethod: vi.fn(change),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: TransService, useValue: trans },
        { provide: PageFeedback, useValue: feedback },
        { provide: Router, useValue: router },
        { provide: NativeService, useValue: native },
        { provide: ModalController, useValue: { create: vi.fn(async () => modal) } },
        { provide: AlertController, useValue: alerts },
        { provide: CardPaymentService, useValue: cards },
        { provide: LanguageService, useValue: { texts: () => () => ({}) } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ type, transactionId: 'T9' }) } },
        },
      ],
    });
    // The page calls inject in its fields, which needs an injection context.
    return { p: TestBed.runInInjectionContext(() => new ChangepaymentPage()), trans };
  }

  it.each([
    ['1', 'getTransactionTicket', [1, 0], '/checkout-successful/T9'],
    ['2', 'getMyShopTransactionDetail', [1, 1], '/checkout-successful-shop/T9'],
    ['3', 'getMyShopTransactionDetail', [1, 1], '/checkout-successful-shop/T9'],
  ] as const)(
    'type %s totals from %s, offers what it allows and ends on %s',
    async (type, load, offered, success) => {
      const { p, trans } = page(type, () => of({ ok: 1, transaction_id: 'T9' }));
      expect(trans[load]).toHaveBeenCalledWith('T9');
      // A total of 170000 reaches the minimum of 150000 but not 200000, hence [1, 0]; 250000
      // reaches both, hence [1, 1].
      expect(p.offered().map((g) => g.methods.length)).toEqual(offered);
      p.select(2);
      p.selectPaymentMethod();
      // The confirm call above is not awaited, so this waits for the navigation that ends it.
      await vi.waitFor(() => expect(router.navigateByUrl).toHaveBeenCalledWith(success));
      // A method without fields sends the change alone.
      expect(trans.changeTransactionPaymentMethod).toHaveBeenCalledWith({
        transaction_id: 'T9',
        payment_id: 2,
        transaction_type: type,
      });
      expect(modal.present).not.toHaveBeenCalled();
      expect(cards.prepare).toHaveBeenCalledWith('production');
    },
  );

  it('no method is offered while the transaction has no total, and the page says why', () => {
    const { p } = page('1', () => of({ ok: 1 }), { ticket: '', shop: 0 });
    // The two groups remain, but without methods, as there is no total to hold against their
    // minimums.
    expect(p.offered().map((g) => g.methods.length)).toEqual([0, 0]);
    expect(p.loadError()).not.toBe('');
  });

  it('a verified card sends the token for the total and never the card number', async () => {
    const { p, trans } = page('2', () =>
      of({
        ok: 1,
        transaction_id: 'S4',
        payment_response: { checkout_url: 'https://pay.example/c' },
      }),
    );
    // Kept in a variable so that the test can look at the same object after the payment.
    const entry = cardEntry();
    modal.onDidDismiss.mockResolvedValueOnce(entry);
    cards.tokenize.mockResolvedValueOnce({
      kind: 'verified',
      token_id: 'tok',
      authentication_id: 'auth',
      card_cvn: '123',
    });
    p.select(10);
    p.selectPaymentMethod();
    // The route uses S4 from the reply, not T9 from the page's own address.
    await vi.waitFor(() =>
      expect(router.navigateByUrl).toHaveBeenCalledWith('/checkout-successful-shop/S4'),
    );
    // A mock records its arguments by reference. These values are still filled in after the entry
    // was blanked, so tokenize must have been given an object of its own.
    expect(cards.tokenize.mock.calls[0][0]).toEqual({
      amount: 250000,
      card_number: '4000000000000002',
      card_exp_month: '12',
      card_exp_year: '2030',
      card_cvn: '123',
      is_multiple_use: false,
      should_authenticate: true,
    });
    // The popup's entries do not outlive the tokenisation.
    expect(entry.data.data).toEqual({
      card_number: '',
      card_exp_month: '',
      card_exp_year: '',
      card_cvn: '',
    });
    // The whole object is compared, so a card number or expiry date in the change would fail here.
    expect(trans.changeTransactionPaymentMethod).toHaveBeenCalledWith({
      transaction_id: 'T9',
      payment_id: 10,
      transaction_type: '2',
      token_id: 'tok',
      authentication_id: 'auth',
      card_cvn: '123',
    });
    expect(native.openUrl).toHaveBeenCalledWith('https://pay.example/c');
  });

  it('refused card payment says why before any card entry, and sends nothing', async () => {
    const { p, trans } = page('1', () => of({ ok: 1 }));
    cards.refusal.mockResolvedValueOnce('Card payment is not available right now.');
    p.select(10);
    p.selectPaymentMethod();
    await vi.waitFor(() =>
      expect(feedback.alert).toHaveBeenCalledWith('Card payment is not available right now.', {
        plain: true,
      }),
    );
    // The refusal is asked for before the popup, so the user types no card data in vain.
    expect(modal.present).not.toHaveBeenCalled();
    expect(cards.tokenize).not.toHaveBeenCalled();
    expect(trans.changeTransactionPaymentMethod).not.toHaveBeenCalled();
    // Busy may end shortly after the alert, so it is polled rather than read once.
    await vi.waitFor(() => expect(p.steps.busy()).toBe(false));
  });

  it('a card the gateway refuses shows the reason and sends nothing', async () => {
    const { p, trans } = page('1', () => of({ ok: 1 }));
    cards.tokenize.mockResolvedValueOnce({ kind: 'failed', message: 'Card declined' });
    p.select(10);
    p.selectPaymentMethod();
    await vi.waitFor(() =>
      expect(feedback.alert).toHaveBeenCalledWith('Card declined', { plain: true }),
    );
    expect(trans.changeTransactionPaymentMethod).not.toHaveBeenCalled();
  });

  // A refusal arrives as a normal reply with ok 0 and a server error as a thrown ApiError, so they
  // take different feedback methods.
  it.each([
    ['a refusal', () => of({ ok: 0, message: 'Refused' }), 'alert'],
    ['an HTTP error', () => throwError(() => new ApiError('Server error', 500)), 'alertError'],
  ] as const)(
    '%s stays on the page with a message, and another try can be made',
    async (_name, change, shown) => {
      const { p, trans } = page('1', change);
      p.select(2);
      await p.selectPaymentMethod();
      expect(feedback[shown]).toHaveBeenCalledTimes(1);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      await p.selectPaymentMethod();
      expect(trans.changeTransactionPaymentMethod).toHaveBeenCalledTimes(2);
    },
  );

  it('a change without a reply may have been saved: no second change until the page is entered again', async () => {
    // Status 0 stands for no reply, so the page cannot tell whether the server saved the change.
    const { p, trans } = page('1', () => throwError(() => new ApiError('No connection', 0)));
    p.select(2);
    await p.selectPaymentMethod();
    expect(feedback.alert).toHaveBeenCalledWith(CHANGE_MAY_BE_SAVED, { plain: true });
    await p.selectPaymentMethod();
    // Still one call: the second confirm sent nothing.
    expect(trans.changeTransactionPaymentMethod).toHaveBeenCalledTimes(1);
    // Called by hand, as no Ionic outlet runs the lifecycle here; entering lifts the block.
    p.ionViewWillEnter();
    await p.selectPaymentMethod();
    expect(trans.changeTransactionPaymentMethod).toHaveBeenCalledTimes(2);
  });
});
