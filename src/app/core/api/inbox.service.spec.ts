import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { LanguageService } from '../language.service';
import { MemberSession } from '../member-session';
import { MemoryStore, PREFERENCES } from '../platform/kv-store';
import { toUser } from '../user';
import { InboxService } from './inbox.service';

const B = '/server/lumen-api/public/api/id/member';
type Call = (s: InboxService) => Observable<unknown>;

describe('InboxService', () => {
  let http: HttpTestingController;
  let session: MemberSession;
  let service: InboxService;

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
    service = TestBed.inject(InboxService);
  });
  afterEach(() => http.verify());

  it.each<[string, Call, string]>([
    ['getInboxMessage', (s) => s.getInboxMessage(3), `${B}/message?page=3`],
    ['getInboxMessage without a page', (s) => s.getInboxMessage(), `${B}/message?page=1`],
    ['getInboxMessageDetail', (s) => s.getInboxMessageDetail(9), `${B}/message/9`],
    ['getInboxNotification', (s) => s.getInboxNotification(), `${B}/notification?page=1`],
    ['getInboxNotificationDetail', (s) => s.getInboxNotificationDetail('7'), `${B}/notification/7`],
  ])('%s follows the member', (_n, call, url) => {
    const replies: unknown[] = [];
    call(service).subscribe((r) => replies.push(r));
    const first = http.expectOne(url);
    expect(first.request.method).toBe('GET');
    expect(first.request.headers.get('Authorization')).toBe('Bearer t1');
    first.flush({ ok: 1, n: 1 });
    session.publish(null);
    const again = http.expectOne(url);
    expect(again.request.headers.get('Authorization')).toBe('Bearer null');
    again.flush({ ok: 1, n: 2 });
    expect(replies).toEqual([
      { ok: 1, n: 1 },
      { ok: 1, n: 2 },
    ]);
  });
});
