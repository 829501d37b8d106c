/*
 * Produces the demo timeline: posts with photos, likes and comments, written by members from the
 * people list and a few fixed ids. All dates are counted back from the moment of the call, so the
 * posts look recent whenever they are built. Each call returns independent objects with empty
 * report sets.
 */
import { pic } from './media';
import { people } from './people';
import { minutesFromNow, wallClock } from './time';

export interface DemoPost {
  post_id: string;
  event_id: string;
  member_id: string;
  created_date: string;
  post_is_pinned: 0 | 1;
  post_message: string;
  media: { post_media: string; post_media_id: string }[];
  /**
   * A set allows one like per member. JSON.stringify turns a Set into an empty object, so it has
   * to be converted before it goes into a reply.
   */
  likes: Set<string>;
  comments: { member_id: string; post_comment_message: string; created_date: string }[];
  reports: Set<string>;
}

/**
 * Throws when the index is past the end of people; the posts below use indexes up to 11.
 */
const p = (i: number) => people[i].member_id;

export function demoPosts(): DemoPost[] {
  // Shared by all posts of one call, so media ids do not repeat between posts: the first post
  // takes '1', the second '2' and '3'. The count restarts with each call.
  let media = 0;
  const photo = (n: number) => ({ post_media: pic(`photo-${n}`), post_media_id: String(++media) });
  // Comments follow their post at one-minute steps: for a post 12 minutes old they are 11 and 10
  // minutes old. A post needs at least as many minutes of age as it has comments, or the last ones
  // would lie in the future.
  const post = (
    id: string,
    author: string,
    minutesAgo: number,
    message: string,
    photos: number[] = [],
    likes: string[] = [],
    comments: [string, string][] = [],
    pinned: 0 | 1 = 0,
  ): DemoPost => ({
    post_id: id,
    event_id: '1',
    member_id: author,
    created_date: wallClock(minutesFromNow(-minutesAgo)),
    post_is_pinned: pinned,
    post_message: message,
    media: photos.map(photo),
    likes: new Set(likes),
    comments: comments.map(([who, text], i) => ({
      member_id: who,
      post_comment_message: text,
      created_date: wallClock(minutesFromNow(-minutesAgo + i + 1)),
    })),
    reports: new Set(),
  });
  // The pinned post comes first, although it is 600 minutes old; the rest run from newest to
  // oldest.
  return [
    post(
      '1',
      '202',
      600,
      '<p><b>Welcome to Nusantara Tech Summit!</b> Share your moments here.</p>',
      [1],
      [p(0), p(1), p(2), '101'],
      [[p(3), 'So excited!']],
      1,
    ),
    post(
      '2',
      p(0),
      12,
      '<p>The keynote stage is packed 🔥</p>',
      [2, 1],
      [p(4), p(5)],
      [
        [p(6), 'Saving a seat for you'],
        ['101', 'On my way!'],
      ],
    ),
    post('3', '101', 35, '<p>Great coffee at the Kopi Kita booth ☕</p>', [3], [p(1)], []),
    post(
      '4',
      p(3),
      60,
      '<p>Who else is going to the design systems panel?</p>',
      [],
      [p(0), p(7), p(8)],
      [
        [p(8), 'Me!'],
        [p(9), 'Count me in'],
      ],
    ),
    post('5', p(5), 95, '<p>Picked up my Summit T-Shirt at the merch booth.</p>', [1], [], []),
    post(
      '6',
      p(7),
      140,
      '<p>Tip: the quiet room is on the second floor.</p>',
      [],
      ['202'],
      [[p(2), 'Thanks for the tip']],
    ),
    post('7', p(9), 24 * 60, '<p>Setting up our booth for tomorrow!</p>', [3, 2], [p(10)], []),
    post('8', p(11), 25 * 60, '<p>Badge collected. Who is next?</p>', [], [], []),
  ];
}
