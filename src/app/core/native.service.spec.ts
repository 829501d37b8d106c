import { TestBed } from '@angular/core/testing';
import { PageFeedback } from './feedback.service';
import { MemberSession } from './member-session';
import { MEETING_OPTIONS, NativeService, webAddress } from './native.service';
import { APPLE_SIGN_IN } from './platform/apple-signin';
import { PHOTO_SOURCE } from './platform/camera';
import { DevicePlatform, resetPhoneModeForTests } from './platform/device';
import { FILE_OPENER } from './platform/file-opener';
import { FILE_TRANSFER, FetchTransfer } from './platform/file-transfer';
import { LOCAL_NOTIFICATIONS } from './platform/local-notifications';
import { LOCATION_ACCURACY } from './platform/location-accuracy';
import { MEDIA_PLAYER } from './platform/media-player';
import { MEETING } from './platform/meeting';
import { DEVICE_PLUGINS } from './platform/plugins';
import { DEMO_SCAN_KEY, DemoScanner, SCANNER } from './platform/scanner';
import { toUser } from './user';
import { captureConsole } from '../../testing/console-guard';

const position = { coords: { latitude: -6.2, longitude: 106.8, accuracy: 12 }, timestamp: 1000 };

// Loosely typed fakes: each test shapes the answers it needs.
const fn = (impl?: (...a: any[]) => any): any => vi.fn(impl as any);

function setup(platform: DevicePlatform) {
  resetPhoneModeForTests(platform === 'web' ? null : platform);
  const f = {
    feedback: { toast: fn(async () => undefined), withLoading: fn(() => (s: any) => s) },
    plugins: {
      browser: { open: fn(async () => undefined) },
      clipboard: {
        write: fn(async () => undefined),
        read: fn(async () => ({ value: 'copied', type: 'text/plain' })),
      },
      filesystem: {
        checkPermissions: fn(async () => ({ publicStorage: 'granted' })),
        requestPermissions: fn(async () => ({ publicStorage: 'granted' })),
        stat: fn(async (): Promise<{ uri: string }> => Promise.reject(new Error('not found'))),
        getUri: fn(async ({ path }: { path: string }) => ({ uri: `file:///data/${path}` })),
      },
      geolocation: {
        checkPermissions: fn(async () => ({ location: 'granted', coarseLocation: 'granted' })),
        requestPermissions: fn(async () => ({ location: 'granted', coarseLocation: 'granted' })),
        getCurrentPosition: fn(async () => position),
      },
      localNotifications: {
        schedule: fn(async () => ({ notifications: [] })),
        cancel: fn(async () => undefined),
      },
      push: { requestPermissions: fn(), register: fn(), addListener: fn() },
      share: { share: fn(async () => ({})) },
    },
    scanner: { scan: fn(async () => ({ text: 'CODE-1' })) },
    camera: { getPhoto: fn(async () => 'file:///photo.jpg') },
    transfer: {
      upload: fn(async () => ({ responseCode: 200, response: '{"ok":1}' })),
      download: fn(async ({ path }: { path: string }) => ({ path })),
    },
    opener: { open: fn(async () => undefined) },
    player: { play: fn(async () => undefined) },
    apple: { authorize: fn() },
    meeting: {
      initialize: fn(),
      joinMeeting: fn(async () => 'joined'),
      logout: fn(async () => undefined),
    },
    accuracy: { canRequest: fn(async () => ({ value: true })), request: fn(async () => true) },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: PageFeedback, useValue: f.feedback },
      { provide: DEVICE_PLUGINS, useValue: f.plugins },
      { provide: LOCAL_NOTIFICATIONS, useValue: f.plugins.localNotifications },
      { provide: SCANNER, useValue: f.scanner },
      { provide: PHOTO_SOURCE, useValue: f.camera },
      { provide: FILE_TRANSFER, useValue: f.transfer },
      { provide: FILE_OPENER, useValue: f.opener },
      { provide: MEDIA_PLAYER, useValue: f.player },
      { provide: APPLE_SIGN_IN, useValue: f.apple },
      { provide: MEETING, useValue: f.meeting },
      { provide: LOCATION_ACCURACY, useValue: f.accuracy },
    ],
  });
  return { native: TestBed.inject(NativeService), f };
}

