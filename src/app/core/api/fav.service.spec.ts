import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { LanguageService } from '../language.service';
import { MemberSession } from '../member-session';
import { MemoryStore, PREFERENCES } from '../platform/kv-store';
import { toUser } from '../user';
import { fieldsOf } from './form-fields.testing';
import { FavService } from './fav.service';

const B = '/server/lumen-api/public/api';
type Call = (s: FavService) => Observable<unknown>;
type Case = [
  name: string,
  call: Call,
  method: 'GET' | 'POST',
  url: string,
  fields: [string, string][] | null,
];

describe('FavService', () => {
  let http: HttpTestingController;
  let session: MemberSession;
  let service: FavService;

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
    service = TestBed.inject(FavService);
  });
  afterEach(() => http.verify());

  it.each<Case>([
    [
      'getFavouriteList session',
      (s) => s.getFavouriteList(1, 'session'),
      'GET',
      `${B}/event/1/favourite/session`,
      null,
    ],
    [
      'getFavouriteList exhibitor',
      (s) => s.getFavouriteList(1, 'exhibitor'),
      'GET',
      `${B}/event/1/favourite/exhibitor`,
      null,
    ],
    ...(
      [
        [1, '1'],
        [0, '0'],
        [true, '1'],
        [false, '0'],
        ['1', '1'],
      ] as const
    ).map(([flag, sent]): Case => [
      `favouriteSessionToggle ${String(flag)}`,
      (s) => s.favouriteSessionToggle(3, flag),
      'POST',
      `${B}/event/favourite/favourite_session`,
      [
        ['session_id', '3'],
        ['favourite', sent],
      ],
    ]),
    [
      'favouriteExhibitorToggle',
      (s) => s.favouriteExhibitorToggle(5, 0),
      'POST',
      `${B}/event/favourite/favourite_exhibitor`,
      [
        ['exhibitor_id', '5'],
        ['favourite', '0'],
      ],
    ],
    [
      'getFavouriteMenu',
      (s) => s.getFavouriteMenu(1),
      'POST',
      `${B}/member/fav_menu`,
      [
        ['event_id', '1'],
        ['language', 'id'],
      ],
    ],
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
