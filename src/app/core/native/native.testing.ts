/*
 * Builds a native piece with fakes in place of the plugins, so specs can run its real logic
 * without a device. `setupNative` sets the phone mode, registers one new set of fakes with
 * `TestBed` and returns the piece with them; specs then change single answers before calling it.
 * `stubWindow` is called in a describe block and adds the hooks that replace the window functions
 * and undo the phone mode. `settledWithin` serves promises that may never settle.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PageFeedback } from '../feedback.service';
import { APPLE_SIGN_IN } from '../platform/apple-signin';
import { PHOTO_SOURCE } from '../platform/camera';
import { DevicePlatform, resetPhoneModeForTests } from '../platform/device';
import { FILE_OPENER } from '../platform/file-opener';
import { FILE_TRANSFER } from '../platform/file-transfer';
import { LOCAL_NOTIFICATIONS } from '../platform/local-notifications';
import { LOCATION_ACCURACY } from '../platform/location-accuracy';
import { MEDIA_PLAYER } from '../platform/media-player';
import { MEETING } from '../platform/meeting';
import { DEVICE_PLUGINS } from '../platform/plugins';
import { SCANNER } from '../platform/scanner';

/**
 * The location specs compare against these numbers, so changing them means changing those
 * expectations too.
 */
export const position = {
  coords: { latitude: -6.2, longitude: 106.8, accuracy: 12 },
  timestamp: 1000,
};

// Loosely typed fakes: each test shapes the answers it needs.
const fn = (impl?: (...a: any[]) => any): any => vi.fn(impl as any);

/**
 * Builds new mocks on each call, so answers and call counts do not carry over between setups. The
 * defaults mostly describe the smooth case: permissions granted, transfers successful. `stat` is
 * the exception and rejects, so a file counts as absent until a test says otherwise.
 */
function fakes() {
  return {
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
}

/** `piece` on a device of `platform`, with every plugin behind it faked. */
export function setupNative<T>(piece: Type<T>, platform: DevicePlatform) {
  // Set before the piece is created, so even code that reads the platform during construction
  // would see the right one. `null` means browser.
  resetPhoneModeForTests(platform === 'web' ? null : platform);
  const f = fakes();
  // `TestBed` refuses new configuration once something has been injected, so call this once per
  // test and change the returned fakes or the phone mode afterwards.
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
  // `f` holds the same objects the piece was given, so an answer changed through it takes effect
  // on the next call.
  return { piece: TestBed.inject(piece), f };
}

/** Stubs `window.open` and `window.alert` for each test and resets the phone mode after it. */
export function stubWindow() {
  // The hooks replace the properties of this one object, so specs must read `stubs.open` inside a
  // test; a copy taken in the describe block would be an outdated mock.
  const stubs = { open: vi.fn(), alert: vi.fn() };
  beforeEach(() => {
    // New mocks for each test keep call counts and call order from running on, which checks of the
    // first or second call rely on.
    stubs.open = vi.fn();
    stubs.alert = vi.fn();
    vi.stubGlobal('open', stubs.open);
    vi.stubGlobal('alert', stubs.alert);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    // The phone mode lives outside `TestBed` and would otherwise stay set for the next test.
    resetPhoneModeForTests(undefined);
  });
  return stubs;
}

/**
 * A symbol equals nothing but itself, so no real result can be mistaken for it.
 */
export const pending = Symbol('pending');
/**
 * Gives the promise's own result if it settles first, and `pending` after `ms` milliseconds
 * otherwise. A rejection within that time is passed on. Getting `pending` shows only that nothing
 * arrived in time, not that nothing ever will.
 */
export const settledWithin = <T>(p: Promise<T>, ms = 20) =>
  Promise.race([p, new Promise<typeof pending>((r) => setTimeout(() => r(pending), ms))]);
