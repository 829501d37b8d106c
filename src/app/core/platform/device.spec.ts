/*
 * Checks how the platform is told from the bridge objects on the global window, and how the demo
 * phone mode overrides it. Both the window and the remembered phone mode outlive a test, so they
 * are cleared after each one.
 */
import { devicePlatform, isNativeApp, isNativeShell, resetPhoneModeForTests } from './device';

type Win = { androidBridge?: unknown; webkit?: { messageHandlers?: { bridge?: unknown } } };

describe('the shell platform', () => {
  afterEach(() => {
    const win = globalThis as Win;
    delete win.androidBridge;
    delete win.webkit;
    resetPhoneModeForTests(undefined);
  });

  it.each([
    ['a browser', () => undefined, 'web', false],
    ['the Android shell', (w: Win) => (w.androidBridge = {}), 'android', true],
    ['the iOS shell', (w: Win) => (w.webkit = { messageHandlers: { bridge: {} } }), 'ios', true],
    ['a web view with other message handlers', (w: Win) => (w.webkit = { messageHandlers: {} }), 'web', false],
  ])('%s is told by the bridge the shell puts on the window', (_, shell, platform, native) => {
    // Null means "already decided, no demo phone"; undefined would make `demoPhoneMode` work it
    // out again from the address and the session storage.
    resetPhoneModeForTests(null);
    shell(globalThis as Win);
    expect(devicePlatform()).toBe(platform);
    expect(isNativeShell()).toBe(native);
    expect(isNativeApp()).toBe(native);
  });

  it('the demo phone mode acts as a phone without being the native shell', () => {
    resetPhoneModeForTests('android');
    expect(devicePlatform()).toBe('android');
    expect(isNativeApp()).toBe(true);
    expect(isNativeShell()).toBe(false);
  });
});
