/*
 * Plays the address handed over in the navigation state. The constructor reads that address and
 * its type once, then prepares a frame source for types 1 and 5 or a direct video address for type
 * 2; other types leave both null. Destroying the page sends the session's exit call, and so does
 * the native pause signal, which also navigates back.
 */
import { Location } from '@angular/common';
import { Component, OnDestroy, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '../../../core/ionic/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { take } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { same } from '../../../core/api/api-response';
import { SessionService } from '../../../core/api/session.service';
import { NativeService } from '../../../core/native.service';
import { findParam } from '../../../shared/in-event-title';
import { OpenVideoState, playableAddress, videoHostPage, youtubeEmbed } from '../session-rules';

@Component({
  selector: 'app-openvideo',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent],
  templateUrl: './openvideo.page.html',
  styleUrl: './openvideo.page.scss',
})
export class OpenvideoPage implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly sessions = inject(SessionService);
  private readonly native = inject(NativeService);
  private readonly sanitizer = inject(DomSanitizer);

  readonly eventId = findParam(this.route, 'eventId') ?? '';
  readonly sessionId = findParam(this.route, 'sessionId') ?? '';
  readonly url: string = '';
  readonly type: OpenVideoState['session_livestream_type'] = null;
  /** The MP4 address, only when it is a web address. */
  readonly videoSrc: string | null = null;
  frame: SafeResourceUrl | null = null;
  private stopPause?: () => void;
  private left = false;

  constructor() {
    addIcons({ arrowBackOutline });
    // The router exposes a navigation's state only while that navigation runs; history.state is
    // the fallback when there is none to read.
    const state = (this.router.currentNavigation()?.extras.state ??
      history.state) as Partial<OpenVideoState> | null;
    // Without a url entry, as when the page is opened directly, the defaults stay: an empty
    // address, a null type and nothing to play.
    if (state && typeof state === 'object' && 'url' in state) {
      this.url = String(state.url ?? '');
      this.type = state.session_livestream_type;
      const address = same(this.type, 1)
        ? youtubeEmbed(this.url)
        : same(this.type, 5)
          ? playableAddress(
              videoHostPage(environment.baseUrl_video, this.url),
              window.location.origin,
            )
          : null;
      // Only addresses built and checked above are trusted as frame sources.
      if (address) this.frame = this.sanitizer.bypassSecurityTrustResourceUrl(address);
      // Type 2 plays the address itself, so it goes to videoSrc and does not pass through the
      // sanitizer bypass used for frames.
      if (same(this.type, 2)) this.videoSrc = playableAddress(this.url, window.location.origin);
    }
    // Keeps the returned stop function so that ngOnDestroy can end the listening.
    this.stopPause = this.native.onPause(() => this.paused());
  }

  isMp4(): boolean {
    return same(this.type, 2);
  }

  private paused(): void {
    // A pause that arrives after destruction must not navigate back, because that would leave
    // whatever page is open by then.
    if (this.left) return;
    this.exitSession();
    this.location.back();
  }

  exitSession(): void {
    // Nothing waits for the reply, and the empty error handler keeps a failed call from surfacing
    // as an unhandled error.
    this.sessions
      .exitSessionLiveStream(this.eventId, this.sessionId)
      .pipe(take(1))
      .subscribe({ error: () => undefined });
  }

  ngOnDestroy(): void {
    this.left = true;
    this.stopPause?.();
    this.exitSession();
  }
}