const pending = Symbol('pending');
const settledWithin = <T>(p: Promise<T>, ms = 20) =>
  Promise.race([p, new Promise<typeof pending>((r) => setTimeout(() => r(pending), ms))]);

describe('NativeService', () => {
  let open: ReturnType<typeof vi.fn>;
  let alertSpy: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    open = vi.fn();
    alertSpy = vi.fn();
    vi.stubGlobal('open', open);
    vi.stubGlobal('alert', alertSpy);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    resetPhoneModeForTests(undefined);
  });

  describe('addresses', () => {
    it.each([
      ['www.example.com/a', 'https://www.example.com/a'],
      ['http://example.com', 'http://example.com'],
      ['https://example.com/x?y=1', 'https://example.com/x?y=1'],
      ['javascript:alert(1)', null],
      ['httpx://example.com', null],
      ['', null],
    ])('openUrl(%s) opens %s', (address, expected) => {
      const { native } = setup('web');
      const log = captureConsole().log;
      native.openUrl(address);
      if (expected) expect(open).toHaveBeenCalledWith(expected, '_blank', 'noopener');
      else {
        expect(open).not.toHaveBeenCalled();
        expect(log).toHaveBeenCalledWith('Not a web address, not opened:', address);
      }
      expect(webAddress(address)).toBe(expected);
    });

    it('encodes the number and the e-mail into their addresses', () => {
      const { native } = setup('android');
      native.openCall('+62 812&x');
      native.openEmail('a.b@example.com?cc=x', 'Expo & Co');
      expect(open).toHaveBeenNthCalledWith(1, 'tel:%2B62%20812%26x', '_blank');
      expect(open).toHaveBeenNthCalledWith(
        2,
        'mailto:a.b@example.com%3Fcc%3Dx?subject=Moventix%20-%20Expo%20%26%20Co&body=',
        '_blank',
      );
    });
  });

  describe('device information', () => {
    it.each([
      ['web', 'web', ''],
      ['android', 'android', '1.0.0'],
      ['ios', 'ios', '1.0.0'],
    ] as const)(
      'in the demo build as %s reports platform %s and app version "%s"',
      async (mode, platform, version) => {
        const { native } = setup(mode);
        const info = await native.getDeviceInfo();
        expect(info.platform).toBe(platform);
        expect(info.appVersion).toBe(version);
      },
    );
  });

  describe('scan and camera', () => {
    it('gives no result in a browser', async () => {
      const { native, f } = setup('web');
      expect(await settledWithin(native.scan())).toBe(pending);
      expect(await native.openCamera(0)).toBeUndefined();
      expect(f.scanner.scan).not.toHaveBeenCalled();
      expect(f.camera.getPhoto).not.toHaveBeenCalled();
    });

    it('scans with the torch button and no result pause on a phone', async () => {
      const { native, f } = setup('ios');
      await expect(native.scan()).resolves.toEqual({ text: 'CODE-1' });
      expect(f.scanner.scan).toHaveBeenCalledWith({
        showTorchButton: true,
        resultDisplayDuration: 0,
      });
    });

    it.each([
      ['android', 0, { source: 0, quality: 15, allowEditing: false, correctOrientation: true }],
      ['ios', 1, { source: 1, quality: 15, allowEditing: true, correctOrientation: false }],
      ['ios', 2, { source: 1, quality: 15, allowEditing: true, correctOrientation: false }],
    ] as const)('on %s source %s asks the camera for %o', async (platform, source, request) => {
      const { native, f } = setup(platform);
      await expect(native.openCamera(source)).resolves.toBe('file:///photo.jpg');
      expect(f.camera.getPhoto).toHaveBeenCalledWith(request);
    });

    it('the demo scanner hands out the scripted texts, then an empty one', async () => {
      localStorage.setItem(DEMO_SCAN_KEY, JSON.stringify(['A-1', 'B-2']));
      const scanner = new DemoScanner();
      expect((await scanner.scan()).text).toBe('A-1');
      expect((await scanner.scan()).text).toBe('B-2');
      expect((await scanner.scan()).text).toBe('');
      localStorage.removeItem(DEMO_SCAN_KEY);
    });
  });

  describe('notifications', () => {
    it('replaces the id 0 by a number from 0 to 9 and keeps others', async () => {
      const { native, f } = setup('android');
      for (const r of [0, 0.5, 0.999]) {
        vi.spyOn(Math, 'random').mockReturnValue(r);
        await native.scheduleNowWithIcon(0, 'T', 'B', '2027-01-02 10:00:00');
      }
      await native.scheduleNowWithIcon(25, 'T', 'B', '2027-01-02 10:00:00');
      const ids = f.plugins.localNotifications.schedule.mock.calls.map(
        (c: any) => c[0].notifications[0].id,
      );
      expect(ids).toEqual([0, 5, 9, 25]);
      const n = (f.plugins.localNotifications.schedule.mock.calls[3] as any)[0].notifications[0];
      expect(n).toMatchObject({ title: 'T', body: 'B', smallIcon: 'ic_stat_name' });
    });

    describe('the time of a notice', () => {
      const now = Date.UTC(2027, 0, 1, 3, 0, 0); // 10:00 in UTC+7
      beforeEach(() => {
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(now);
      });
      afterEach(() => vi.useRealTimers());

      it.each<[string, string | number | Date, number | null]>([
        ['a server text, read as UTC+7', '2027-01-02 10:00:00', Date.UTC(2027, 0, 2, 3, 0, 0)],
        ['an instant in milliseconds', now + 60_000, now + 60_000],
        ['milliseconds as digits', String(now + 60_000), now + 60_000],
        ['a Date', new Date(now + 5_000), now + 5_000],
        ['an empty text: at once', '', null],
        ['an unreadable text: at once', 'tomorrow', null],
        ['a time already past: at once', '2027-01-01 09:59:00', null],
      ])('%s', async (_, time, at) => {
        const { native, f } = setup('android');
        await native.scheduleNowWithIcon(3, 'T', 'B', time);
        const n = f.plugins.localNotifications.schedule.mock.calls[0][0].notifications[0];
        expect(n.id).toBe(3);
        expect(n.schedule?.at?.getTime() ?? null).toBe(at);
      });

      it('a received push shows at its UTC+7 schedule, or at once without one', async () => {
        (globalThis as { androidBridge?: unknown }).androidBridge = {};
        onTestFinished(() => {
          delete (globalThis as { androidBridge?: unknown }).androidBridge;
        });
        const { native, f } = setup('android');
        f.plugins.push.requestPermissions.mockResolvedValue({ receive: 'denied' });
        f.plugins.push.addListener.mockResolvedValue({ remove: async () => undefined });
        void native.fcmInit();
        const received = f.plugins.push.addListener.mock.calls.find(
          (c: any) => c[0] === 'pushNotificationReceived',
        )[1];
        received({ title: 'Soon', body: 'Hall A', data: { schedule: '2027-01-01 10:30:00' } });
        received({ title: 'Now', body: 'Hall B', data: {} });
        await new Promise((r) => setTimeout(r, 0));
        const shown = f.plugins.localNotifications.schedule.mock.calls.map(
          (c: any) => c[0].notifications[0],
        );
        expect(shown.map((n: any) => [n.title, n.schedule?.at?.getTime() ?? null])).toEqual([
          ['Soon', Date.UTC(2027, 0, 1, 3, 30, 0)],
          ['Now', null],
        ]);
      });
    });

    it('cancels an id given as its digits under the same number', async () => {
      const { native, f } = setup('android');
      await native.cancelNotif('730');
      expect(f.plugins.localNotifications.cancel).toHaveBeenCalledWith({
        notifications: [{ id: 730 }],
      });
    });
  });

  describe('pdfOpen', () => {
    let log: ReturnType<typeof captureConsole>['log'];
    beforeEach(() => (log = captureConsole().log));
    it('on Android opens a file of the same name that is already there, without downloading', async () => {
      const { native, f } = setup('android');
      f.plugins.filesystem.stat.mockResolvedValue({ uri: 'file:///data/ticket.pdf' });
      await native.pdfOpen('https://cdn.example.com/other/ticket.pdf');
      expect(f.transfer.download).not.toHaveBeenCalled();
      expect(f.opener.open).toHaveBeenCalledWith({
        filePath: 'file:///data/ticket.pdf',
        contentType: 'application/pdf',
      });
      expect(f.feedback.withLoading).toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith('File is opened');
    });

    it('on Android downloads a file that is not there, then opens it', async () => {
      const { native, f } = setup('android');
      await native.pdfOpen('https://example.com/files/a.pdf');
      expect(f.transfer.download).toHaveBeenCalledWith({
        url: 'https://example.com/files/a.pdf',
        path: 'file:///data/a.pdf',
      });
      expect(f.opener.open).toHaveBeenCalledWith({
        filePath: 'file:///data/a.pdf',
        contentType: 'application/pdf',
      });
    });

    it('on iOS always downloads, without overlay', async () => {
      const { native, f } = setup('ios');
      f.plugins.filesystem.stat.mockResolvedValue({ uri: 'file:///data/a.pdf' });
      await native.pdfOpen('https://example.com/a.pdf');
      expect(f.transfer.download).toHaveBeenCalledTimes(1);
      expect(f.plugins.filesystem.stat).not.toHaveBeenCalled();
      expect(f.feedback.withLoading).not.toHaveBeenCalled();
      expect(f.opener.open).toHaveBeenCalledTimes(1);
    });

    it('stops when the storage permissions are refused', async () => {
      const { native, f } = setup('android');
      f.plugins.filesystem.checkPermissions.mockResolvedValue({ publicStorage: 'denied' });
      f.plugins.filesystem.requestPermissions.mockResolvedValue({ publicStorage: 'denied' });
      await native.pdfOpen('https://example.com/a.pdf');
      expect(f.plugins.filesystem.requestPermissions).toHaveBeenCalledTimes(1);
      expect(f.transfer.download).not.toHaveBeenCalled();
      expect(f.opener.open).not.toHaveBeenCalled();
    });

    it('starts again once after the permissions were granted, and never loops', async () => {
      const { native, f } = setup('android');
      f.plugins.filesystem.checkPermissions
        .mockResolvedValueOnce({ publicStorage: 'prompt' })
        .mockResolvedValueOnce({ publicStorage: 'granted' });
      await native.pdfOpen('https://example.com/a.pdf');
      expect(f.opener.open).toHaveBeenCalledTimes(1);

      f.plugins.filesystem.checkPermissions.mockResolvedValue({ publicStorage: 'prompt' });
      f.plugins.filesystem.requestPermissions.mockClear();
      await native.pdfOpen('https://example.com/a.pdf');
      expect(f.plugins.filesystem.requestPermissions).toHaveBeenCalledTimes(1);
    });

    it('shows a system alert when the permission request fails, and does nothing in a browser', async () => {
      const { native, f } = setup('android');
      f.plugins.filesystem.checkPermissions.mockResolvedValue({ publicStorage: 'denied' });
      f.plugins.filesystem.requestPermissions.mockRejectedValue(new Error('boom'));
      await native.pdfOpen('https://example.com/a.pdf');
      expect(alertSpy).toHaveBeenCalledWith(
        'requestPermission Error requesting storage permissions boom',
      );
      resetPhoneModeForTests(null);
      await native.pdfOpen('https://example.com/b.pdf');
      expect(f.transfer.download).not.toHaveBeenCalled();
    });

    it('a failed download is logged and nothing is opened', async () => {
      const { native, f } = setup('android');
      f.transfer.download.mockRejectedValue(new Error('404'));
      captureConsole();
      await expect(native.pdfOpen('https://example.com/a.pdf')).resolves.toBeUndefined();
      expect(f.opener.open).not.toHaveBeenCalled();
    });
  });

  describe('uploads', () => {
    it.each([
      [
        'uploadFile',
        '/server/api/moventix/update_profile_picture',
        'moventix/update_profile_picture',
      ],
      [
        'uploadFile2',
        '/server/lumen-api/public/api/member/add_gallery_image',
        'member/add_gallery_image',
      ],
    ] as const)('%s posts to %s with "Bearer null" when signed out', async (method, url, path) => {
      const { native, f } = setup('android');
      await native[method](path, 'file:///p/photo.jpg', 'image', {
        member_id: 101,
        event_id: null,
      });
      expect(f.transfer.upload).toHaveBeenCalledWith({
        url,
        filePath: 'file:///p/photo.jpg',
        fileKey: 'image',
        fileName: 'photo.jpg',
        params: { member_id: '101', event_id: 'null' },
        headers: { Authorization: 'Bearer null' },
        chunkedMode: false,
      });
    });

    it('sends the member token when signed in', async () => {
      const { native, f } = setup('ios');
      TestBed.inject(MemberSession).publish(toUser({ member_id: '101', token: 'tok-1' }));
      await native.uploadFile('x', 'file:///a.jpg', 'file', {});
      expect((f.transfer.upload.mock.calls[0] as any)[0].headers).toEqual({
        Authorization: 'Bearer tok-1',
      });
    });

    it.each([
      ['a transfer error', () => Promise.reject(new Error('offline'))],
      ['an HTTP error code', () => Promise.resolve({ responseCode: 500, response: 'no' })],
    ])('rejects on %s', async (_, outcome) => {
      const { native, f } = setup('android');
      f.transfer.upload.mockImplementation(outcome as any);
      await expect(native.uploadFile2('x', 'file:///a.jpg', 'image', {})).rejects.toBeInstanceOf(
        Error,
      );
    });

    it('does nothing in a browser', async () => {
      const { native, f } = setup('web');
      await expect(native.uploadFile('x', 'file:///a.jpg', 'image', {})).resolves.toBeUndefined();
      expect(f.transfer.upload).not.toHaveBeenCalled();
    });

    it('the demo transfer posts the fields and the file as multipart, and rejects a failed reply', async () => {
      const sent: { url: string; init: RequestInit }[] = [];
      vi.stubGlobal(
        'fetch',
        vi.fn(async (url: string, init?: RequestInit) => {
          if (!init)
            return { ok: true, blob: async () => new Blob(['png'], { type: 'image/png' }) };
          sent.push({ url, init });
          const status = sent.length === 1 ? 200 : 500;
          return { ok: status === 200, status, text: async () => '{"ok":1}' };
        }),
      );
      const transfer = new FetchTransfer();
      const request = {
        url: '/up',
        filePath: 'data:image/png;base64,AA==',
        fileKey: 'image',
        fileName: 'photo.png',
        params: { member_id: '101', event_id: '1' },
        headers: { Authorization: 'Bearer null' },
        chunkedMode: false as const,
      };
      await expect(transfer.upload(request)).resolves.toEqual({
        responseCode: 200,
        response: '{"ok":1}',
      });
      const fields: string[] = [];
      (sent[0].init.body as FormData).forEach((v, k) =>
        fields.push(typeof v === 'string' ? `${k}=${v}` : `${k}:${(v as File).name}`),
      );
      expect(fields).toEqual(['member_id=101', 'event_id=1', 'image:photo.png']);
      expect(sent[0].init.headers).toEqual({ Authorization: 'Bearer null' });
      await expect(transfer.upload(request)).rejects.toThrow('HTTP 500');
    });
  });

  describe('getCurrentLocation', () => {
    it('in a browser gives the position, or fails with "Error getting location"', async () => {
      const { native, f } = setup('web');
      await expect(native.getCurrentLocation()).resolves.toEqual({
        lat: -6.2,
        lon: 106.8,
        accuracy: 12,
        timestamp: 1000,
      });
      f.plugins.geolocation.getCurrentPosition.mockRejectedValue(new Error('denied by user'));
      await expect(native.getCurrentLocation()).rejects.toThrow(
        'Error getting location denied by user',
      );
    });

    it('on iOS asks for high accuracy without a permission check', async () => {
      const { native, f } = setup('ios');
      await expect(native.getCurrentLocation()).resolves.toMatchObject({ lat: -6.2 });
      expect(f.plugins.geolocation.checkPermissions).not.toHaveBeenCalled();
      expect(f.accuracy.request).toHaveBeenCalled();
    });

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
      const { native, f } = setup('android');
      arrange(f);
      await expect(native.getCurrentLocation()).resolves.toBe(false);
      expect(alertSpy).toHaveBeenCalledWith(alertText);
      expect(f.plugins.geolocation.getCurrentPosition).not.toHaveBeenCalled();
    });

    it('on Android asks for the permission and then reads the position; a failed read ends in a failure', async () => {
      const { native, f } = setup('android');
      f.plugins.geolocation.checkPermissions.mockResolvedValue({ coarseLocation: 'prompt' });
      await expect(native.getCurrentLocation()).resolves.toMatchObject({ lon: 106.8 });
      expect(f.plugins.geolocation.requestPermissions).toHaveBeenCalledWith({
        permissions: ['coarseLocation'],
      });
      f.plugins.geolocation.getCurrentPosition.mockRejectedValue(new Error('no fix'));
      await expect(native.getCurrentLocation()).rejects.toThrow('Error getting location no fix');
    });
  });

  describe('share and clipboard', () => {
    it('in a browser copies the two lines and shows the toast', async () => {
      const { native, f } = setup('web');
      await native.share('Jazz Night', 'Come along https://x/event/detail-event/1');
      expect(f.plugins.clipboard.write).toHaveBeenCalledWith({
        string: 'Vendrel - Jazz Night\nCome along https://x/event/detail-event/1',
      });
      expect(f.feedback.toast).toHaveBeenCalledWith('Share Link Copied', 2000);
      expect(f.plugins.share.share).not.toHaveBeenCalled();
    });

    it('on a phone opens the share sheet', async () => {
      const { native, f } = setup('android');
      await native.share('Jazz Night', 'text');
      expect(f.plugins.share.share).toHaveBeenCalledWith({
        title: 'Moventix - Jazz Night',
        text: 'text',
        dialogTitle: 'Share with your friends',
      });
      expect(f.plugins.clipboard.write).not.toHaveBeenCalled();
    });

    it('copies and reads the clipboard', async () => {
      const { native, f } = setup('web');
      await native.copyToClipboard('8808123');
      expect(f.plugins.clipboard.write).toHaveBeenCalledWith({ string: '8808123' });
      await expect(native.getClipboard()).resolves.toBe('copied');
    });
  });

  describe('meetings, player and Apple', () => {
    it('joins with the fixed options on a phone and passes the failure on', async () => {
      const { native, f } = setup('android');
      await expect(native.zoomMeeting(123456, 'pw', 'Ann')).resolves.toBe('joined');
      expect(f.meeting.joinMeeting).toHaveBeenCalledWith({
        meetingNumber: '123456',
        meetingPassword: 'pw',
        displayName: 'Ann',
        options: MEETING_OPTIONS,
      });
      expect(MEETING_OPTIONS).toMatchObject({
        no_driving_mode: true,
        no_text_password: true,
        no_button_leave: false,
      });
      f.meeting.joinMeeting.mockRejectedValue(new Error('wrong password'));
      await expect(native.zoomMeeting('1', 'x', 'Ann')).rejects.toThrow('wrong password');
    });

    it('does not join, play or sign in with Apple in a browser', async () => {
      const { native, f } = setup('web');
      await expect(native.zoomMeeting('1', 'x', 'Ann')).resolves.toBeUndefined();
      native.playVideoStream('https://v.example.com/a.mp4');
      await expect(native.loginApple()).resolves.toBeUndefined();
      expect(f.meeting.joinMeeting).not.toHaveBeenCalled();
      expect(f.player.play).not.toHaveBeenCalled();
      expect(f.apple.authorize).not.toHaveBeenCalled();
    });

    it('plays in portrait with controls and closes at the end on a phone; the outcome is only logged', async () => {
      const { native, f } = setup('ios');
      const log = captureConsole().log;
      native.playVideoStream('https://v.example.com/a.mp4');
      expect(f.player.play).toHaveBeenCalledWith({
        url: 'https://v.example.com/a.mp4',
        orientation: 'portrait',
        controls: true,
        shouldAutoClose: true,
      });
      await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Video played'));
    });

    it('gives the Apple response, or nothing when it fails', async () => {
      const { native, f } = setup('ios');
      const response = {
        user: 'u1',
        email: 'a@b.c',
        givenName: 'A',
        familyName: 'B',
        identityToken: 'apple.jwt',
      };
      f.apple.authorize.mockResolvedValueOnce({ response });
      await expect(native.loginApple()).resolves.toEqual({ response });
      f.apple.authorize.mockRejectedValueOnce(new Error('cancelled'));
      captureConsole();
      await expect(native.loginApple()).resolves.toBeUndefined();
    });
  });

  it('push registration never answers outside the native shell', async () => {
    const { native, f } = setup('android');
    expect(await settledWithin(native.fcmInit())).toBe(pending);
    expect(f.plugins.push.requestPermissions).not.toHaveBeenCalled();
  });
});
