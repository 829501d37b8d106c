/*
 * Signs a member in by e-mail and password, by Google or by Apple. All three gather the push token
 * and device fields from signals filled in the background and pass their request to send, which
 * shows the loading text and handles the reply. A usable member record is stored and the dashboard
 * opened. A refusal differs by route: the e-mail form shows an alert, the social ones open the
 * registration with what is known of the account. A new request replaces the one under way.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { IonBackButton } from '../../core/ionic/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { Observable, Subscription } from 'rxjs';
import { ApiResponse, okOf } from '../../core/api/api-response';
import { AuthService, DeviceFields, NO_DEVICE } from '../../core/auth.service';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { NativeService } from '../../core/native.service';
import { SOCIAL_SIGN_IN, sha512Hex } from '../../core/platform/social-signin';
import { MemberRecord } from '../../core/user';
import { exclusive } from '../../core/exclusive';
import { Shown, pageText } from '../../core/texts';

/** A reply's member record, when it carries one that can be signed in. */
export function memberRecordOf(value: unknown): MemberRecord | null {
  if (!value || typeof value !== 'object') return null;
  const record = value as MemberRecord;
  // member_id is compared with undefined and null only, so an id of 0 passes, while an empty token
  // does not. The invitation code page relies on this same test.
  return record.member_id !== undefined && record.member_id !== null && !!record.token
    ? record
    : null;
}

const SIGN_IN_FAILED = pageText('login', 'sign_in_failed');

