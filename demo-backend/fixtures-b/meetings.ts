/*
 * Holds the meeting-service settings, read from the environment once at load, and builds the
 * sessions that are under way on event 3. Each session is given as a few distinguishing fields
 * plus a start offset and a length in minutes, and one helper fills in the rest. Times are
 * computed on each call, so the sessions are running at the moment the list is made.
 */
import type { DemoSession } from './sessions';
import { pic } from './media';
import { minutesFromNow, wallDate, wallTime } from './time';

/**
 * The demo back end's own meeting-service key and secret, from its environment. The defaults
 * are demo values only; the app never sees the secret, it asks for a signature.
 */
export const meetingConfig = {
  sdkKey: process.env.DEMO_MEETING_SDK_KEY ?? 'demo-zoom-web',
  sdkSecret: process.env.DEMO_MEETING_SDK_SECRET ?? 'demo-meeting-secret-7f3a9c',
};

/**
 * Defaults come first, the spec overrides them, and the date and times come last, so a spec can't
 * set its own times. The defaults place a session on event 3 with speaker 4.
 */
const live = (
  spec: Partial<DemoSession> & Pick<DemoSession, 'session_id' | 'session_title' | 'session_room'>,
  startMinutes: number,
  minutes: number,
): DemoSession => {
  const start = minutesFromNow(startMinutes);
  // With a start of -10 and a length of 90, the session began ten minutes ago and ends in 80.
  const end = new Date(start.getTime() + minutes * 60_000);
  // A row has one date for both times, so an end on the next day is cut to 23:59:00; 23:30 plus 60
  // minutes would otherwise read as ending at 00:30, before its start.
  return {
    event_id: '3',
    session_description: `${spec.session_title} in ${spec.session_room}.`,
    session_image: pic('session'),
    speaker_ids: ['4'],
    session_is_booking: 0,
    join_type: 1,
    session_livestream_type: null,
    session_youtube_url: null,
    session_external_url: null,
    session_livestream_url: null,
    session_password: null,
    session_apsara_url: null,
    session_replay_url: null,
    session_reply_video: null,
    quota: 0,
    ...spec,
    session_date: wallDate(start),
    session_start: wallTime(start),
    session_end: wallDate(end) === wallDate(start) ? wallTime(end) : '23:59:00',
  };
};

/** Live sessions of every stream type, on the batik workshop's programme. */
export function streamSessions(): DemoSession[] {
  // Offsets are zero or negative and shorter than the length, which is what keeps each session
  // live. The livestream type decides which address field is filled.
  return [
    live(
      {
        session_id: '51',
        session_title: 'Wax resist basics (recorded class)',
        session_room: 'Studio A',
        session_livestream_type: 2,
        session_external_url: '/demo/media-b/session-demo.mp4',
      },
      -10,
      90,
    ),
    live(
      {
        session_id: '52',
        session_title: 'Dye lab camera',
        session_room: 'Dye Lab',
        session_livestream_type: 4,
        session_livestream_url: 'rtmp://stream.example.test/dyelab',
      },
      -5,
      60,
    ),
    live(
      {
        session_id: '53',
        session_title: 'Live critique with the masters',
        session_room: 'Online',
        session_livestream_type: 3,
        session_livestream_url: '91827364550',
        session_password: 'batik',
        session_youtube_url: 'M7lc1UVf-VE',
      },
      0,
      60,
    ),
    live(
      {
        session_id: '54',
        session_title: 'Pattern clinic',
        session_room: 'Online',
        session_livestream_type: 3,
        session_livestream_url: '91827364551',
        session_password: '',
        session_youtube_url: 'https://phish.example.test/watch?v=M7lc1UVf-VE',
      },
      0,
      60,
    ),
    live(
      {
        session_id: '55',
        session_title: 'Gallery walk',
        session_room: 'Gallery',
        session_livestream_type: 5,
        session_apsara_url: 'batik-gallery-walk',
      },
      -15,
      60,
    ),
  ];
}
