/*
 * Checks what the order-option popup publishes on confirm and that its cross publishes nothing.
 * The page is created as a plain object with stubbed services, so its methods are tested without
 * drawing the template.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/ionic/modal-controller';
import { EventCartService } from '../../core/api/event-cart.service';
import { LanguageService } from '../../core/language.service';
import { PopupOrderPage } from './popup-order.page';

describe('PopupOrderPage', () => {
  const publish = vi.fn();
  const dismiss = vi.fn(async () => true);

  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        { provide: EventCartService, useValue: { pubDeliveryOption: publish } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: LanguageService, useValue: { texts: () => () => ({}) } },
      ],
    }),
  );

  // inject() works only in an injection context, hence the wrapper. Without a fixture Angular sets
  // no inputs and calls no hooks, so both are done by hand, inputs first because ngOnInit reads
  // delivery_option.
  function open(option: number | string) {
    const page = TestBed.runInInjectionContext(() => new PopupOrderPage());
    Object.assign(page, { id: 1, cart_id: 802, delivery_option: option });
    page.ngOnInit();
    return page;
  }

  // The mocks are shared by the whole suite, so their recorded calls are wiped before each test.
  beforeEach(() => vi.clearAllMocks());

  it('publishes the row once on confirm, with the chosen code as text, and closes', () => {
    const page = open(0);
    expect(publish).not.toHaveBeenCalled();
    page.chosen.set('2');
    page.confirm();
    expect(publish).toHaveBeenCalledExactlyOnceWith({ id: 1, cart_id: 802, delivery_option: '2' });
    expect(dismiss).toHaveBeenCalled();
  });

  it('confirming without a choice sends the row’s own code back as text; the cross sends nothing', () => {
    open(2).confirm();
    expect(publish).toHaveBeenCalledWith({ id: 1, cart_id: 802, delivery_option: '2' });
    // Forgets the publish made by the confirm above; otherwise the last check would see that call.
    publish.mockClear();
    open(1).popupClose();
    expect(publish).not.toHaveBeenCalled();
  });
});
