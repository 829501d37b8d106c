import { Component, computed, inject, input } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';

/** The issuer's check in a frame; the address was checked by the caller before it got here. */
@Component({
  selector: 'app-three-ds',
  imports: [IonContent],
  template: `
    <ion-content class="panel" [scrollY]="false">
      @if (frameUrl(); as src) {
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
  styles: `
    iframe {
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
  readonly address = input('');
  readonly frameUrl = computed<SafeResourceUrl | null>(() =>
    this.address() ? this.sanitizer.bypassSecurityTrustResourceUrl(this.address()) : null,
  );
}
