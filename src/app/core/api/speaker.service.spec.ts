import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { LanguageService } from '../language.service';
import { MemberSession } from '../member-session';
import { MemoryStore, PREFERENCES } from '../platform/kv-store';
import { toUser } from '../user';
import { fieldsOf } from './form-fields.testing';
import { SpeakerService } from './speaker.service';

const B = '/server/lumen-api/public/api';
type Call = (s: SpeakerService) => Observable<unknown>;
type Case = [
  name: string,
  call: Call,
  method: 'GET' | 'POST',
  url: string,
  fields: [string, string][] | null,
];

describe('SpeakerService', () => {
  let http: HttpTestingController;
  let session: MemberSession;
  let service: SpeakerService;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PREFERENCES, useValue: new MemoryStore() },
      ],
    });
    await TestBed.inject(LanguageService).setLanguage('id');
    session = TestBed.inject(MemberSession);
    session.publish(toUser({ member_id: '101', token: 't1' }));
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(SpeakerService);
  });
  afterEach(() => http.verify());

  it.each<Case>([
    [
      'getSpeakerList',
      (s) => s.getSpeakerList(1, 2, 'dr'),
      'GET',
      `${B}/id/event/1/speaker_list?page=2&search=dr`,
      null,
    ],
    [
      'getSpeakerList defaults',
      (s) => s.getSpeakerList(1),
      'GET',
      `${B}/id/event/1/speaker_list?page=1&search=`,
      null,
    ],
    ['getSpeakerDetail', (s) => s.getSpeakerDetail(6), 'GET', `${B}/id/event/speaker/6`, null],
  ])('%s: verb, address, member header once, fields in order', (_n, call, method, url, fields) => {
    let reply: unknown;
    call(service).subscribe((r) => (reply = r));
    const req = http.expectOne(url);
    expect(req.request.method).toBe(method);
    expect(req.request.headers.get('Authorization')).toBe('Bearer t1');
    if (fields) expect(fieldsOf(req.request.body)).toEqual(fields);
    else expect(req.request.body ?? null).toBeNull();
    req.flush({ ok: 1, message: 'Done', data: [] });
    expect(reply).toEqual({ ok: 1, message: 'Done', data: [] });
    // Sent once: a later change of member sends nothing.
    session.publish(toUser({ member_id: '202', token: 't2' }));
    http.expectNone(url);
  });
});
