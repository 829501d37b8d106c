/*
 * Runs `readDeviceInfo` under each phone mode and checks the platform and version it reports. The
 * mode is shared by the whole module, so it is reset after each test.
 */
import { resetPhoneModeForTests } from '../platform/device';
import { readDeviceInfo } from './device-info';

describe('readDeviceInfo', () => {
  afterEach(() => resetPhoneModeForTests(undefined));

  it.each([
    ['web', 'web', ''],
    ['android', 'android', '1.0.0'],
    ['ios', 'ios', '1.0.0'],
  ] as const)(
    'in the demo build as %s reports platform %s and app version "%s"',
    async (mode, platform, version) => {
      // `null` stands for the browser here, while `undefined` in the hook above drops the
      // override.
      resetPhoneModeForTests(mode === 'web' ? null : mode);
      const info = await readDeviceInfo();
      expect(info.platform).toBe(platform);
      expect(info.appVersion).toBe(version);
    },
  );
});
