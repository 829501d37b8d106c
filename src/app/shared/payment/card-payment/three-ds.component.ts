import { Component, Input, ViewEncapsulation, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../core/ionic/modal-controller';
import { environment } from '../../../../environments/environment';
import { frameAddressAllowed } from './frame-address';

/** The role the panel closes with when the member leaves the issuer's check. */
export const THREE_DS_CANCEL = 'cancel';

/** The issuer's check in a frame. */
@Component({
  selector: 'app-three-ds',
  imports: [IonContent, IonFooter, IonToolbar, IonButton],
  template: `
    <ion-content class="panel" [scrollY]="false">
      @if (frameUrl; as src) {
        <!-- The issuer's page runs its own scripts and forms, and nothing more. -->
        <iframe
          name="sample-inline-frame"
          id="sample-inline-frame"
          sandbox="allow-scripts allow-forms allow-same-origin"
          [src]="src"
          width="100%"
          height="450"
          title="3-D Secure"
          data-test="three-ds-frame"
        ></iframe>
      }
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-toolbar>
        <ion-button
          expand="block"
          fill="clear"
          color="medium"
          (click)="cancel()"
          data-test="three-ds-cancel"
          >Cancel</ion-button
        >
      </ion-toolbar>
    </ion-footer>
  `,
  // Not encapsulated: it also sizes the modal that holds it (a white panel over the dimmed page).
  encapsulation: ViewEncapsulation.None,
  styles: `
    ion-modal.three-ds-modal {
      --height: 506px;
      --width: min(94vw, 520px);
      --border-radius: 16px;
      --backdrop-opacity: 0.5;
    }
    app-three-ds iframe {
      display: block;
      width: 100%;
      height: 450px;
      border: 0;
    }
  `,
})
export class ThreeDsComponent {
  private readonly sanitizer = inject(DomSanitizer);
  // Not "modal": the modal controller reserves that property name.
  private readonly modalCtrl = inject(ModalController);
  /** Already passed `frameAddressAllowed`. */
  frameUrl: SafeResourceUrl | null = null;

  @Input() set address(value: string) {
    // Trusted only after the same check the service made.
    const checked = frameAddressAllowed(value, window.location.origin, DEMO_BUILD && environment.demo);
    this.frameUrl = checked ? this.sanitizer.bypassSecurityTrustResourceUrl(checked) : null;
  }

  cancel(): void {
    void this.modalCtrl.dismiss(undefined, THREE_DS_CANCEL);
  }
}
