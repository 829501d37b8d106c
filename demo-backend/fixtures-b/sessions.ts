/*
 * Builds the programme of the demo events, the questions asked in their sessions, and the shapes
 * in which sessions and their speakers are shown. Session times are set relative to the moment of
 * the call, so some sessions are over, some running and some still to come whenever the demo
 * starts. Sessions point to speakers by id and questions point to visitors by index, and both are
 * resolved here against the shared fixture arrays. A caller that needs stable times has to keep
 * the list it got, as another call computes them afresh.
 */
import { pic } from './media';
import { people } from './people';
import { speakers } from './directory';
import { daysFromNow, minutesFromNow, wallDate, wallTime } from './time';

export interface DemoSession {
  session_id: string;
  event_id: string;
  session_title: string;
  session_description: string;
  /**
   * One date serves both start and end, which are times of day only; a session therefore can't
   * express an end on a later day.
   */
  session_date: string;
  session_start: string;
  session_end: string;
  session_room: string;
  session_image: string;
  /**
   * Ids into the speakers array, in the order the speakers are shown.
   */
  speaker_ids: string[];
  session_is_booking: 0 | 1;
  /**
   * In this programme the rows with 2 lie in the past, and the rows with 1 carry a livestream
   * type.
   */
  join_type: 0 | 1 | 2;
  /**
   * Tells which field holds the stream: 1 goes with session_youtube_url, 2 with
   * session_external_url, 3 and 4 with session_livestream_url, and 5 with session_apsara_url. Type
   * 3 has a session_password beside it.
   */
  session_livestream_type: number | null;
  session_youtube_url: string | null;
  session_external_url: string | null;
  session_livestream_url: string | null;
  session_password: string | null;
  session_apsara_url: string | null;
  session_replay_url: string | null;
  /**
   * Separate from session_replay_url despite the similar name: session 15 fills that one and
   * session 41 fills this one, so code looking for a recording has to check both.
   */
  session_reply_video: string | null;
  /** Seats for booking sessions. */
  quota: number;
}

/**
 * The four picked fields have no sensible default and must be given; the others fall back to the
 * values in at().
 */
type Spec = Partial<DemoSession> &
  Pick<DemoSession, 'session_id' | 'event_id' | 'session_title' | 'session_room'>;

/**
 * Turns a spec, a start and a length in minutes into a full session. The spread of the spec sits
 * between the defaults and the times: it replaces any default, but date, start and end are always
 * those computed from the arguments.
 */
function at(spec: Spec, start: Date, minutes: number): DemoSession {
  const end = new Date(start.getTime() + minutes * 60_000);
  return {
    session_description: `${spec.session_title} in ${spec.session_room}.`,
    session_image: pic('session'),
    speaker_ids: [],
    session_is_booking: 0,
    join_type: 0,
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
    // A session never runs past midnight in the programme.
    session_end: wallDate(end) === wallDate(start) ? wallTime(end) : '23:59:00',
  };
}

