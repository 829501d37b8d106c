import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LanguageService } from '../language.service';
import { ApiClient, path } from './api-client';
import { ApiResponse } from './api-response';
import { form } from './form';
import type {
  AddressForm,
  AddressMessage,
  AddressNotice,
  AddressUpdateForm,
  GalleryImage,
  LocationPick,
  MemberAddress,
  MemberFile,
  MemberFileType,
  MemberProfile,
  OtpExpiry,
  ProfileEdit,
  Region,
  RegionSearchRow,
} from './models/account.models';
import type { Id } from './models/event.models';

/** The fourteen address fields after the primary flag (and the id of an update). */
function addressFields(body: ReturnType<typeof form>, a: AddressForm) {
  return body
    .add('street', a.street)
    .add('district', a.district)
    .add('city', a.city)
    .add('province', a.province)
    .add('postal_code', a.postal_code)
    .add('latitude', a.latitude)
    .add('longitude', a.longitude)
    .add('detail_address', a.detail_address)
    .add('label', a.label)
    .add('receiver_name', a.receiver_name)
    .add('receiver_phone', a.receiver_phone)
    .add('provinsi_id', a.provinsi_id)
    .add('kabupaten_id', a.kabupaten_id)
    .add('kecamatan_id', a.kecamatan_id)
    .add('desa_id', a.desa_id);
}

/** The member's own data: addresses, regions, profile and verification, gallery, files, uploads. */
@Injectable({ providedIn: 'root' })
export class AccountService {
  private readonly api = inject(ApiClient);
  readonly language = inject(LanguageService).language();

  private readonly addressChannel = new Subject<AddressMessage>();
  /** 0: the address pages were opened from the address list; an event id: from that event's shop. */
  private readonly returnTarget = new BehaviorSubject<Id>(0);
  readonly manageAddress: Observable<Id> = this.returnTarget.asObservable();

  private get base(): string {
    return environment.baseUrl;
  }

  // ---- addresses and regions ----

  getAddressList(): Observable<ApiResponse<MemberAddress[]>> {
    return this.api.get(`${this.base}/api/member/address/address_list`, 'memberOnce');
  }

  addAddress(address: AddressForm): Observable<ApiResponse> {
    const body = addressFields(form().add('primary_address', address.primary_address), address);
    return this.api.post(`${this.base}/api/member/address/add_address`, 'memberOnce', body);
  }

  updateAddress(address: AddressUpdateForm): Observable<ApiResponse> {
    const body = addressFields(
      form().add('primary_address', address.primary_address).add('address_id', address.id),
      address,
    );
    return this.api.post(`${this.base}/api/member/address/edit_address`, 'memberOnce', body);
  }

  deleteAddress(address: { id: Id }): Observable<ApiResponse> {
    return this.api.post(
      `${this.base}/api/member/address/del_address`,
      'memberOnce',
      form().add('address_id', address.id),
    );
  }

  getLocationList(search: { search: string }): Observable<ApiResponse<RegionSearchRow[]>> {
    return this.api.post(
      `${environment.baseUrl_location}/get_3_level`,
      'none',
      form().add('search', search.search),
    );
  }

  getProvinceList(): Observable<ApiResponse<Region[]>> {
    return this.api.get(`${environment.API3Url}/get_data/provinsi`, 'memberFirst');
  }

  getKabupatenList(provinsiId: Id): Observable<ApiResponse<Region[]>> {
    return this.api.post(
      `${environment.API3Url}/get_data/kabupaten`,
      'memberOnce',
      form().add('provinsi_id', provinsiId),
    );
  }

  getKecamatanList(kabupatenId: Id): Observable<ApiResponse<Region[]>> {
    return this.api.post(
      `${environment.API3Url}/get_data/kecamatan`,
      'memberOnce',
      form().add('kabupaten_id', kabupatenId),
    );
  }

  getDesaList(kecamatanId: Id): Observable<ApiResponse<Region[]>> {
    return this.api.post(
      `${environment.API3Url}/get_data/desa`,
      'memberOnce',
      form().add('kecamatan_id', kecamatanId),
    );
  }

  // ---- profile, password and verification ----

  getMemberProfile(): Observable<ApiResponse<MemberProfile>> {
    return this.api.get(`${this.base}/api/member/member_profile`, 'memberFirst');
  }

