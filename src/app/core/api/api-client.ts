import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, switchMap, take, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { MemberSession } from '../member-session';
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

export const NETWORK_ERROR_MESSAGE = 'No connection to the server. Check your network and try again.';
export const NOT_JSON_MESSAGE = 'The server sent a reply that could not be read. Please try again later.';

export function httpErrorMessage(status: number): string {
  return `The server could not handle the request (HTTP ${status}). Please try again later.`;
}

/** Decodes a reply text; anything but JSON is a failure with a readable message. */
export function decodeReply<T>(text: string | null, status: number): T {
  if (text === null || text === '') throw new ApiError(NOT_JSON_MESSAGE, status, text);
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new ApiError(NOT_JSON_MESSAGE, status, text);
  }
}

export function toApiError(err: unknown): ApiError {
  if (err instanceof ApiError) return err;
  if (err instanceof HttpErrorResponse) {
    if (err.status === 0) return new ApiError(NETWORK_ERROR_MESSAGE, 0);
    let body: unknown = err.error;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        /* not JSON */
      }
    }
    const serverMessage = (body as { message?: unknown } | null)?.message;
    const message =
      typeof serverMessage === 'string' && serverMessage ? serverMessage : httpErrorMessage(err.status);
    return new ApiError(message, err.status, body);
  }
  return new ApiError(NETWORK_ERROR_MESSAGE, 0);
}

/** The one request path of every service. */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  private readonly http = inject(HttpClient);
  private readonly session = inject(MemberSession);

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
      catchError((err) => throwError(() => toApiError(err))),
      map((res) => decodeReply<T>(res.body, res.status)),
    );
  }
}
