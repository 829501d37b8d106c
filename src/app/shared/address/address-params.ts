import type { ParamMap } from '@angular/router';
import type { MemberAddress } from '../../core/api/models/account.models';
import type { GeocoderResult } from '../../core/platform/maps';

/** The text that marks an absent value in the address pages' route values. */
export const ABSENT = 'null';

/** Route value of a field: every value as text, an absent one as "null". */
export function routeText(value: unknown): string {
  return value === null || value === undefined ? ABSENT : String(value);
}

/** A route value read back: "null" (or nothing) is an empty text. */
export function fromRoute(value: string | null | undefined): string {
  return value === null || value === undefined || value === ABSENT ? '' : value;
}

/** The edit page's matrix parameters, in their order, each with the address field it comes from. */
export const EDIT_PARAMS = [
  ['id', 'member_address_id'],
  ['label', 'member_address_label'],
  ['receiver_name', 'member_address_receiver_name'],
  ['receiver_phone', 'member_address_receiver_phone'],
  ['postal_code', 'member_address_postal_code'],
  ['street_name', 'member_address_street_name'],
  ['province', 'member_address_province'],
  ['city', 'member_address_city'],
  ['district', 'member_address_district'],
  ['detail', 'member_address_detail'],
  ['longitude', 'member_address_longitude'],
  ['latitude', 'member_address_latitude'],
  ['primary', 'member_address_primary'],
  ['provinsi_id', 'provinsi_id'],
  ['kabupaten_id', 'kabupaten_id'],
  ['kecamatan_id', 'kecamatan_id'],
  ['desa_id', 'desa_id'],
] as const satisfies readonly (readonly [string, keyof MemberAddress])[];

export type AddressEditParams = Record<(typeof EDIT_PARAMS)[number][0], string>;

/** The parameters with which an address row opens the edit page. */
export function addressEditParams(row: Partial<MemberAddress>): AddressEditParams {
  const params = {} as AddressEditParams;
  for (const [name, field] of EDIT_PARAMS) params[name] = routeText(row?.[field]);
  return params;
}

/** The edit page's parameters as they arrived ("null" where absent). */
export function readAddressEditParams(map: ParamMap): AddressEditParams {
  const params = {} as AddressEditParams;
  for (const [name] of EDIT_PARAMS) params[name] = routeText(map.get(name));
  return params;
}

/** Path of the pin picker, one segment per value (the router encodes each segment). */
export function pinPickerCommands(to: {
  kota?: string;
  kecamatan?: string;
  lat?: string | number;
  lng?: string | number;
  place_id?: string;
}): string[] {
  return [
    '/manage-address/map-pin',
    routeText(to.kota),
    routeText(to.kecamatan),
    routeText(to.lat),
    routeText(to.lng),
    routeText(to.place_id),
  ];
}

/** Address parts read from the maps service's geocoder. */
export interface AddressParts {
  street: string;
  district: string;
  city: string;
  province: string;
  postal_code: string;
  latitude: string;
  longitude: string;
}

export const emptyParts = (): AddressParts => ({
  street: '',
  district: '',
  city: '',
  province: '',
  postal_code: '',
  latitude: '',
  longitude: '',
});

const COMPONENT_PART: Record<string, keyof AddressParts> = {
  route: 'street',
  administrative_area_level_3: 'district',
  administrative_area_level_2: 'city',
  administrative_area_level_1: 'province',
  postal_code: 'postal_code',
};

/**
 * Reads the first geocoder result into the parts: the location (when asked) and the components
 * by their first type. A part the result does not name keeps its value.
 */
export function readGeocoderResult(
  parts: AddressParts,
  results: GeocoderResult[],
  withLocation = true,
): AddressParts {
  const first = results[0];
  if (!first) return parts;
  const next = { ...parts };
  const location = first.geometry?.location;
  if (withLocation && location) {
    next.latitude = String(location.lat());
    next.longitude = String(location.lng());
  }
  for (const component of first.address_components ?? []) {
    const part = COMPONENT_PART[component?.types?.[0] ?? ''];
    if (part) next[part] = component.short_name ?? '';
  }
  return next;
}

/** A position from route texts, or null when either is absent or not a number. */
export function positionOf(lat: string, lng: string): { lat: number; lng: number } | null {
  const a = fromRoute(lat).trim();
  const b = fromRoute(lng).trim();
  if (!a || !b) return null;
  const position = { lat: Number(a), lng: Number(b) };
  return Number.isFinite(position.lat) && Number.isFinite(position.lng) ? position : null;
}

/** Where an address editor returns after a save: the list, or the shop's address picker. */
export function returnUrl(backtoShop: unknown): string {
  const target = Number(backtoShop);
  return !Number.isFinite(target) || target === 0
    ? '/manage-address'
    : `/select-address/${encodeURIComponent(String(backtoShop))}`;
}
