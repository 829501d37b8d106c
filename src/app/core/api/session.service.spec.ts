import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { LanguageService } from '../language.service';
import { MemberSession } from '../member-session';
import { MemoryStore, PREFERENCES } from '../platform/kv-store';
import { toUser } from '../user';
import { fieldsOf } from './form-fields.testing';
import { SessionService } from './session.service';

const B = '/server/lumen-api/public/api';
type Call = (s: SessionService) => Observable<unknown>;
type Case = [
  name: string,
  call: Call,
  method: 'GET' | 'POST',
  url: string,
  fields: [string, string][] | null,
];

describe('SessionService', () => {
  let http: HttpTestingController;
  let session: MemberSession;
  let service: SessionService;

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
    service = TestBed.inject(SessionService);
  });
  afterEach(() => http.verify());

  it.each<Case>([
    ['getEventSessionList', (s) => s.getEventSessionList(1), 'GET', `${B}/event/1/session`, null],
    [
      'getEventSessionDetail',
      (s) => s.getEventSessionDetail('s 1'),
      'GET',
      `${B}/event/session/s%201`,
      null,
    ],
    [
      'getEventSessionOngoing',
      (s) => s.getEventSessionOngoing(1, 'ongoing'),
      'GET',
      `${B}/id/event/1/session/ongoing`,
      null,
    ],
    [
      'getEventSessionOngoing upcoming',
      (s) => s.getEventSessionOngoing(1, 'upcoming'),
      'GET',
      `${B}/id/event/1/session/upcoming`,
      null,
    ],
    [
      'getSessionQuestion',
      (s) => s.getSessionQuestion(3),
      'POST',
      `${B}/event/session/question`,
      [['session_id', '3']],
    ],
    [
      'askQuestion',
      (s) => s.askQuestion(3, 'Why?'),
      'POST',
      `${B}/event/session/ask_question`,
      [
        ['session_id', '3'],
        ['question', 'Why?'],
      ],
    ],
    [
      'getQuestionByQuestionId',
      (s) => s.getQuestionByQuestionId(9),
      'POST',
      `${B}/event/session/question_id`,
      [['session_question_id', '9']],
    ],
    [
      'joinSessionLiveStream',
      (s) => s.joinSessionLiveStream(1, 3),
      'POST',
      `${B}/event/session/join`,
      [
        ['event_id', '1'],
        ['session_id', '3'],
        ['is_app', '1'],
      ],
    ],
    [
      'exitSessionLiveStream',
      (s) => s.exitSessionLiveStream(1, 3),
      'POST',
      `${B}/event/session/exit`,
      [
        ['event_id', '1'],
        ['session_id', '3'],
      ],
    ],
    [
      'bookSession',
      (s) => s.bookSession(1, 3),
      'POST',
      `${B}/event/session/booking`,
      [
        ['event_id', '1'],
        ['session_id', '3'],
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
