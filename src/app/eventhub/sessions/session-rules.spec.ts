/*
 * Checks the session rules as plain functions, without Angular's test bed. Tables of partial
 * records pin which footer buttons appear and which field feeds the stream player. The address
 * cases pin both the exact text built for good input and the null returned for input that must not
 * become an address.
 */
import {
  footerButtons,
  playableAddress,
  streamTarget,
  videoHostPage,
  youtubeEmbed,
} from './session-rules';

describe('footerButtons', () => {
  // Number and text forms of the same code must give the same buttons. Order counts too, since
  // toEqual compares the arrays position by position. The last two rows show that a booking flag
  // of 1 adds no button when join_type is 7 or absent.
  it.each([
    [{ join_type: 0, session_is_booking: 1 }, ['book']],
    [{ join_type: '0', session_is_booking: '1' }, ['book']],
    [{ join_type: 0, session_is_booking: 0 }, []],
    [{ join_type: 1, session_livestream_type: 1 }, ['questions', 'livestream']],
    [{ join_type: '1', session_livestream_type: '1' }, ['questions', 'livestream']],
    [{ join_type: 1, session_livestream_type: 2 }, ['questions', 'join']],
    [{ join_type: 1, session_livestream_type: 3 }, ['questions', 'join']],
    [{ join_type: 1, session_livestream_type: '5' }, ['questions', 'join']],
    [{ join_type: 1, session_livestream_type: 4 }, ['questions']],
    [{ join_type: 1, session_livestream_type: '' }, ['questions']],
    [{ join_type: 1, session_livestream_type: null }, ['questions']],
    [{ join_type: 2, session_replay_url: 'https://x.test/r' }, ['play']],
    [{ join_type: 2, session_reply_video: 'https://x.test/v' }, ['play']],
    [{ join_type: 2, session_replay_url: '', session_reply_video: null }, []],
    [{ join_type: 7, session_is_booking: 1 }, []],
    [{ session_is_booking: 1 }, []],
  ])('%j gives %j', (record, buttons) => {
    // The cast lets rows with mixed number, text and null values past the parameter's type.
    expect(footerButtons(record as never)).toEqual(buttons);
  });

  it('shows nothing before a record is loaded', () => {
    expect(footerButtons(null)).toEqual([]);
  });
});

describe('streamTarget', () => {
  // Four different values, so a result reveals which field was read.
  const s = {
    session_youtube_url: 'yt-id',
    session_external_url: 'https://cdn.test/a.mp4',
    session_apsara_url: 'host-ref',
    session_livestream_url: 'other',
  };
  // Type 3 yields no url at all, and type 4 stands for the types without a field of their own,
  // which fall back to session_livestream_url.
  it.each([
    [1, { kind: 'player', url: 'yt-id' }],
    ['2', { kind: 'player', url: 'https://cdn.test/a.mp4' }],
    [3, { kind: 'meeting' }],
    [5, { kind: 'player', url: 'host-ref' }],
    [4, { kind: 'player', url: 'other' }],
  ])('type %j', (type, target) => {
    expect(streamTarget({ ...s, session_livestream_type: type })).toEqual(target);
  });
});

describe('frame and video addresses', () => {
  it('embeds a bare video id with the fixed query, and nothing that could change the address', () => {
    expect(youtubeEmbed('M7lc1UVf-VE')).toBe(
      'https://www.youtube.com/embed/M7lc1UVf-VE?rel=0&autoplay=1&controls=0&modestbranding=1&disablekb=1&playsinline=1',
    );
    // A slash, dot, question mark, colon or hash falls outside the id pattern, so the whole value
    // is refused rather than trimmed down to a usable part.
    for (const bad of ['', null, '../../evil', 'a?b=1', 'https://evil.test/x', 'id#x']) {
      expect(youtubeEmbed(bad)).toBeNull();
    }
  });

  it('encodes the video host reference as a query value', () => {
    // The base ends in a slash, yet the result has just one before "api"; the space, & and = of
    // the reference are escaped so that they stay inside vd.
    expect(videoHostPage('https://video.test/', 'a b&c=1')).toBe(
      'https://video.test/api/video?vd=a%20b%26c%3D1',
    );
    expect(videoHostPage('', 'x')).toBeNull();
    expect(videoHostPage('https://video.test', '')).toBeNull();
  });

  it('plays only http(s) or same-origin addresses', () => {
    const origin = 'https://app.test';
    // A path is resolved against the origin, whereas a full https address comes back unchanged.
    expect(playableAddress('/demo/a.mp4', origin)).toBe('https://app.test/demo/a.mp4');
    expect(playableAddress('https://cdn.test/a.mp4', origin)).toBe('https://cdn.test/a.mp4');
    expect(playableAddress('javascript:alert(1)', origin)).toBeNull();
    expect(playableAddress('data:video/mp4;base64,AAAA', origin)).toBeNull();
    expect(playableAddress('', origin)).toBeNull();
  });
});
