import { Component, OnDestroy, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AccountService } from '../../core/api/account.service';
import { okOf } from '../../core/api/api-response';
import { LanguageService } from '../../core/language.service';
import { AlertThenGo } from '../shared/alert-then-go';
import { PasswordFieldComponent } from '../shared/password-field.component';
import { passwordRules } from '../shared/validation';
import { pageText } from '../../core/texts';
import { FORM_IMPORTS } from '../shared/form-imports';

@Component({
  selector: 'app-change-password',
  imports: [...FORM_IMPORTS, ReactiveFormsModule, IonTitle, IonList, PasswordFieldComponent],
  templateUrl: './change-password.page.html',
  styleUrl: '../shared/account-form.scss',
})
export class ChangePasswordPage implements OnDestroy {
  private readonly chpassService = inject(AccountService);
  readonly t = inject(LanguageService).texts('changepassword');
  /** True when the member has no password yet. */
  readonly newPassword = signal(false);
  readonly form = new FormGroup({
    currentPass: new FormControl('', { nonNullable: true, validators: passwordRules }),
    newPassword: new FormControl('', { nonNullable: true, validators: passwordRules }),
    rNewPassword: new FormControl('', { nonNullable: true, validators: passwordRules }),
  });
  private readonly subs = new Subscription();
  private readonly submit = new AlertThenGo(
    '/home-tabs/mymenu',
    pageText('changepassword', 'change_failed'),
  );

  constructor() {
    addIcons({ arrowBackOutline });
    this.subs.add(
      this.chpassService.checkPassword().subscribe({
        next: (reply) => {
          const none = okOf(reply) !== 1;
          this.newPassword.set(none);
          // A hidden item does not count towards the form.
          if (none) this.form.controls.currentPass.disable();
          else this.form.controls.currentPass.enable();
        },
        error: (err) => console.log('Password check failed', err),
      }),
    );
  }

  get newInvalid(): boolean {
    const c = this.form.controls.newPassword;
    return c.invalid && c.touched;
  }

  get confirmDiffers(): boolean {
    const { newPassword, rNewPassword } = this.form.getRawValue();
    return this.form.controls.rNewPassword.touched && newPassword !== rNewPassword;
  }

  get canSubmit(): boolean {
    const { newPassword, rNewPassword } = this.form.getRawValue();
    return this.form.valid && newPassword === rNewPassword;
  }

  onSubmit(): void {
    if (!this.canSubmit || this.submit.busy) return;
    const { newPassword, currentPass } = this.form.getRawValue();
    const current = this.newPassword() ? '' : currentPass;
    this.submit.send(
      this.chpassService.changeMemberPassword(newPassword, current),
      pageText('changepassword', 'loading'),
    );
  }

  ngOnDestroy(): void {
    this.subs.unsubscribe();
    this.submit.cancel();
  }
}
