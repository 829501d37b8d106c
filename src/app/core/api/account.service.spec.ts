import { environment } from '../../../environments/environment';
import { AccountService } from './account.service';
import { fieldsOf } from './form-fields.testing';
import { AddressForm, LocationPick } from './models/account.models';
import { ContractRow, runContractRows, setupServiceTest } from './service-contract.testing';

const B = environment.baseUrl;
const API2 = environment.API2Url;
const API3 = environment.API3Url;
const REGION = environment.baseUrl_location;

const address: AddressForm = {
  primary_address: 1,
  street: 'Jl. Kemang Raya No. 8',
  district: 'Mampang Prapatan',
  city: 'Kota Jakarta Selatan',
  province: 'DKI Jakarta',
  postal_code: '12730',
  latitude: '-6.2607',
  longitude: '106.8137',
  detail_address: 'Pagar hijau',
  label: 'Rumah',
  receiver_name: '',
  receiver_phone: '081234567890',
  provinsi_id: '31',
  kabupaten_id: '3171',
  kecamatan_id: '317102',
  desa_id: null as unknown as string,
};

const ADDRESS_REST: [string, string][] = [
  ['street', 'Jl. Kemang Raya No. 8'],
  ['district', 'Mampang Prapatan'],
  ['city', 'Kota Jakarta Selatan'],
  ['province', 'DKI Jakarta'],
  ['postal_code', '12730'],
  ['latitude', '-6.2607'],
  ['longitude', '106.8137'],
  ['detail_address', 'Pagar hijau'],
  ['label', 'Rumah'],
  ['receiver_name', ''],
  ['receiver_phone', '081234567890'],
  ['provinsi_id', '31'],
  ['kabupaten_id', '3171'],
  ['kecamatan_id', '317102'],
  ['desa_id', 'null'],
];

