/*
 * Runs the page that joins a video meeting for one session. The session data arrives through
 * router state; without a usable one the page only sets a notice. Otherwise two things start side
 * by side: a live listener that can send the window elsewhere, and the join sequence, which waits
 * for the member, loads the client, fetches a signature, initialises and joins, in that order. The
 * notice signal and the failure text carry progress and errors, and the gone flag tells the
 * pending sequence that the page was left.
 */
import { Component, DestroyRef, OnDestroy, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonBackButton } from '../../../core/ionic/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { firstValueFrom, take } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { messageOf, okOf } from '../../../core/api/api-response';
import { AuthService } from '../../../core/auth.service';
import { PageFeedback } from '../../../core/feedback.service';
import { LanguageService } from '../../../core/language.service';
import { LIVE_CHANNELS } from '../../../core/platform/live';
import {
  CHAT_CONNECTION,
  WEB_MEETING,
  WebMeetingClient,
  WebMeetingFailure,
  WebMeetingInit,
} from '../../../core/platform/web-meeting';
import type { User } from '../../../core/user';
import { MeetingSignature } from '../meeting-signature';
import { PushRedirect, redirectTarget } from '../redirect';
import type { ZoomState } from '../session-rules';
import { Shown, pageText, shownText } from '../../../core/texts';

export const REDIRECT_PATH = 'moventix/type_push_redirect';

/** The client's options: no header, invite, call-out, recording, sharing or own error dialog. */
export function meetingInitOptions(eventId: string | number): WebMeetingInit {
  // The id may be a number, so it is made a string first. Encoding keeps it to one path segment:
  // an id of "a/b" becomes "a%2Fb" instead of adding a level to the path.
  return {
    leaveUrl: `${environment.mainEventFolder}/sessionlist/${encodeURIComponent(String(eventId))}`,
    showMeetingHeader: false,
    disableInvite: true,
    disableCallOut: true,
    disableRecord: true,
    disableJoinAudio: false,
    audioPanelAlwaysOpen: true,
    showPureSharingContent: false,
    isSupportAV: true,
    isSupportChat: true,
    isSupportQA: true,
    isSupportCC: false,
    screenShare: false,
    videoDrag: false,
    sharingMode: 'both',
    videoHeader: false,
    isLockBottom: true,
    isSupportNonverbal: false,
    isShowJoiningErrorDialog: false,
  };
}

/**
 * The id only has to exist as a key, while session_id must also be neither null nor undefined. A
 * state such as { navigationId: 1 }, which Angular's router writes by itself, is therefore
 * refused. The other fields, event_id among them, are not checked here.
 */
function validState(value: unknown): value is ZoomState {
  const s = value as Partial<ZoomState> | null;
  return (
    !!s && typeof s === 'object' && s.session_id !== undefined && s.session_id !== null && 'id' in s
  );
}

@Component({
  selector: 'app-zoom',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent],
  templateUrl: './zoom.page.html',
  styleUrl: './zoom.page.scss',
})
export class ZoomPage implements OnDestroy {
  private readonly router = inject(Router);
  private readonly auth = inject(AuthService);
  private readonly feedback = inject(PageFeedback);
  private readonly live = inject(LIVE_CHANNELS);
  private readonly loadClient = inject(WEB_MEETING);
  private readonly signer = inject(MeetingSignature);
  private readonly destroyRef = inject(DestroyRef);
  readonly t = inject(LanguageService).texts('session');

  readonly state: ZoomState | null;
  /** What the page says when it does not hold a running meeting. */
  readonly notice = signal<'' | 'no_state' | 'no_signing' | 'failed' | 'joining'>('');
  readonly failure = shownText();
  private client?: WebMeetingClient;
  /**
   * Set once on destroy and read after awaits in start(), because a pending promise is not
   * cancelled when the page goes away.
   */
  private gone = false;

  constructor() {
    addIcons({ arrowBackOutline });
    // The current navigation exists only while the router is still navigating, so it has to be
    // read in the constructor. Afterwards, for example on a browser reload, the same data can
    // still be found in history.state.
    const state = this.router.currentNavigation()?.extras.state ?? history.state;
    this.state = validState(state) ? state : null;
    if (!this.state) {
      this.notice.set('no_state');
      return;
    }
    // The listener comes before the join and does not depend on it, so a redirect is still
    // followed while joining or after a failed join.
    this.listenForRedirects(this.state);
    void this.start(this.state);
  }

