import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { LanguageService } from '../language.service';
import { MemberSession } from '../member-session';
import { MemoryStore, PREFERENCES } from '../platform/kv-store';
import { toUser } from '../user';
import { fieldsOf } from './form-fields.testing';
import { ExhibitorService } from './exhibitor.service';

const B = '/server/lumen-api/public/api';
type Call = (s: ExhibitorService) => Observable<unknown>;
type Case = [
  name: string,
  call: Call,
  method: 'GET' | 'POST',
  url: string,
  fields: [string, string][] | null,
];

describe('ExhibitorService', () => {
  let http: HttpTestingController;
  let session: MemberSession;
  let service: ExhibitorService;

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
    service = TestBed.inject(ExhibitorService);
  });
  afterEach(() => http.verify());

  it.each<Case>([
    [
      'getExhibitorList',
      (s) => s.getExhibitorList(1, 2, 'tech'),
      'GET',
      `${B}/event/1/exhibitor_list?page=2&search=tech`,
      null,
    ],
    [
      'getExhibitorList defaults',
      (s) => s.getExhibitorList(1),
      'GET',
      `${B}/event/1/exhibitor_list?page=1&search=`,
      null,
    ],
    [
      'getExhibitorList encodes the search',
      (s) => s.getExhibitorList(1, 1, 'a&page=9 #x'),
      'GET',
      `${B}/event/1/exhibitor_list?page=1&search=a%26page%3D9%20%23x`,
      null,
    ],
    ['getExhibitorDetail', (s) => s.getExhibitorDetail(4), 'GET', `${B}/event/exhibitor/4`, null],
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