  /** `email` and `phone` go only when they are not the empty text (unchanged). */
  editProfile(profile: ProfileEdit): Observable<ApiResponse> {
    const body = form()
      .add('fullname', profile.fullname)
      .add('company', profile.company)
      .add('position', profile.position)
      .add('language', this.language)
      .addIf(profile.email !== '', 'email', profile.email)
      .addIf(profile.phone !== '', 'phone', profile.phone);
    return this.api.post(`${this.base}/api/member/profile/edit`, 'memberFirst', body);
  }

  /** `ok` 1 when the member has a password. */
  checkPassword(): Observable<ApiResponse> {
    return this.api.get(
      this.base + path`/api/${this.language}/member/profile/change_password`,
      'memberFirst',
    );
  }

  changeMemberPassword(newPassword: string, currentPassword: string): Observable<ApiResponse> {
    const body = form()
      .add('new-password', newPassword)
      .add('current-password', currentPassword)
      .add('language', this.language);
    return this.api.post(`${this.base}/api/member/profile/change_password`, 'memberFirst', body);
  }

  phoneVerification(otp: string): Observable<ApiResponse> {
    const body = form().add('otp', otp).add('language', this.language);
    return this.api.post(`${this.base}/api/member/phone_verification`, 'memberFirst', body);
  }

  resendOTP(): Observable<ApiResponse<OtpExpiry>> {
    const body = form().add('language', this.language);
    return this.api.post(
      `${this.base}/api/member/phone_verification/resend_otp`,
      'memberFirst',
      body,
    );
  }

  getOTPExpireDate(): Observable<ApiResponse<OtpExpiry>> {
    return this.api.get(`${this.base}/api/member/otp/expire`, 'memberFirst');
  }

  resendEmailVerification(email: string): Observable<ApiResponse> {
    const body = form().add('email', email).add('language', this.language);
    return this.api.post(
      `${this.base}/api/member/email_verification/resend_email`,
      'memberFirst',
      body,
    );
  }

  deleteProfilePicture(memberId: Id): Observable<ApiResponse> {
    const body = form().add('member_id', memberId);
    return this.api.post(`${this.base}/api/member/profile/delete_profile_pic`, 'memberOnce', body);
  }

  uploadPhoto(file: Blob, memberId: Id): Observable<ApiResponse<{ member_image: string }>> {
    const body = form().add('member_id', memberId).file('member_image', file);
    return this.api.post(
      `${environment.API2Url}/moventix/update_profile_picture`,
      'memberOnce',
      body,
    );
  }

  // ---- gallery, files and post media ----

  /** The member id is not sent: the server knows the member by the token. */
  getMyGalleryImage(_memberId?: Id): Observable<ApiResponse<GalleryImage[]>> {
    return this.api.post(`${this.base}/api/member/view_gallery`, 'memberFirst', form());
  }

  deleteGalleryImage(galleryId: Id): Observable<ApiResponse> {
    const body = form().add('gallery_id', galleryId);
    return this.api.post(`${this.base}/api/member/delete_gallery_image`, 'memberFirst', body);
  }

  getMyFiles(type: MemberFileType | string): Observable<ApiResponse<MemberFile[]>> {
    return this.api.get(this.base + path`/api/${this.language}/file/myfiles/${type}`, 'memberOnce');
  }

  /** Adds one picture, chosen in the browser, to a timeline post. */
  uploadMediaEvent(file: Blob, postId: Id): Observable<ApiResponse> {
    const body = form().file('media', file).add('post_id', postId);
    return this.api.post(`${this.base}/api/event/timeline/post/add_media`, 'memberOnce', body);
  }

  // ---- address channel and return target ----

  pubAddAddress(notice: AddressNotice = {}): void {
    this.addressChannel.next(notice);
  }

  pubUpdateAddress(notice: AddressNotice = {}): void {
    this.addressChannel.next(notice);
  }

  pubDeleteAddress(notice: AddressNotice = {}): void {
    this.addressChannel.next(notice);
  }

  pubLocation(pick: LocationPick): void {
    this.addressChannel.next(pick);
  }

  obvAddAddress(): Observable<AddressMessage> {
    return this.addressChannel.asObservable();
  }

  obvUpdateAddress(): Observable<AddressMessage> {
    return this.addressChannel.asObservable();
  }

  obvDeleteAddress(): Observable<AddressMessage> {
    return this.addressChannel.asObservable();
  }

  obvLocation(): Observable<AddressMessage> {
    return this.addressChannel.asObservable();
  }

  pubAddAddressShop(value: Id): void {
    this.returnTarget.next(value);
  }
}
