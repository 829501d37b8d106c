/*
 * Produces a member's inbox messages and point history from two fixed tables. Both functions walk
 * their table by index, and that index supplies the row's id as well as its age, so table order is
 * newest first. Rows are built anew on each call with times relative to the present. Every member
 * gets the same texts; the id prefix is what differs.
 */
import { pic } from './media';
import { daysFromNow, minutesFromNow, wallClock } from './time';

const EVENT_NAME = 'Nusantara Tech Summit';

export interface Message {
  push_notification_id: string;
  title: string;
  created_date: string;
  body: string;
  detail_image: string;
  /**
   * Holds HTML, whereas title and body are plain text.
   */
  detail_message: string;
}

/**
 * Each entry is title, short body and HTML detail. Inserting one shifts the ids and dates of those
 * after it.
 */
const topics: [string, string, string][] = [
  [
    'Welcome to Moventix',
    'Your account is ready. Find events near you.',
    '<p>Browse the dashboard to find <b>events near you</b>.</p>',
  ],
  [
    'Your ticket is confirmed',
    'See you at Nusantara Tech Summit.',
    '<p>Show your QR code at the entrance.</p>',
  ],
  [
    'Doors open at 08:00',
    'Registration desk is in Hall A.',
    '<p>Come early to avoid the queue at <b>Hall A</b>.</p>',
  ],
  [
    'New session added',
    'A design systems panel joins day 2.',
    '<p>Bookmark it in the programme.</p>',
  ],
  [
    'Shop is open',
    'Summit merchandise is now available.',
    '<p>Pick up your order at the merch booth in Hall A.</p>',
  ],
  [
    'Survey reminder',
    'Tell us how the keynote went.',
    '<p>Answer the survey to earn <b>20 points</b>.</p>',
  ],
  [
    'Parking update',
    'Use the west gate on Saturday.',
    '<p>The east parking is closed for setup.</p>',
  ],
  [
    'Badge unlocked',
    'You earned the First Steps badge.',
    '<p>Collect more badges by scanning booths.</p>',
  ],
  [
    'Thank you for joining',
    'Slides are now in My files.',
    '<p>Download the slides from <i>My files</i>.</p>',
  ],
  // Markup that must stay inert on the message page.
  [
    'Programme changes',
    'Two sessions moved to Hall B.',
    '<p>See the <b>new times</b>.</p><script>window.__inboxScript = 1</script>' +
      '<img src="x" onerror="window.__inboxOnerror = 1">',
  ],
];

/**
 * For member 101 the third topic has i = 2: its id is 10103, it is dated two days back and, as 2
 * is even, it shows the "message" picture. Two-digit padding keeps ids equally long up to 99
 * topics.
 */
export function messagesFor(memberId: string): Message[] {
  return topics.map(([title, body, detail], i) => ({
    push_notification_id: `${memberId}${String(i + 1).padStart(2, '0')}`,
    title,
    created_date: wallClock(daysFromNow(-i)),
    body,
    detail_image: pic(i % 2 ? 'photo-1' : 'message'),
    detail_message: detail,
  }));
}

export interface NotificationRow {
  type: number;
  type_name: string;
  /**
   * Member id plus a three-digit position, for example 101001 for the first row of member 101.
   */
  member_history_point_id: string;
  submited_date: string;
  message: string;
  event_name: string;
  point: number;
}

/** Points earned at Nusantara Tech Summit (event "1"), newest first. */
const pointTypes: [number, string, string, number][] = [
  [1, 'Check-in', 'You checked in to the event.', 50],
  [3, 'Contact card', 'You scanned the contact card of Rina Hartono.', 5],
  [4, 'Exhibitor', 'You visited the booth of Nusa Cloud.', 10],
  [5, 'Session', 'You joined the session Opening keynote.', 15],
  [3, 'Contact card', 'You scanned the contact card of Dimas Pratama.', 5],
  [4, 'Exhibitor', 'You visited the booth of Garuda Robotics.', 10],
  [6, 'Quiz', 'You answered the quiz Design trivia.', 25],
  [4, 'Exhibitor', 'You visited the booth of Batik Modern.', 10],
  [13, 'Shop reward', 'You earned points with your shop order.', 17],
  [5, 'Session', 'You joined the session Design systems panel.', 15],
  [3, 'Contact card', 'You scanned the contact card of Kartika Sari.', 5],
  [1, 'Check-in', 'You checked in to the workshop in Hall B.', 50],
  [2, 'Survey', 'You answered the survey Pre-event poll.', 5],
];

/**
 * Rows lie 75 minutes apart, so the thirteenth and last is 12 × 75 = 900 minutes, or 15 hours,
 * old. That stays inside the 16 hours the event has been open; a fourteenth row would be 975
 * minutes old and could fall before the opening, so a longer table needs a smaller step.
 */
export function notificationsFor(memberId: string): NotificationRow[] {
  return pointTypes.map(([type, type_name, message, point], i) => ({
    type,
    type_name,
    member_history_point_id: `${memberId}${String(i + 1).padStart(3, '0')}`,
    // Within the event's days: it opened yesterday at 08:00 (UTC+7), at least 16 hours ago.
    submited_date: wallClock(minutesFromNow(-i * 75)),
    message,
    event_name: EVENT_NAME,
    point,
  }));
}
