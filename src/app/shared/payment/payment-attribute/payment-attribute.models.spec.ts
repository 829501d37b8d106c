/*
 * Checks the plain functions behind the payment-fields popup: which values each category returns,
 * which input type each field type gets, and which records are emptied after use.
 */
import type { PaymentAttribute } from '../../../core/api/models/trans.models';
import { attributeResult, clearCardValues, inputTypeOf } from './payment-attribute.models';

const field = (name: string, value: string, type = 1): PaymentAttribute => ({
  payment_attribute_type: type,
  payment_attribute_text: name,
  payment_attribute_name: name,
  value,
});

describe('payment fields result', () => {
  const card = () => [
    field('card_number', '4000000000001091'),
    field('card_exp_month', '12'),
    field('card_exp_year', '2030', 3),
    field('card_cvn', '123', 4),
    field('note', 'x'),
  ];

  // The category may be a number or a string, since '2' is converted before it is compared. The
  // extra note is left out of both results, and category 1 returns no `data` even though a phone
  // was entered.
  it.each([
    [3, [field('phone', '08123456789', 2), field('note', 'x')], { data: { phone: '08123456789' } }],
    ['2', card(), { data: { card_number: '4000000000001091', card_exp_month: '12', card_exp_year: '2030', card_cvn: '123' } }],
    [1, [field('phone', '0812')], {}],
  ])('category %s', (category, attributes, expected) => {
    expect(attributeResult(category, attributes)).toEqual(expected);
  });

  // Types are looked up by their string form, so 3 and '3' are equal; an unlisted type such as 5
  // gives undefined.
  it.each([
    [1, 'text'],
    [2, 'tel'],
    ['3', 'text'],
    [4, 'password'],
    [5, undefined],
  ])('type %s is an input of type %s', (type, expected) => expect(inputTypeOf(type)).toBe(expected));

  it('clears only the card entries once the gateway has them', () => {
    const attributes = card();
    clearCardValues(attributes);
    expect(attributes.map((a) => a.value)).toEqual(['', '', '', '', 'x']);
  });
});
