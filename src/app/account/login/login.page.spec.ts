/*
 * Tests LoginPage with its template rendered and its services stubbed: the form rules, the e-mail,
 * Google and Apple sign-ins, and what is read from the device. The setUp helper builds fresh stubs
 * for a chosen platform and creates the page, and a test then sets the replies it needs before it
 * triggers a sign-in. Successful paths end in setUserData, refused social ones in the registration
 * page, and other failures in an alert.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { ApiError } from '../../core/api/api-response';
import { AuthService } from '../../core/auth.service';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { DeviceInfo, NativeService } from '../../core/native.service';
import { SOCIAL_SIGN_IN, SocialAccount } from '../../core/platform/social-signin';
import { LoginPage } from './login.page';

/**
 * Holds member_id and a non-empty token, so the page takes it as a record that can be signed in.
 */
const MEMBER = { member_id: '101', member_fullname: 'Ayu', token: 'tok', token2: 't2' };
/**
 * The tests use 'a' both as the Google e-mail and as the Apple user id, so this one hash serves
 * both.
 */
const SHA512_OF_A =
  '1f40fc92da241694750979ee6cf582f2d5d7d28e18335de05abc54d0560e0f5302860c652bf08d560252aa5e74210546f369fbbbce8c12cfc7957b2652fe9a75';

