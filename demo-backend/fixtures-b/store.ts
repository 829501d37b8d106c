import type { DemoState } from '../state';
import { demoQuestions, demoSessions, type DemoQuestion, type DemoSession } from './sessions';

/**
 * State these areas share with each other: who was checked in or out, favourites,
 * answered surveys, earned badges and the notifications they produce.
 */
export interface AreaB {
  sessions: DemoSession[];
  questions: DemoQuestion[];
  /** session id → members with a booked seat. */
  bookings: Map<string, Set<string>>;
  /** `${sessionId}/${memberId}` of viewers of a live stream. */
  watching: Set<string>;
  /** `${eventId}/${memberId}` → check-in time. */
  checkedIn: Map<string, string>;
  checkedOut: Map<string, string>;
  favouriteSessions: Set<string>;
  favouriteExhibitors: Set<string>;
  /** `${eventId}/${memberId}/${groupId}` of answered survey groups ("checkin", "checkout" for those). */
  answeredSurveys: Set<string>;
  /** `${memberId}/${badgeId}`. */
  earnedBadges: Set<string>;
  /** Notifications added while the demo runs, per member. */
  extraNotifications: Map<
    string,
    { type: number; type_name: string; message: string; event_name: string; point: number }[]
  >;
}

function fresh(): AreaB {
  return {
    sessions: demoSessions(),
    questions: demoQuestions(),
    bookings: new Map([['13', new Set(['301', '302'])]]),
    watching: new Set(),
    checkedIn: new Map(),
    checkedOut: new Map(),
    favouriteSessions: new Set(['101/12']),
    favouriteExhibitors: new Set(['101/3']),
    answeredSurveys: new Set(),
    earnedBadges: new Set(['101/1']),
    extraNotifications: new Map(),
  };
}

export const areaB: AreaB = fresh();
const registered = new WeakSet<DemoState>();

/** Registers the reset of the shared state once per server. */
export function useAreaB(state: DemoState): AreaB {
  if (!registered.has(state)) {
    registered.add(state);
    state.onReset(() => Object.assign(areaB, fresh()));
  }
  return areaB;
}

export const key = (...parts: (string | number)[]) => parts.map(String).join('/');

export function notify(
  memberId: string,
  entry: AreaB['extraNotifications'] extends Map<string, (infer E)[]> ? E : never,
) {
  const list = areaB.extraNotifications.get(memberId) ?? [];
  list.unshift(entry);
  areaB.extraNotifications.set(memberId, list);
}
