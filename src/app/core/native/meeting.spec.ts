/*
 * Checks that joining passes the credentials and the shared options to the native client on a
 * phone, and does nothing in a browser. The client's answer and its errors must both reach the
 * caller unchanged.
 */
import { MEETING_OPTIONS, NativeMeeting } from './meeting';
import { setupNative, stubWindow } from './native.testing';

describe('NativeMeeting', () => {
  stubWindow();

  it('joins with the fixed options on a phone and passes the failure on', async () => {
    const { piece: meeting, f } = setupNative(NativeMeeting, 'android');
    // The number 123456 is given on purpose: the client must receive it as the text "123456".
    await expect(meeting.zoomMeeting(123456, 'pw', 'Ann')).resolves.toBe('joined');
    expect(f.meeting.joinMeeting).toHaveBeenCalledWith({
      meetingNumber: '123456',
      meetingPassword: 'pw',
      displayName: 'Ann',
      options: MEETING_OPTIONS,
    });
    // Pins a few options by value, since the comparison above uses the same constant and would not
    // notice a change in it.
    expect(MEETING_OPTIONS).toMatchObject({
      no_driving_mode: true,
      no_text_password: true,
      no_button_leave: false,
    });
    f.meeting.joinMeeting.mockRejectedValue(new Error('wrong password'));
    await expect(meeting.zoomMeeting('1', 'x', 'Ann')).rejects.toThrow('wrong password');
  });

  it('does not join in a browser', async () => {
    const { piece: meeting, f } = setupNative(NativeMeeting, 'web');
    await expect(meeting.zoomMeeting('1', 'x', 'Ann')).resolves.toBeUndefined();
    expect(f.meeting.joinMeeting).not.toHaveBeenCalled();
  });
});
