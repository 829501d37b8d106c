import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { map } from 'rxjs';

/** The address when it is an absolute http(s) address; anything else is not framed. */
export function frameAddress(value: string | null | undefined): string | null {
  const s = String(value ?? '').trim();
  if (!/^https?:\/\//i.test(s)) return null;
  try {
    const url = new URL(s);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

interface Frame {
  src: SafeResourceUrl;
  /** Pages of the app's own origin get no same-origin rights, so they cannot leave the sandbox. */
  ownOrigin: boolean;
}

@Component({
  selector: 'app-webview',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent],
  template: `
    <ion-header class="ion-no-border" mode="ios">
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-back-button defaultHref="/home-tabs"></ion-back-button
        ></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="webview-content" [fullscreen]="true">
      @if (frame(); as f) {
        @if (f.ownOrigin) {
          <iframe
            data-test="frame"
            [src]="f.src"
            sandbox="allow-scripts allow-forms allow-popups allow-presentation"
            allow="autoplay; fullscreen"
            title="web view"
          ></iframe>
        } @else {
          <iframe
            data-test="frame"
            [src]="f.src"
            sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-presentation"
            allow="autoplay; fullscreen"
            title="web view"
          ></iframe>
        }
      } @else {
        <iframe data-test="frame" sandbox="" title="web view"></iframe>
      }
    </ion-content>
  `,
  styles: `
    .webview-content {
      --background: #000;
    }
    iframe {
      border: 0;
      width: 100%;
      height: 100%;
      display: block;
    }
  `,
})
export class WebviewPage {
  private readonly sanitizer = inject(DomSanitizer);
  readonly frame = toSignal(
    inject(ActivatedRoute).queryParamMap.pipe(
      map((params): Frame | null => {
        const url = frameAddress(params.get('url'));
        if (!url) return null;
        return {
          // Checked above: only an http(s) address is trusted as a frame address.
          src: this.sanitizer.bypassSecurityTrustResourceUrl(url),
          ownOrigin: new URL(url).origin === location.origin,
        };
      }),
    ),
    { initialValue: null },
  );
}
