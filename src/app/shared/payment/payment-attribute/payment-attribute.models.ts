import type { Flag } from '../../../core/api/models/event.models';
import type { PaymentAttribute } from '../../../core/api/models/trans.models';

/** The chosen method as the caller describes it; callers may carry more fields. */
export interface PaymentChoice {
  payment_name: string;
  payment_image: string;
  /** The method's `payment_category_id`. */
  payment_category: Flag;
  [extra: string]: unknown;
}

export interface PaymentAttributeProps {
  /** The method's own records: the popup writes `input_type` and `value` into them. */
  payment_attribute: PaymentAttribute[];
  payment: PaymentChoice;
}

export interface CardFields {
  card_number: string;
  card_exp_month: string;
  card_exp_year: string;
  card_cvn: string;
}

/** What the popup hands back with the role "submit". */
export interface PaymentAttributeResult {
  data?: { phone: string } | CardFields;
}

const INPUT_TYPES: Record<string, string> = {
  '1': 'text',
  '2': 'tel',
  '3': 'text',
  '4': 'password',
};

export function inputTypeOf(type: unknown): string | undefined {
  return INPUT_TYPES[String(type)];
}

function valueOf(attributes: readonly PaymentAttribute[], name: string): string {
  return attributes.find((a) => a.payment_attribute_name === name)?.value ?? '';
}

/** The result for the method's category: the phone (3), the four card fields (2), else nothing. */
export function attributeResult(
  category: unknown,
  attributes: readonly PaymentAttribute[],
): PaymentAttributeResult {
  const c = Number(category);
  if (c === 3) return { data: { phone: valueOf(attributes, 'phone') } };
  if (c === 2) {
    return {
      data: {
        card_number: valueOf(attributes, 'card_number'),
        card_exp_month: valueOf(attributes, 'card_exp_month'),
        card_exp_year: valueOf(attributes, 'card_exp_year'),
        card_cvn: valueOf(attributes, 'card_cvn'),
      },
    };
  }
  return {};
}

const CARD_FIELDS: readonly string[] = [
  'card_number',
  'card_exp_month',
  'card_exp_year',
  'card_cvn',
];

/** Card entries stay in the popup: they are never written into the caller's records. */
export function isCardField(name: unknown): boolean {
  return CARD_FIELDS.includes(String(name));
}

/** Card entries are dropped from the method's records once the gateway has them. */
export function clearCardValues(attributes: readonly PaymentAttribute[] | null | undefined): void {
  for (const a of attributes ?? []) {
    if (isCardField(a.payment_attribute_name)) a.value = '';
  }
}

/** Empties the card fields of a result once it was used. */
export function wipeCardFields(fields: CardFields): void {
  fields.card_number = fields.card_exp_month = fields.card_exp_year = fields.card_cvn = '';
}

export function isCardResult(data: PaymentAttributeResult['data']): data is CardFields {
  return !!data && 'card_number' in data;
}
