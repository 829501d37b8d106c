import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { LanguageService } from '../language.service';
import { MemberSession } from '../member-session';
import { MemoryStore, PREFERENCES } from '../platform/kv-store';
import { toUser } from '../user';
import { fieldsOf } from './form-fields.testing';
import { AdminService } from './admin.service';

const B = '/server/lumen-api/public/api';
type Call = (s: AdminService) => Observable<unknown>;
type Case = [
  name: string,
  call: Call,
  method: 'GET' | 'POST',
  url: string,
  fields: [string, string][] | null,
];

describe('AdminService', () => {
  let http: HttpTestingController;
  let session: MemberSession;
  let service: AdminService;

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
    service = TestBed.inject(AdminService);
  });
  afterEach(() => http.verify());

  it.each<Case>([
    [
      'getEventReport',
      (s) => s.getEventReport(1),
      'POST',
      `${B}/admin/event/event_report`,
      [['event_id', '1']],
    ],
    ...(
      [
        ['getEventAttendees', 'attendee_list'],
        ['getEventAttendeesCheckout', 'attendee_checkout'],
        ['getEventParticipant', 'participant_list'],
      ] as const
    ).flatMap(([m, tail]): Case[] => [
      [
        `${m} with page and search`,
        (s) => s[m](1, '2027-01-01', 2, 'ayu'),
        'POST',
        `${B}/admin/event/${tail}`,
        [
          ['event_id', '1'],
          ['date', '2027-01-01'],
          ['page', '2'],
          ['search', 'ayu'],
        ],
      ],
      [
        `${m} without page and search`,
        (s) => s[m](1, '2027-01-01'),
        'POST',
        `${B}/admin/event/${tail}`,
        [
          ['event_id', '1'],
          ['date', '2027-01-01'],
          ['page', '1'],
          ['search', ''],
        ],
      ],
    ]),
    [
      'checkIn',
      (s) => s.checkIn(1, 'QR-1'),
      'POST',
      `${B}/admin/event/checkin`,
      [
        ['event_id', '1'],
        ['qrcode', 'QR-1'],
        ['language', 'id'],
      ],
    ],
    [
      'checkOut',
      (s) => s.checkOut(1, 'QR-1'),
      'POST',
      `${B}/admin/event/checkout`,
      [
        ['event_id', '1'],
        ['qrcode', 'QR-1'],
        ['language', 'id'],
      ],
    ],
    [
      'scanTransaction',
      (s) => s.scanTransaction('TRX'),
      'POST',
      `${B}/admin/transaction/shop/scan`,
      [
        ['qrcode', 'TRX'],
        ['language', 'id'],
      ],
    ],
    [
      'claimItems with two items',
      (s) =>
        s.claimItems(5, [
          { transaction_detail_id: 11, claim_qty: 1 },
          { transaction_detail_id: 12, claim_qty: 3 },
        ]),
      'POST',
      `${B}/admin/transaction/shop/claim_item`,
      [
        ['transaction_id', '5'],
        ['transaction_detail_id[]', '11'],
        ['claim_qty[]', '1'],
        ['transaction_detail_id[]', '12'],
        ['claim_qty[]', '3'],
        ['language', 'id'],
      ],
    ],
    [
      'claimItems with no item',
      (s) => s.claimItems(5, []),
      'POST',
      `${B}/admin/transaction/shop/claim_item`,
      [
        ['transaction_id', '5'],
        ['language', 'id'],
      ],
    ],
    [
      'scanTicketShop',
      (s) => s.scanTicketShop('TIX'),
      'POST',
      `${B}/admin/transaction/shop/scan_ticket`,
      [['qrcode', 'TIX']],
    ],
    [
      'adminGetSessionQuestion',
      (s) => s.adminGetSessionQuestion(4),
      'POST',
      `${B}/admin/session/question`,
      [['session_id', '4']],
    ],
    [
      'hideSessionQuestion',
      (s) => s.hideSessionQuestion(1, 8),
      'POST',
      `${B}/admin/session/question/hide`,
      [
        ['event_id', '1'],
        ['question_id', '8'],
      ],
    ],
    [
      'unhideSessionQuestion',
      (s) => s.unhideSessionQuestion(1, 8),
      'POST',
      `${B}/admin/session/question/unhide`,
      [
        ['event_id', '1'],
        ['question_id', '8'],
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
