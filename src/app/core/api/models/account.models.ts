import type { Flag, Id } from './scalar.models';

export interface MemberAddress {
  member_address_id: Id;
  member_address_label: string;
  member_address_receiver_name: string | null;
  member_address_receiver_phone: string | null;
  member_address_street_name: string;
  member_address_district: string;
  member_address_city: string;
  member_address_province: string;
  member_address_postal_code: string;
  member_address_detail: string;
  member_address_latitude: string | number;
  member_address_longitude: string | number;
  /** 1 the member's main address. */
  member_address_primary: Flag;
  provinsi_id: Id;
  kabupaten_id: Id;
  kecamatan_id: Id;
  desa_id: Id;
}

export interface AddressForm {
  /** 1 main, 0 not. */
  primary_address: Flag;
  street: string;
  district: string;
  city: string;
  province: string;
  postal_code: string;
  latitude: string | number;
  longitude: string | number;
  detail_address: string;
  label: string;
  receiver_name: string;
  receiver_phone: string;
  provinsi_id: Id;
  kabupaten_id: Id;
  kecamatan_id: Id;
  desa_id: Id;
}

export interface AddressUpdateForm extends AddressForm {
  id: Id;
}

/** A row of the province, regency, district or village list: its level's id and `nama`. */
export interface Region {
  provinsi_id?: Id;
  kabupaten_id?: Id;
  kecamatan_id?: Id;
  desa_id?: Id;
  nama: string;
}

/** One district of the three-level region search. */
export interface RegionSearchRow {
  provinsi_name: string;
  kabupaten_id: Id;
  kabupaten_name: string;
  kecamatan_name: string;
}

/** The map-pin picker's choice. */
export interface LocationPick {
  street: string;
  district: string;
  city: string;
  province: string;
  postal_code: string;
  latitude: string;
  longitude: string;
}

/** The empty notice that an address was added, changed or deleted. */
export type AddressNotice = Record<string, never>;

/** Messages of the address channel: notices and picks. */
export type AddressMessage = AddressNotice | LocationPick;

export interface MemberProfile {
  member_id: Id;
  member_fullname: string;
  member_email: string;
  member_phone: string;
  member_company_name: string;
  member_company_position: string;
  member_image: string | null;
  /** 1 verified. */
  member_email_status: Flag;
  member_phone_status: Flag;
}

export interface ProfileEdit {
  fullname: string;
  company: string;
  position: string;
  /** Empty text when unchanged. */
  email: string | null | undefined;
  phone: string | null | undefined;
}

export interface OtpExpiry {
  /** UTC+7 wall-clock text. */
  member_activation_code_expired: string;
}

export interface GalleryImage {
  gallery_id: Id;
  image: string;
}

export interface MemberFile {
  product_name: string;
  product_description: string;
  product_file: string;
}

export type MemberFileType = 'digital' | 'workshop';