/** The programme, timed around the moment the demo was reset. */
export function demoSessions(): DemoSession[] {
  // Takes the calendar day from wallDate and sets a fixed hour on it. The explicit +07:00 keeps
  // the hour the same whatever zone the server runs in, and the padding is needed because a
  // one-digit hour is not valid in this date format: 9 becomes T09:00:00+07:00.
  const tomorrow = (h: number) => {
    const d = daysFromNow(1);
    return new Date(`${wallDate(d)}T${String(h).padStart(2, '0')}:00:00+07:00`);
  };
  const yesterday = (h: number) =>
    new Date(`${wallDate(daysFromNow(-1))}T${String(h).padStart(2, '0')}:00:00+07:00`);
  // Negative days reach into the past: onDay(-60, 10) is ten o'clock sixty days ago, which makes
  // event 4 a finished one.
  const onDay = (days: number, h: number) =>
    new Date(`${wallDate(daysFromNow(days))}T${String(h).padStart(2, '0')}:00:00+07:00`);
  // Event 1 is listed by start time, not by id. Session 11 began 45 minutes ago and lasts 90, so
  // it is halfway through; session 14 has 100 minutes left; session 12 starts in an hour. Sessions
  // with session_is_booking set to 1 also need a quota, as the default is 0; the quota of 3 on
  // session 13 makes a full session quick to reach.
  return [
    at(
      {
        session_id: '15',
        event_id: '1',
        session_title: 'Building communities that last',
        session_room: 'Hall B',
        speaker_ids: ['4'],
        join_type: 2,
        session_replay_url: 'https://www.youtube.com/watch?v=M7lc1UVf-VE',
        // The recording plays from the demo's own video file.
        session_livestream_type: 2,
        session_external_url: '/demo/media-b/session-demo.mp4',
      },
      yesterday(10),
      60,
    ),
    at(
      {
        session_id: '18',
        event_id: '1',
        session_title: 'Design trivia night',
        session_room: 'Lounge',
        speaker_ids: ['9', '10'],
        join_type: 2,
      },
      yesterday(19),
      90,
    ),
    at(
      {
        session_id: '11',
        event_id: '1',
        session_title: 'Opening keynote: Designing for a billion users',
        session_room: 'Main Stage',
        speaker_ids: ['1', '2'],
        join_type: 1,
        session_livestream_type: 1,
        session_youtube_url: 'M7lc1UVf-VE',
      },
      minutesFromNow(-45),
      90,
    ),
    at(
      {
        session_id: '14',
        event_id: '1',
        session_title: 'Live from the expo floor',
        session_room: 'Expo Hall',
        speaker_ids: ['6'],
        join_type: 1,
        session_livestream_type: 5,
        session_apsara_url: 'expo-floor-live',
      },
      minutesFromNow(-20),
      120,
    ),
    at(
      {
        session_id: '12',
        event_id: '1',
        session_title: 'Design systems panel',
        session_room: 'Room 2',
        speaker_ids: ['1', '3', '5'],
        join_type: 1,
        session_livestream_type: 3,
        session_livestream_url: '85746352910',
        session_password: 'panel27',
      },
      minutesFromNow(60),
      60,
    ),
    at(
      {
        session_id: '13',
        event_id: '1',
        session_title: 'Masterclass: Motion in product UI',
        session_room: 'Studio',
        speaker_ids: ['3'],
        join_type: 0,
        session_is_booking: 1,
        quota: 3,
      },
      minutesFromNow(150),
      90,
    ),
    at(
      {
        session_id: '16',
        event_id: '1',
        session_title: 'Workshop: Accessible forms',
        session_room: 'Room 3',
        speaker_ids: ['5'],
        join_type: 0,
        session_is_booking: 1,
        quota: 20,
      },
      tomorrow(9),
      120,
    ),
    at(
      {
        session_id: '17',
        event_id: '1',
        session_title: 'Closing talk',
        session_room: 'Main Stage',
        speaker_ids: ['8'],
        join_type: 0,
      },
      tomorrow(15),
      60,
    ),
    at(
      {
        session_id: '21',
        event_id: '2',
        session_title: 'Cloud at scale',
        session_room: 'Ballroom',
        speaker_ids: ['2'],
        join_type: 0,
      },
      onDay(30, 9),
      60,
    ),
    at(
      {
        session_id: '22',
        event_id: '2',
        session_title: 'Inclusive banking apps',
        session_room: 'Ballroom',
        speaker_ids: ['5', '7'],
        join_type: 0,
        session_is_booking: 1,
        quota: 50,
      },
      onDay(30, 13),
      90,
    ),
    at(
      {
        session_id: '31',
        event_id: '3',
        session_title: 'Community meetup',
        session_room: 'Co-working space',
        speaker_ids: ['4'],
        join_type: 0,
      },
      onDay(45, 18),
      120,
    ),
    at(
      {
        session_id: '41',
        event_id: '4',
        session_title: 'Illustrating a festival',
        session_room: 'Gallery',
        speaker_ids: ['10', '3'],
        join_type: 2,
        session_reply_video: 'https://www.youtube.com/watch?v=M7lc1UVf-VE',
      },
      onDay(-60, 10),
      60,
    ),
    at(
      {
        session_id: '42',
        event_id: '4',
        session_title: 'From cart to chain',
        session_room: 'Gallery',
        speaker_ids: ['8'],
        join_type: 2,
      },
      onDay(-60, 14),
      60,
    ),
  ];
}

/**
 * Keeps the order of speaker_ids, so session 12 with ids 1, 3 and 5 lists its speakers in that
 * order. An id without a matching speaker is dropped silently, and a session without speakers
 * gives an empty array.
 */
export function speakersOf(s: DemoSession) {
  return s.speaker_ids
    .map((id) => speakers.find((sp) => sp.speaker_id === id))
    .filter((sp) => !!sp)
    .map((sp) => ({
      speaker_image: sp.speaker_image,
      speaker_name: sp.speaker_name,
      speaker_position: sp.speaker_position,
    }));
}

export interface DemoQuestion {
  session_question_id: string;
  session_id: string;
  event_id: string;
  session_question: string;
  member_fullname: string;
  member_image: string | null;
  /**
   * Set to 1 unless a row says otherwise; question 3, an advert, is the one with 0.
   */
  session_question_status: 0 | 1;
}

/**
 * Returns new objects on each call, so a caller may change a status or append questions without
 * affecting a later call.
 */
export function demoQuestions(): DemoQuestion[] {
  // The who argument is an index into people, not a member id: 0 means the visitor with id 301. An
  // index beyond the array would throw here, so shortening that table can break these rows.
  const q = (
    id: string,
    session: string,
    text: string,
    who: number,
    status: 0 | 1 = 1,
  ): DemoQuestion => ({
    session_question_id: id,
    session_id: session,
    event_id: '1',
    session_question: text,
    member_fullname: people[who].member_fullname,
    member_image: people[who].member_image,
    session_question_status: status,
  });
  // The second argument is the session id: four questions belong to the running keynote, 11, and
  // one to the panel, 12. Both are sessions of event 1, which the helper fills in as a constant.
  return [
    q('1', '11', 'How do you test designs with users in rural areas?', 0),
    q('2', '11', 'Which design tools does your team use?', 3),
    q('3', '11', 'Buy cheap followers at my site!!!', 7, 0),
    q('4', '11', 'How big is your design system team?', 9),
    q('5', '12', 'Will the panel share its component library?', 5),
  ];
}

/** A session as the agenda and the favourites list show it, before its favourite mark. */
export const sessionRow = (s: DemoSession) => ({
  session_id: s.session_id,
  session_title: s.session_title,
  session_description: s.session_description,
  session_date: s.session_date,
  session_start: s.session_start,
  session_end: s.session_end,
  session_room: s.session_room,
});