  backHref(): string {
    const s = this.state;
    return s ? `/sessiondetail/${s.event_id}/${s.session_id}` : '/home-tabs';
  }

  /** Sends the whole window away (leaving the app and the meeting). */
  leaveTo(url: string): void {
    window.location.assign(url);
  }

  private listenForRedirects(state: ZoomState): void {
    // Taken once, before subscribing, so that every pushed child is judged against the same
    // moment.
    const startedAt = Date.now();
    this.live
      .database(CHAT_CONNECTION)
      .watchAdded<PushRedirect>(REDIRECT_PATH, 1)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (child) => {
          const target = redirectTarget(
            child?.value,
            startedAt,
            state.session_id,
            state.youtubeUrl,
            environment.baseUrl_video,
            window.location.origin,
          );
          // An empty result means the push is not for this page, and the meeting carries on.
          if (target) this.leaveTo(target);
        },
        // An error ends the subscription, so no further redirects are followed on this page; the
        // meeting itself is unaffected.
        error: (e) => console.log('Redirect listener failed', e),
      });
  }

  private async start(state: ZoomState): Promise<void> {
    let member: User | null = null;
    try {
      // Only the first emitted user counts. If the stream ends without a value, firstValueFrom
      // rejects, and the catch treats that like having no member.
      member = await firstValueFrom(this.auth.user.pipe(take(1)));
    } catch {
      member = null;
    }
    if (!member || this.gone) return;
    if (!this.signer.available()) {
      this.notice.set('no_signing');
      return;
    }
    this.notice.set('joining');
    let client: WebMeetingClient;
    try {
      // The client is kept in the field as well, so that ngOnDestroy can hide it. If the page went
      // away during loading, ngOnDestroy found no client to hide, so the check below must come
      // before showRoot(true).
      client = this.client = await this.loadClient();
      if (this.gone) return;
      client.showRoot(true);
      client.prepare();
    } catch (e) {
      console.log('Meeting client not loaded', e);
      this.fail(messageOf(e));
      return;
    }
    let signature: string;
    try {
      const reply = await firstValueFrom(this.signer.sign(state.session_id, state.id));
      const value = reply?.data?.signature;
      // A reply with ok 1 but a missing or empty signature is refused too, since the join cannot
      // work without one.
      if (okOf(reply) !== 1 || typeof value !== 'string' || !value) {
        // The client's screen is hidden before the failure is shown, because it would otherwise
        // stay over the page.
        client.showRoot(false);
        this.fail(reply?.message || pageText('session', 'zoom.sign_failed'));
        await this.feedback.alert(this.failure.held());
        return;
      }
      signature = value;
    } catch (e) {
      client.showRoot(false);
      this.fail(messageOf(e));
      await this.feedback.alert(this.failure.held());
      return;
    }
    if (this.gone) return;
    try {
      // The client has to be initialised before join is called. Its own error dialog is switched
      // off in the options, so the failures of both steps are reported by this page.
      await client.init(meetingInitOptions(state.event_id));
    } catch (e) {
      console.log('Meeting client init failed', e);
      client.showRoot(false);
      this.fail(pageText('session', 'zoom.init_failed'));
      return;
    }
    try {
      await client.join({
        meetingNumber: state.id,
        userName: member.member_fullname ?? '',
        signature,
        userEmail: member.member_email ?? '',
        passWord: state.password ?? '',
      });
      console.log('Joined the meeting');
      this.notice.set('');
    } catch (e) {
      client.showRoot(false);
      const f = e as WebMeetingFailure;
      // The client's own result text is preferred, then its errorMessage; messageOf covers errors
      // of any other shape.
      this.fail(f?.result || f?.errorMessage || messageOf(e));
      await this.feedback.alert(this.failure.held(), {
        // After a refused join there is nothing left to do here, so OK leads back to the session's
        // detail page.
        onOk: () => void this.router.navigateByUrl(this.backHref()),
      });
    }
  }

  private fail(text: Shown): void {
    this.failure.set(text);
    this.notice.set('failed');
  }

  ngOnDestroy(): void {
    // Leaving by the browser's back navigation: the client's screen must not stay over the app.
    this.gone = true;
    // The client is undefined when the page is left before loading finished, or when no join was
    // started.
    this.client?.showRoot(false);
  }
}
