/*
 * Signs a guest in with an invitation code. The code is checked for presence, taken out of the
 * field and sent under a loading overlay. A reply with ok 1 and a usable member record stores the
 * member and opens the dashboard; anything else ends in an alert and leaves the guest on the page.
 * The test for a usable record is shared with the login page.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonBackButton } from '../../core/ionic/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { okOf } from '../../core/api/api-response';
import { AuthService } from '../../core/auth.service';
import { PageFeedback } from '../../core/feedback.service';
import { memberRecordOf } from '../login/login.page';
import { pageText } from '../../core/texts';
import { TextPipe } from '../../core/pipes/text.pipe';

const CODE_FAILED = pageText('login', 'sign_in_failed');

/** Sign-in of a guest by invitation code. */
@Component({
  selector: 'app-login-vip',
  imports: [
    TextPipe,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonInput,
    IonButton,
  ],
  templateUrl: './login-vip.page.html',
  styleUrl: './login-vip.page.scss',
})
export class LoginVipPage {
  private readonly auth = inject(AuthService);
  private readonly feedback = inject(PageFeedback);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The latest request, kept so that a new submit can drop it.
   */
  private pending?: Subscription;

  readonly code = new FormControl('', { nonNullable: true, validators: [Validators.required] });
  readonly form = new FormGroup({ code: this.code });

  constructor() {
    addIcons({ arrowBackOutline });
  }

  submit(): void {
    // Only an empty code is held back here; whether a code is valid is for the back end to decide.
    if (this.code.invalid) return;
    // Has to be read before the reset, which puts the control back to ''. An empty control is
    // invalid again, so a second submit does nothing until a new code is entered.
    const code = this.code.value;
    this.code.reset();
    this.pending?.unsubscribe();
    // takeUntilDestroyed stands last in the pipe, so leaving the page also unsubscribes from the
    // withLoading step before it.
    this.pending = this.auth
      .loginVIP(code)
      .pipe(
        this.feedback.withLoading(pageText('login', 'vip.checking')),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          // Any ok other than 1 counts as a refusal. The reply's own message is shown, or the
          // general text when it is missing or empty.
          if (okOf(reply) !== 1) return void this.feedback.alert(reply.message || CODE_FAILED);
          const record = memberRecordOf(reply['member_detail']);
          // An ok reply without member_id or token cannot be signed in, so it is reported as a
          // failure and nothing is stored.
          if (!record) return void this.feedback.alert(CODE_FAILED);
          this.auth.setUserData(record);
          // Stored first, opened second: the member is handed over before the dashboard starts.
          // replaceUrl takes this page out of the history, so going back does not return to it.
          void this.router.navigateByUrl('/home-tabs/dashboard', { replaceUrl: true });
        },
        error: (err) => void this.feedback.alertError(err),
      });
  }
}
