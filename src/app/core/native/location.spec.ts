/*
 * Covers the three ways `getCurrentLocation` can end: a position, `false` with an alert, or a
 * rejection. The default fakes grant everything and return one fixed position, so each test
 * changes only the step that should go wrong. The browser, iOS and Android tests together show
 * which prompts each platform passes through before the position is read.
 */
import { NativeLocation } from './location';
import { setupNative, stubWindow } from './native.testing';

describe('NativeLocation.getCurrentLocation', () => {
  const stubs = stubWindow();

  it('in a browser gives the position, or fails with "Error getting location"', async () => {
    const { piece: location, f } = setupNative(NativeLocation, 'web');
    await expect(location.getCurrentLocation()).resolves.toEqual({
      lat: -6.2,
      lon: 106.8,
      accuracy: 12,
      timestamp: 1000,
    });
    // The piece puts its own prefix before the plugin's message, so both parts appear in the
    // expected error.
    f.plugins.geolocation.getCurrentPosition.mockRejectedValue(new Error('denied by user'));
    await expect(location.getCurrentLocation()).rejects.toThrow(
      'Error getting location denied by user',
    );
  });

  it('on iOS asks for high accuracy without a permission check', async () => {
    const { piece: location, f } = setupNative(NativeLocation, 'ios');
    await expect(location.getCurrentLocation()).resolves.toMatchObject({ lat: -6.2 });
    // The permission check belongs to the Android branch; the accuracy request is made on iOS too.
    expect(f.plugins.geolocation.checkPermissions).not.toHaveBeenCalled();
    expect(f.accuracy.request).toHaveBeenCalled();
  });

  // The rows follow the order of the steps on Android: check, permission request, accuracy prompt.
  // Each row breaks one step, and the steps before it succeed.
  it.each([
    [
      'the permission check fails',
      (f: any) =>
        f.plugins.geolocation.checkPermissions.mockRejectedValue(new Error('check broke')),
      'check broke',
    ],
    [
      'the permission is refused',
      (f: any) => {
        // "prompt" only means not granted yet; it is the answer to the request below that decides.
        f.plugins.geolocation.checkPermissions.mockResolvedValue({ coarseLocation: 'prompt' });
        f.plugins.geolocation.requestPermissions.mockResolvedValue({ coarseLocation: 'denied' });
      },
      'requestPermission Error requesting location permissions denied',
    ],
    [
      'the high-accuracy prompt is refused',
      (f: any) => f.accuracy.request.mockRejectedValue({ code: 4 }),
      'Error requesting location permissions {"code":4}',
    ],
  ])('on Android gives false when %s', async (_, arrange, alertText) => {
    const { piece: location, f } = setupNative(NativeLocation, 'android');
    // Must run between setup and the call, because the fakes it changes are created by
    // `setupNative`.
    arrange(f);
    await expect(location.getCurrentLocation()).resolves.toBe(false);
    expect(stubs.alert).toHaveBeenCalledWith(alertText);
    // A refusal at any of these steps has to stop the run before the position is read.
    expect(f.plugins.geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('on Android asks for the permission and then reads the position; a failed read ends in a failure', async () => {
    const { piece: location, f } = setupNative(NativeLocation, 'android');
    // The permission request keeps its default answer, "granted", so the run goes on to the
    // position.
    f.plugins.geolocation.checkPermissions.mockResolvedValue({ coarseLocation: 'prompt' });
    await expect(location.getCurrentLocation()).resolves.toMatchObject({ lon: 106.8 });
    expect(f.plugins.geolocation.requestPermissions).toHaveBeenCalledWith({
      permissions: ['coarseLocation'],
    });
    // Once the prompts have passed, a failed read rejects instead of giving `false`.
    f.plugins.geolocation.getCurrentPosition.mockRejectedValue(new Error('no fix'));
    await expect(location.getCurrentLocation()).rejects.toThrow('Error getting location no fix');
  });
});
