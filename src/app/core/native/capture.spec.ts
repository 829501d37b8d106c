/*
 * Checks which requests reach the faked scanner and camera on each platform, and that neither is
 * touched in a browser. Each `NativeCapture` test builds its own piece and fakes through
 * `setupNative`, then compares the exact request object. The last test uses `DemoScanner`
 * directly, with its script in local storage.
 */
import { DEMO_SCAN_KEY, DemoScanner } from '../platform/scanner';
import { NativeCapture } from './capture';
import { pending, settledWithin, setupNative, stubWindow } from './native.testing';

describe('NativeCapture', () => {
  stubWindow();

  it('gives no result in a browser', async () => {
    const { piece: capture, f } = setupNative(NativeCapture, 'web');
    // In a browser the scan promise never settles, so awaiting it plainly would hang the test; the
    // race against a timer gives `pending` instead.
    expect(await settledWithin(capture.scan())).toBe(pending);
    expect(await capture.openCamera(0)).toBeUndefined();
    expect(f.scanner.scan).not.toHaveBeenCalled();
    expect(f.camera.getPhoto).not.toHaveBeenCalled();
  });

  it('scans with the torch button and no result pause on a phone', async () => {
    const { piece: capture, f } = setupNative(NativeCapture, 'ios');
    await expect(capture.scan()).resolves.toEqual({ text: 'CODE-1' });
    expect(f.scanner.scan).toHaveBeenCalledWith({
      showTorchButton: true,
      resultDisplayDuration: 0,
    });
  });

  // Source 2 shows that any number but 0 is sent as 1. Editing is on only for iOS and orientation
  // correction only for Android.
  it.each([
    ['android', 0, { source: 0, quality: 15, allowEditing: false, correctOrientation: true }],
    ['ios', 1, { source: 1, quality: 15, allowEditing: true, correctOrientation: false }],
    ['ios', 2, { source: 1, quality: 15, allowEditing: true, correctOrientation: false }],
  ] as const)('on %s source %s asks the camera for %o', async (platform, source, request) => {
    const { piece: capture, f } = setupNative(NativeCapture, platform);
    await expect(capture.openCamera(source)).resolves.toBe('file:///photo.jpg');
    expect(f.camera.getPhoto).toHaveBeenCalledWith(request);
  });

  it('the demo scanner hands out the scripted texts, then an empty one', async () => {
    // The script is stored before the scanner is created, so it is in place whenever the scanner
    // reads it.
    localStorage.setItem(DEMO_SCAN_KEY, JSON.stringify(['A-1', 'B-2']));
    const scanner = new DemoScanner();
    expect((await scanner.scan()).text).toBe('A-1');
    expect((await scanner.scan()).text).toBe('B-2');
    expect((await scanner.scan()).text).toBe('');
    localStorage.removeItem(DEMO_SCAN_KEY);
  });
});
