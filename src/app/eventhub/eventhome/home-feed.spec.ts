import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { throwError } from 'rxjs';
import { vi } from 'vitest';
import type { ApiResponse } from '../../core/api/api-response';
import type { TimelinePost } from '../../core/api/models';
import { TimelineService } from '../../core/api/timeline.service';
import { exclusive } from '../../core/exclusive';
import { PageFeedback } from '../../core/feedback.service';
import { Pending, fakeFeedback } from '../../../testing/page-fakes';
import { HomeFeed } from './home-feed';
import type { HomeHost } from './home-host';

/**
 * Defaults to an unliked post with 2 likes; `extra` overrides single fields.
 */
const post = (id: number, extra: Partial<TimelinePost> = {}) =>
  ({ post_id: id, liked: 0, post_like_count: 2, ...extra }) as TimelinePost;
/**
 * An accepted reply with one post per id, out of 3 pages unless told otherwise.
 */
const page = (ids: number[], last = 3) =>
  ({ ok: 1, data: ids.map((id) => post(id)), last_page: last }) as ApiResponse<TimelinePost[]>;

describe('HomeFeed', () => {
  function feed() {
    const pages = new Pending<ApiResponse<TimelinePost[]>>();
    const likes = new Pending();
    const feedback = fakeFeedback();
    const host: HomeHost = {
      eventId: '1',
      once: exclusive(),
      user: signal(null),
      eventDetail: signal(null),
      canGo: () => true,
      go: () => undefined,
      text: () => '',
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: TimelineService, useValue: { getAllPost: pages.fn, likePost: likes.fn } },
        { provide: PageFeedback, useValue: feedback },
        { provide: ActionSheetController, useValue: {} },
      ],
    });
    // `HomeFeed` calls `inject` in its fields, so it has to be constructed inside an injection
    // context.
    const home = TestBed.runInInjectionContext(() => new HomeFeed(host));
    return { home, pages, likes, feedback };
  }
  const scroll = () => ({ target: { complete: vi.fn() } });

  // The call indexes are 0 for the first page, 1 for page 2 and 2 for the first page asked for
  // again by the reset.
  it('drops the reply of a later page asked for before a reset, and ends that scroll', () => {
    const { home, pages } = feed();
    home.reset();
    pages.answer(0, page([1, 2]));
    const more = scroll();
    home.loadMore(more);
    expect(pages.last.args).toEqual(['1', 2]);

    home.reset();
    // The scroll ends at the moment of the reset, before any reply: switching to the new load
    // finalises the old one.
    expect(more.target.complete).toHaveBeenCalled();
    // Posts 3 and 4 come too late, so the list stays empty until call 2 is answered.
    pages.answer(1, page([3, 4]));
    expect(home.posts()).toEqual([]);
    pages.answer(2, page([5]));
    expect(home.posts().map((p) => p.post_id)).toEqual([5]);
  });

  it('asks for no next page while the first one is on its way or after the last one', () => {
    const { home, pages } = feed();
    home.reset(true);
    const early = scroll();
    home.loadMore(early);
    expect(early.target.complete).toHaveBeenCalled();
    // The one call is the reset's own; the early scroll added none.
    expect(pages.calls).toHaveLength(1);

    // The early scroll did not switch paging off: the first page says there are more.
    pages.answer(0, page([1, 2]));
    expect(home.noMore()).toBe(false);
    home.loadMore(scroll());
    expect(pages.last.args).toEqual(['1', 2]);
    // This reply is page 2 and names 2 as the last page, so the end is reached.
    pages.answer(1, page([3], 2));
    expect(home.noMore()).toBe(true);
    const late = scroll();
    home.loadMore(late);
    expect(late.target.complete).toHaveBeenCalled();
    expect(pages.calls).toHaveLength(2);
  });

  it.each([
    ['no posts shown: the message takes their place', false],
    ['posts shown: they stay and a toast says it', true],
  ])('a failed load with %s', (_name, shown) => {
    const { home, pages, feedback } = feed();
    home.reset();
    if (shown) {
      pages.answer(0, page([1, 2]));
      home.reset(true);
    }
    // Fails the newest load: index 0 on an empty list, index 1 after the second reset.
    pages.fail(pages.calls.length - 1, new Error('down'));
    expect(home.posts()).toHaveLength(shown ? 2 : 0);
    expect(home.error() !== '').toBe(!shown);
    expect(feedback.toast).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it('sends one like for a double tap and counts it once accepted', () => {
    const { home, pages, likes } = feed();
    home.reset();
    pages.answer(0, page([7]));
    const shown = home.posts()[0];
    home.setLike(shown);
    // The tapped copy still says it is not loading, so the second tap is refused only because
    // `setLike` looks at the row in the list.
    home.setLike(shown);
    expect(likes.calls).toHaveLength(1);
    likes.answer(0, { ok: 1 } as ApiResponse);
    expect(home.posts()[0]).toMatchObject({ liked: 1, post_like_count: 3, likeLoading: false });
  });

  it('keeps the count of a like whose request failed', () => {
    const { home, pages } = feed();
    // Replaces the method on the same service object the feed already holds. The error comes
    // synchronously, so the row can be checked right after the tap.
    TestBed.inject(TimelineService).likePost = () => throwError(() => new Error('down'));
    home.reset();
    pages.answer(0, page([7]));
    home.setLike(home.posts()[0]);
    expect(home.posts()[0]).toMatchObject({ liked: 0, post_like_count: 2, likeLoading: false });
  });
});
