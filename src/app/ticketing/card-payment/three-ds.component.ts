import { Component, Input, ViewEncapsulation, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { environment } from '../../../environments/environment';
import { frameAddressAllowed } from './frame-address';

/** The issuer's check in a frame. */
@Component({
  selector: 'app-three-ds',
  imports: [IonContent],
  template: `
    <ion-content class="panel" [scrollY]="false">
      @if (frameUrl; as src) {
        <iframe
          name="sample-inline-frame"
          id="sample-inline-frame"
          [src]="src"
          width="100%"
          height="450"
          title="3-D Secure"
          data-test="three-ds-frame"
        ></iframe>
      }
    </ion-content>
  `,
  // Not encapsulated: it also sizes the modal that holds it (a white 450 px panel over the dimmed page).
  encapsulation: ViewEncapsulation.None,
  styles: `
    ion-modal.three-ds-modal {
      --height: 450px;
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
  /** Already passed `frameAddressAllowed`. */
  frameUrl: SafeResourceUrl | null = null;

  @Input() set address(value: string) {
    // Trusted only after the same check the service made.
    const checked = frameAddressAllowed(value, window.location.origin, DEMO_BUILD && environment.demo);
    this.frameUrl = checked ? this.sanitizer.bypassSecurityTrustResourceUrl(checked) : null;
  }
}
