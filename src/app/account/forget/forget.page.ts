/*
 * Takes an e-mail address and asks the back end to send the password-change mail to it. The
 * request goes to one AlertThenGo object, built with the login path and a failure text, so the
 * page keeps no request state of its own. Leaving the page cancels through that same object.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { take } from 'rxjs';
import { RegisterService } from '../../core/api/register.service';
import { LanguageService } from '../../core/language.service';
import { AlertThenGo } from '../shared/alert-then-go';
import { pageText } from '../../core/texts';
import { FORM_IMPORTS } from '../shared/form-imports';

@Component({
  selector: 'app-forget',
  imports: [...FORM_IMPORTS, ReactiveFormsModule, IonInput],
  templateUrl: './forget.page.html',
  styleUrl: '../shared/account-form.scss',
})
export class ForgetPage implements OnDestroy {
  private readonly chpassService = inject(RegisterService);
  readonly t = inject(LanguageService).texts('forget-pass');
  readonly email = new FormControl('', { nonNullable: true });
  /**
   * One instance per page, because onSubmit and ngOnDestroy must act on the same object for a
   * cancel to reach the request that was sent.
   */
  private readonly submit = new AlertThenGo('/login', pageText('forget-pass', 'send_failed'));

  constructor() {
    addIcons({ arrowBackOutline });
  }

  onSubmit(): void {
    // The back end checks the address; an empty one is sent as it is.
    this.submit.send(
      this.chpassService.sendChpassEmail(this.email.value).pipe(take(1)),
      pageText('forget-pass', 'loading'),
    );
  }

  ngOnDestroy(): void {
    this.submit.cancel();
  }
}