describe('LoginPage', () => {
  // Assigned anew by setUp, so a test has to call setUp before it touches any of these stubs.
  let auth: {
    fcm: BehaviorSubject<string | null>;
    login: ReturnType<typeof vi.fn>;
    loginGoogle: ReturnType<typeof vi.fn>;
    appleLogin: ReturnType<typeof vi.fn>;
    setUserData: ReturnType<typeof vi.fn>;
  };
  let feedback: {
    withLoading: ReturnType<typeof vi.fn>;
    alert: ReturnType<typeof vi.fn>;
    alertError: ReturnType<typeof vi.fn>;
  };
  let social: { signOut: ReturnType<typeof vi.fn>; signInWithGoogle: ReturnType<typeof vi.fn> };
  let native: {
    isNativeApp: () => boolean;
    getDeviceInfo: ReturnType<typeof vi.fn>;
    loginApple: ReturnType<typeof vi.fn>;
  };
  let navigate: ReturnType<typeof vi.spyOn>;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;

  // The platform decides what the page does on creation: anything but 'web' counts as a native app
  // and makes the constructor read the device. All providers are therefore registered before
  // createComponent runs.
  function setUp(platform: DeviceInfo['platform'] = 'web') {
    // fcm is a real BehaviorSubject because the page subscribes to it in its constructor. The
    // sign-in stubs return undefined until a test gives them a reply, so a test that gets as far
    // as sending must set one first.
    auth = {
      fcm: new BehaviorSubject<string | null>(null),
      login: vi.fn(),
      loginGoogle: vi.fn(),
      appleLogin: vi.fn(),
      setUserData: vi.fn(),
    };
    // withLoading returns an operator that changes nothing, so replies pass straight through while
    // the loading text can still be checked.
    feedback = {
      withLoading: vi.fn(() => (source: Observable<unknown>) => source),
      alert: vi.fn().mockResolvedValue(undefined),
      alertError: vi.fn().mockResolvedValue(undefined),
    };
    // Without a test's own value the Google chooser yields null, which is the cancelled case.
    social = {
      signOut: vi.fn().mockResolvedValue(undefined),
      signInWithGoogle: vi.fn().mockResolvedValue(null),
    };
    // operatingSystem repeats the platform, so the expected os in the device test follows from the
    // row; the remaining fields are the same for every platform.
    const info: DeviceInfo = {
      platform,
      appVersion: '1.0',
      uuid: 'dev-1',
      operatingSystem: platform,
      osVersion: '17.2',
      manufacturer: 'Apple',
      model: 'iPhone15,2',
    };
    native = {
      isNativeApp: () => platform !== 'web',
      getDeviceInfo: vi.fn().mockResolvedValue(info),
      loginApple: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        { provide: PageFeedback, useValue: feedback },
        { provide: NativeService, useValue: native },
        { provide: SOCIAL_SIGN_IN, useValue: social },
        {
          provide: LanguageService,
          useValue: {
            // A signal, because the page exposes its texts as something to be called. It holds the
            // one text that a test compares.
            texts: () => signal({ password_validation_message: 'Password min length is 6' }),
          },
        },
      ],
    });
    const router = TestBed.inject(Router);
    // Both ways of navigating are replaced: registration is opened through navigate, the dashboard
    // through navigateByUrl.
    navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, page, el };
  }

  // A zero timeout fires after the promise callbacks already queued. The device stubs resolve at
  // once, so the chain of awaits in readDevice has finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  describe('form rules', () => {
    // Five characters is one short of the minimum of six. The button reacts to validity alone, the
    // message also to the field having been touched.
    it('a 5-character password keeps submit disabled and, once left, shows the rule', () => {
      const { fixture, page, el } = setUp();
      // Setting values in code does not mark a control as touched, so the form is invalid here
      // while the message stays hidden.
      page.form.setValue({ email: 'a@b.test', password: '12345' });
      fixture.detectChanges();
      const submit = el.querySelector('[data-test=submit]') as HTMLElement & { disabled: boolean };
      expect(submit.disabled).toBe(true);
      expect(el.querySelector('[data-test=password-validation]')).toBeNull();

      // Ionic's blur event stands in for the user leaving the field, which marks the control as
      // touched.
      el.querySelector('ion-input[name=password]')!.dispatchEvent(new CustomEvent('ionBlur'));
      fixture.detectChanges();
      expect(el.querySelector('[data-test=password-validation]')!.textContent!.trim()).toBe(
        'Password min length is 6',
      );

      // Exactly six characters, the shortest password the form accepts. The control is still
      // touched, so the message goes away because of validity alone.
      page.form.controls.password.setValue('123456');
      fixture.detectChanges();
      expect(submit.disabled).toBe(false);
      expect(el.querySelector('[data-test=password-validation]')).toBeNull();
    });

    // Each row leaves one required field empty. submit is called directly, so this covers the
    // check inside the method and not just the disabled button.
    it.each([
      ['', 'secret1'],
      ['a@b.test', ''],
    ])('e-mail "%s" with password "%s" is invalid and sends nothing', (email, password) => {
      const { page } = setUp();
      page.form.setValue({ email, password });
      page.submit();
      expect(page.form.invalid).toBe(true);
      expect(auth.login).not.toHaveBeenCalled();
    });

    it('the eye toggles the password between hidden and shown', () => {
      const { fixture, el } = setUp();
      // Functions rather than constants, so that each comparison looks the elements up afresh
      // after the click.
      const input = () =>
        el.querySelector('ion-input[name=password]') as HTMLElement & { type: string };
      const icon = () =>
        el.querySelector('[data-test=eye] ion-icon') as HTMLElement & { name: string };
      expect([input().type, icon().name]).toEqual(['password', 'eye-off-outline']);
      (el.querySelector('[data-test=eye]') as HTMLElement).click();
      fixture.detectChanges();
      expect([input().type, icon().name]).toEqual(['text', 'eye-outline']);
    });
  });

  describe('e-mail sign-in', () => {
    it('sends the form with the push token and web device fields, clears it, signs in and opens the dashboard', () => {
      const { page } = setUp();
      // Emitted after the page was created, which shows that the page follows later tokens and
      // does not just read the first value.
      auth.fcm.next('fcm-1');
      auth.login.mockReturnValue(of({ ok: 1, data: MEMBER }));
      page.form.setValue({ email: 'a@b.test', password: 'secret1' });
      page.submit();
      // The device fields are empty because the web page never reads the device.
      expect(auth.login).toHaveBeenCalledWith('a@b.test', 'secret1', 'fcm-1', {
        uuid: '',
        os: '',
        os_version: '',
        model: '',
      });
      expect(feedback.withLoading).toHaveBeenCalledWith('Logging in...');
      // The form is cleared although the values were sent, so the page must have read them before
      // the reset.
      expect(page.form.getRawValue()).toEqual({ email: '', password: '' });
      expect(auth.setUserData).toHaveBeenCalledWith(MEMBER);
      expect(navigateByUrl).toHaveBeenCalledWith('/home-tabs/dashboard', { replaceUrl: true });
    });

    // The rows cover a refusal with a message, a refusal with ok as the text "0" and no message,
    // an ok reply whose data is null, and a request that fails. The first three are shown through
    // alert, the last through alertError.
    it.each([
      [
        'ok 0',
        of({ ok: 0, message: 'Wrong e-mail or password.' }),
        'alert',
        'Wrong e-mail or password.',
      ],
      ['ok "0" without a message', of({ ok: '0' }), 'alert', 'Sign-in failed. Please try again.'],
      [
        'ok 1 without a member record',
        of({ ok: 1, data: null }),
        'alert',
        'Sign-in failed. Please try again.',
      ],
      [
        'a failed request',
        throwError(() => new ApiError('No connection', 0)),
        'alertError',
        expect.any(ApiError),
      ],
    ])('%s shows an alert and signs nobody in', (_, reply, how, shown) => {
      const { page } = setUp();
      auth.login.mockReturnValue(reply);
      page.form.setValue({ email: 'a@b.test', password: 'secret1' });
      page.submit();
      expect(feedback[how as 'alert' | 'alertError']).toHaveBeenCalledWith(shown);
      expect(auth.setUserData).not.toHaveBeenCalled();
      expect(navigateByUrl).not.toHaveBeenCalled();
      // The password does not stay in the form after a failed sign-in either.
      expect(page.form.getRawValue().password).toBe('');
    });

    it('abandons a request under way when the page is destroyed', () => {
      const { fixture, page } = setUp();
      // A Subject answers only when told to, so the reply can be held back until the page is gone.
      const reply = new Subject<unknown>();
      auth.login.mockReturnValue(reply);
      page.form.setValue({ email: 'a@b.test', password: 'secret1' });
      page.submit();
      fixture.destroy();
      // By now takeUntilDestroyed has ended the subscription, so this valid reply must have no
      // effect.
      reply.next({ ok: 1, data: MEMBER });
      expect(auth.setUserData).not.toHaveBeenCalled();
    });
  });

  describe('on a phone', () => {
    it.each([
      ['ios', true],
      ['android', false],
    ] as const)(
      'on %s sends the device fields; the Apple button shows: %s',
      async (platform, apple) => {
        const { fixture, page, el } = setUp(platform);
        // The constructor starts reading the device without waiting for it, so the result is there
        // only after this pause; the render that follows lets the Apple button appear.
        await settle();
        fixture.detectChanges();
        // The model joins manufacturer and model with " - ": 'Apple' and 'iPhone15,2' give 'Apple
        // - iPhone15,2'.
        expect(page.device()).toEqual({
          uuid: 'dev-1',
          os: platform,
          os_version: '17.2',
          model: 'Apple - iPhone15,2',
        });
        expect(!!el.querySelector('[data-test=apple]')).toBe(apple);
      },
    );

    it('on the web asks nothing of the device and hides the Apple button', async () => {
      const { el } = setUp('web');
      // Waits as the phone tests do, so a device read that was started by mistake would have had
      // time to show.
      await settle();
      expect(native.getDeviceInfo).not.toHaveBeenCalled();
      expect(el.querySelector('[data-test=apple]')).toBeNull();
    });
  });

  describe('Google sign-in', () => {
    // The missing phone number is null; tests that need one, or need another field changed, spread
    // this object and override it.
    const account: SocialAccount = { email: 'a', displayName: 'New Member', phoneNumber: null };

    // Uses the default null from setUp. The sign-out is still called, because it comes before the
    // chooser, but everything after the chooser is skipped.
    it('cancelled on the device: nothing is sent or shown', async () => {
      const { page } = setUp();
      await page.google();
      expect(social.signOut).toHaveBeenCalled();
      expect(auth.loginGoogle).not.toHaveBeenCalled();
      expect(feedback.withLoading).not.toHaveBeenCalled();
    });

    it('a known account is signed in with the SHA-512 hash of its e-mail', async () => {
      const { page } = setUp();
      social.signInWithGoogle.mockResolvedValue({ ...account, phoneNumber: '0812' });
      auth.loginGoogle.mockReturnValue(of({ ok: 1, data: MEMBER }));
      await page.google();
      expect(auth.loginGoogle).toHaveBeenCalledWith(
        'a',
        'New Member',
        '0812',
        SHA512_OF_A,
        '',
        expect.any(Object),
      );
      // The social sign-ins use a loading text of their own, with two dots where the e-mail
      // sign-in has three.
      expect(feedback.withLoading).toHaveBeenCalledWith('Logging in..');
      expect(auth.setUserData).toHaveBeenCalledWith(MEMBER);
      expect(navigateByUrl).toHaveBeenCalledWith('/home-tabs/dashboard', { replaceUrl: true });
    });

    // Here ok 0 means the account is unknown, so the page opens the registration with the
    // account's details instead of showing an alert.
    it('an unknown account opens the registration, a missing phone as "null"', async () => {
      const { page } = setUp();
      social.signInWithGoogle.mockResolvedValue(account);
      auth.loginGoogle.mockReturnValue(of({ ok: 0, message: 'Account not registered.' }));
      await page.google();
      // The object after the path becomes route parameters, and the missing phone number travels
      // as the text 'null'.
      expect(navigate).toHaveBeenCalledWith([
        '/registration',
        { name: 'New Member', email: 'a', phone: 'null' },
      ]);
      expect(auth.setUserData).not.toHaveBeenCalled();
    });

    // The same missing name takes two forms: a real null in the sign-in request and the text
    // 'null' in the registration parameters.
    it('an account without a display name sends it as missing and passes "null" on', async () => {
      const { page } = setUp();
      social.signInWithGoogle.mockResolvedValue({ ...account, displayName: null });
      auth.loginGoogle.mockReturnValue(of({ ok: 0 }));
      await page.google();
      // Index 1 is the second argument of the first call, the display name.
      expect(auth.loginGoogle.mock.calls[0][1]).toBeNull();
      expect(navigate).toHaveBeenCalledWith([
        '/registration',
        { name: 'null', email: 'a', phone: 'null' },
      ]);
    });
  });

  describe('Apple sign-in', () => {
    // The page turns a rejected call into undefined, so both rows end at the same check for a user
    // id.
    it.each([
      ['the plugin fails', () => Promise.reject(new Error('cancelled'))],
      ['there is no result', () => Promise.resolve(undefined)],
    ])('nothing happens when %s', async (_, result) => {
      const { page } = setUp('ios');
      native.loginApple.mockImplementation(result);
      await page.apple();
      expect(auth.appleLogin).not.toHaveBeenCalled();
    });

    it('sends the names joined and the hash of the Apple user id', async () => {
      const { page } = setUp('ios');
      // Lets the device read finish first; without it the sign-in could still carry the empty
      // device fields instead of 'dev-1'.
      await settle();
      native.loginApple.mockResolvedValue({
        response: { user: 'a', email: 'x@y.test', givenName: 'Ayu', familyName: 'Lestari' },
      });
      auth.appleLogin.mockReturnValue(of({ ok: 1, data: MEMBER }));
      await page.apple();
      expect(auth.appleLogin).toHaveBeenCalledWith(
        'x@y.test',
        'Ayu Lestari',
        'a',
        SHA512_OF_A,
        '',
        expect.objectContaining({ uuid: 'dev-1' }),
      );
      expect(auth.setUserData).toHaveBeenCalledWith(MEMBER);
    });

    it("an unknown account opens the registration with the reply's name and e-mail", async () => {
      const { page } = setUp('ios');
      // Apple's result holds just the user id here, so the name and e-mail for the registration
      // can only come from the reply.
      native.loginApple.mockResolvedValue({ response: { user: 'a' } });
      auth.appleLogin.mockReturnValue(
        of({ ok: 0, data: { member_fullname: 'Ayu L', member_email: null } }),
      );
      await page.apple();
      // The null e-mail of the reply becomes the text 'null'. Unlike after a Google sign-in, no
      // phone parameter is passed.
      expect(navigate).toHaveBeenCalledWith(['/registration', { name: 'Ayu L', email: 'null' }]);
    });
  });
});
