/*
 * Fixes the formats in which address values travel through the router and the rules by which a
 * geocoder result fills address parts. The edit parameters are built from one sample row and then
 * read back through a ParamMap. The remaining groups call plain functions with small literals, so
 * no TestBed is needed.
 */
import { convertToParamMap } from '@angular/router';
import type { MemberAddress } from '../../core/api/models/account.models';
import type { GeocoderResult } from '../../core/platform/maps';
import {
  addressEditParams,
  emptyParts,
  pinPickerCommands,
  positionOf,
  readAddressEditParams,
  readGeocoderResult,
  returnUrl,
} from './address-params';

/**
 * Holds numbers, text and null side by side, so the conversion to route text is tried on each of
 * them.
 */
const row: MemberAddress = {
  member_address_id: 12,
  member_address_label: 'Kantor',
  member_address_receiver_name: null,
  member_address_receiver_phone: '0812',
  member_address_street_name: 'Jl. Braga',
  member_address_district: 'Sumur Bandung',
  member_address_city: 'Kota Bandung',
  member_address_province: 'Jawa Barat',
  member_address_postal_code: '40111',
  member_address_detail: 'Lantai 3',
  member_address_latitude: -6.9215,
  member_address_longitude: '107.6071',
  member_address_primary: 1,
  provinsi_id: '32',
  kabupaten_id: 3273,
  kecamatan_id: '327303',
  desa_id: null as unknown as string,
};

describe('address edit parameters', () => {
  it('gives the 17 parameters in order, each as text, absent ones as "null"', () => {
    const params = addressEditParams(row);
    // Entries are compared rather than the object, because toEqual on objects ignores the order of
    // keys.
    expect(Object.entries(params)).toEqual([
      ['id', '12'],
      ['label', 'Kantor'],
      ['receiver_name', 'null'],
      ['receiver_phone', '0812'],
      ['postal_code', '40111'],
      ['street_name', 'Jl. Braga'],
      ['province', 'Jawa Barat'],
      ['city', 'Kota Bandung'],
      ['district', 'Sumur Bandung'],
      ['detail', 'Lantai 3'],
      ['longitude', '107.6071'],
      ['latitude', '-6.9215'],
      ['primary', '1'],
      ['provinsi_id', '32'],
      ['kabupaten_id', '3273'],
      ['kecamatan_id', '327303'],
      ['desa_id', 'null'],
    ]);
  });

  it('reads them back from the route, a missing one as "null"', () => {
    // Leaves detail out, as a route without it would; the map then returns null, which is read as
    // "null".
    const { detail: _gone, ...rest } = addressEditParams(row);
    const read = readAddressEditParams(convertToParamMap(rest));
    expect(read).toEqual({ ...addressEditParams(row), detail: 'null' });
  });
});

describe('pin picker path', () => {
  // Every value has a fixed place, so an absent one is written as "null" to keep the later ones
  // from shifting. The slash in 'Sumur / Bandung' stays unencoded here, as the router encodes each
  // segment.
  it.each([
    [{ lat: -6.2, lng: 106.8 }, ['null', 'null', '-6.2', '106.8', 'null']],
    [{ place_id: 'abc' }, ['null', 'null', 'null', 'null', 'abc']],
    [
      { kota: 'Kota Bandung', kecamatan: 'Sumur / Bandung' },
      ['Kota Bandung', 'Sumur / Bandung', 'null', 'null', 'null'],
    ],
  ])('%o', (to, segments) => {
    expect(pinPickerCommands(to)).toEqual(['/manage-address/map-pin', ...segments]);
  });
});

describe('reading a geocoder result', () => {
  // The maps service gives coordinates through methods, so lat and lng are functions here.
  const at = (lat: number, lng: number) => ({ lat: () => lat, lng: () => lng });
  // The long name differs from the short one, and each component has a second type, so reading the
  // wrong name or type would show.
  const result = (components: [string, string][], lat = -6.25, lng = 106.8): GeocoderResult => ({
    formatted_address: '',
    geometry: { location: at(lat, lng) },
    address_components: components.map(([type, name]) => ({
      long_name: name + ' long',
      short_name: name,
      types: [type, 'political'],
    })),
  });

  it('takes the short names by first type, the location, and keeps parts the result lacks', () => {
    const before = { ...emptyParts(), street: 'Old street', postal_code: '99999' };
    // The street number has no matching part and is skipped. The city is named twice and the later
    // 'Jakarta Selatan' wins. Only the first result counts, so the route in the second does not
    // replace 'Old street'.
    const parts = readGeocoderResult(before, [
      result([
        ['street_number', '8'],
        ['administrative_area_level_3', 'Setiabudi'],
        ['administrative_area_level_2', 'Kota Jakarta Selatan'],
        ['administrative_area_level_1', 'DKI Jakarta'],
        ['administrative_area_level_2', 'Jakarta Selatan'],
      ]),
      result([['route', 'Second result street']]),
    ]);
    expect(parts).toEqual({
      street: 'Old street',
      district: 'Setiabudi',
      city: 'Jakarta Selatan',
      province: 'DKI Jakarta',
      postal_code: '99999',
      latitude: '-6.25',
      longitude: '106.8',
    });
  });

  it('can leave the coordinates alone, and changes nothing without a result', () => {
    const before = { ...emptyParts(), latitude: '1', longitude: '2' };
    // With false as the last argument the coordinates stay '1' and '2', although the result has a
    // location.
    expect(readGeocoderResult(before, [result([['route', 'Jl. A']])], false)).toEqual({
      ...before,
      street: 'Jl. A',
    });
    // toBe asks for the same object: without a result no copy is made.
    expect(readGeocoderResult(before, [])).toBe(before);
  });
});

describe('positions and return targets', () => {
  // Empty text needs its own check, since Number('') is 0 and would pass as a coordinate; 'abc'
  // becomes NaN and is refused as not finite.
  it.each([
    ['-6.2', '106.8', { lat: -6.2, lng: 106.8 }],
    ['null', '106.8', null],
    ['', '', null],
    ['abc', '1', null],
  ])('position of %s, %s', (lat, lng, expected) => {
    expect(positionOf(lat, lng)).toEqual(expected);
  });

  // The number 0 and the text '0' both lead to the list, while 7 becomes the last segment of the
  // picker's path.
  it.each([
    [0, '/manage-address'],
    ['0', '/manage-address'],
    [7, '/select-address/7'],
  ])('return after a save with %s', (target, url) => {
    expect(returnUrl(target)).toBe(url);
  });
});
