/*
 * Checks which redirect records concern an open session page and which addresses they may lead to.
 * The table varies the record while the address stays valid; the later tests keep a matching
 * record and vary the address or the video base.
 */
import { allowedVideoAddress, redirectTarget } from './redirect';

describe('redirectTarget', () => {
  const started = Date.UTC(2027, 0, 1, 10, 0, 0);
  // Records carry whole seconds while the opening time is in milliseconds.
  const at = (ms: number) => Math.floor(ms / 1000);
  const origin = 'https://app.test';
  // The cast lets malformed records through the type check, and the defaults make a test name only
  // what it varies.
  const target = (record: unknown, youtube = 'M7lc1UVf-VE', session: string | number = '53') =>
    redirectTarget(record as never, started, session, youtube, '/video', origin);

  it.each([
    [
      'its own session, published after opening',
      { timestamp: at(started) + 5, session_detail: { session_id: '53' } },
      'https://www.youtube.com/watch?v=M7lc1UVf-VE',
    ],
    [
      'the same second as opening',
      { timestamp: at(started), session_detail: { session_id: 53 } },
      'https://www.youtube.com/watch?v=M7lc1UVf-VE',
    ],
    [
      'published before opening',
      { timestamp: at(started) - 1, session_detail: { session_id: '53' } },
      null,
    ],
    ['another session', { timestamp: at(started) + 5, session_detail: { session_id: '54' } }, null],
    ['no session id', { timestamp: at(started) + 5, session_detail: { session_id: '' } }, null],
    ['no session detail', { timestamp: at(started) + 5 }, null],
    ['no timestamp', { session_detail: { session_id: '53' } }, null],
    ['a non-object record', 'redirect', null],
  ])('%s', (_name, record, expected) => {
    expect(target(record)).toBe(expected);
  });

  it('goes only to a video address', () => {
    const rec = { timestamp: at(started) + 5, session_detail: { session_id: '53' } };
    expect(target(rec, 'https://www.youtube.com/live/abc')).toBe(
      'https://www.youtube.com/live/abc',
    );
    expect(target(rec, 'https://youtu.be/abc')).toBe('https://youtu.be/abc');
    expect(target(rec, 'https://app.test/video/api/video?vd=1')).toBe(
      'https://app.test/video/api/video?vd=1',
    );
    for (const bad of [
      'https://phish.test/watch?v=1',
      'http://www.youtube.com/watch?v=1',
      'javascript:alert(1)',
      '',
      'not a url',
    ]) {
      expect(target(rec, bad)).toBeNull();
    }
  });

  it('takes no video host without a video base', () => {
    // An empty base would resolve to the app's own origin and match this address, so it has to be
    // refused explicitly.
    expect(allowedVideoAddress('https://app.test/video/x', '', 'https://app.test')).toBeNull();
  });
});