describe('AccountService', () => {
  const t = setupServiceTest(AccountService);

  const photo = new File(['png'], 'me.png', { type: 'image/png' });
  const media = new File(['jpg'], 'stage.jpg', { type: 'image/jpeg' });

  const cases: ContractRow<AccountService>[] = [
    {
      name: 'getAddressList',
      call: (s) => s.getAddressList(),
      method: 'GET',
      url: `${B}/api/member/address/address_list`,
      mode: 'memberOnce',
    },
    {
      name: 'addAddress: the sixteen fields in order, null as "null"',
      call: (s) => s.addAddress(address),
      method: 'POST',
      url: `${B}/api/member/address/add_address`,
      mode: 'memberOnce',
      fields: [['primary_address', '1'], ...ADDRESS_REST],
    },
    {
      name: 'updateAddress: primary_address, then address_id, then the rest',
      call: (s) => s.updateAddress({ ...address, primary_address: 0, id: 12 }),
      method: 'POST',
      url: `${B}/api/member/address/edit_address`,
      mode: 'memberOnce',
      fields: [['primary_address', '0'], ['address_id', '12'], ...ADDRESS_REST],
    },
    {
      name: 'deleteAddress',
      call: (s) => s.deleteAddress({ id: 12 }),
      method: 'POST',
      url: `${B}/api/member/address/del_address`,
      mode: 'memberOnce',
      fields: [['address_id', '12']],
    },
    {
      name: 'getLocationList sends no header',
      call: (s) => s.getLocationList({ search: 'bandung' }),
      method: 'POST',
      url: `${REGION}/get_3_level`,
      mode: 'none',
      fields: [['search', 'bandung']],
    },
    {
      name: 'getProvinceList',
      call: (s) => s.getProvinceList(),
      method: 'GET',
      url: `${API3}/get_data/provinsi`,
      mode: 'memberFirst',
    },
    {
      name: 'getKabupatenList',
      call: (s) => s.getKabupatenList('32'),
      method: 'POST',
      url: `${API3}/get_data/kabupaten`,
      mode: 'memberOnce',
      fields: [['provinsi_id', '32']],
    },
    {
      name: 'getKecamatanList',
      call: (s) => s.getKecamatanList('3273'),
      method: 'POST',
      url: `${API3}/get_data/kecamatan`,
      mode: 'memberOnce',
      fields: [['kabupaten_id', '3273']],
    },
    {
      name: 'getDesaList',
      call: (s) => s.getDesaList('327301'),
      method: 'POST',
      url: `${API3}/get_data/desa`,
      mode: 'memberOnce',
      fields: [['kecamatan_id', '327301']],
    },
    {
      name: 'getMemberProfile',
      call: (s) => s.getMemberProfile(),
      method: 'GET',
      url: `${B}/api/member/member_profile`,
      mode: 'memberFirst',
    },
    {
      name: 'editProfile with e-mail and phone unchanged',
      call: (s) =>
        s.editProfile({
          fullname: 'Ayu Lestari',
          company: 'Nusantara Digital',
          position: 'Designer',
          email: '',
          phone: '',
        }),
      method: 'POST',
      url: `${B}/api/member/profile/edit`,
      mode: 'memberFirst',
      fields: [
        ['fullname', 'Ayu Lestari'],
        ['company', 'Nusantara Digital'],
        ['position', 'Designer'],
        ['language', 'en'],
      ],
    },
    {
      name: 'editProfile with a new e-mail and a missing phone',
      call: (s) =>
        s.editProfile({
          fullname: 'Ayu',
          company: '',
          position: '',
          email: 'ayu@nusantara.id',
          phone: undefined,
        }),
      method: 'POST',
      url: `${B}/api/member/profile/edit`,
      mode: 'memberFirst',
      fields: [
        ['fullname', 'Ayu'],
        ['company', ''],
        ['position', ''],
        ['language', 'en'],
        ['email', 'ayu@nusantara.id'],
        ['phone', 'null'],
      ],
    },
    {
      name: 'checkPassword',
      call: (s) => s.checkPassword(),
      method: 'GET',
      url: `${B}/api/en/member/profile/change_password`,
      mode: 'memberFirst',
    },
    {
      name: 'changeMemberPassword',
      call: (s) => s.changeMemberPassword('new-secret-1', 'old-secret'),
      method: 'POST',
      url: `${B}/api/member/profile/change_password`,
      mode: 'memberFirst',
      fields: [
        ['new-password', 'new-secret-1'],
        ['current-password', 'old-secret'],
        ['language', 'en'],
      ],
    },
    {
      name: 'phoneVerification',
      call: (s) => s.phoneVerification('123456'),
      method: 'POST',
      url: `${B}/api/member/phone_verification`,
      mode: 'memberFirst',
      fields: [
        ['otp', '123456'],
        ['language', 'en'],
      ],
    },
    {
      name: 'resendOTP',
      call: (s) => s.resendOTP(),
      method: 'POST',
      url: `${B}/api/member/phone_verification/resend_otp`,
      mode: 'memberFirst',
      fields: [['language', 'en']],
    },
    {
      name: 'getOTPExpireDate',
      call: (s) => s.getOTPExpireDate(),
      method: 'GET',
      url: `${B}/api/member/otp/expire`,
      mode: 'memberFirst',
    },
    {
      name: 'resendEmailVerification',
      call: (s) => s.resendEmailVerification('attendee@moventix.test'),
      method: 'POST',
      url: `${B}/api/member/email_verification/resend_email`,
      mode: 'memberFirst',
      fields: [
        ['email', 'attendee@moventix.test'],
        ['language', 'en'],
      ],
    },
    {
      name: 'deleteProfilePicture',
      call: (s) => s.deleteProfilePicture('101'),
      method: 'POST',
      url: `${B}/api/member/profile/delete_profile_pic`,
      mode: 'memberOnce',
      fields: [['member_id', '101']],
    },
    {
      name: 'uploadPhoto: member_id, then the file under its own name',
      call: (s) => s.uploadPhoto(photo, '101'),
      method: 'POST',
      url: `${API2}/moventix/update_profile_picture`,
      mode: 'memberOnce',
      fields: [
        ['member_id', '101'],
        ['member_image', 'file:me.png'],
      ],
    },
    {
      name: 'getMyGalleryImage sends an empty form whatever it is given',
      call: (s) => s.getMyGalleryImage('101'),
      method: 'POST',
      url: `${B}/api/member/view_gallery`,
      mode: 'memberFirst',
      fields: [],
    },
    {
      name: 'deleteGalleryImage',
      call: (s) => s.deleteGalleryImage(3),
      method: 'POST',
      url: `${B}/api/member/delete_gallery_image`,
      mode: 'memberFirst',
      fields: [['gallery_id', '3']],
    },
    {
      name: 'getMyFiles',
      call: (s) => s.getMyFiles('digital'),
      method: 'GET',
      url: `${B}/api/en/file/myfiles/digital`,
      mode: 'memberOnce',
    },
    {
      name: 'uploadMediaEvent: the file first, then post_id',
      call: (s) => s.uploadMediaEvent(media, 44),
      method: 'POST',
      url: `${B}/api/event/timeline/post/add_media`,
      mode: 'memberOnce',
      fields: [
        ['media', 'file:stage.jpg'],
        ['post_id', '44'],
      ],
    },
  ];

  runContractRows(t, cases);

  it('a service keeps the language it was created with; one created after a change uses the new one', async () => {
    const before = t.service;
    const after = await t.createdAfterLanguage('id');
    before.getMyFiles('workshop').subscribe();
    expect(t.http.expectOne(() => true).request.url).toBe(`${B}/api/en/file/myfiles/workshop`);
    after.resendOTP().subscribe();
    expect(fieldsOf(t.http.expectOne(() => true).request.body)).toEqual([['language', 'id']]);
  });

  describe('address channel and return target', () => {
    const pick: LocationPick = {
      street: 'Jl. Braga',
      district: 'Sumur Bandung',
      city: 'Kota Bandung',
      province: 'Jawa Barat',
      postal_code: '40111',
      latitude: '-6.9175',
      longitude: '107.6098',
    };

    it('every listener, whatever it came through, gets every later notice and pick', () => {
      const s = t.service;
      s.pubAddAddress({});
      const viaDelete: unknown[] = [];
      const viaLocation: unknown[] = [];
      s.obvDeleteAddress().subscribe((m) => viaDelete.push(m));
      s.obvLocation().subscribe((m) => viaLocation.push(m));
      s.pubAddAddress({});
      s.pubLocation(pick);
      s.pubDeleteAddress();
      expect(viaDelete).toEqual([{}, pick, {}]);
      expect(viaLocation).toEqual(viaDelete);
    });

    it('manageAddress starts at 0 and gives a new listener the current value', () => {
      const s = t.service;
      const first: unknown[] = [];
      s.manageAddress.subscribe((v) => first.push(v));
      s.pubAddAddressShop('1');
      const late: unknown[] = [];
      s.manageAddress.subscribe((v) => late.push(v));
      expect(first).toEqual([0, '1']);
      expect(late).toEqual(['1']);
    });
  });
});
