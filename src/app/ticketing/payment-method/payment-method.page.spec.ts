/*
 * Drives the ticket payment page as a plain class, without rendering its template. The services,
 * router, alert and modal are fakes, while the page and its payment steps are the real code. A
 * test sets the purchase reply, builds the page, and then usually picks a method and starts the
 * payment. The checks follow the path from the confirmation through the order to the navigation or
 * message.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../core/ionic/modal-controller';
import { BehaviorSubject, of, throwError } from 'rxjs';
import { ApiError } from '../../core/api/api-response';
import { EventService } from '../../core/api/event.service';
import { TransService } from '../../core/api/trans.service';
import { AppReload } from '../../core/app-reload';
import { AuthService } from '../../core/auth.service';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { NativeService } from '../../core/native.service';
import { CardPaymentService } from '../../shared/payment/card-payment/card-payment.service';
import { ORDER_MAY_BE_PLACED } from '../../shared/payment/payment-steps';
import { PaymentMethodPage } from './payment-method.page';

/**
 * Method 1 asks for no extra fields, while method 31 asks for a phone number through the popup.
 * One minimum is a string and the other a number, so the comparison with the total has to cope
 * with both.
 */
const METHODS = [
  {
    payment_category: 'VA',
    payment_detail: [
      {
        payment_id: 1,
        payment_name: 'BCA',
        payment_image: '',
        payment_category_id: 1,
        payment_minimum: '10000',
        payment_attribute: [],
      },
    ],
  },
  {
    payment_category: 'E-Wallet',
    payment_detail: [
      {
        payment_id: 31,
        payment_name: 'OVO',
        payment_image: '',
        payment_category_id: 3,
        payment_minimum: 1000,
        payment_attribute: [
          {
            payment_attribute_type: 2,
            payment_attribute_text: 'Phone',
            payment_attribute_name: 'phone',
          },
        ],
      },
    ],
  },
];

