import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LanguageService } from '../language.service';
import { MemberSession } from '../member-session';
import { MemoryStore, PREFERENCES } from '../platform/kv-store';
import { toUser } from '../user';
import { AccountService } from './account.service';
import { AuthMode } from './api-client';
import { fieldsOf } from './api-client.spec';
import { AddressForm, LocationPick } from './models/account.models';

const B = environment.baseUrl;
const API2 = environment.API2Url;
const API3 = environment.API3Url;
const REGION = environment.baseUrl_location;

interface Contract {
  call: (s: AccountService) => Observable<unknown>;
  verb: 'GET' | 'POST';
  url: string;
  mode: AuthMode;
  fields?: [string, string][];
}

const member = (id: string, token: string) => toUser({ member_id: id, token });

/** Member A sends, B takes over while it is under way, C after the reply: what is resent tells the mode. */
function checkContract(
  http: HttpTestingController,
  session: MemberSession,
  service: AccountService,
  c: Contract,
) {
  session.publish(member('101', 'tok-a'));
  const replies: unknown[] = [];
  c.call(service).subscribe((r) => replies.push(r));
  const first = http.expectOne(() => true);
  expect(first.request.method).toBe(c.verb);
  expect(first.request.url).toBe(c.url);
  expect(first.request.headers.get('Authorization')).toBe(
    c.mode === 'none' ? null : 'Bearer tok-a',
  );
  if (c.verb === 'POST') expect(fieldsOf(first.request.body)).toEqual(c.fields ?? []);
  else expect(first.request.body).toBeNull();

  session.publish(member('202', 'tok-b'));
  let answered: TestRequest = first;
  if (c.mode === 'memberFirst') {
    expect(first.cancelled).toBe(true);
    answered = http.expectOne(() => true);
    expect(answered.request.headers.get('Authorization')).toBe('Bearer tok-b');
  } else {
    http.expectNone(() => true);
  }
  answered.flush({ ok: 1, message: 'Success', data: [] });
  session.publish(member('303', 'tok-c'));
  http.expectNone(() => true);
  expect(replies.length).toBe(1);
}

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
  let http: HttpTestingController;
  let session: MemberSession;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PREFERENCES, useValue: new MemoryStore() },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    session = TestBed.inject(MemberSession);
  });
  afterEach(() => http.verify());

  const photo = new File(['png'], 'me.png', { type: 'image/png' });
  const media = new File(['jpg'], 'stage.jpg', { type: 'image/jpeg' });

  const cases: [string, Contract][] = [
    [
      'getAddressList',
      {
        call: (s) => s.getAddressList(),
        verb: 'GET',
        url: `${B}/api/member/address/address_list`,
        mode: 'memberOnce',
      },
    ],
    [
      'addAddress: the sixteen fields in order, null as "null"',
      {
        call: (s) => s.addAddress(address),
        verb: 'POST',
        url: `${B}/api/member/address/add_address`,
        mode: 'memberOnce',
        fields: [['primary_address', '1'], ...ADDRESS_REST],
      },
    ],
    [
      'updateAddress: primary_address, then address_id, then the rest',
      {
        call: (s) => s.updateAddress({ ...address, primary_address: 0, id: 12 }),
        verb: 'POST',
        url: `${B}/api/member/address/edit_address`,
        mode: 'memberOnce',
        fields: [['primary_address', '0'], ['address_id', '12'], ...ADDRESS_REST],
      },
    ],
    [
      'deleteAddress',
      {
        call: (s) => s.deleteAddress({ id: 12 }),
        verb: 'POST',
        url: `${B}/api/member/address/del_address`,
        mode: 'memberOnce',
        fields: [['address_id', '12']],
      },
    ],
    [
      'getLocationList sends no header',
      {
        call: (s) => s.getLocationList({ search: 'bandung' }),
        verb: 'POST',
        url: `${REGION}/get_3_level`,
        mode: 'none',
        fields: [['search', 'bandung']],
      },
    ],
    [
      'getProvinceList',
      {
        call: (s) => s.getProvinceList(),
        verb: 'GET',
        url: `${API3}/get_data/provinsi`,
        mode: 'memberFirst',
      },
    ],
    [
      'getKabupatenList',
      {
        call: (s) => s.getKabupatenList('32'),
        verb: 'POST',
        url: `${API3}/get_data/kabupaten`,
        mode: 'memberOnce',
        fields: [['provinsi_id', '32']],
      },
    ],
    [
      'getKecamatanList',
      {
        call: (s) => s.getKecamatanList('3273'),
        verb: 'POST',
        url: `${API3}/get_data/kecamatan`,
        mode: 'memberOnce',
        fields: [['kabupaten_id', '3273']],
      },
    ],
    [
      'getDesaList',
      {
        call: (s) => s.getDesaList('327301'),
        verb: 'POST',
        url: `${API3}/get_data/desa`,
        mode: 'memberOnce',
        fields: [['kecamatan_id', '327301']],
      },
    ],
    [
      'getMemberProfile',
      {
        call: (s) => s.getMemberProfile(),
        verb: 'GET',
        url: `${B}/api/member/member_profile`,
        mode: 'memberFirst',
      },
    ],
    [
      'editProfile with e-mail and phone unchanged',
      {
        call: (s) =>
          s.editProfile({
            fullname: 'Ayu Lestari',
            company: 'Nusantara Digital',
            position: 'Designer',
            email: '',
            phone: '',
          }),
        verb: 'POST',
        url: `${B}/api/member/profile/edit`,
        mode: 'memberFirst',
        fields: [
          ['fullname', 'Ayu Lestari'],
          ['company', 'Nusantara Digital'],
          ['position', 'Designer'],
          ['language', 'en'],
        ],
      },
    ],
    [
      'editProfile with a new e-mail and a missing phone',
      {
        call: (s) =>
          s.editProfile({
            fullname: 'Ayu',
            company: '',
            position: '',
            email: 'ayu@nusantara.id',
            phone: undefined,
          }),
        verb: 'POST',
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
    ],
    [
      'checkPassword',
      {
        call: (s) => s.checkPassword(),
        verb: 'GET',
        url: `${B}/api/en/member/profile/change_password`,
        mode: 'memberFirst',
      },
    ],
    [
      'changeMemberPassword',
      {
        call: (s) => s.changeMemberPassword('new-secret-1', 'old-secret'),
        verb: 'POST',
        url: `${B}/api/member/profile/change_password`,
        mode: 'memberFirst',
        fields: [
          ['new-password', 'new-secret-1'],
          ['current-password', 'old-secret'],
          ['language', 'en'],
        ],
      },
    ],
    [
      'phoneVerification',
      {
        call: (s) => s.phoneVerification('123456'),
        verb: 'POST',
        url: `${B}/api/member/phone_verification`,
        mode: 'memberFirst',
        fields: [
          ['otp', '123456'],
          ['language', 'en'],
        ],
      },
    ],
    [
      'resendOTP',
      {
        call: (s) => s.resendOTP(),
        verb: 'POST',
        url: `${B}/api/member/phone_verification/resend_otp`,
        mode: 'memberFirst',
        fields: [['language', 'en']],
      },
    ],
    [
      'getOTPExpireDate',
      {
        call: (s) => s.getOTPExpireDate(),
        verb: 'GET',
        url: `${B}/api/member/otp/expire`,
        mode: 'memberFirst',
      },
    ],
    [
      'resendEmailVerification',
      {
        call: (s) => s.resendEmailVerification('attendee@moventix.test'),
        verb: 'POST',
        url: `${B}/api/member/email_verification/resend_email`,
        mode: 'memberFirst',
        fields: [
          ['email', 'attendee@moventix.test'],
          ['language', 'en'],
        ],
      },
    ],
    [
      'deleteProfilePicture',
      {
        call: (s) => s.deleteProfilePicture('101'),
        verb: 'POST',
        url: `${B}/api/member/profile/delete_profile_pic`,
        mode: 'memberOnce',
        fields: [['member_id', '101']],
      },
    ],
    [
      'uploadPhoto: member_id, then the file under its own name',
      {
        call: (s) => s.uploadPhoto(photo, '101'),
        verb: 'POST',
        url: `${API2}/moventix/update_profile_picture`,
        mode: 'memberOnce',
        fields: [
          ['member_id', '101'],
          ['member_image', 'file:me.png'],
        ],
      },
    ],
    [
      'getMyGalleryImage sends an empty form whatever it is given',
      {
        call: (s) => s.getMyGalleryImage('101'),
        verb: 'POST',
        url: `${B}/api/member/view_gallery`,
        mode: 'memberFirst',
        fields: [],
      },
    ],
    [
      'deleteGalleryImage',
      {
        call: (s) => s.deleteGalleryImage(3),
        verb: 'POST',
        url: `${B}/api/member/delete_gallery_image`,
        mode: 'memberFirst',
        fields: [['gallery_id', '3']],
      },
    ],
    [
      'getMyFiles',
      {
        call: (s) => s.getMyFiles('digital'),
        verb: 'GET',
        url: `${B}/api/en/file/myfiles/digital`,
        mode: 'memberOnce',
      },
    ],
    [
      'uploadMediaEvent: the file first, then post_id',
      {
        call: (s) => s.uploadMediaEvent(media, 44),
        verb: 'POST',
        url: `${B}/api/event/timeline/post/add_media`,
        mode: 'memberOnce',
        fields: [
          ['media', 'file:stage.jpg'],
          ['post_id', '44'],
        ],
      },
    ],
  ];

  it.each(cases)('%s', (_name, c) =>
    checkContract(http, session, TestBed.inject(AccountService), c),
  );

  it('a service keeps the language it was created with; one created after a change uses the new one', async () => {
    const before = TestBed.inject(AccountService);
    await TestBed.inject(LanguageService).setLanguage('id');
    const after = TestBed.runInInjectionContext(() => new AccountService());
    before.getMyFiles('workshop').subscribe();
    expect(http.expectOne(() => true).request.url).toBe(`${B}/api/en/file/myfiles/workshop`);
    after.resendOTP().subscribe();
    expect(fieldsOf(http.expectOne(() => true).request.body)).toEqual([['language', 'id']]);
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
      const s = TestBed.inject(AccountService);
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
      const s = TestBed.inject(AccountService);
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
