/*
 * Builds the anonymous form posts that take a person from sign-up through activation, and those
 * that reset a forgotten password. Each method fills a multipart form and hands it to the shared
 * client with mode `none`, so no Authorization header goes out even while a member is signed in.
 * The activation calls are tied together by the activation token, which the caller keeps and
 * passes in; the service stores nothing between calls except the language.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LanguageService } from '../language.service';
import { ApiClient, path } from './api-client';
import { ApiResponse } from './api-response';
import { form } from './form';
import { ActivationExpiry } from './models/register.models';

/** Account creation, activation and password reset; every call is anonymous. */
@Injectable({ providedIn: 'root' })
export class RegisterService {
  private readonly api = inject(ApiClient);
  /**
   * Read once, when the service is created. A later change of language does not reach this
   * instance.
   */
  readonly language = inject(LanguageService).language();

  /**
   * The default for `fcmToken` sits before required parameters, so callers must still pass
   * something in that place; undefined selects the empty text.
   */
  registerMember(
    fullname: string,
    email: string,
    password: string,
    phone: string,
    fcmToken: string | null | undefined = '',
    uuid: string | null | undefined,
    os: string | null | undefined,
    osVersion: string | null | undefined,
    model: string | null | undefined,
  ): Observable<ApiResponse> {
    // `addIf` skips the push token when it is empty or null, whereas `add` always writes its
    // field: a null `uuid` goes out as the text "null".
    const body = form()
      .add('fullname', fullname)
      .add('email', email)
      .add('password', password)
      .add('phone', phone)
      .addIf(fcmToken, 'fcm_token', fcmToken)
      .add('uuid', uuid)
      .add('os', os)
      .add('os_version', osVersion)
      .add('model', model)
      .add('language', this.language);
    return this.api.post(`${environment.baseUrl}/api/member/register`, 'none', body);
  }

  activateAccount(activationToken: string, activationCode: string): Observable<ApiResponse> {
    const body = form()
      .add('activation_token', activationToken)
      .add('activation_code', activationCode);
    return this.api.post(`${environment.baseUrl}/api/member/activate_account`, 'none', body);
  }

  getActivationCodeExpireByToken(
    activationToken: string,
  ): Observable<ApiResponse<ActivationExpiry>> {
    const body = form().add('activation_token', activationToken);
    return this.api.post(`${environment.baseUrl}/api/member/activate_account/expire`, 'none', body);
  }

  resendActivationCodeByToken(activationToken: string): Observable<ApiResponse<ActivationExpiry>> {
    const body = form().add('activation_token', activationToken);
    return this.api.post(`${environment.baseUrl}/api/member/activate_account/resend`, 'none', body);
  }

  sendChpassEmail(email: string): Observable<ApiResponse> {
    const body = form().add('email', email).add('language', this.language);
    return this.api.post(`${environment.baseUrl}/api/member/forget_password`, 'none', body);
  }

  /**
   * `token` is the one for the password reset, not a member's session token.
   */
  changePassword(token: string, newPassword: string): Observable<ApiResponse> {
    const body = form()
      .add('token', token)
      .add('new-password', newPassword)
      .add('language', this.language);
    // `path` escapes the values put into it, so the base address is joined outside the template to
    // keep its slashes.
    return this.api.post(
      environment.baseUrl + path`/api/${this.language}/member/change_password`,
      'none',
      body,
    );
  }
}
