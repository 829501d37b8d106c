/*
 * Turns the flat count fields of a badge record into rows for display. A table pairs each required
 * count with the member's own count and the text keys; `missionRows` walks it, converts both
 * counts to numbers and keeps the missions that require something.
 */
import type { Badge } from '../../core/api/models/badge.models';

/**
 * Title, verb and object hold text keys, not wording to show as it is.
 */
export interface MissionRow {
  title: string;
  verb: string;
  object: string;
  required: number;
  done: number;
  finished: boolean;
}

/** The seven missions in the order shown: required count, member's count, text keys. */
export const MISSIONS: [keyof Badge, keyof Badge, string, string, string][] = [
  ['scan_contact', 'total_scan_contact', 'scan_contactcard', 'collect', 'contactcard'],
  [
    'scan_exhibitor_contact',
    'total_scan_exhibitor_contact',
    'scan_exhibitor_contact',
    'collect',
    'exhibitor_contact',
  ],
  ['scan_session', 'total_scan_session', 'scan_session', 'scan', 'session'],
  ['scan_exhibitor', 'total_scan_exhibitor', 'scan_exhibitor', 'scan', 'exhibitor'],
  ['scan_activities', 'total_scan_activity', 'scan_activities', 'scan', 'activities'],
  ['answered_survey', 'total_answered_survey', 'answer_survey', 'answer', 'survey'],
  ['answered_quiz', 'total_answered_quiz', 'answer_quiz', 'answer', 'quiz'],
];

/**
 * Counts may come as text: '5' gives 5, while undefined or 'abc' gives 0 instead of a NaN that
 * would fail every comparison.
 */
const count = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The missions of a badge that count (required above 0), compared as numbers. */
export function missionRows(badge: Partial<Badge> | null | undefined): MissionRow[] {
  if (!badge) return [];
  return MISSIONS.map(([need, have, title, verb, object]) => {
    const required = count(badge[need]);
    const done = count(badge[have]);
    // The filter comes after the comparison and matters to it: with 0 required, 0 done would count
    // as finished. Done may exceed required, as in 5 of 3, and is not capped.
    return { title, verb, object, required, done, finished: done >= required };
  }).filter((m) => m.required > 0);
}
