/*
 * Checks that the device adapters turn their own calls into the right plugin calls, and the
 * plugin's answers back into their own shape. The adapter classes take a function that gives the
 * plugin, so `fake` can hand them a plain object with just the methods a test needs. The scanner
 * also depends on the platform, so its tests replace `Capacitor.getPlatform`, and the spies are
 * restored after each test. The last test needs no fake, as it checks the registering itself.
 */
import { Capacitor } from '@capacitor/core';
import { PluginAppleSignIn } from './apple-signin';
import { SecureStore } from './credential-store';
import { NativeOpener } from './file-opener';
import { NativeTransfer } from './file-transfer';
import { shellPlugin } from './native-plugin';
import { MlKitScanner } from './scanner';
import { captureConsole } from '../../../testing/console-guard';

// Loosely typed fakes of the plugin packages: each test shapes the answers it needs.
const fake =
  <T>(value: Record<string, unknown>) =>
  () =>
    Promise.resolve(value as T);

describe('device adapters over the plugin packages', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('MlKitScanner', () => {
    const scanner = (plugin: Record<string, unknown>) => new MlKitScanner(fake(plugin));

    // Each row holds a plugin answer and the result it must lead to. Of two codes only 'QR-1'
    // counts, and an empty list must give an empty text with `cancelled` true rather than an
    // error.
    it.each([
      [
        'the first code',
        { barcodes: [{ rawValue: 'QR-1', format: 'QR_CODE' }, { rawValue: 'QR-2' }] },
        'QR-1',
        false,
      ],
      ['nothing when the screen closed without a code', { barcodes: [] }, '', true],
    ])('gives %s', async (_, answer, text, cancelled) => {
      // The fake has no module methods, so on iOS the scan must get by without them.
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
      const result = await scanner({ scan: async () => answer }).scan();
      expect(result).toMatchObject({ text, cancelled });
    });

    it('treats a cancelled scan as no code, and passes any other failure on', async () => {
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
      // Both fakes reject with a plain Error, so the message alone tells them apart. 'scan
      // canceled.' must become an empty result, while 'camera busy' must still reject, or a real
      // failure would look like a member closing the screen.
      const cancel = scanner({ scan: () => Promise.reject(new Error('scan canceled.')) });
      await expect(cancel.scan()).resolves.toMatchObject({ text: '', cancelled: true });
      const broken = scanner({ scan: () => Promise.reject(new Error('camera busy')) });
      await expect(broken.scan()).rejects.toThrow('camera busy');
    });

    it('on Android starts installing a missing scanner module and says so', async () => {
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
      const install = vi.fn(async () => undefined);
      const scan = vi.fn();
      const plugin = {
        isGoogleBarcodeScannerModuleAvailable: async () => ({ available: false }),
        installGoogleBarcodeScannerModule: install,
        scan,
      };
      // Without the module there is nothing to scan with, so the call has to fail with a message
      // about the install and leave `scan` untouched.
      await expect(scanner(plugin).scan()).rejects.toThrow('being installed');
      expect(install).toHaveBeenCalled();
      expect(scan).not.toHaveBeenCalled();
    });
  });

  it('NativeTransfer uploads unchunked with the fields and header, and reads the code as a number', async () => {
    const uploadFile = vi.fn(async () => ({
      bytesSent: 10,
      responseCode: '201',
      response: '{"ok":1}',
    }));
    const downloadFile = vi.fn(async () => ({ path: 'file:///data/a.pdf' }));
    const transfer = new NativeTransfer(fake({ uploadFile, downloadFile }));
    const result = await transfer.upload({
      url: 'https://api.example/upload',
      filePath: 'file:///photo.jpg',
      fileKey: 'image',
      fileName: 'photo.jpg',
      params: { event_id: '7' },
      headers: { Authorization: 'Bearer t' },
      chunkedMode: false,
    });
    // The match is on the whole object: `filePath` has become `path`, and `fileName` must not be
    // passed on, since an extra key with a value would fail here.
    expect(uploadFile).toHaveBeenCalledWith({
      url: 'https://api.example/upload',
      path: 'file:///photo.jpg',
      fileKey: 'image',
      params: { event_id: '7' },
      headers: { Authorization: 'Bearer t' },
      chunkedMode: false,
    });
    // The plugin gives the code as the text '201'; `Number` makes it 201, so that callers can
    // compare it as a number.
    expect(result).toEqual({ responseCode: 201, response: '{"ok":1}' });
    await expect(
      transfer.download({ url: 'https://x.example/a.pdf', path: 'file:///data/a.pdf' }),
    ).resolves.toEqual({
      path: 'file:///data/a.pdf',
    });
  });

  it('NativeOpener opens the file with its type', async () => {
    const open = vi.fn(async () => undefined);
    await new NativeOpener(fake({ open })).open({
      filePath: 'file:///a.pdf',
      contentType: 'application/pdf',
    });
    expect(open).toHaveBeenCalledWith({
      filePath: 'file:///a.pdf',
      contentType: 'application/pdf',
    });
  });

  it('SecureStore keeps texts as texts and reads an unreadable entry as missing', async () => {
    const items = new Map<string, string>();
    const store = new SecureStore(
      fake({
        // A Map gives undefined for a missing key; the fake turns that into null, as an answer for
        // "no entry".
        getItem: async (k: string) => items.get(k) ?? null,
        setItem: async (k: string, v: string) => void items.set(k, v),
        removeItem: async (k: string) => void items.delete(k),
      }),
    );
    await store.set('authData', '{"member_id":"101"}');
    await expect(store.get('authData')).resolves.toBe('{"member_id":"101"}');
    await store.remove('authData');
    await expect(store.get('authData')).resolves.toBeNull();
    // Only reading hides a failure: `get` catches the 'locked' error and answers null, as if
    // nothing had been stored. `set` and `remove` have no such catch, so their failures reach the
    // caller.
    const broken = new SecureStore(fake({ getItem: () => Promise.reject(new Error('locked')) }));
    await expect(broken.get('authData')).resolves.toBeNull();
  });

  it('Sign in with Apple asks for the scopes and gives the profile with the identity token', async () => {
    const login = vi.fn(async () => ({
      provider: 'apple',
      result: {
        idToken: 'apple.jwt',
        accessToken: null,
        authorizationCode: 'code-1',
        profile: { user: 'u1', email: null, givenName: 'Ayu', familyName: 'Lestari' },
      },
    }));
    const apple = new PluginAppleSignIn(fake({ login }));
    // `toEqual` fails on extra keys with a value, so the plugin's `provider` must stay out of the
    // response. The null email comes through as null, not as an empty text.
    await expect(apple.authorize({ scopes: 'email name' })).resolves.toEqual({
      response: {
        user: 'u1',
        email: null,
        givenName: 'Ayu',
        familyName: 'Lestari',
        identityToken: 'apple.jwt',
        authorizationCode: 'code-1',
      },
    });
    expect(login).toHaveBeenCalledWith({
      provider: 'apple',
      options: { scopes: ['email', 'name'] },
    });
  });

  it('a plugin of the phone shell is registered once, however often it is used', () => {
    const warn = captureConsole().warn;
    // `toBe` compares identity, so the second call must give back the very same object. Capacitor
    // warns on the console when a plugin name is registered twice, hence the check on `warn`.
    expect(shellPlugin('StreamingMedia')).toBe(shellPlugin('StreamingMedia'));
    expect(warn).not.toHaveBeenCalled();
  });
});
