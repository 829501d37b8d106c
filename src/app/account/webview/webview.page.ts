import { Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '../../core/ionic/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { map } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LanguageService } from '../../core/language.service';

/**
 * The address when it is an absolute https address without credentials; anything else is not
 * framed. Plain http only where `allowHttp` says so: the demo build, whose back end has no TLS.
 */
export function frameAddress(
  value: string | null | undefined,
  allowHttp: boolean = DEMO_BUILD && environment.demo,
): string | null {
  const s = String(value ?? '').trim();
  if (!/^https?:\/\//i.test(s)) return null;
  try {
    const url = new URL(s);
    if (url.username || url.password) return null;
    return url.protocol === 'https:' || (allowHttp && url.protocol === 'http:') ? url.href : null;
  } catch {
    return null;
  }
}

interface Frame {
  src: SafeResourceUrl;
  /** Shown in the header, so the member sees whose page this is. */
  host: string;
  /** Pages of the app's own origin get no same-origin rights, so they cannot leave the sandbox. */
  ownOrigin: boolean;
}

type FrameState = { frame: Frame } | { refused: true } | null;

@Component({
  selector: 'app-webview',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header class="ion-no-border" mode="ios">
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-back-button defaultHref="/home-tabs" text=""></ion-back-button
        ></ion-buttons>
        @if (frame(); as f) {
          <ion-title class="host" data-test="frame-host">{{ f.host }}</ion-title>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content class="webview-content" [fullscreen]="true">
      @if (refused()) {
        <p class="refused" data-test="frame-refused">{{ t()['refused'] }}</p>
      }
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
    .host {
      font-size: 13px;
      font-weight: 500;
      color: var(--ion-color-medium);
    }
    .refused {
      color: #fff;
      text-align: center;
      padding: 32px 24px;
      margin: 0;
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
  readonly t = inject(LanguageService).texts('webview');
  private readonly state = toSignal(
    inject(ActivatedRoute).queryParamMap.pipe(
      map((params): FrameState => {
        const given = params.get('url');
        if (given === null || !given.trim()) return null;
        const url = frameAddress(given);
        if (!url) return { refused: true };
        const { host, origin } = new URL(url);
        return {
          frame: {
            // Checked above: only an https address (http in the demo build) is trusted.
            src: this.sanitizer.bypassSecurityTrustResourceUrl(url),
            host,
            ownOrigin: origin === location.origin,
          },
        };
      }),
    ),
    { initialValue: null },
  );
  readonly frame = computed(() => {
    const s = this.state();
    return s && 'frame' in s ? s.frame : null;
  });
  readonly refused = computed(() => {
    const s = this.state();
    return !!s && 'refused' in s;
  });
}
