export interface SessionSpeaker {
  speaker_image: string | null;
  speaker_name: string;
  speaker_position: string;
}

/** A session; list rows carry the fields up to `is_favourite`. Times are UTC+7 wall-clock. */
export interface Session {
  session_id: string | number;
  session_title: string;
  session_description: string;
  /** "YYYY-MM-DD". */
  session_date: string;
  /** "HH:MM:SS". */
  session_start: string;
  session_end: string;
  session_room: string;
  is_favourite: number | string;
  session_image?: string;
  session_speaker?: SessionSpeaker[];
  session_is_booking?: number | string;
  /** 0 booking, 1 live, 2 recorded. */
  join_type?: number | string;
  /** 1 video platform, 2 video file, 3 meeting, 5 own video host. */
  session_livestream_type?: number | string;
  session_youtube_url?: string | null;
  session_external_url?: string | null;
  session_livestream_url?: string | null;
  session_password?: string | null;
  session_apsara_url?: string | null;
  session_replay_url?: string | null;
  /** Spelled so by the server. */
  session_reply_video?: string | null;
}

export interface SessionDay {
  session_date: string;
  session: Session[];
}

/** Row of the ongoing and upcoming lists. */
export interface SessionNowRow {
  session_id: string | number;
  session_title: string;
  session_start: string;
  session_room: string;
}

export type SessionNowKind = 'ongoing' | 'upcoming';

export interface SessionQuestion {
  session_question_id: string | number;
  session_question: string;
  member_fullname: string;
  member_image: string | null;
  /** 1 visible, 0 hidden. */
  session_question_status?: number | string;
}

/** `data` of `askQuestion`. */
export interface AskedQuestion {
  session_question_id: string | number;
  event_id: string | number;
}
