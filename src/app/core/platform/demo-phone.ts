import { environment } from '../../../environments/environment';
import { demoPhoneMode, isNativeShell } from './device';

/**
 * Demo builds only: the browser acts as a phone (?phone=android|ios) so that tests reach the
 * phone-only roads. The device adapters then use scripted stand-ins instead of plugins that
 * exist only inside the native shell.
 */
/** The app version the demo phone reports to the version check. */
export const DEMO_APP_VERSION = '1.0.0';

export function useDemoDevice(): boolean {
  return DEMO_BUILD && environment.demo && demoPhoneMode() !== null && !isNativeShell();
}
