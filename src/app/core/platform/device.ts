import { environment } from '../../../environments/environment';

export type DevicePlatform = 'android' | 'ios' | 'web';

const PHONE_MODE_KEY = 'demo.phone';
let phoneMode: DevicePlatform | null | undefined;

/**
 * The demo build can act as a phone (?phone=android or ?phone=ios, kept for the tab's life),
 * so that the phone-only roads run in a browser with the scripted device adapters.
 */
export function demoPhoneMode(): DevicePlatform | null {
  if (phoneMode !== undefined) return phoneMode;
  phoneMode = null;
  if (!(DEMO_BUILD && environment.demo) || typeof window === 'undefined') return phoneMode;
  try {
    const flag = new URLSearchParams(window.location.search).get('phone');
    if (flag === 'android' || flag === 'ios') sessionStorage.setItem(PHONE_MODE_KEY, flag);
    else if (flag === 'web') sessionStorage.removeItem(PHONE_MODE_KEY);
    const stored = sessionStorage.getItem(PHONE_MODE_KEY);
    phoneMode = stored === 'android' || stored === 'ios' ? stored : null;
  } catch {
    phoneMode = null;
  }
  return phoneMode;
}

/** Tests only. */
export function resetPhoneModeForTests(value?: DevicePlatform | null): void {
  phoneMode = value;
}

/**
 * The platform of the shell, found as Capacitor's own core finds it: the native shells put their
 * message bridge on the window before the app starts. Done here so that the start-up code needs no
 * Capacitor package.
 */
function shellPlatform(): DevicePlatform {
  const win = globalThis as { androidBridge?: unknown; webkit?: { messageHandlers?: { bridge?: unknown } } };
  if (win.androidBridge) return 'android';
  if (win.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** The platform that decides phone-only behaviour. */
export function devicePlatform(): DevicePlatform {
  const demo = demoPhoneMode();
  if (demo) return demo;
  return shellPlatform();
}

/** Runs inside the real native shell: decides which storage and plugin implementations are used. */
export function isNativeShell(): boolean {
  return shellPlatform() !== 'web';
}

/** Android or iOS (or the demo build acting as one): the one check for phone-only behaviour. */
export function isNativeApp(): boolean {
  return devicePlatform() !== 'web';
}