describe('PaymentMethodPage', () => {
  // Has to be assigned before page() runs: the provider takes the reference at that moment, and a
  // later assignment would not reach the service.
  let buy: ReturnType<typeof vi.fn>;
  const feedback = {
    alert: vi.fn(async () => undefined),
    alertError: vi.fn(async () => undefined),
    toast: vi.fn(async () => undefined),
    // Acts as an RxJS operator that returns its source unchanged, so replies pass through without
    // any loading step.
    withLoading: () => (s: unknown) => s,
  };
  /** The confirmation's answer; "Ok" unless a test holds it back. */
  let answer: (role: string) => void;
  // With a role set here the confirmation settles as soon as it is waited on; null keeps it open
  // until answer() or dismiss() is called.
  let autoAnswer: string | null = 'confirm';
  const confirmation = {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async (_d: unknown, role: string) => answer(role)),
    onDidDismiss: vi.fn(
      () =>
        new Promise<{ role: string }>((resolve) => {
          // The resolver exists only from this point, so onDidDismiss() must have been called
          // before a test uses answer() or the page dismisses the alert.
          answer = (role) => resolve({ role });
          if (autoAnswer) answer(autoAnswer);
        }),
    ),
  };
  const alerts = { create: vi.fn(async () => confirmation) };
  const router = { navigateByUrl: vi.fn(async () => true) };
  const native = { openUrl: vi.fn() };
  const reload = { reload: vi.fn() };
  const modal = {
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(async () => ({ role: 'submit', data: { data: { phone: '0812345678' } } })),
  };

  // Builds the page with fresh providers. The method list is cloned for each call, so nothing
  // written to its records carries over into the next test.
  function page(
    methods: () => unknown = () => of({ ok: 1, data: structuredClone(METHODS) }),
  ): PaymentMethodPage {
    // The fakes are shared by the whole suite, so their recorded calls are dropped here.
    // Implementations survive, including the buy function the test has just set.
    vi.clearAllMocks();
    autoAnswer = 'confirm';
    TestBed.configureTestingModule({
      providers: [
        { provide: EventService, useValue: { buyTicketV2: buy } },
        { provide: TransService, useValue: { getPaymentMethod: methods } },
        { provide: AuthService, useValue: { user: new BehaviorSubject({ member_id: 101 }) } },
        { provide: PageFeedback, useValue: feedback },
        { provide: Router, useValue: router },
        { provide: NativeService, useValue: native },
        { provide: AppReload, useValue: reload },
        { provide: ModalController, useValue: { create: vi.fn(async () => modal) } },
        { provide: AlertController, useValue: alerts },
        {
          provide: CardPaymentService,
          useValue: { prepare: vi.fn(async () => true), tokenize: vi.fn(), refusal: async () => null },
        },
        {
          provide: LanguageService,
          useValue: { texts: () => () => ({ choose_method: 'Choose a method.' }) },
        },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              queryParamMap: convertToParamMap({
                ticket_id: '12',
                ticket_qty: '1',
                event_id: '1',
                myticket: '12',
                total_price: '170000',
              }),
            },
          },
        },
      ],
    });
    // The field initialisers and the constructor call inject(), which throws outside an injection
    // context.
    return TestBed.runInInjectionContext(() => new PaymentMethodPage());
  }

  it('offers only the methods the total reaches and asks for a choice before anything else', async () => {
    buy = vi.fn();
    const p = page();
    // Both groups keep their one method, because the total of 170000 is above the minimums of
    // 10000 and 1000.
    expect(p.offered().map((g) => g.methods.length)).toEqual([1, 1]);
    await p.selectPaymentMethod();
    expect(alerts.create).not.toHaveBeenCalled();
    expect(feedback.toast).toHaveBeenCalledWith('Choose a method.', 2000);
    expect(buy).not.toHaveBeenCalled();
  });

  it.each([
    ['https://pay.example/checkout', true],
    ['javascript:alert(1)', false],
    ['', false],
  ])(
    'ok 1 opens the success page, and the checkout address %s only when it is a web address',
    async (url, opened) => {
      buy = vi.fn(() =>
        of({
          ok: 1,
          message: 'Created',
          transaction_id: 'T1',
          payment_response: { checkout_url: url },
        }),
      );
      const p = page();
      p.select(1);
      p.selectPaymentMethod();
      await vi.waitFor(() =>
        expect(router.navigateByUrl).toHaveBeenCalledWith('/checkout-successful/T1'),
      );
      // The query values go out as the strings they came in as, while payment_id is taken from the
      // method record and member_id from the signed-in user. The exact match also shows that
      // method 1 adds no extra fields.
      expect(buy).toHaveBeenCalledWith({
        member_id: 101,
        event_id: '1',
        is_myticket: '12',
        payment_id: 1,
        ticket: [{ ticket_id: '12', ticket_qty: '1' }],
      });
      // The order counts as placed in all three cases; the address decides only whether a browser
      // page is opened as well.
      expect(native.openUrl).toHaveBeenCalledTimes(opened ? 1 : 0);
    },
  );

  it('ok 2 opens the change of payment under an alert whose OK reloads the app', async () => {
    buy = vi.fn(() => of({ ok: 2, message: 'Choose another', transaction_id: 'T2' }));
    const p = page();
    p.select(31);
    p.selectPaymentMethod();
    await vi.waitFor(() => expect(feedback.alert).toHaveBeenCalled());
    expect(router.navigateByUrl).toHaveBeenCalledWith('/changepayment/1/T2');
    // The popup resolves with its values nested under data, and they must end up at the top level
    // of the order, beside payment_id.
    expect(buy.mock.calls[0][0].phone).toBe('0812345678');
    const [message, options] = feedback.alert.mock.calls[0] as unknown as [
      string,
      { backdropDismiss: boolean; onOk: () => void },
    ];
    expect(message).toBe('Choose another');
    // A tap on the backdrop must not close the alert, or the reload behind OK would be skipped.
    expect(options.backdropDismiss).toBe(false);
    options.onOk();
    expect(reload.reload).toHaveBeenCalled();
  });

  // A refusal arrives as a normal reply with ok 0, an HTTP error through the error channel. Both
  // are definite answers, so trying again is allowed.
  it.each([
    ['a refusal', () => of({ ok: 0, message: 'Refused' })],
    ['an HTTP error', () => throwError(() => new ApiError('Server error', 500))],
  ])('%s stays on the page with a message, and Pay works again', async (_name, reply) => {
    buy = vi.fn(reply);
    const p = page();
    p.select(1);
    await p.selectPaymentMethod();
    // The sum accepts either kind of alert but demands exactly one message.
    expect(feedback.alert.mock.calls.length + feedback.alertError.mock.calls.length).toBe(1);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(p.steps.payDisabled()).toBe(false);
  });

  it('a second tap while the first is pending opens no second confirmation', async () => {
    buy = vi.fn(() => of({ ok: 1, message: 'Created', transaction_id: 'T1' }));
    const p = page();
    autoAnswer = null;
    p.select(1);
    const first = p.selectPaymentMethod();
    // The first call has run only to its first wait here, so the button must be locked
    // synchronously; a lock set later would let a quick second tap through.
    expect(p.steps.payDisabled()).toBe(true);
    await p.selectPaymentMethod();
    await vi.waitFor(() => expect(confirmation.present).toHaveBeenCalled());
    answer('confirm');
    await first;
    expect(alerts.create).toHaveBeenCalledTimes(1);
    expect(buy).toHaveBeenCalledTimes(1);
  });

  it('leaving the page dismisses a pending confirmation and buys nothing', async () => {
    buy = vi.fn();
    const p = page();
    autoAnswer = null;
    p.select(1);
    const pending = p.selectPaymentMethod();
    await vi.waitFor(() => expect(confirmation.present).toHaveBeenCalled());
    // The fake dismiss hands its role to the waiting promise, so the pending payment ends as well.
    // Without that the await below would never return.
    p.ionViewWillLeave();
    await pending;
    expect(confirmation.dismiss).toHaveBeenCalled();
    expect(buy).not.toHaveBeenCalled();
    expect(p.steps.busy()).toBe(false);
  });

  it('an order without a reply may have been placed: Pay stays disabled until the page is entered again', async () => {
    // Status 0 stands for a request that got no answer, so the order may exist already. A second
    // attempt could buy the tickets twice, which is why the button stays locked here but not after
    // the 500 above.
    buy = vi.fn(() => throwError(() => new ApiError('No connection', 0)));
    const p = page();
    p.select(1);
    await p.selectPaymentMethod();
    expect(feedback.alert).toHaveBeenCalledWith(ORDER_MAY_BE_PLACED, { plain: true });
    expect(p.steps.payDisabled()).toBe(true);
    await p.selectPaymentMethod();
    expect(buy).toHaveBeenCalledTimes(1);
    // Entering the page again is what lifts the lock; the attempt just before it never reached the
    // service.
    p.ionViewWillEnter();
    expect(p.steps.payDisabled()).toBe(false);
  });

  it.each([
    ['an HTTP error', () => throwError(() => new ApiError('Server error', 500)), 'Server error'],
    ['ok 0', () => of({ ok: 0, message: 'Closed for today', data: null }), 'Closed for today'],
  ])(
    'a method list that failed with %s says so and offers no payment',
    (_name, methods, message) => {
      buy = vi.fn();
      const p = page(methods);
      // Both sources emit synchronously, so the failed state can be read right after construction
      // without waiting.
      expect(p.steps.methods()).toEqual({ state: 'failed', message });
      expect(p.steps.payDisabled()).toBe(true);
    },
  );

  it('closing the fields popup buys nothing', async () => {
    buy = vi.fn();
    const p = page();
    // Neither role nor data comes back, as when the popup is closed without submitting. The
    // override lasts for one call, after which the suite's default answer applies again.
    modal.onDidDismiss.mockResolvedValueOnce({ role: undefined, data: undefined } as never);
    p.select(31);
    p.selectPaymentMethod();
    await vi.waitFor(() => expect(modal.onDidDismiss).toHaveBeenCalled());
    // Gives the code that waits on the popup a microtask turn to continue before checking that
    // nothing was bought.
    await Promise.resolve();
    expect(buy).not.toHaveBeenCalled();
  });
});
