/*
 * Drives the cart page class directly, without rendering its template, against fake services
 * registered in TestBed. The cart fake records each posted line in posts, and its replies either
 * come at once or are held back by subjects, so tests can look at the page while a save is still
 * under way. The list handed to create() decides how the load ends, and channel plays the delivery
 * option messages. The cases cover the arrival round, re-posting after changes, the option gate,
 * and leaving for the checkout only after saving.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '../../core/ionic/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, of, throwError } from 'rxjs';
import { ApiError } from '../../core/api/api-response';
import { EventCartService } from '../../core/api/event-cart.service';
import type { CartLine, DeliveryOptionMessage } from '../../core/api/models/event.models';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { CartPage, SELECT_OPTIONS } from './cart.page';

/**
 * A row priced 1000 that offers both delivery and pick-up, so its option value decides whether the
 * checkout gate lets it through.
 */
const row = (cart_id: number, delivery_option: number | string, qty = 1): Partial<CartLine> => ({
  cart_id,
  qty,
  product_price_after_discount: '1000',
  delivery_option,
  product_is_delivery: 1,
  product_is_self_pick_up: 1,
});

describe('CartPage', () => {
  let channel: Subject<DeliveryOptionMessage>;
  let cart: Partial<CartLine>[];
  // Lines in the order the page posted them; tests empty it after create() to drop the arrival
  // round.
  let posts: { cart_id: unknown; delivery_option: unknown; product_qty: unknown }[];
  /** When set, each post takes its reply from the front of this list. */
  let replies: Subject<unknown>[] | undefined;
  const feedback = {
    toast: vi.fn(),
    alertError: vi.fn(),
    confirm: vi.fn(),
    // Passes the stream through unchanged, so no loading indicator takes part.
    withLoading: () => (s: unknown) => s,
  };
  const nav = { navigateForward: vi.fn() };

  // The default list reads cart at call time, so a test that replaces cart must do so before
  // calling create().
  function create(list = of({ ok: 1, data: cart })) {
    channel = new Subject();
    posts = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: EventCartService,
          useValue: {
            cartList: () => list,
            cartUpdate: (l: (typeof posts)[number]) => {
              posts.push(l);
              // Without replies the post is answered synchronously, so whole rounds finish inside
              // the call that started them.
              return replies ? replies.shift()! : of({ ok: 1 });
            },
            obvDeliveryOption: () => channel.asObservable(),
          },
        },
        { provide: PageFeedback, useValue: feedback },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: LanguageService, useValue: { texts: () => () => ({}) } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ eventId: '1' }) } },
        },
      ],
    });
    // The page calls inject() in its fields and constructor, which works only inside an injection
    // context.
    return TestBed.runInInjectionContext(() => new CartPage());
  }

  beforeEach(() => {
    vi.clearAllMocks();
    replies = undefined;
    // Row 801 has no option yet and a quantity of 2; the three rows add up to 2000 + 1000 + 1000 =
    // 4000.
    cart = [row(801, 0, 2), row(802, 2), row(803, 1)];
  });

  it('sums the rows and posts each once, in row order, on arrival', () => {
    const page = create();
    expect(page.subtotal()).toBe(4000);
    expect(posts.map((p) => p.cart_id)).toEqual([801, 802, 803]);
  });

  it('a taken option changes its row and re-posts every row; other messages change nothing', () => {
    const page = create();
    posts = [];
    // Index 5 lies beyond the three rows, and the next message has an empty cart_id; both must be
    // ignored.
    channel.next({ id: 5, cart_id: 801, delivery_option: '2' });
    channel.next({ id: 0, cart_id: '', delivery_option: '2' });
    expect(posts).toEqual([]);
    channel.next({ id: 0, cart_id: 801, delivery_option: '1' });
    expect(page.rows()[0].delivery_option).toBe('1');
    expect(posts.map((p) => [p.cart_id, p.delivery_option])).toEqual([
      [801, '1'],
      [802, 2],
      [803, 1],
    ]);
  });

  it('minus at 1 keeps 1 and still re-posts every row', () => {
    const page = create();
    posts = [];
    page.qty_minus(1);
    expect(page.rows()[1].qty).toBe(1);
    expect(posts).toHaveLength(3);
  });

  // Row 801 starts with option 0 while offering both ways, which blocks the checkout until the
  // channel brings '1'.
  it('holds the checkout with a toast while an offering row has no option', () => {
    const page = create();
    page.checkout();
    expect(feedback.toast).toHaveBeenCalledWith(SELECT_OPTIONS, 2000);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    channel.next({ id: 0, cart_id: 801, delivery_option: '1' });
    page.checkout();
    expect(nav.navigateForward).toHaveBeenCalledWith('/checkout/1');
  });

  it.each([
    ['saved', { ok: 1 }, true],
    ['refused', { ok: 0, message: 'Only 3 allowed.' }, false],
  ])(
    'Continue during saving waits for the last post; the last round %s decides',
    (_n, last, goes) => {
      cart = [row(801, 1)];
      // One subject for each expected round: the arrival and the two plus taps. With a single row,
      // a round is a single post.
      replies = Array.from({ length: 3 }, () => new Subject<unknown>());
      const [first, second, third] = replies;
      const page = create();
      page.qty_plus(0);
      page.qty_plus(0);
      // The second tap must change nothing while the first is waiting, so a saved cart navigates
      // once, not twice.
      page.checkout();
      page.checkout();
      expect(page.saving()).toBe(true);
      // Posts go out one after the other: the second only once the first has its reply.
      expect(posts.map((p) => p.product_qty)).toEqual([1]);
      first!.next({ ok: 1 });
      first!.complete();
      second!.next({ ok: 1 });
      second!.complete();
      // Each round keeps the quantity it was queued with, so 1, 2 and 3 are all posted rather than
      // 3 three times.
      expect(posts.map((p) => p.product_qty)).toEqual([1, 2, 3]);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      third!.next(last);
      third!.complete();
      expect(page.saving()).toBe(false);
      expect(nav.navigateForward).toHaveBeenCalledTimes(goes ? 1 : 0);
      // A refusal keeps the member on the cart with the server's own message.
      if (!goes) expect(feedback.toast).toHaveBeenCalledWith('Only 3 allowed.', 2000);
    },
  );

  it.each([
    ['ok 0', of({ ok: 0, message: 'Cart closed.' }), 'Cart closed.'],
    [
      'an HTTP error',
      throwError(() => new ApiError('Server error (500).', 500)),
      'Server error (500).',
    ],
  ])('a cart load with %s says why and posts nothing', (_name, list, message) => {
    // The cast lets the table's differing reply shapes stand in for the default list type.
    const page = create(list as never);
    expect(page.loadError()).toBe(message);
    expect(page.rows()).toEqual([]);
    expect(posts).toEqual([]);
  });
});
