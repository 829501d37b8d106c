import { Component, DestroyRef, Type, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AccountService } from '../../core/api/account.service';
import { okOf } from '../../core/api/api-response';
import { PageFeedback } from '../../core/feedback.service';
import { TextPipe } from '../../core/pipes/text.pipe';
import { Shown, pageText } from '../../core/texts';

const IMPORTS = [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonFooter, TextPipe];

const template = `
<ion-header class="ion-no-border">
  <ion-toolbar>
    <ion-buttons slot="end">
      <ion-button (click)="close()" aria-label="Close" data-test="modal-close"><ion-icon slot="icon-only" name="close"></ion-icon></ion-button>
    </ion-buttons>
  </ion-toolbar>
</ion-header>
<ion-content class="ion-padding">
  <div class="verify-notice">
    <img [src]="picture" alt="" />
    <h2>{{ heading | text: 'edit-profile' }}</h2>
    <p>{{ text | text: 'edit-profile' }}</p>
  </div>
</ion-content>
<ion-footer class="ion-no-border ion-padding">
  <ion-button expand="block" (click)="verifyNow()" data-test="verify-now">{{ 'verify_now' | text: 'edit-profile' }}</ion-button>
</ion-footer>`;

@Component({
  selector: 'app-modalverifyphone',
  imports: IMPORTS,
  template,
  styleUrl: './verify-modals.scss',
})
export class ModalverifyphoneComponent {
  readonly picture = 'assets/media/statement-phone.svg';
  // Keys of the page's text file.
  readonly heading = 'verify_phone.heading';
  readonly text = 'verify_phone.text';
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);

  constructor() {
    addIcons({ close });
  }

  close(): void {
    void this.modals.dismiss();
  }

  async verifyNow(): Promise<void> {
    await this.modals.dismiss();
    await this.router.navigateByUrl('/phone-verification');
  }
}

@Component({
  selector: 'app-modalverifyemail',
  imports: IMPORTS,
  template,
  styleUrl: './verify-modals.scss',
})
export class ModalverifyemailComponent {
  readonly picture = 'assets/media/statement-email.svg';
  readonly heading = 'verify_email.heading';
  readonly text = 'verify_email.text';
  private readonly modals = inject(ModalController);

  constructor() {
    addIcons({ close });
  }

  close(): void {
    void this.modals.dismiss();
  }

  verifyNow(): void {
    this.close();
  }
}

/**
 * The e-mail and phone checks of the edit profile page: the resend of the e-mail and the pop-ups
 * that ask for the checks. Create it in the page's injection context.
 */
export class ProfileVerification {
  private readonly accountService = inject(AccountService);
  private readonly feedback = inject(PageFeedback);
  private readonly modals = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  /** Set by a save that changed the phone: the OK of the next alert asks for its check. */
  readonly phoneVerif = signal(false);

  showAlert(message: Shown): Promise<void> {
    return this.feedback.alert(message, {
      onOk: () => {
        if (this.phoneVerif()) void this.open(ModalverifyphoneComponent);
      },
    });
  }

  resendEmail(email: string): Subscription {
    return this.accountService
      .resendEmailVerification(email)
      .pipe(this.feedback.withLoading(''), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (okOf(reply) !== 1) {
            void this.feedback.alert(
              reply?.message || pageText('edit-profile', 'verify_email_failed'),
            );
            return;
          }
          void this.open(ModalverifyemailComponent);
        },
        error: (err) => void this.feedback.alertError(err),
      });
  }

  private async open(component: Type<unknown>): Promise<void> {
    const modal = await this.modals.create({
      component,
      backdropDismiss: true,
      animated: true,
      cssClass: 'custom-modal-height',
    });
    await modal.present();
  }
}
