/*
 * Registers a new member from a form that can arrive partly filled from route parameters. While
 * the user types, the page collects the push token and, in a native app, the device data, which go
 * out with the registration. Sending needs a valid form, equal passwords, accepted terms and no
 * request already running. A success leads to the sign-in once its alert is confirmed; a failure
 * keeps the form as it is for another try.
 */
import { Component, OnDestroy, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { Subscription, take } from 'rxjs';
import { okOf } from '../../core/api/api-response';
import { RegisterService } from '../../core/api/register.service';
import { DeviceFields, NO_DEVICE } from '../../core/auth.service';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { NativeService } from '../../core/native.service';
import { PasswordFieldComponent } from '../shared/password-field.component';
import { emailRules, nameRules, passwordRules, phoneRules } from '../shared/validation';
import { pageText } from '../../core/texts';
import { FORM_IMPORTS } from '../shared/form-imports';

/** A matrix value as the login page writes it: absent or the text "null" means empty. */
export function prefillValue(value: string | null | undefined): string {
  // The text "null" is what a null turns into when it is written into a URL. Other values pass
  // unchanged, so a prefilled field still has to meet its validators.
  return value === null || value === undefined || value === 'null' ? '' : value;
}

@Component({
  selector: 'app-registration',
  imports: [
    ...FORM_IMPORTS,
    ReactiveFormsModule,
    RouterLink,
    IonInput,
    IonCheckbox,
    PasswordFieldComponent,
  ],
  templateUrl: './registration.page.html',
  styleUrl: '../shared/account-form.scss',
})
export class RegistrationPage implements OnDestroy {
  private readonly registerService = inject(RegisterService);
  private readonly native = inject(NativeService);
  private readonly feedback = inject(PageFeedback);
  private readonly router = inject(Router);
  readonly t = inject(LanguageService).texts('registration');

  readonly termsConditions = signal(false);
  /**
   * Empty until the token promise resolves; a registration sent before that goes out with an empty
   * token.
   */
  private fcmToken = '';
  private device: DeviceFields = NO_DEVICE;
  /**
   * Doubles as the busy flag: it is set while a request runs and undefined otherwise.
   */
  private pending?: Subscription;

  readonly form = new FormGroup({
    fullname: new FormControl('', { nonNullable: true, validators: nameRules }),
    email: new FormControl('', { nonNullable: true, validators: emailRules }),
    phone: new FormControl('', { nonNullable: true, validators: phoneRules }),
    password: new FormControl('', { nonNullable: true, validators: passwordRules }),
    verify_password: new FormControl('', { nonNullable: true, validators: passwordRules }),
  });

  constructor() {
    addIcons({ arrowBackOutline });
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.form.patchValue({
      fullname: prefillValue(params.get('name')),
      email: prefillValue(params.get('email')),
      phone: prefillValue(params.get('phone')),
    });
    // Neither lookup is awaited, so a slow or missing answer does not hold up the form.
    void this.native.fcmInit().then((token) => (this.fcmToken = token ?? ''));
    if (this.native.isNativeApp()) void this.readDevice();
  }

  /**
   * The result is assigned in one step after the await, so the device fields are either all empty
   * or all filled. The catch also matters because the caller discards the promise: without it a
   * failure would become an unhandled rejection.
   */
  private async readDevice(): Promise<void> {
    try {
      const info = await this.native.getDeviceInfo();
      this.device = {
        uuid: info.uuid,
        os: info.operatingSystem,
        os_version: info.osVersion,
        model: `${info.manufacturer} - ${info.model}`,
      };
    } catch {
      // Without device information the fields stay empty.
    }
  }

  shows(name: 'fullname' | 'email' | 'phone' | 'password'): boolean {
    const c = this.form.controls[name];
    // Waits for touched, so an untouched form shows no errors.
    return c.invalid && c.touched;
  }

  /**
   * Two empty fields count as equal here; the validators in canSubmit deal with those separately.
   */
  get passwordsDiffer(): boolean {
    const { password, verify_password } = this.form.getRawValue();
    return password !== verify_password;
  }

  get canSubmit(): boolean {
    return this.form.valid && !this.passwordsDiffer;
  }

  onTerms(checked: boolean): void {
    this.termsConditions.set(checked);
  }

  register(): void {
    // The terms are a signal outside the form, so form.valid knows nothing of them and they are
    // tested here.
    if (!this.canSubmit || !this.termsConditions() || this.pending) return;
    const { fullname, email, phone, password } = this.form.getRawValue();
    // Takes whatever device data is known at this moment; a later answer does not change a request
    // already sent.
    const d = this.device;
    this.pending = this.registerService
      .registerMember(
        fullname,
        email,
        password,
        phone,
        this.fcmToken,
        d.uuid,
        d.os,
        d.os_version,
        d.model,
      )
      .pipe(take(1), this.feedback.withLoading(''))
      .subscribe({
        next: (reply) => {
          // Has to be cleared on success and on error alike, or the guard at the top would block
          // every further attempt.
          this.pending = undefined;
          if (okOf(reply) === 1) {
            void this.feedback.alert(reply.message || pageText('registration', 'success'), {
              plain: true,
              onOk: () => void this.router.navigateByUrl('/login'),
            });
          } else {
            // No onOk is passed here, so closing this alert leaves the user on the form with the
            // input intact.
            void this.feedback.alert(reply?.message || pageText('registration', 'failed'));
          }
        },
        error: (err) => {
          this.pending = undefined;
          void this.feedback.alertError(err);
        },
      });
  }

  ngOnDestroy(): void {
    // Ends a running request when the page goes, so its reply opens no alert over another page.
    this.pending?.unsubscribe();
  }
}
