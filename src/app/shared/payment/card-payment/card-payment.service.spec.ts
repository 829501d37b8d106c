/*
 * Drives the service through a fake gateway on `window` and stubbed Angular services, covering the
 * choice of key, the refusal of card payment and the whole tokenisation. The fake `createToken`
 * only stores its callback; a test then plays the gateway by calling it, more than once where 3-D
 * Secure is involved. Stubs read shared variables when they are called, so a test sets those
 * variables before it starts the service. `beforeEach` puts them back and builds a new injector,
 * which gives each test a new service with no key being chosen.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../core/ionic/modal-controller';
import { EMPTY, Observable, of, throwError } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { ApiError } from '../../../core/api/api-response';
import { CompanyService } from '../../../core/company.service';
import { LanguageService } from '../../../core/language.service';
import { PageFeedback } from '../../../core/feedback.service';
import { ScriptService } from '../../../core/script.service';
import {
  CARD_CANCELLED,
  CARD_SETTINGS_FAILED,
  CARD_TIMED_OUT,
  type CardToken,
  type CardTokenError,
  type CardTokenRequest,
} from './card-payment.models';
import { CardPaymentService } from './card-payment.service';

type Callback = (err: CardTokenError | null, token?: CardToken) => void;

describe('CardPaymentService', () => {
  // Set as soon as the service calls `createToken`; it stays undefined when the card was refused
  // earlier.
  let callback: Callback | undefined;
  let seen: CardTokenRequest | undefined;
  const setKey = vi.fn();
  // Resolves the promise of the latest `onDidDismiss` call, so a test can close the panel with a
  // role of its choice.
  let closeWith: (role?: string) => void = () => undefined;
  const modal = {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => true),
    onDidDismiss: vi.fn(
      () => new Promise<{ role?: string }>((resolve) => (closeWith = (role) => resolve({ role }))),
    ),
  };
  const modals = { create: vi.fn(async () => modal) };
  let setting = '1';
  let settings: () => Observable<unknown> = () =>
    of({
      ok: 1,
      data: [{ company_setting_key: 'company_payment_is_production', company_setting_value: setting }],
    });
  let texts: Record<string, unknown> = {};

  // Builds a new object on each call, because `tokenize` blanks the card fields of the one it is
  // given.
  const request = (): CardTokenRequest => ({
    amount: 170000,
    card_number: '4000000000001000',
    card_exp_month: '12',
    card_exp_year: '2030',
    card_cvn: '123',
    is_multiple_use: false,
    should_authenticate: true,
  });

  beforeEach(() => {
    callback = undefined;
    seen = undefined;
    setting = '1';
    texts = {};
    // The reply is built when the service asks, so a test that changes `setting` after this point
    // still gets its own value.
    settings = () =>
      of({
        ok: 1,
        data: [{ company_setting_key: 'company_payment_is_production', company_setting_value: setting }],
      });
    // Clears the recorded calls but keeps the implementations, so `modals.create` still gives the
    // modal.
    vi.clearAllMocks();
    (window as unknown as { Xendit: unknown }).Xendit = {
      setPublishableKey: setKey,
      card: {
        createToken: (req: CardTokenRequest, cb: Callback) => {
          // Copied, since the service later wipes the very object it passed in and `seen` would
          // lose its values with it.
          seen = { ...req };
          callback = cb;
        },
      },
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ScriptService,
          useValue: {
            loadScript: async () => ({ script: 'xendit', loaded: true, status: 'Loaded' }),
          },
        },
        { provide: CompanyService, useValue: { getSetting: () => settings() } },
        { provide: LanguageService, useValue: { loadPageLanguage: () => of(texts) } },
        { provide: PageFeedback, useValue: { withLoading: () => (s: unknown) => s } },
        { provide: ModalController, useValue: modals },
      ],
    });
  });

  afterEach(() => delete (window as unknown as { Xendit?: unknown }).Xendit);

  it.each([
    ['1', 'company', environment.xendit.apiKey],
    ['0', 'company', environment.xendit.apiKeyDev],
    ['0', 'production', environment.xendit.apiKey],
  ] as const)('setting %s with the %s choice sets the right key', async (value, choice, key) => {
    // With '0', the company choice gives the development key, while the production choice gives
    // the production key without looking at the setting.
    setting = value;
    expect(await TestBed.inject(CardPaymentService).prepare(choice)).toBe(true);
    expect(setKey).toHaveBeenCalledWith(key);
  });

  it.each([
    ['no row', { ok: 1, data: [] }],
    ['no data', { ok: 1 }],
  ])('with %s in a good reply the development key is set', async (_, reply) => {
    // An `ok` of 1 without the row is a valid answer: the value does not come out as 1, so the
    // development key is chosen.
    settings = () => of(reply);
    const service = TestBed.inject(CardPaymentService);
    expect(await service.prepare('company')).toBe(true);
    expect(setKey).toHaveBeenCalledWith(environment.xendit.apiKeyDev);
    expect(await service.refusal()).toBeNull();
  });

  it.each([
    ['an HTTP error', () => throwError(() => new ApiError('Server error (500).', 500, null))],
    ['no network', () => throwError(() => new ApiError('No connection.', 0, null))],
    ['ok 0', () => of({ ok: 0, message: 'Maintenance', data: [] })],
    ['ok 0 with a production row', () =>
      of({ ok: 0, data: [{ company_setting_key: 'company_payment_is_production', company_setting_value: '1' }] })],
    ['an empty reply', () => of(null)],
    ['no reply at all', () => EMPTY],
  ])('a settings read with %s sets no key and refuses card payment', async (_, reply) => {
    // Thrown errors and an empty stream, on which `firstValueFrom` rejects, are both turned into
    // null. The `ok` check comes before the row is read, so a production row in a reply with `ok`
    // 0 does not count.
    settings = reply as () => Observable<unknown>;
    const service = TestBed.inject(CardPaymentService);
    expect(await service.prepare('company')).toBe(false);
    expect(setKey).not.toHaveBeenCalled();
    expect(await service.refusal()).toBe(CARD_SETTINGS_FAILED);
    const req = request();
    expect(await service.tokenize(req)).toEqual({ kind: 'failed', message: CARD_SETTINGS_FAILED });
    expect(seen).toBeUndefined();
    // The refusal path wipes the card too, although the gateway was not called.
    expect(req.card_number).toBe('');
  });

  it('the refusal reads its text from the payment texts of the current language', async () => {
    settings = () => of({ ok: 0 });
    // The other refusal tests leave `texts` empty and so get the constant as fallback.
    texts = { card_settings_failed: 'Pembayaran kartu belum dapat digunakan.' };
    const service = TestBed.inject(CardPaymentService);
    await service.prepare('company');
    expect(await service.refusal()).toBe('Pembayaran kartu belum dapat digunakan.');
  });

  it('a card tokenised while the settings are still on their way waits for the key', async () => {
    let answer: ((v: unknown) => void) | undefined;
    settings = () =>
      new Observable((sub) => {
        answer = (v) => {
          sub.next(v);
          sub.complete();
        };
      });
    const service = TestBed.inject(CardPaymentService);
    void service.prepare('company');
    const result = service.tokenize(request());
    // The settings are subscribed to only after the script load has resolved, a few microtasks
    // later, so `answer` is not there at once.
    await vi.waitFor(() => expect(answer).toBeDefined());
    expect(seen).toBeUndefined();
    answer!({ ok: 0 });
    expect(await result).toEqual({ kind: 'failed', message: CARD_SETTINGS_FAILED });
    expect(seen).toBeUndefined();
  });

  it('the production choice reads no company setting and is never refused', async () => {
    // Had the service read this setting, the error would have ended as a refusal and `prepare`
    // would have given false.
    settings = () => throwError(() => new Error('not called'));
    const service = TestBed.inject(CardPaymentService);
    expect(await service.prepare('production')).toBe(true);
    expect(setKey).toHaveBeenCalledWith(environment.xendit.apiKey);
    expect(await service.refusal()).toBeNull();
  });

  it('runs 3-D Secure in a frame, then hands back the token and wipes the card data', async () => {
    const req = request();
    const result = TestBed.inject(CardPaymentService).tokenize(req);
    // With no preparation under way, `tokenize` reaches `createToken` before its first await, so
    // the request and the callback are there without waiting.
    expect(seen?.card_number).toBe('4000000000001000');
    callback!(null, {
      id: 'tok_1',
      status: 'IN_REVIEW',
      payer_authentication_url: 'https://issuer.example/3ds',
    });
    // The panel is created asynchronously; the second answer must come after it is shown for the
    // dismissal to be seen below.
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    expect(modals.create).toHaveBeenCalledWith(
      expect.objectContaining({
        componentProps: { address: 'https://issuer.example/3ds' },
        backdropDismiss: false,
      }),
    );
    callback!(null, { id: 'tok_1', authentication_id: 'auth_1', status: 'VERIFIED' });
    // The CVN was copied before the wipe, so the result carries '123' while the request's own
    // field ends empty.
    expect(await result).toEqual({
      kind: 'verified',
      token_id: 'tok_1',
      authentication_id: 'auth_1',
      card_cvn: '123',
    });
    expect(modal.dismiss).toHaveBeenCalled();
    expect([req.card_number, req.card_exp_month, req.card_exp_year, req.card_cvn]).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });

  it.each([
    ['a gateway error', null, { error_code: 'X', message: 'Declined.' }, 'Declined.'],
    [
      'a failed check',
      { id: 't', status: 'FAILED', failure_reason: 'Issuer said no.' },
      null,
      'Issuer said no.',
    ],
  ])('%s ends as failed with its message', async (_name, token, err, message) => {
    // An error's message is used first; without an error, a token that is neither verified nor in
    // review gives its `failure_reason`.
    const result = TestBed.inject(CardPaymentService).tokenize(request());
    callback!(err, token ?? undefined);
    expect(await result).toEqual({ kind: 'failed', message });
  });

  it('refuses a 3-D Secure address that is not https without opening a frame', async () => {
    const result = TestBed.inject(CardPaymentService).tokenize(request());
    callback!(null, {
      id: 't',
      status: 'IN_REVIEW',
      payer_authentication_url: 'javascript:alert(1)',
    });
    expect((await result).kind).toBe('failed');
    expect(modals.create).not.toHaveBeenCalled();
  });

  it('fails cleanly when the script is missing', async () => {
    // Removed after `beforeEach` installed it, so the service finds no gateway and wipes the card
    // before giving its failure.
    delete (window as unknown as { Xendit?: unknown }).Xendit;
    const req = request();
    expect((await TestBed.inject(CardPaymentService).tokenize(req)).kind).toBe('failed');
    expect(req.card_number).toBe('');
  });

  it('Cancel on the 3-D Secure panel ends as failed, and a later answer changes nothing', async () => {
    const req = request();
    const result = TestBed.inject(CardPaymentService).tokenize(req);
    callback!(null, {
      id: 'tok_1',
      status: 'IN_REVIEW',
      payer_authentication_url: 'https://issuer.example/3ds',
    });
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    closeWith('cancel');
    expect(await result).toEqual({ kind: 'failed', message: CARD_CANCELLED });
    // The first outcome has already unsubscribed from the answers, so this late success reaches
    // nobody and the fields stay blank.
    callback!(null, { id: 'tok_1', authentication_id: 'auth_1', status: 'VERIFIED' });
    expect(req.card_number).toBe('');
  });

  it('a gateway that never answers ends after the time limit, with the overlay gone', async () => {
    vi.useFakeTimers();
    try {
      let overlayOpen = false;
      // Overriding has to come before the first `inject`, which fixes the providers. This operator
      // raises the flag on subscribing and lowers it on teardown, so the flag shows whether the
      // service unsubscribed.
      TestBed.overrideProvider(PageFeedback, {
        useValue: {
          withLoading: () => (source: Observable<unknown>) =>
            new Observable((sub) => {
              overlayOpen = true;
              const inner = source.subscribe(sub);
              return () => {
                overlayOpen = false;
                inner.unsubscribe();
              };
            }),
        },
      });
      const service = TestBed.inject(CardPaymentService);
      const req = request();
      const result = service.tokenize(req);
      expect(overlayOpen).toBe(true);
      // The async form also lets pending promises run between timers, which the service needs to
      // finish its cleanup.
      await vi.advanceTimersByTimeAsync(service.answerLimitMs);
      expect(await result).toEqual({ kind: 'failed', message: CARD_TIMED_OUT });
      expect(overlayOpen).toBe(false);
      expect(req.card_number).toBe('');
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on a stopped
      // clock.
      vi.useRealTimers();
    }
  });
});
