import { Component, OnDestroy, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { Subscription, take } from 'rxjs';
import { okOf } from '../../core/api/api-response';
import { RegisterService } from '../../core/api/register.service';
import { PageFeedback } from '../../core/feedback.service';
import { passwordRules } from '../shared/validation';

@Component({
  selector: 'app-new-password',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonInput,
    IonButton,
    IonIcon,
    IonFooter,
  ],
  templateUrl: './new-password.page.html',
  styleUrl: '../shared/account-form.scss',
})
export class NewPasswordPage implements OnDestroy {
  private readonly chpassService = inject(RegisterService);
  private readonly feedback = inject(PageFeedback);
  private readonly router = inject(Router);
  readonly token = inject(ActivatedRoute).snapshot.paramMap.get('token') ?? '';
  readonly isCurrentPassword = signal(false);
  readonly isRetypedPassword = signal(false);
  readonly form = new FormGroup({
    newPassword: new FormControl('', { nonNullable: true, validators: passwordRules }),
    rNewPassword: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  private pending?: Subscription;

  constructor() {
    addIcons({ arrowBackOutline, eyeOutline, eyeOffOutline });
  }

  get canSubmit(): boolean {
    const { newPassword, rNewPassword } = this.form.getRawValue();
    return this.form.valid && newPassword === rNewPassword;
  }

  toggleCurrentPasswordFieldType(): void {
    this.isCurrentPassword.update((v) => !v);
  }

  toggleRetypedPasswordFieldType(): void {
    this.isRetypedPassword.update((v) => !v);
  }

  onSubmit(): void {
    if (!this.canSubmit || this.pending) return;
    this.pending = this.chpassService
      .changePassword(this.token, this.form.controls.newPassword.value)
      .pipe(take(1), this.feedback.withLoading('Loading..'))
      .subscribe({
        next: (reply) => {
          this.pending = undefined;
          const done = okOf(reply) === 1;
          // Only a password that was really set leads on to the sign-in.
          void this.feedback.alert(
            reply?.message || (done ? '' : 'The password could not be changed.'),
            {
              plain: true,
              onOk: done ? () => void this.router.navigateByUrl('/login') : undefined,
            },
          );
        },
        error: (err) => {
          this.pending = undefined;
          void this.feedback.alertError(err, { plain: true });
        },
      });
  }

  ngOnDestroy(): void {
    this.pending?.unsubscribe();
  }
}
