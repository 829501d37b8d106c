/*
 * Chooses the live back end once for the whole app: the demo WebSocket with the member's token
 * stream, or Firebase. Importing the token creates neither; the factory runs when it is first
 * injected.
 */
import { InjectionToken, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { MemberSession } from '../member-session';
import { DemoLive } from './live-demo';
import { FirebaseLive } from './live-firebase';
import type { LiveChannels } from './live-types';

export type { ChildEvent, DocumentStore, LiveChannels, RealtimeDb, StoredDoc } from './live-types';

export const LIVE_CHANNELS = new InjectionToken<LiveChannels>('live channels', {
  providedIn: 'root',
  factory: () =>
    environment.liveChannel === 'demo'
      ? new DemoLive(environment.demoLiveUrl, inject(MemberSession).token$)
      : new FirebaseLive(),
});

export { pathSegments } from './live-path';
