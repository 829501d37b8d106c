import { Component, OnDestroy, inject } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { Subscription, take } from 'rxjs';
import { okOf } from '../../core/api/api-response';
import { RegisterService } from '../../core/api/register.service';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';

@Component({
  selector: 'app-forget',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonInput,
    IonButton,
    IonFooter,
  ],
  templateUrl: './forget.page.html',
  styleUrl: '../shared/account-form.scss',
})
export class ForgetPage implements OnDestroy {
  private readonly chpassService = inject(RegisterService);
  private readonly feedback = inject(PageFeedback);
  private readonly router = inject(Router);
  readonly t = inject(LanguageService).texts('forget-pass');
  readonly email = new FormControl('', { nonNullable: true });
  private pending?: Subscription;

  constructor() {
    addIcons({ arrowBackOutline });
  }

  onSubmit(): void {
    if (this.pending) return;
    // The back end checks the address; an empty one is sent as it is.
    this.pending = this.chpassService
      .sendChpassEmail(this.email.value)
      .pipe(take(1), this.feedback.withLoading('Loading ..'))
      .subscribe({
        next: (reply) => {
          this.pending = undefined;
          const done = okOf(reply) === 1;
          void this.feedback.alert(
            reply?.message || (done ? '' : 'The e-mail could not be sent.'),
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
