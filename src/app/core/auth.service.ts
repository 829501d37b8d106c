/*
 * Signs members in and out and ends a session when the same account signs in elsewhere. The
 * sign-in calls only send a form and return the reply; a caller makes the member current by
 * handing a record to setUserData, which publishes it, stores it and then starts the watch from
 * the stored second token. autoLogin takes the same path from what is already stored. Voluntary
 * and forced sign-out both note the member id, stop the watch, publish null and clear the device
 * before they navigate.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, Subscription, from, map } from 'rxjs';
import { environment } from '../../environments/environment';
import { ApiClient } from './api/api-client';
import { ApiResponse } from './api/api-response';
import { form } from './api/form';
import { AppReload } from './app-reload';
import { LanguageService } from './language.service';
import { MemberSession } from './member-session';
import { CREDENTIALS } from './platform/credential-store';
import { LIVE_CHANNELS } from './platform/live';
import { MEMBER_FIELDS, MemberRecord, Token2Record, User, toUser } from './user';

export interface DeviceFields {
  uuid: string;
  os: string;
  os_version: string;
  model: string;
}

/**
 * The default for callers without device details: the fields are still sent, as empty text.
 */
export const NO_DEVICE: DeviceFields = { uuid: '', os: '', os_version: '', model: '' };

/** The signed-in member, the sign-in calls and the multiple-login watch. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly api = inject(ApiClient);
  private readonly session = inject(MemberSession);
  private readonly store = inject(CREDENTIALS);
  private readonly live = inject(LIVE_CHANNELS);
  private readonly router = inject(Router);
  private readonly appReload = inject(AppReload);
  private readonly injector = inject(Injector);
  /**
   * Read once, when the service is created; every sign-in form then carries this value.
   */
  private readonly language = inject(LanguageService).language();
  private readonly fcmHolder = new BehaviorSubject<string | null>(null);
  /**
   * At most one watch is held. The key names the member and token it was started for, so a
   * repeated start can be recognised.
   */
  private watch?: { key: string; sub: Subscription };

  readonly user: Observable<User | null> = this.session.user$.asObservable();
  /**
   * A member without a token, or with an empty one, counts as not signed in.
   */
  readonly userIsAuthenticated: Observable<boolean> = this.session.user$.pipe(
    map((u) => !!u?.token),
  );
  readonly token: Observable<string | null> = this.session.token$;
  readonly fcm: Observable<string | null> = this.fcmHolder.asObservable();

  setFcmToken(token: string | null): void {
    this.fcmHolder.next(token);
  }

  login(
    email: string,
    password: string,
    fcmToken = '',
    device: DeviceFields = NO_DEVICE,
  ): Observable<ApiResponse> {
    const body = form().add('email', email).add('password', password);
    this.deviceFields(body, fcmToken, device);
    return this.api.post(`${environment.baseUrl}/api/login`, 'none', body);
  }

  loginVIP(code: string): Observable<ApiResponse> {
    return this.api.post(
      `${environment.baseUrl}/api/event/scan_invitation_code`,
      'none',
      form().add('qrcode', code),
    );
  }

  loginGoogle(
    email: string,
    fullname: string | null,
    phone: string | null,
    hashCode: string,
    fcmToken = '',
    device: DeviceFields = NO_DEVICE,
    idToken: string | null = null,
  ): Observable<ApiResponse> {
    const body = form()
      .add('email', email)
      .add('member_fullname', fullname)
      .add('member_phone', phone)
      .add('hash_code', hashCode);
    // Adds to the same form object in place, so the identity token below lands after the device
    // fields.
    this.deviceFields(body, fcmToken, device);
    // The hash proves nothing (anyone can compute it): the provider's signed token does.
    body.add('id_token', idToken);
    return this.api.post(`${environment.baseUrl}/api/googlesignin`, 'none', body);
  }

  appleLogin(
    email: string | null | undefined,
    fullname: string,
    appleId: string,
    hashCode: string,
    fcmToken = '',
    device: DeviceFields = NO_DEVICE,
    idToken: string | null = null,
  ): Observable<ApiResponse> {
    // A missing address can also arrive as the text "null", which is truthy and must be caught
    // separately. The name depends on this test too: without an address neither is sent.
    const hasEmail = !!email && email !== 'null';
    const body = form()
      .addIf(hasEmail, 'member_email', email)
      .addIf(hasEmail, 'member_fullname', fullname)
      .add('apple_id', appleId)
      .add('hash_code', hashCode);
    this.deviceFields(body, fcmToken, device);
    body.add('id_token', idToken);
    return this.api.post(`${environment.baseUrl}/api/applesignin`, 'none', body);
  }

  /**
   * Appends the shared tail of the sign-in forms. An empty or null push token leaves fcm_token
   * out, while the other fields are added even when empty, so the back end gets the same names
   * from phone and web.
   */
  private deviceFields(
    body: ReturnType<typeof form>,
    fcmToken: string | null,
    device: DeviceFields,
  ): void {
    body
      .addIf(fcmToken, 'fcm_token', fcmToken)
      .add('uuid', device.uuid)
      .add('os', device.os)
      .add('os_version', device.os_version)
      .add('model', device.model)
      .add('language', this.language);
  }

  /** Makes a member record the signed-in member. */
  setUserData(record: MemberRecord): void {
    const user = toUser(record);
    const writes: Promise<unknown>[] = [];
    // Without a second token nothing is written under token2, and an account with none stored gets
    // no watch.
    if (record.token2) {
      const entry: Token2Record = {
        member_id: String(record.member_id),
        token2: String(record.token2),
      };
      // A failed write is swallowed so that it cannot reject Promise.all below; the member stays
      // signed in for this run.
      writes.push(this.store.set('token2', JSON.stringify(entry)).catch(() => undefined));
    }
    // Published before the writes finish, so subscribers see the member at once, even if storage
    // is slow.
    this.session.publish(user);
    const stored: Record<string, unknown> = {};
    // Copies the listed fields in their fixed order and drops all others. Missing values become
    // null because JSON.stringify would leave out undefined ones and the key would vanish.
    for (const f of MEMBER_FIELDS) stored[f] = record[f] ?? null;
    stored['token'] = record.token ?? null;
    writes.push(this.store.set('authData', JSON.stringify(stored)).catch(() => undefined));
    // The token is read back only after both writes have settled; reading sooner could find the
    // entry from before this sign-in.
    Promise.all(writes)
      .then(() => this.readToken2())
      .then((entry) => entry && this.callForceRedirectFunction(entry));
  }

  /** Restores the stored member: true when one was restored. */
  autoLogin(): Observable<boolean> {
    // Runs beside the restore and is not awaited, so the result can arrive before the watch has
    // started. Both begin when the method is called, not when the result is subscribed to.
    this.readToken2().then((entry) => entry && this.callForceRedirectFunction(entry));
    return from(this.session.restore());
  }

  logout(): void {
    // Must be read before null is published, which wipes the id that the clearing needs.
    const memberId = this.session.user$.value?.member_id;
    this.stopWatch();
    this.session.publish(null);
    // The reload waits for the clearing, since a page that reloads earlier could cut the removals
    // short. It sits in finally so that a failed navigation still ends in a reload.
    this.clearMember(memberId)
      .then(() => this.router.navigateByUrl('/home-tabs'))
      .finally(() => this.appReload.reload());
  }

  /** Credentials, queued requests and stored replies of the member leave the device. */
  private async clearMember(memberId: string | null | undefined): Promise<void> {
    // Settled before the removals start, because the fallback reads the id from authData, which is
    // about to be deleted.
    const id = memberId ?? (await this.storedMemberId());
    // The removals run side by side and each swallows its own failure, so one that fails neither
    // stops the others nor blocks sign-out.
    await Promise.all([
      this.store.remove('authData').catch(() => undefined),
      this.store.remove('token2').catch(() => undefined),
      // Loaded here, not at start: the queue stays out of the initial bundle.
      import('./offline-manager')
        .then(({ OfflineManager }) => this.injector.get(OfflineManager).forgetMember(id))
        .catch(() => undefined),
    ]);
  }

  private async storedMemberId(): Promise<string | null> {
    try {
      const record = JSON.parse(
        (await this.store.get('authData')) ?? 'null',
      ) as MemberRecord | null;
      // Ids are compared as text, so a stored number 101 becomes "101"; an absent or empty id
      // gives null.
      return record?.member_id ? String(record.member_id) : null;
    } catch {
      return null;
    }
  }

  /** Starts the multiple-login watch for a stored second token. */
  callForceRedirectFunction(entry: Token2Record): void {
    // For member 101 with token t2 the key is "101", a line break, then "t2"; the break keeps the
    // two parts from running together.
    const key = `${entry.member_id}\n${entry.token2}`;
    // The same watch is not opened twice. One that has closed, for instance after a database
    // error, does not count and is started again.
    if (this.watch?.key === key && !this.watch.sub.closed) return;
    this.stopWatch();
    const sub = this.live
      .database('redirectFirebase')
      .watch<{ token?: string }>(`moventix/multiple_login/${entry.member_id}`)
      .subscribe({
        next: (node) => {
          // A removed node or one without a token says nothing about another sign-in, so the
          // session goes on.
          if (!node || node.token === undefined || node.token === null) return;
          // The node's token is turned into text first, as the stored one was, so 5 and "5" are
          // equal.
          if (String(node.token) === entry.token2) return;
          this.forceSignOut();
        },
        // A database failure leaves the member signed in.
        error: () => undefined,
      });
    this.watch = { key, sub };
  }

  /**
   * Unlike logout, this ends on the /dual-login page without a reload, so the member can see why
   * the session ended.
   */
  private forceSignOut(): void {
    const memberId = this.session.user$.value?.member_id;
    this.stopWatch();
    this.session.publish(null);
    this.clearMember(memberId).then(() => this.router.navigateByUrl('/dual-login'));
  }

  private stopWatch(): void {
    this.watch?.sub.unsubscribe();
    this.watch = undefined;
  }

  /**
   * Gives null for a missing, empty, unparsable or incomplete entry, so callers need only test for
   * an entry before starting the watch.
   */
  private async readToken2(): Promise<Token2Record | null> {
    try {
      const text = await this.store.get('token2');
      if (!text) return null;
      const entry = JSON.parse(text) as Token2Record;
      return entry && entry.member_id !== undefined && entry.token2 ? entry : null;
    } catch {
      return null;
    }
  }
}
