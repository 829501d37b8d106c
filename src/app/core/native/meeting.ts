import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { isNativeApp, isNativeShell } from '../platform/device';
import { MEETING, MeetingOptions } from '../platform/meeting';

/** Shown and hidden elements of the native meeting screen on every join. */
export const MEETING_OPTIONS: MeetingOptions = {
  no_driving_mode: true,
  no_invite: true,
  no_meeting_end_message: true,
  no_disconnect_audio: true,
  no_meeting_error_message: true,
  no_unmute_confirm_dialog: true,
  no_text_password: true,
  no_share: false,
  no_audio: false,
  no_video: false,
  no_dial_in_via_phone: false,
  no_dial_out_to_phone: false,
  no_webinar_register_dialog: false,
  no_titlebar: false,
  no_bottom_toolbar: false,
  no_button_video: false,
  no_button_audio: false,
  no_button_share: false,
  no_button_participants: false,
  no_button_more: false,
  no_button_leave: false,
  no_text_meeting_id: false,
};

/** The native meeting client (phones only). */
@Injectable({ providedIn: 'root' })
export class NativeMeeting {
  private readonly meeting = inject(MEETING);

  /** Prepares the native meeting SDK with its app key (its secret stays off the device). */
  zoomInit(): Promise<void> {
    if (!isNativeShell() || !environment.zoom.apiKey) return Promise.resolve();
    return this.meeting.initialize({ appKey: environment.zoom.apiKey }).then(() => undefined);
  }

  /** Joins a meeting in the native client (phones only); fails with the client's error. */
  async zoomMeeting(
    meetingNumber: string | number,
    password: string,
    displayName: string,
  ): Promise<unknown> {
    if (!isNativeApp()) return undefined;
    return this.meeting.joinMeeting({
      meetingNumber: String(meetingNumber ?? ''),
      meetingPassword: String(password ?? ''),
      displayName: String(displayName ?? ''),
      options: MEETING_OPTIONS,
    });
  }

  async zoomClose(): Promise<void> {
    try {
      await this.meeting.logout();
    } catch (e) {
      console.log('Meeting sign-out failed', e);
    }
  }
}