@Component({
  selector: 'app-login',
  imports: [
    ReactiveFormsModule,
    RouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonInput,
    IonButton,
    IonIcon,
  ],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage {
  private readonly auth = inject(AuthService);
  private readonly native = inject(NativeService);
  private readonly feedback = inject(PageFeedback);
  private readonly social = inject(SOCIAL_SIGN_IN);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /** The Google and Apple sign-ins open a chooser: one at a time. */
  private readonly once = exclusive();
  readonly t = inject(LanguageService).texts('login');

  /**
   * Empty until a push token arrives; a sign-in sent before that goes out with ''.
   */
  readonly fcmToken = signal('');
  readonly device = signal<DeviceFields>(NO_DEVICE);
  readonly showApple = signal(false);
  readonly showPassword = signal(false);
  /**
   * Shared by the three sign-ins through send, so at most one of their requests is being listened
   * to.
   */
  private pending?: Subscription;

  readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(6)],
    }),
  });

  constructor() {
    addIcons({ arrowBackOutline, eyeOutline, eyeOffOutline });
    // The subscription lasts as long as the page, so a token that arrives or changes later is
    // picked up. Null is stored as ''.
    this.auth.fcm.pipe(takeUntilDestroyed()).subscribe((token) => this.fcmToken.set(token ?? ''));
    if (this.native.isNativeApp()) void this.readDevice();
  }

  /**
   * Started by the constructor without being awaited. Until it is done, device still holds
   * NO_DEVICE and the Apple button stays hidden; on the web it is not called, so both stay that
   * way.
   */
  private async readDevice(): Promise<void> {
    try {
      const info = await this.native.getDeviceInfo();
      this.device.set({
        uuid: info.uuid,
        os: info.operatingSystem,
        os_version: info.osVersion,
        model: `${info.manufacturer} - ${info.model}`,
      });
      this.showApple.set((await this.native.getDeviceInfo()).platform === 'ios');
    } catch {
      // Without device information the fields stay empty.
    }
  }

  get passwordInvalid(): boolean {
    // Validity alone would show the message on a fresh, empty form; touched holds it back until
    // the field has been left.
    const c = this.form.controls.password;
    return c.invalid && c.touched;
  }

  togglePassword(): void {
    this.showPassword.update((shown) => !shown);
  }

  submit(): void {
    if (this.form.invalid) return;
    // Has to be read before the reset, which puts both fields back to ''.
    const { email, password } = this.form.getRawValue();
    this.form.reset();
    // The request is built with the token and device values of this moment; later changes to those
    // signals do not reach it.
    this.send(this.auth.login(email, password, this.fcmToken(), this.device()), pageText('login', 'logging_in'), {
      refused: (reply) => void this.feedback.alert(reply.message || SIGN_IN_FAILED),
      failed: (err) => void this.feedback.alertError(err),
    });
  }

  google(): Promise<void> {
    // Shares its guard with apple(), so the two sign-ins exclude each other and not just a second
    // tap on the same button.
    return this.once.run(() => this.signInWithGoogle());
  }

  private async signInWithGoogle(): Promise<void> {
    void this.social.signOut().catch(() => undefined);
    // A rejected chooser and one closed without an account both come out as null, and the next
    // line then ends the sign-in without a message.
    const account = await this.social.signInWithGoogle().catch(() => null);
    if (!account) return;
    const hash = await sha512Hex(account.email);
    this.send(
      this.auth.loginGoogle(
        account.email,
        account.displayName,
        account.phoneNumber,
        hash,
        this.fcmToken(),
        this.device(),
        account.idToken ?? null,
      ),
      pageText('login', 'logging_in_social'),
      {
        // The object after the path becomes matrix parameters of the registration route. A missing
        // name or phone is passed as the text 'null', so the receiving side has to expect that
        // word.
        refused: () =>
          void this.router.navigate([
            '/registration',
            {
              name: account.displayName ?? 'null',
              email: account.email,
              phone: account.phoneNumber ?? 'null',
            },
          ]),
        failed: (err) => void this.feedback.alertError(err),
      },
    );
  }

  apple(): Promise<void> {
    return this.once.run(() => this.signInWithApple());
  }

  private async signInWithApple(): Promise<void> {
    const result = await this.native.loginApple().catch(() => undefined);
    const apple = result?.response;
    // Covers a failed call, an empty result and a result without a user id. The id is required
    // because both the request and the hash are made from it.
    if (!apple?.user) return;
    const hash = await sha512Hex(apple.user);
    // Missing parts become '' and trim removes the space left over: 'Ayu' with no family name
    // gives 'Ayu', and no names at all give ''.
    const fullname = `${apple.givenName ?? ''} ${apple.familyName ?? ''}`.trim();
    this.send(
      this.auth.appleLogin(
        apple.email,
        fullname,
        apple.user,
        hash,
        this.fcmToken(),
        this.device(),
        apple.identityToken ?? null,
      ),
      pageText('login', 'logging_in_social'),
      {
        // Name and e-mail are taken from the reply and not from Apple's result, which may hold no
        // more than the user id. A reply without data is read as an empty object, so both then go
        // out as 'null'.
        refused: (reply) => {
          const data = (reply.data ?? {}) as {
            member_fullname?: string | null;
            member_email?: string | null;
          };
          void this.router.navigate([
            '/registration',
            { name: data.member_fullname ?? 'null', email: data.member_email ?? 'null' },
          ]);
        },
        failed: (err) => void this.feedback.alertError(err),
      },
    );
  }

  /** Sends a sign-in under the loading overlay; ok 1 with a member record signs in. */
  private send(
    call: Observable<ApiResponse>,
    loading: Shown,
    on: { refused: (reply: ApiResponse) => void; failed: (err: unknown) => void },
  ): void {
    // Ends the previous request first, so its late reply can neither sign in nor navigate.
    this.pending?.unsubscribe();
    this.pending = call
      .pipe(this.feedback.withLoading(loading), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Only a reply with ok other than 1 reaches the caller's refused handler; ok 1 is dealt
          // with here for all three sign-ins.
          if (okOf(reply) !== 1) return on.refused(reply);
          const record = memberRecordOf(reply.data);
          // An ok reply without a usable record gets an alert even for Google and Apple. It does
          // not count as an unknown account, so the registration is not opened.
          if (!record) return void this.feedback.alert(SIGN_IN_FAILED);
          this.auth.setUserData(record);
          // Runs after setUserData, so the member is handed over before the dashboard opens.
          // replaceUrl removes the login page from the history.
          void this.router.navigateByUrl('/home-tabs/dashboard', { replaceUrl: true });
        },
        error: (err) => on.failed(err),
      });
  }
}
