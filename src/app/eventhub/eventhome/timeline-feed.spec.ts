/*
 * Checks the feed's pure rules: which like request a tap leads to, how the post changes once it is
 * accepted, when paging ends and which picture addresses may be shown. Flags and counts come in as
 * numbers and as texts, since the functions must treat both alike.
 */
import { FeedPost, afterLike, isPictureAddress, likeRequest, morePages } from './timeline-feed';

const post = (over: Partial<FeedPost> = {}): FeedPost => ({
  post_id: 1,
  member_id: 2,
  member_image: null,
  created_by: 'A',
  created_date: '2027-01-01 10:00:00',
  post_is_pinned: 0,
  media: [],
  post_message: '',
  post_like_count: '1',
  post_comment_count: 0,
  liked: 0,
  ...over,
});

describe('like toggle', () => {
  it('asks for nothing while a request of the post is under way', () => {
    // The loading mark wins over the liked flag, so a second tap sends no opposite request either.
    expect(likeRequest(post({ likeLoading: true }))).toBeNull();
    expect(likeRequest(post({ liked: '1', likeLoading: true }))).toBeNull();
  });

  it.each([
    [0, 'like'],
    ['0', 'like'],
    [1, 'unlike'],
    ['1', 'unlike'],
  ])('liked %j asks to %s', (liked, kind) => {
    expect(likeRequest(post({ liked }))).toBe(kind);
  });

  it('counts as numbers, not texts', () => {
    // Added as text, "1" and 1 would give "11"; converted first, the count becomes 2.
    expect(afterLike(post({ post_like_count: '1' }), 'like')).toMatchObject({
      liked: 1,
      post_like_count: 2,
      likeLoading: false,
    });
    expect(afterLike(post({ post_like_count: '1', liked: 1 }), 'unlike')).toMatchObject({
      liked: 0,
      post_like_count: 0,
    });
    // The count is held at 0, so unliking a post whose count is already 0 does not show -1.
    expect(afterLike(post({ post_like_count: 0, liked: 1 }), 'unlike').post_like_count).toBe(0);
  });
});

describe('feed paging', () => {
  // A missing last_page becomes NaN and ends paging, as 0 does.
  it.each([
    [1, 3, true],
    [3, 3, false],
    [1, '2', true],
    [1, 1, false],
    [1, 0, false],
    [1, undefined, false],
  ])('page %s of last_page %j: more %s', (page, last, more) => {
    expect(morePages(page, last)).toBe(more);
  });
});

describe('post picture address', () => {
  it.each([
    ['https://cdn.example/p.jpg', true],
    ['http://cdn.example/p.jpg', true],
    ['/demo/uploads-b/100.png', true],
    ['javascript:alert(1)', false],
    ['data:image/svg+xml,<svg onload="alert(1)"/>', false],
    ['blob:https://app.example/1', false],
    ['', false],
    [null, false],
    [{ src: 'https://cdn.example/p.jpg' }, false],
  ])('%j is shown: %s', (address, shown) => {
    // The base is passed in so that the relative "/demo/..." address resolves against an https
    // page, independent of the test document's own address.
    expect(isPictureAddress(address, 'https://app.example/eventhome/1')).toBe(shown);
  });
});
