/*
 * Builds the test doubles that stand behind the event pages. Each stub is created once and placed
 * both in the returned record and in the provider list, so a test can register the providers and
 * then steer or inspect the very objects the page uses. Event requests go through Pending objects,
 * while the router, overlay and native stubs resolve by themselves. A new call gives new stubs, so
 * tests do not share their state.
 */
import { vi } from 'vitest';
import { signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../../core/ionic/modal-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { BehaviorSubject, Subject, of } from 'rxjs';
import type { ApiResponse } from '../../core/api/api-response';
import { EventService } from '../../core/api/event.service';
import { AuthService } from '../../core/auth.service';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { NativeService } from '../../core/native.service';
import { ON_PHONE } from '../device-access';
import { MemoryStore, PREFERENCES } from '../../core/platform/kv-store';
import { EventOpener } from '../open-event';
import { RedeemPrompts } from '../redeem';
import { Pending, fakeFeedback } from '../../../testing/page-fakes';

export { Pending, fakeFeedback, settle } from '../../../testing/page-fakes';

/**
 * The service and the calls record share the same Pending objects: the request behind
 * service.getMyEvent is reached through calls.getMyEvent.
 */
export function fakeEventService() {
  // A plain Subject replays nothing, so a filter published before a page subscribes does not reach
  // that page.
  const filter = new Subject<any>();
  const calls = {
    getEventCategory: new Pending(),
    getEventCategoryHandlingOffline: new Pending<ApiResponse | null>(),
    getCategoryList: new Pending(),
    getCategoryListHandlingOffline: new Pending<ApiResponse | null>(),
    getMyEvent: new Pending(),
    getMyEventHandlingOffline: new Pending<ApiResponse | null>(),
    getSearchEvent: new Pending(),
    checkQRcode: new Pending(),
    checkMemberHasEvent: new Pending(),
    searchEventByQR: new Pending(),
    getEventDetail: new Pending<any>(),
    checkVersion: new Pending(),
  };
  // Each entry of calls becomes a service method of the same name, so a Pending added above needs
  // no second edit here. The two filter methods are joined by the subject: what pubFilter sends
  // comes out of obvFilter.
  const service = {
    ...Object.fromEntries(Object.entries(calls).map(([name, p]) => [name, p.fn])),
    activityTrack: vi.fn(() => of({ ok: 1 })),
    pubFilter: vi.fn((f: unknown) => filter.next(f)),
    obvFilter: vi.fn(() => filter.asObservable()),
  };
  return { service, calls };
}

export interface PageFakes {
  events: ReturnType<typeof fakeEventService>;
  feedback: ReturnType<typeof fakeFeedback>;
  /**
   * Source of the sign-in state; calling next on it changes the state while a page is alive.
   */
  signedIn: BehaviorSubject<boolean>;
  autoLogin: ReturnType<typeof vi.fn>;
  router: { navigate: ReturnType<typeof vi.fn>; navigateByUrl: ReturnType<typeof vi.fn> };
  prompts: { chooseWay: ReturnType<typeof vi.fn>; askCode: ReturnType<typeof vi.fn> };
  opener: { open: ReturnType<typeof vi.fn> };
  modals: { create: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  alerts: { create: ReturnType<typeof vi.fn> };
  native: {
    isNativeApp: ReturnType<typeof vi.fn>;
    scan: ReturnType<typeof vi.fn>;
    getDeviceInfo: ReturnType<typeof vi.fn>;
    share: ReturnType<typeof vi.fn>;
  };
  prefs: MemoryStore;
  providers: unknown[];
}

/** Fakes of everything a discovery page talks to. */
export function pageFakes(options: { signedIn?: boolean; phone?: boolean } = {}): PageFakes {
  const events = fakeEventService();
  const feedback = fakeFeedback();
  // Holds a current value, so readSignIn gets an answer at once without the test emitting one.
  const signedIn = new BehaviorSubject(options.signedIn ?? false);
  // Answers false, so a signed-out start stays signed out unless a test replaces this result.
  const autoLogin = vi.fn(() => of(false));
  const router = { navigate: vi.fn(async () => true), navigateByUrl: vi.fn(async () => true) };
  const prompts = { chooseWay: vi.fn(async () => null), askCode: vi.fn(async () => null) };
  const opener = { open: vi.fn(async () => 'detail-event') };
  // Modals and alerts share this one overlay, so its present and onDidDismiss mocks count the
  // calls of both.
  const overlay = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({})) };
  const modals = { create: vi.fn(async () => overlay), dismiss: vi.fn(async () => true) };
  const alerts = { create: vi.fn(async () => overlay) };
  // The phone option sets both isNativeApp and the ON_PHONE value below. Changing the isNativeApp
  // mock later does not change ON_PHONE.
  const native = {
    isNativeApp: vi.fn(() => options.phone ?? false),
    scan: vi.fn(async () => ({ text: '' })),
    getDeviceInfo: vi.fn(async () => ({ platform: 'android', appVersion: '1.2.3' })),
    share: vi.fn(async () => undefined),
  };
  const prefs = new MemoryStore();
  const providers = [
    { provide: EventService, useValue: events.service },
    { provide: AuthService, useValue: { userIsAuthenticated: signedIn.asObservable(), autoLogin } },
    { provide: PageFeedback, useValue: feedback },
    { provide: Router, useValue: router },
    { provide: RedeemPrompts, useValue: prompts },
    { provide: EventOpener, useValue: opener },
    { provide: ModalController, useValue: modals },
    { provide: AlertController, useValue: alerts },
    { provide: NativeService, useValue: native },
    { provide: ON_PHONE, useValue: options.phone ?? false },
    { provide: PREFERENCES, useValue: prefs },
    { provide: LanguageService, useValue: { texts: () => signal({}), language: () => 'en' } },
  ];
  return {
    events,
    feedback,
    signedIn,
    autoLogin,
    router,
    prompts,
    opener,
    modals,
    alerts,
    native,
    prefs,
    providers,
  };
}
