import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, catchError, defer, from, map, switchMap, take, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { MemberSession } from '../member-session';
import { TextKey, Texts, commonText, commonTextNow } from '../texts';
import { ApiError } from './api-response';
import { FieldValue, Form } from './form';

/**
 * Authorisation modes of a call. Every mode but `none` waits until the stored session was read.
 * - memberOnce: member header, sent once with the token current when listened to.
 * - memberFollowed: member header, sent again whenever the token changes (not when the same
 *   member is stored again); a request under way is abandoned.
 * - memberFirst: as memberFollowed, first reply only.
 * - catalogue: the fixed catalogue token, followed like memberFollowed.
 * - none: no header, sent once.
 * - noneAfterToken: no header, sent once the token stream gave its first value.
 */
export type AuthMode = 'memberOnce' | 'memberFollowed' | 'memberFirst' | 'catalogue' | 'none' | 'noneAfterToken';

export type Query = readonly (readonly [name: string, value: FieldValue])[];

/** Joins a path, encoding every interpolated value as one path segment. */
export function path(strings: TemplateStringsArray, ...values: FieldValue[]): string {
  let out = strings[0];
  values.forEach((v, i) => {
    out += encodeURIComponent(v === null || v === undefined ? 'null' : String(v)) + strings[i + 1];
  });
  return out;
}

export function queryString(query: Query | undefined): string {
  if (!query || query.length === 0) return '';
  return (
    '?' +
    query
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null || v === undefined ? '' : String(v))}`)
      .join('&')
  );
}

const NETWORK_ERROR = commonText('network_error');
const NOT_JSON = commonText('not_json');

/** Decodes a reply text; anything but JSON is a failure with a readable message. */
export function decodeReply<T>(text: string | null, status: number): T {
  if (text === null || text === '') throw failure(NOT_JSON, status, text);
  try {
    return JSON.parse(text) as T;
  } catch {
    throw failure(NOT_JSON, status, text);
  }
}

// The message is the text as far as it is known now; the request path waits for the file.
function failure(text: TextKey, status: number, body?: unknown): ApiError {
  return new ApiError(commonTextNow(text.textKey, text.params), status, body, text);
}

export function toApiError(err: unknown): ApiError {
  if (err instanceof ApiError) return err;
  if (err instanceof HttpErrorResponse) {
    if (err.status === 0) return failure(NETWORK_ERROR, 0);
    let body: unknown = err.error;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        /* not JSON */
      }
    }
    const serverMessage = (body as { message?: unknown } | null)?.message;
    if (typeof serverMessage === 'string' && serverMessage) return new ApiError(serverMessage, err.status, body);
    return failure(commonText('http_error', { status: err.status }), err.status, body);
  }
  return failure(NETWORK_ERROR, 0);
}

/** The one request path of every service. */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  private readonly http = inject(HttpClient);
  private readonly session = inject(MemberSession);
  // The texts reach the language service, which makes calls of its own: looked up when a call fails.
  private readonly injector = inject(Injector);

  get<T = any>(url: string, mode: AuthMode, query?: Query): Observable<T> {
    const full = url + queryString(query);
    return this.withMode(mode, (headers) => this.send<T>('GET', full, headers));
  }

  post<T = any>(url: string, mode: AuthMode, body: Form = new Form()): Observable<T> {
    return this.withMode(mode, (headers) => this.send<T>('POST', url, headers, body.toFormData()));
  }

  private withMode<T>(mode: AuthMode, send: (headers: HttpHeaders) => Observable<T>): Observable<T> {
    const token$ = this.session.token$;
    const member = (token: string | null) => new HttpHeaders({ Authorization: `Bearer ${token ?? 'null'}` });
    switch (mode) {
      case 'memberOnce':
        return token$.pipe(
          take(1),
          switchMap((t) => send(member(t))),
        );
      case 'memberFollowed':
        return token$.pipe(switchMap((t) => send(member(t))));
      case 'memberFirst':
        return token$.pipe(
          switchMap((t) => send(member(t))),
          take(1),
        );
      case 'catalogue':
        return token$.pipe(switchMap(() => send(member(environment.catalogueToken || null))));
      case 'none':
        return defer(() => send(new HttpHeaders()));
      case 'noneAfterToken':
        return token$.pipe(
          take(1),
          switchMap(() => send(new HttpHeaders())),
        );
    }
  }

  private send<T>(method: string, url: string, headers: HttpHeaders, body?: FormData): Observable<T> {
    return this.http.request(method, url, { body, headers, responseType: 'text', observe: 'response' }).pipe(
      map((res) => decodeReply<T>(res.body, res.status)),
      catchError((err) => this.failed(toApiError(err))),
    );
  }

  /** The failure with its message in the current language, once the shared texts are in. */
  private failed(error: ApiError): Observable<never> {
    if (!error.text) return throwError(() => error);
    const text = error.text;
    return from(this.injector.get(Texts).get(text)).pipe(
      switchMap((message) => {
        if (message) error.message = message;
        return throwError(() => error);
      }),
    );
  }
}
