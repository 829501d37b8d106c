import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';

/** The realtime-database connection shared by the live chat and the meeting page. */
export const CHAT_CONNECTION = 'chat';

/** Initialisation options of the browser meeting client (its own option names). */
export interface WebMeetingInit {
  leaveUrl: string;
  showMeetingHeader: boolean;
  disableInvite: boolean;
  disableCallOut: boolean;
  disableRecord: boolean;
  disableJoinAudio: boolean;
  audioPanelAlwaysOpen: boolean;
  showPureSharingContent: boolean;
  isSupportAV: boolean;
  isSupportChat: boolean;
  isSupportQA: boolean;
  isSupportCC: boolean;
  screenShare: boolean;
  videoDrag: boolean;
  sharingMode: string;
  videoHeader: boolean;
  isLockBottom: boolean;
  isSupportNonverbal: boolean;
  isShowJoiningErrorDialog: boolean;
}

/** Join options; the client's key travels inside the signature that the back end made. */
export interface WebMeetingJoin {
  meetingNumber: string;
  userName: string;
  signature: string;
  userEmail: string;
  passWord: string;
}

/** A refused init or join: `result` is the client's own text. */
export interface WebMeetingFailure {
  result?: string;
  errorMessage?: string;
}

export interface WebMeetingClient {
  /** Shows or hides the element the client draws the meeting in. */
  showRoot(shown: boolean): void;
  /** Points the client at its libraries and loads its WebAssembly part. */
  prepare(): void;
  init(options: WebMeetingInit): Promise<unknown>;
  join(options: WebMeetingJoin): Promise<unknown>;
}

const ROOT_ID = 'zmmtg-root';

function root(): HTMLElement | null {
  return document.getElementById(ROOT_ID);
}

function asFailure(e: unknown): WebMeetingFailure {
  return e && typeof e === 'object' ? (e as WebMeetingFailure) : { result: String(e ?? '') };
}

/** The meeting service's browser client (client view), loaded only when the meeting page asks. */
async function meetingSdkClient(): Promise<WebMeetingClient> {
  const { ZoomMtg } = await import('@zoom/meetingsdk');
  return {
    showRoot: (shown) => {
      const el = root();
      if (el) el.style.display = shown ? 'block' : 'none';
    },
    prepare: () => {
      // The client's default library folder is its own content host, with the "/av" subfolder.
      ZoomMtg.preLoadWasm();
      ZoomMtg.prepareWebSDK();
    },
    init: (options) =>
      new Promise((resolve, reject) =>
        ZoomMtg.init({ ...options, success: resolve, error: (e: unknown) => reject(asFailure(e)) }),
      ),
    join: (options) =>
      new Promise((resolve, reject) =>
        ZoomMtg.join({ ...options, success: resolve, error: (e: unknown) => reject(asFailure(e)) }),
      ),
  };
}

/** Reads the claims of a signature without checking it (only its signer can). */
function claimsOf(signature: string): Record<string, unknown> | null {
  const part = signature.split('.')[1];
  if (!part) return null;
  try {
    const json = atob(part.replace(/-/g, '+').replace(/_/g, '/'));
    const claims = JSON.parse(json);
    return claims && typeof claims === 'object' ? claims : null;
  } catch {
    return null;
  }
}

/**
 * The demo build's stand-in: it draws a plain meeting screen and joins only with a signature
 * made for this meeting number, as the real client would refuse any other.
 */
export class DemoMeetingClient implements WebMeetingClient {
  private options?: WebMeetingInit;

  private element(): HTMLElement {
    let el = root();
    if (!el) {
      el = document.createElement('div');
      el.id = ROOT_ID;
      el.setAttribute(
        'style',
        'display:none;position:fixed;inset:0;z-index:1000;background:#1f1f1f;color:#fff;padding:48px 24px;font:16px sans-serif',
      );
      document.body.appendChild(el);
    }
    return el;
  }

  showRoot(shown: boolean): void {
    this.element().style.display = shown ? 'block' : 'none';
  }

  prepare(): void {
    this.element();
  }

  async init(options: WebMeetingInit): Promise<unknown> {
    if (!options.leaveUrl) throw { result: 'The leave address is missing.' };
    this.options = options;
    return { result: 'init ok' };
  }

  async join(options: WebMeetingJoin): Promise<unknown> {
    if (!this.options) throw { result: 'The client is not initialised.' };
    const claims = claimsOf(options.signature);
    const expires = Number(claims?.['exp']) * 1000;
    if (
      !claims ||
      String(claims['mn']) !== String(options.meetingNumber) ||
      Number(claims['role']) !== 0
    ) {
      throw { result: 'The signature is not valid for this meeting.' };
    }
    if (!claims['appKey'] || !(expires > Date.now()))
      throw { result: 'The signature has expired.' };
    const el = this.element();
    el.replaceChildren();
    const line = (text: string, test: string) => {
      const p = document.createElement('p');
      p.textContent = text;
      p.setAttribute('data-test', test);
      el.appendChild(p);
    };
    line(`Meeting ${options.meetingNumber}`, 'meeting-number');
    line(`Joined as ${options.userName}`, 'meeting-user');
    const leave = document.createElement('button');
    leave.textContent = 'Leave';
    leave.setAttribute('data-test', 'meeting-leave');
    const target = this.options.leaveUrl;
    leave.addEventListener('click', () => window.location.assign(target));
    el.appendChild(leave);
    return { result: 'join ok' };
  }
}

/** Loads the browser meeting client: the real one, or the stand-in in the demo build. */
export const WEB_MEETING = new InjectionToken<() => Promise<WebMeetingClient>>(
  'browser meeting client',
  {
    providedIn: 'root',
    factory: () => (environment.demo ? async () => new DemoMeetingClient() : meetingSdkClient),
  },
);
