/*
 * Checks the record that buildShopOrder makes from fixed cart rows, one payment method and one
 * member, once with a shipping price and once without. The two cases differ in the region ids,
 * while the address line is expected either way.
 */
import type { CartLine } from '../../core/api/models/event.models';
import type { PaymentMethod } from '../../core/api/models/trans.models';
import { EMPTY_ADDRESS, buildShopOrder } from './payment-method-shop.page';

const METHOD = {
  payment_id: 31,
  payment_code: 'OVO',
  payment_attribute: [{ payment_attribute_name: 'phone', value: '0812' }],
};
const ADDRESS = {
  provinsi_id: '31',
  kabupaten_id: '3171',
  kecamatan_id: '317102',
  desa_id: '3171020001',
  member_address_street_name: 'Jl. A',
  member_address_district: 'B',
  member_address_city: 'C',
  member_address_province: 'D',
  member_address_postal_code: '1',
};
const ROWS = [{ product_id: 5, qty: 2, delivery_option: 2 }] as unknown as CartLine[];

describe('buildShopOrder', () => {
  // Only the shipping price and the address vary between cases, so a changed result can be traced
  // to one of these two.
  const build = (shippingPrice: number, address: object) =>
    buildShopOrder({
      eventId: '1',
      member: { member_id: '101', member_fullname: 'Ayu', member_phone: '08', member_email: 'a@x' },
      method: METHOD as unknown as PaymentMethod,
      address,
      shippingPrice,
      rows: ROWS,
    });

  it('with shipping sends the regions and the address line', () => {
    const o = build(10000, ADDRESS);
    expect([o.provinsi_id, o.kabupaten_id, o.kecamatan_id, o.desa_id]).toEqual([
      '31',
      '3171',
      '317102',
      '3171020001',
    ]);
    expect(o.delivery_location).toBe('Jl. A B C D 1');
    expect(o.items).toEqual([
      { product_ids: 5, product_delivery_method_ids: 0, qtys: 2, notes: '' },
    ]);
    // toBe compares identity: the method's own attribute array is passed on, not a copy.
    expect(o.add_params).toBe(METHOD.payment_attribute);
    expect([o.service_charge, o.service_price, o.ppn_charge, o.ppn_price, o.promo_id]).toEqual([
      0, 0, 0, 0, 0,
    ]);
  });

  it('without shipping sends the regions as 0 and still the address line; no address is four blanks', () => {
    const o = build(0, ADDRESS);
    expect([o.provinsi_id, o.kabupaten_id, o.kecamatan_id, o.desa_id]).toEqual([0, 0, 0, 0]);
    expect(o.delivery_location).toBe('Jl. A B C D 1');
    // Five empty parts joined by single spaces leave the four spaces between them.
    expect(build(0, EMPTY_ADDRESS).delivery_location).toBe('    ');
  });
});
