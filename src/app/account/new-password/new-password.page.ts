/*
 * Sets a new password with the token taken from the route. The form holds the password and its
 * repetition, and the submit handler goes on only when both are valid and equal. The request is
 * then handed to the shared alert helper, which shows the reply and moves to the sign-in after a
 * success. That helper also drops a second submit while one is still running.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { take } from 'rxjs';
import { RegisterService } from '../../core/api/register.service';
import { AlertThenGo } from '../shared/alert-then-go';
import { PasswordFieldComponent } from '../shared/password-field.component';
import { passwordRules } from '../shared/validation';
import { pageText } from '../../core/texts';
import { TextPipe } from '../../core/pipes/text.pipe';
import { FORM_IMPORTS } from '../shared/form-imports';

@Component({
  selector: 'app-new-password',
  imports: [...FORM_IMPORTS, TextPipe, ReactiveFormsModule, PasswordFieldComponent],
  templateUrl: './new-password.page.html',
  styleUrl: '../shared/account-form.scss',
})
export class NewPasswordPage implements OnDestroy {
  private readonly chpassService = inject(RegisterService);
  /**
   * Read once from the snapshot; a route without the parameter gives an empty string.
   */
  readonly token = inject(ActivatedRoute).snapshot.paramMap.get('token') ?? '';
  readonly form = new FormGroup({
    newPassword: new FormControl('', { nonNullable: true, validators: passwordRules }),
    rNewPassword: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  // Only a password that was really set leads on to the sign-in.
  private readonly submit = new AlertThenGo('/login', pageText('changepassword', 'change_failed'));

  constructor() {
    addIcons({ arrowBackOutline });
  }

  get canSubmit(): boolean {
    const { newPassword, rNewPassword } = this.form.getRawValue();
    // The equality is checked here because no validator compares the two controls: form.valid
    // alone would accept two different passwords.
    return this.form.valid && newPassword === rNewPassword;
  }

  onSubmit(): void {
    if (!this.canSubmit) return;
    this.submit.send(
      this.chpassService
        .changePassword(this.token, this.form.controls.newPassword.value)
        .pipe(take(1)),
      pageText('changepassword', 'loading'),
    );
  }

  ngOnDestroy(): void {
    // Unsubscribes from a running request, so a late reply can neither open an alert nor navigate
    // after the page is gone.
    this.submit.cancel();
  }
}
