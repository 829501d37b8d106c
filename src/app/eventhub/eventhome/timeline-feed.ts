import type { TimelinePost } from '../../core/api/models';
import { httpAddress } from '../../core/web-address';

/** A post as the feed holds it: the like request under way is marked. */
export type FeedPost = TimelinePost & { likeLoading?: boolean };

/**
 * The like request a tap asks for, or null while one is under way (a double tap sends one).
 */
export function likeRequest(post: FeedPost): 'like' | 'unlike' | null {
  if (post.likeLoading) return null;
  return Number(post.liked) === 1 ? 'unlike' : 'like';
}

/** The post after an accepted like or unlike: the flag set and the count moved, as numbers. */
export function afterLike(post: FeedPost, kind: 'like' | 'unlike'): FeedPost {
  const count = Number(post.post_like_count);
  const base = Number.isFinite(count) ? count : 0;
  return kind === 'like'
    ? { ...post, liked: 1, post_like_count: base + 1, likeLoading: false }
    : { ...post, liked: 0, post_like_count: Math.max(0, base - 1), likeLoading: false };
}

/** Paging stops once the page reached `last_page`, also when that is missing or 0. */
export function morePages(page: number, lastPage: unknown): boolean {
  const last = Number(lastPage);
  return Number.isFinite(last) && last > 0 && page < last;
}

/** A post picture's address is shown only when it is http(s) (a relative one is on the app's host). */
export function isPictureAddress(address: unknown, base: string = document.baseURI): boolean {
  return typeof address === 'string' && httpAddress(address, base) !== null;
}
