/*
 * Checks that NativeService passes its calls on to the pieces that do the work, and covers what it
 * answers itself: device details, video playback and Apple sign-in. The table test replaces one
 * method of a piece and looks for the same arguments and the same answer. The other tests set up a
 * platform by name and use the fakes that come with it, because playback and sign-in behave
 * differently in a browser and on a phone.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { captureConsole } from '../../testing/console-guard';
import { NativeCapture } from './native/capture';
import { NativeDocuments } from './native/documents';
import { NativeLinks } from './native/links';
import { NativeLocation } from './native/location';
import { NativeMeeting } from './native/meeting';
import { setupNative, stubWindow } from './native/native.testing';
import { NativeNotifications } from './native/notifications';
import { NativeSharing } from './native/sharing';
import { NativeUploads } from './native/uploads';
import { NativeService } from './native.service';

describe('NativeService', () => {
  stubWindow();

  // Each row holds the service method, its arguments, the piece expected to do the work and the
  // method called there. A new method that is merely passed on needs just a row.
  it.each<[keyof NativeService, unknown[], Type<unknown>, string]>([
    ['scan', [], NativeCapture, 'scan'],
    ['openCamera', [1], NativeCapture, 'openCamera'],
    ['openCall', ['+62 1'], NativeLinks, 'openCall'],
    ['openEmail', ['a@b.c', 'Hi'], NativeLinks, 'openEmail'],
    ['openUrl', ['x.com'], NativeLinks, 'openUrl'],
    ['getCurrentLocation', [], NativeLocation, 'getCurrentLocation'],
    ['fcmInit', [], NativeNotifications, 'fcmInit'],
    ['scheduleNowWithIcon', [3, 'T', 'B', ''], NativeNotifications, 'scheduleNowWithIcon'],
    ['cancelNotif', ['7'], NativeNotifications, 'cancelNotif'],
    ['pdfOpen', ['https://x/a.pdf'], NativeDocuments, 'pdfOpen'],
    ['uploadFile', ['p', 'file:///a', 'image', { a: 1 }], NativeUploads, 'uploadFile'],
    ['uploadFile2', ['p', 'file:///a', 'image', { a: 1 }], NativeUploads, 'uploadFile2'],
    ['share', ['T', 'text'], NativeSharing, 'share'],
    ['copyToClipboard', ['8808'], NativeSharing, 'copyToClipboard'],
    ['getClipboard', [], NativeSharing, 'getClipboard'],
    ['zoomInit', [], NativeMeeting, 'zoomInit'],
    ['zoomMeeting', [1, 'pw', 'Ann'], NativeMeeting, 'zoomMeeting'],
    ['zoomClose', [], NativeMeeting, 'zoomClose'],
  ])('%s is done by its piece', (method, args, piece, pieceMethod) => {
    const { piece: native } = setupNative(NativeService, 'android');
    // A new symbol equals nothing but itself, so the identity check below passes only when the
    // piece's own answer comes back and not a copy or a wrapper.
    const answer = Symbol('answer');
    // The spy sits on the injected piece and replaces its method, so the piece's real code does
    // not run for any row.
    const done = vi
      .spyOn(TestBed.inject(piece) as Record<string, () => unknown>, pieceMethod)
      .mockReturnValue(answer);
    const result = (native[method] as (...a: unknown[]) => unknown)(...args);
    expect(done).toHaveBeenCalledWith(...args);
    // Some methods give nothing back; for those the call with its arguments is the whole check.
    if (result !== undefined) expect(result).toBe(answer);
  });

  it('reads the device of the demo build', async () => {
    const { piece: native } = setupNative(NativeService, 'ios');
    // Only the named fields are compared, so the device details may hold more than these two.
    await expect(native.getDeviceInfo()).resolves.toMatchObject({
      platform: 'ios',
      appVersion: '1.0.0',
    });
  });

  it('does not play or sign in with Apple in a browser', async () => {
    const { piece: native, f } = setupNative(NativeService, 'web');
    native.playVideoStream('https://v.example.com/a.mp4');
    // In a browser the sign-in resolves with undefined and does not reject, so a caller needs no
    // catch for that platform.
    await expect(native.loginApple()).resolves.toBeUndefined();
    expect(f.player.play).not.toHaveBeenCalled();
    expect(f.apple.authorize).not.toHaveBeenCalled();
  });

  it('plays in portrait with controls and closes at the end on a phone; the outcome is only logged', async () => {
    const { piece: native, f } = setupNative(NativeService, 'ios');
    // The console is captured before playback starts, so the message logged later lands in this
    // spy.
    const log = captureConsole().log;
    native.playVideoStream('https://v.example.com/a.mp4');
    expect(f.player.play).toHaveBeenCalledWith({
      url: 'https://v.example.com/a.mp4',
      orientation: 'portrait',
      controls: true,
      shouldAutoClose: true,
    });
    // playVideoStream hands back no promise to await here, so the test polls until the outcome has
    // been logged.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Video played'));
  });

  it('gives the Apple response, or nothing when it fails', async () => {
    const { piece: native, f } = setupNative(NativeService, 'ios');
    const response = {
      user: 'u1',
      email: 'a@b.c',
      givenName: 'A',
      familyName: 'B',
      identityToken: 'apple.jwt',
    };
    // Each Once answer serves a single call: the first sign-in gets the response, the second gets
    // the rejection queued after it.
    f.apple.authorize.mockResolvedValueOnce({ response });
    await expect(native.loginApple()).resolves.toEqual({ response });
    f.apple.authorize.mockRejectedValueOnce(new Error('cancelled'));
    captureConsole();
    // A cancelled sign-in ends as undefined, just as in a browser, so callers test for a missing
    // result and cannot tell the two apart.
    await expect(native.loginApple()).resolves.toBeUndefined();
  });
});
