import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { LanguageService } from '../language.service';
import { MemberSession } from '../member-session';
import { MemoryStore, PREFERENCES } from '../platform/kv-store';
import { toUser } from '../user';
import { AuthMode } from './api-client';
import { fieldsOf } from './form-fields.testing';

export type Fields = [string, string][];

/** One request of a service: what it sends and how it treats a change of member. */
export interface ContractRow<S> {
  name: string;
  call: (service: S) => Observable<unknown>;
  method: 'GET' | 'POST';
  /** The whole address, query included. */
  url: string;
  mode: AuthMode;
  /** The multipart fields in order; a POST without them sends an empty form. */
  fields?: Fields;
  /** The envelope of the first answer; a success unless given. */
  reply?: object;
  /** What the caller receives for an envelope; the envelope itself unless the service unwraps it. */
  delivers?: (envelope: any) => unknown;
}

export interface ServiceTest<S> {
  http: HttpTestingController;
  session: MemberSession;
  /** The service, created after the language was set. */
  service: S;
  /** Changes the language and creates a second service, which should capture the new one. */
  createdAfterLanguage(language: string): Promise<S>;
}

export interface ServiceTestOptions {
  /** The language set before the service is created; the default one otherwise. */
  language?: string;
  /** A member signed in before the service is created; nobody (the session read) otherwise. */
  member?: { id: string; token: string };
  /** Extra providers, read in each beforeEach so they may close over per-test values. */
  providers?: () => (Provider | EnvironmentProviders)[];
}

export const signedIn = (id: string, token: string) => toUser({ member_id: id, token });

/** Registers the TestBed of one service and checks after each test that no request is left open. */
export function setupServiceTest<S>(
  serviceClass: Type<S>,
  options: ServiceTestOptions = {},
): ServiceTest<S> {
  const t = {
    async createdAfterLanguage(language: string): Promise<S> {
      await TestBed.inject(LanguageService).setLanguage(language);
      return TestBed.runInInjectionContext(() => new serviceClass());
    },
  } as ServiceTest<S>;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PREFERENCES, useValue: new MemoryStore() },
        ...(options.providers?.() ?? []),
      ],
    });
    if (options.language) await TestBed.inject(LanguageService).setLanguage(options.language);
    t.http = TestBed.inject(HttpTestingController);
    t.session = TestBed.inject(MemberSession);
    // The stored session counts as read: a member, or nobody.
    t.session.publish(options.member ? signedIn(options.member.id, options.member.token) : null);
    t.service = TestBed.inject(serviceClass);
  });
  afterEach(() => t.http.verify());

  return t;
}

const answer = (n: number) => ({ ok: 1, message: 'Success', data: { n } });

/** These abandon a request under way when the member changes and send it again. */
const resendsUnderWay = (mode: AuthMode) =>
  mode === 'memberFollowed' || mode === 'memberFirst' || mode === 'catalogue';
/** These keep sending for every later member, a sign-out included. */
const keepsFollowing = (mode: AuthMode) => mode === 'memberFollowed' || mode === 'catalogue';

function expectRequest<S>(req: TestRequest, row: ContractRow<S>, token: string | null): void {
  expect(req.request.method).toBe(row.method);
  expect(req.request.url).toBe(row.url);
  const headers = req.request.headers;
  if (row.mode === 'none' || row.mode === 'noneAfterToken') {
    expect(headers.has('Authorization')).toBe(false);
  } else if (row.mode === 'catalogue') {
    expect(headers.get('Authorization')).toBe('Bearer demo-catalogue-token');
  } else {
    expect(headers.get('Authorization')).toBe(`Bearer ${token ?? 'null'}`);
  }
  if (row.method === 'POST') expect(fieldsOf(req.request.body)).toEqual(row.fields ?? []);
  else expect(req.request.body).toBeNull();
}

/**
 * Member A sends, B takes over while the request is under way, C comes after the answer, then
 * the member signs out: what is cancelled, sent again (and with which header) tells the mode.
 */
export function expectContract<S>(t: ServiceTest<S>, row: ContractRow<S>): void {
  if (row.method === 'GET' && row.fields) throw new Error(`${row.name}: a GET sends no fields`);
  const { http, session } = t;
  const deliver = row.delivers ?? ((envelope: unknown) => envelope);
  const expected: unknown[] = [];
  const replies: unknown[] = [];

  session.publish(signedIn('101', 'tok-a'));
  row.call(t.service).subscribe((r) => replies.push(r));
  const first = http.expectOne(() => true);
  expectRequest(first, row, 'tok-a');

  session.publish(signedIn('202', 'tok-b'));
  let answered = first;
  if (resendsUnderWay(row.mode)) {
    expect(first.cancelled).toBe(true);
    answered = http.expectOne(() => true);
    expectRequest(answered, row, 'tok-b');
  } else {
    http.expectNone(() => true);
    expect(first.cancelled).toBe(false);
  }
  const firstReply = row.reply ?? answer(1);
  answered.flush(firstReply);
  expected.push(deliver(firstReply));
  expect(replies).toEqual(expected);

  const later: [member: ReturnType<typeof signedIn> | null, token: string | null][] = [
    [signedIn('303', 'tok-c'), 'tok-c'],
    [null, null],
  ];
  later.forEach(([member, token], i) => {
    session.publish(member);
    if (keepsFollowing(row.mode)) {
      const again = http.expectOne(() => true);
      expectRequest(again, row, token);
      again.flush(answer(i + 2));
      expected.push(deliver(answer(i + 2)));
    } else {
      http.expectNone(() => true);
    }
  });
  expect(replies).toEqual(expected);
}

/** One test per row. */
export function runContractRows<S>(t: ServiceTest<S>, rows: ContractRow<S>[]): void {
  it.each(rows.map((row) => [row.name, row] as const))('%s', (_name, row) =>
    expectContract(t, row),
  );
}
