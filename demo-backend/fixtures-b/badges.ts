/*
 * Supplies the badge catalogue of the demo events and the part of two members' mission progress
 * that stays constant. A badge pairs each mission kind with the count it asks for, while the
 * progress table is keyed by member id and holds totals under names of its own. Those names can't
 * be derived by adding a prefix: scan_activities here is total_scan_activity there. The contact
 * and survey totals are absent from the constant table, so a reader has to get them elsewhere.
 */
import { pic } from './media';

/**
 * Partial lets a badge name just the missions it asks for; a missing key means no requirement, not
 * a count of zero reached.
 */
type Missions = Partial<
  Record<
    | 'scan_contact'
    | 'scan_exhibitor_contact'
    | 'scan_session'
    | 'scan_exhibitor'
    | 'scan_activities'
    | 'answered_survey'
    | 'answered_quiz',
    number
  >
>;

export interface DemoBadge {
  badges_id: string;
  event_id: string;
  badges_name: string;
  badges_image: string;
  badges_description: string;
  /** 1 mission badge, 2 given by the organiser. */
  badges_type: 1 | 2;
  missions: Missions;
}

/**
 * Ids run on across events: badge 6 belongs to event 4, so a list for one event has to filter by
 * event_id. Badge 2 asks for both of its counts, 5 contacts and 2 exhibitor contacts.
 */
export const badges: DemoBadge[] = [
  {
    badges_id: '1',
    event_id: '1',
    badges_name: 'First Steps',
    badges_image: pic('badge-1'),
    badges_description: '<p>Given to everyone who checked in on day one.</p>',
    badges_type: 2,
    missions: {},
  },
  {
    badges_id: '2',
    event_id: '1',
    badges_name: 'Networker',
    badges_image: pic('badge-2'),
    badges_description: '<p>Collect contact cards of fellow visitors.</p>',
    badges_type: 1,
    missions: { scan_contact: 5, scan_exhibitor_contact: 2 },
  },
  {
    badges_id: '3',
    event_id: '1',
    badges_name: 'Survey Star',
    badges_image: pic('badge-3'),
    badges_description: '<p>Tell us what you think: answer a survey.</p>',
    badges_type: 1,
    missions: { answered_survey: 1 },
  },
  {
    badges_id: '4',
    event_id: '1',
    badges_name: 'Explorer',
    badges_image: pic('badge-4'),
    badges_description: '<p>Visit booths, sessions and activities all over the venue.</p>',
    badges_type: 1,
    missions: { scan_exhibitor: 3, scan_session: 2, scan_activities: 1, answered_quiz: 1 },
  },
  {
    badges_id: '5',
    event_id: '1',
    badges_name: 'VIP Guest',
    badges_image: pic('badge-5'),
    badges_description: '<p>For our VIP ticket holders.</p>',
    badges_type: 2,
    missions: {},
  },
  {
    badges_id: '6',
    event_id: '4',
    badges_name: 'Festival Fan',
    badges_image: pic('badge-1'),
    badges_description: '<p>You were there!</p>',
    badges_type: 2,
    missions: {},
  },
];

/** Progress the demo visitors already made that no call of the demo changes. */
export const fixedProgress: Record<string, Partial<Record<string, number>>> = {
  '101': {
    total_scan_exhibitor_contact: 1,
    total_scan_session: 1,
    total_scan_exhibitor: 2,
    total_scan_activity: 0,
    total_answered_quiz: 1,
  },
  '202': {
    total_scan_exhibitor_contact: 0,
    total_scan_session: 2,
    total_scan_exhibitor: 3,
    total_scan_activity: 1,
    total_answered_quiz: 0,
  },
};
