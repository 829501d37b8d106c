import { App as CapacitorApp } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { DEMO_APP_VERSION, useDemoDevice } from '../platform/demo-phone';
import { devicePlatform, isNativeShell } from '../platform/device';

export interface DeviceInfo {
  platform: 'android' | 'ios' | 'web';
  appVersion: string;
  uuid: string;
  operatingSystem: string;
  osVersion: string;
  manufacturer: string;
  model: string;
}

/** What the device tells about itself; a part it cannot tell is empty. */
export async function readDeviceInfo(): Promise<DeviceInfo> {
  const platform = devicePlatform();
  const [info, id, app] = await Promise.all([
    Device.getInfo().catch(() => null),
    Device.getId().catch(() => ({ identifier: '' })),
    // The installed version comes from the native shell; the demo phone reports a fixed one.
    isNativeShell() ? CapacitorApp.getInfo().catch(() => null) : Promise.resolve(null),
  ]);
  return {
    platform,
    appVersion: app?.version ?? (useDemoDevice() ? DEMO_APP_VERSION : ''),
    uuid: id.identifier ?? '',
    operatingSystem: platform === 'web' ? (info?.operatingSystem ?? '') : platform,
    osVersion: info?.osVersion ?? '',
    manufacturer: info?.manufacturer ?? '',
    model: info?.model ?? '',
  };
}
