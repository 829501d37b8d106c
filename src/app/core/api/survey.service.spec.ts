import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { LanguageService } from '../language.service';
import { MemberSession } from '../member-session';
import { MemoryStore, PREFERENCES } from '../platform/kv-store';
import { toUser } from '../user';
import { fieldsOf } from './form-fields.testing';
import { SurveyService } from './survey.service';

const B = '/server/lumen-api/public/api';
type Call = (s: SurveyService) => Observable<unknown>;
type Case = [
  name: string,
  call: Call,
  method: 'GET' | 'POST',
  url: string,
  fields: [string, string][] | null,
];

describe('SurveyService', () => {
  let http: HttpTestingController;
  let session: MemberSession;
  let service: SurveyService;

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
    service = TestBed.inject(SurveyService);
  });
  afterEach(() => http.verify());

  it.each<Case>([
    ['getSurveyList', (s) => s.getSurveyList(1, 'ignored'), 'GET', `${B}/id/event/1/survey`, null],
    [
      'getSurveyDetail (event first in the path)',
      (s) => s.getSurveyDetail(7, 3),
      'GET',
      `${B}/id/event/survey/3/7`,
      null,
    ],
    [
      'submitSurvey with a multiple choice and a free text',
      (s) =>
        s.submitSurvey(1, 7, [
          { survey_id: 21, result: 'a' },
          { survey_id: 21, result: 'c' },
          { survey_id: 22, result: 'Great talks' },
        ]),
      'POST',
      `${B}/event/survey/submit`,
      [
        ['lang', 'id'],
        ['event_id', '1'],
        ['survey_group_id', '7'],
        ['survey_id[]', '21'],
        ['result[]', 'a'],
        ['survey_id[]', '21'],
        ['result[]', 'c'],
        ['survey_id[]', '22'],
        ['result[]', 'Great talks'],
      ],
    ],
    [
      'getCheckinSurvey',
      (s) => s.getCheckinSurvey(1),
      'POST',
      `${B}/event/survey/checkin`,
      [['event_id', '1']],
    ],
    [
      'getCheckoutSurvey',
      (s) => s.getCheckoutSurvey(1),
      'POST',
      `${B}/event/survey/checkout`,
      [['event_id', '1']],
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
