/*
 * Exercises LoginVipPage as a class, without rendering it, against stubs for sign-in, feedback and
 * navigation. The setUp helper fixes the reply of the sign-in request, and each test then sets a
 * code and calls submit. The replies answer synchronously, so results can be checked straight
 * after submit.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { ApiError } from '../../core/api/api-response';
import { AuthService } from '../../core/auth.service';
import { PageFeedback } from '../../core/feedback.service';
import { LoginVipPage } from './login-vip.page';

describe('LoginVipPage', () => {
  // Carries member_id and token, the two fields the page needs before it accepts a record.
  const MEMBER = { member_id: '101', token: 'tok', token2: 't2' };

  function setUp(reply: Observable<unknown>) {
    const auth = { loginVIP: vi.fn(() => reply), setUserData: vi.fn() };
    // The withLoading stub hands back an operator that passes the source through unchanged, so the
    // reply reaches the page as given. The alerts return promises, as the page ignores their
    // result with void.
    const feedback = {
      withLoading: vi.fn(() => (source: Observable<unknown>) => source),
      alert: vi.fn().mockResolvedValue(undefined),
      alertError: vi.fn().mockResolvedValue(undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        { provide: PageFeedback, useValue: feedback },
      ],
    });
    // Replaced because the router has no routes here; the spy records the target without
    // navigating.
    const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const page = TestBed.createComponent(LoginVipPage).componentInstance;
    return { page, auth, feedback, navigateByUrl };
  }

  // The control starts empty and is required, so submit stops at its validity check.
  it('an empty code sends nothing', () => {
    const { page, auth } = setUp(of({ ok: 1 }));
    page.submit();
    expect(auth.loginVIP).not.toHaveBeenCalled();
  });

  // The record is read from member_detail, unlike the e-mail sign-in, which reads it from data.
  it('a valid code signs in with member_detail and opens the dashboard in place of this page', () => {
    const { page, auth, feedback, navigateByUrl } = setUp(of({ ok: 1, member_detail: MEMBER }));
    page.code.setValue('VIP-2027');
    page.submit();
    expect(auth.loginVIP).toHaveBeenCalledWith('VIP-2027');
    expect(feedback.withLoading).toHaveBeenCalledWith('Check invitation code ...');
    expect(auth.setUserData).toHaveBeenCalledWith(MEMBER);
    expect(navigateByUrl).toHaveBeenCalledWith('/home-tabs/dashboard', { replaceUrl: true });
  });

  // The second row puts a valid record under data, which this page does not read, so it must end
  // in the fallback text. The third column names the feedback method expected: alert for a reply,
  // alertError for a failed request.
  it.each([
    [
      'a refused code',
      of({ ok: 0, message: 'Invitation code not found.' }),
      'alert',
      'Invitation code not found.',
    ],
    [
      'ok 1 without member_detail',
      of({ ok: 1, data: MEMBER }),
      'alert',
      'Sign-in failed. Please try again.',
    ],
    [
      'a failed request',
      throwError(() => new ApiError('Server error', 500)),
      'alertError',
      expect.any(ApiError),
    ],
  ])('%s shows an alert and leaves the field empty', (_, reply, how, shown) => {
    const { page, auth, feedback, navigateByUrl } = setUp(reply);
    page.code.setValue('X');
    page.submit();
    expect(feedback[how as 'alert' | 'alertError']).toHaveBeenCalledWith(shown);
    expect(auth.setUserData).not.toHaveBeenCalled();
    expect(navigateByUrl).not.toHaveBeenCalled();
    // The field is emptied before the request goes out, so it is empty whatever the outcome.
    expect(page.code.value).toBe('');
  });
});
