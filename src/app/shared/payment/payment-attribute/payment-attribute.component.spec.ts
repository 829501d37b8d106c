/*
 * Checks how the payment-fields popup stores, returns and forgets what is typed, without rendering
 * its template. The `popup` helper builds the class, sets its inputs and calls `ngOnInit` by hand,
 * and a mocked modal controller records what it is closed with. The cases then compare three
 * places: the popup's own entries, the caller's attribute records and the arguments of `dismiss`.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../core/ionic/modal-controller';
import type { PaymentAttribute } from '../../../core/api/models/trans.models';
import { LanguageService } from '../../../core/language.service';
import { PaymentAttributeComponent } from './payment-attribute.component';

const field = (name: string, type = 1): PaymentAttribute => ({
  payment_attribute_type: type,
  payment_attribute_text: name,
  payment_attribute_name: name,
});

describe('PaymentAttributeComponent', () => {
  const modalCtrl = { dismiss: vi.fn(async () => true) };

  // Clears the recorded calls first, since all cases share one `modalCtrl`. The inputs are set
  // before `ngOnInit`, which sizes the list of entries from them.
  function popup(attributes: PaymentAttribute[], category: number): PaymentAttributeComponent {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modalCtrl },
        { provide: LanguageService, useValue: { texts: () => () => ({}) } },
      ],
    });
    // The class calls `inject` in its field initialisers, so it can only be constructed inside an
    // injection context.
    const c = TestBed.runInInjectionContext(() => new PaymentAttributeComponent());
    c.payment_attribute = attributes;
    c.payment = { payment_name: 'Visa', payment_image: '', payment_category: category };
    c.ngOnInit();
    return c;
  }

  // A function, so that each case gets fresh records; `ngOnInit` writes into them.
  const card = () => [
    field('card_number'),
    field('card_exp_month'),
    field('card_exp_year', 3),
    field('card_cvn', 4),
  ];
  // Types by position, so the four values must stand in the same order as the fields in `card`.
  const typeCard = (c: PaymentAttributeComponent) =>
    ['4000000000001091', '12', '2030', '123'].forEach((v, i) => c.onInput(i, v));

  it('keeps card entries out of the caller records and clears them when closed without Next', () => {
    const attributes = card();
    const c = popup(attributes, 2);
    typeCard(c);
    expect(c.complete()).toBe(true);
    // These empty strings come from `ngOnInit`; `onInput` skips the card fields when it writes to
    // the records.
    expect(attributes.map((a) => a.value)).toEqual(['', '', '', '']);
    c.closeModal();
    // No role is passed, which `openPaymentFields` turns into null.
    expect(modalCtrl.dismiss).toHaveBeenCalledWith();
    expect([0, 1, 2, 3].map((i) => c.valueAt(i))).toEqual(['', '', '', '']);
    expect(c.complete()).toBe(false);
  });

  it('hands the card entries back with Next, then forgets them', () => {
    const c = popup(card(), 2);
    typeCard(c);
    c.next();
    expect(modalCtrl.dismiss).toHaveBeenCalledWith(
      {
        data: {
          card_number: '4000000000001091',
          card_exp_month: '12',
          card_exp_year: '2030',
          card_cvn: '123',
        },
      },
      'submit',
    );
    expect(c.valueAt(0)).toBe('');
  });

  it('still writes other entries into the caller records, which the shop page reads', () => {
    const attributes = [field('phone', 2), field('note')];
    const c = popup(attributes, 3);
    c.onInput(0, '0812');
    // One of two fields is still empty, so Next would do nothing yet.
    expect(c.complete()).toBe(false);
    c.onInput(1, 'x');
    c.next();
    expect(attributes.map((a) => [a.input_type, a.value])).toEqual([
      ['tel', '0812'],
      ['text', 'x'],
    ]);
    // The note is missing here because category 3 returns the phone alone; it reaches the caller
    // only through its record.
    expect(modalCtrl.dismiss).toHaveBeenCalledWith({ data: { phone: '0812' } }, 'submit');
  });

  it('has no property named "modal", which the modal controller reserves', () => {
    expect('modal' in popup([], 1)).toBe(false);
  });
});
