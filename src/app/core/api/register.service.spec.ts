import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { LanguageService } from '../language.service';
import { MemberSession } from '../member-session';
import { MemoryStore, PREFERENCES } from '../platform/kv-store';
import { toUser } from '../user';
import { fieldsOf } from './form-fields.testing';
import { RegisterService } from './register.service';

const B = '/server/lumen-api/public/api';
type Call = (s: RegisterService) => Observable<unknown>;
const device = ['u-1', 'android', '14', 'Acme - X1'] as const;

describe('RegisterService', () => {
  let http: HttpTestingController;
  let service: RegisterService;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PREFERENCES, useValue: new MemoryStore() },
      ],
    });
    await TestBed.inject(LanguageService).setLanguage('id');
    // Signed in on purpose: these calls never carry the member header.
    TestBed.inject(MemberSession).publish(toUser({ member_id: '101', token: 'member-token' }));
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(RegisterService);
  });
  afterEach(() => http.verify());

  it.each<[string, Call, string, [string, string][]]>([
    [
      'registerMember with a push token',
      (s) => s.registerMember('Ayu', 'a@x.test', 'pw', '0812', 'fcm-1', ...device),
      `${B}/member/register`,
      [
        ['fullname', 'Ayu'],
        ['email', 'a@x.test'],
        ['password', 'pw'],
        ['phone', '0812'],
        ['fcm_token', 'fcm-1'],
        ['uuid', 'u-1'],
        ['os', 'android'],
        ['os_version', '14'],
        ['model', 'Acme - X1'],
        ['language', 'id'],
      ],
    ],
    [
      'registerMember on the web without a push token',
      (s) => s.registerMember('Ayu', 'a@x.test', 'pw', '0812', undefined, '', '', '', ''),
      `${B}/member/register`,
      [
        ['fullname', 'Ayu'],
        ['email', 'a@x.test'],
        ['password', 'pw'],
        ['phone', '0812'],
        ['uuid', ''],
        ['os', ''],
        ['os_version', ''],
        ['model', ''],
        ['language', 'id'],
      ],
    ],
    [
      'activateAccount',
      (s) => s.activateAccount('tok', 'AB12'),
      `${B}/member/activate_account`,
      [
        ['activation_token', 'tok'],
        ['activation_code', 'AB12'],
      ],
    ],
    [
      'getActivationCodeExpireByToken',
      (s) => s.getActivationCodeExpireByToken('tok'),
      `${B}/member/activate_account/expire`,
      [['activation_token', 'tok']],
    ],
    [
      'resendActivationCodeByToken',
      (s) => s.resendActivationCodeByToken('tok'),
      `${B}/member/activate_account/resend`,
      [['activation_token', 'tok']],
    ],
    [
      'sendChpassEmail',
      (s) => s.sendChpassEmail('a@x.test'),
      `${B}/member/forget_password`,
      [
        ['email', 'a@x.test'],
        ['language', 'id'],
      ],
    ],
    [
      'changePassword',
      (s) => s.changePassword('reset-1', 'new pw'),
      `${B}/id/member/change_password`,
      [
        ['token', 'reset-1'],
        ['new-password', 'new pw'],
        ['language', 'id'],
      ],
    ],
  ])('%s posts its fields in order without a member header', (_n, call, url, fields) => {
    let reply: unknown;
    call(service).subscribe((r) => (reply = r));
    const req = http.expectOne(url);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.has('Authorization')).toBe(false);
    expect(fieldsOf(req.request.body)).toEqual(fields);
    req.flush({ ok: 0, message: 'No' });
    expect(reply).toEqual({ ok: 0, message: 'No' });
  });
});
