/*
 * Describes the native meeting client as typed calls and supplies it through an injection token.
 * The default factory passes initialize, joinMeeting and logout straight to the shell's "Zoom"
 * plugin, returning its promise unchanged, so a rejection reaches the caller. Nothing here
 * enforces an order between the calls.
 */
import { InjectionToken } from '@angular/core';
import { shellPlugin } from './native-plugin';

/** Elements of the native meeting screen: true shows, false hides. */
export interface MeetingOptions {
  no_driving_mode: boolean;
  no_invite: boolean;
  no_meeting_end_message: boolean;
  no_disconnect_audio: boolean;
  no_meeting_error_message: boolean;
  no_unmute_confirm_dialog: boolean;
  no_webinar_register_dialog: boolean;
  no_titlebar: boolean;
  no_bottom_toolbar: boolean;
  no_dial_in_via_phone: boolean;
  no_dial_out_to_phone: boolean;
  no_share: boolean;
  no_audio: boolean;
  no_video: boolean;
  no_button_video: boolean;
  no_button_audio: boolean;
  no_button_share: boolean;
  no_button_participants: boolean;
  no_button_more: boolean;
  no_button_leave: boolean;
  no_text_password: boolean;
  no_text_meeting_id: boolean;
}

export interface JoinRequest {
  meetingNumber: string;
  meetingPassword: string;
  displayName: string;
  options: MeetingOptions;
}

export interface MeetingClient {
  initialize(options: { appKey: string }): Promise<unknown>;
  joinMeeting(request: JoinRequest): Promise<unknown>;
  logout(): Promise<unknown>;
}

export const MEETING = new InjectionToken<MeetingClient>('native meeting', {
  providedIn: 'root',
  // No maintained Capacitor 8 meeting plugin exists: the phone shell provides "Zoom".
  factory: () => {
    // Looked up inside each call, not when the token is injected, so injecting MEETING registers
    // nothing. Repeated lookups are cheap: shellPlugin keeps the first registration by name and
    // hands the same object back.
    const plugin = () => shellPlugin<MeetingClient>('Zoom');
    return {
      initialize: (options) => plugin().initialize(options),
      joinMeeting: (request) => plugin().joinMeeting(request),
      logout: () => plugin().logout(),
    };
  },
});
