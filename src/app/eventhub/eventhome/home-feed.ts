/*
 * Keeps the timeline rows of the event home and carries out what a member does with a post. First
 * pages and scrolled pages go through one subject, whose `switchMap` lets the newest load cancel
 * the one before it; replies are then merged into `posts`. Failures take the list's place when it
 * is empty and become a toast otherwise. Likes change their row in place by post id, a successful
 * delete starts the timeline over, and the action sheet takes its turn in the host's `once`.
 */
import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { addIcons } from 'ionicons';
import {
  alertCircleOutline,
  chatbubbleOutline,
  close,
  ellipsisHorizontal,
  heart,
  heartOutline,
  pencilOutline,
  star,
  trashOutline,
} from 'ionicons/icons';
import { EMPTY, Subject, catchError, finalize, map, switchMap, take } from 'rxjs';
import { ApiResponse, messageOf, okOf, same } from '../../core/api/api-response';
import type { PostMedia, TimelinePost } from '../../core/api/models';
import { TimelineService } from '../../core/api/timeline.service';
import { PageFeedback } from '../../core/feedback.service';
import { Shown, pageText, shownText } from '../../core/texts';
import type { HomeHost } from './home-host';
import { FeedPost, afterLike, isPictureAddress, likeRequest, morePages } from './timeline-feed';

/** The event of an infinite scroll or refresher: it is told when its load is done. */
export interface Completable {
  target: { complete(): void };
}

/**
 * One request in the queue. `append` adds the rows to the list instead of replacing it, and `done`
 * is set by a scroll that waits to be released.
 */
interface FeedLoad {
  page: number;
  append: boolean;
  done?: () => void;
}

/**
 * The home's timeline: its pages, likes and a post's own actions. Create it in the page's
 * injection context.
 */
export class HomeFeed {
  private readonly timeline = inject(TimelineService);
  private readonly feedback = inject(PageFeedback);
  private readonly sheets = inject(ActionSheetController);
  private readonly destroyRef = inject(DestroyRef);

  readonly posts = signal<FeedPost[]>([]);
  readonly error = shownText();
  readonly noMore = signal(false);
  /**
   * The last page that arrived, not the last one asked for. Together with `lastPage` at 1 it means
   * nothing more to load until a reply says otherwise.
   */
  private page = 1;
  private lastPage = 1;
  private readonly loads = new Subject<FeedLoad>();
  /** A first page is on its way: the scroll adds nothing to the rows still shown. */
  private firstPending = false;

  /**
   * Sets up the load queue once. `catchError` and `finalize` belong to the inner request: a
   * failure therefore does not end the queue, and a scroll is released whether its load was
   * answered, failed or was replaced by a newer one.
   */
  constructor(private readonly host: HomeHost) {
    addIcons({
      alertCircleOutline,
      chatbubbleOutline,
      close,
      ellipsisHorizontal,
      heart,
      heartOutline,
      pencilOutline,
      star,
      trashOutline,
    });
    // One load at a time: a reset drops the reply of a page asked for before it.
    this.loads
      .pipe(
        switchMap((load) =>
          this.timeline.getAllPost(this.host.eventId, load.page).pipe(
            take(1),
            map((reply) => ({ load, reply })),
            catchError((err) => {
              // Has to be cleared on failure as well, or `loadMore` would go on releasing scrolls
              // without ever asking for a page.
              if (!load.append) this.firstPending = false;
              this.failed(messageOf(err));
              return EMPTY;
            }),
            finalize(() => load.done?.()),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ load, reply }) => this.arrived(load, reply));
  }

  /** Asks for the first page again; the posts shown stay until it replaces them when kept. */
  reset(keepPosts = false): void {
    this.page = 1;
    this.lastPage = 1;
    this.noMore.set(false);
    if (!keepPosts) this.posts.set([]);
    this.error.set('');
    // Set before the load goes out, because a reply that arrives synchronously is handled inside
    // `next` and clears the flag there.
    this.firstPending = true;
    this.loads.next({ page: 1, append: false });
  }

  /** The page was left: paging starts over. */
  left(): void {
    // Only the counters go back; the rows stay for the return and a running load is not cancelled.
    this.page = 1;
    this.lastPage = 1;
  }

  /**
   * Every path must release the scroll, either here or through the load's `done`, since it waits
   * for `complete`.
   */
  loadMore(event: Completable): void {
    const done = () => event.target.complete();
    // `noMore` stays untouched here: the last page is not known yet, and setting it would end
    // paging too early.
    if (this.firstPending) {
      done();
      return;
    }
    if (!morePages(this.page, this.lastPage)) {
      this.noMore.set(true);
      done();
      return;
    }
    // `page` itself does not move. If page 2 fails, the next scroll asks for page 2 again.
    this.loads.next({ page: this.page + 1, append: true, done });
  }

  private arrived(load: FeedLoad, reply: ApiResponse<TimelinePost[]>): void {
    if (!load.append) this.firstPending = false;
    // A refusal leaves rows and counters as they were and is reported like a failed request.
    if (okOf(reply) !== 1) {
      this.failed(reply?.message || pageText('eventhome', 'timeline.error'));
      return;
    }
    // A reply without a list counts as an empty page. Each row gets its own `likeLoading`, which
    // guards it against a second like.
    const rows: FeedPost[] = (Array.isArray(reply.data) ? reply.data : []).map((p) => ({
      ...p,
      likeLoading: false,
    }));
    this.error.set('');
    // The page counts as reached only once it arrived.
    this.page = load.page;
    this.posts.update((list) => (load.append ? [...list, ...rows] : rows));
    const last = Number(reply.last_page);
    // 3 or "3" gives 3, while a missing value, text or 0 gives 1, so paging stops when the reply
    // names no usable last page.
    this.lastPage = Number.isFinite(last) && last > 0 ? last : 1;
    if (!morePages(this.page, this.lastPage)) this.noMore.set(true);
  }

  private failed(message: Shown): void {
    // An empty list has room for the message; with rows shown they stay and a toast carries it.
    if (this.posts().length === 0) this.error.set(message);
    else this.toast(message);
  }

  private toast(message: Shown): void {
    void this.feedback.toast(message, 2000);
  }

  setLike(tapped: FeedPost): void {
    // Two taps can arrive before the list is drawn again: decide on the list, not the tapped copy.
    const post = this.posts().find((p) => same(p.post_id, tapped.post_id));
    // No kind means no request, as for a row whose like is still running.
    const kind = post && likeRequest(post);
    if (!post || !kind) return;
    // Looks the row up by id in the current list on every call. A reset may have replaced the list
    // before the reply comes; a row that is gone is simply not changed.
    const update = (fn: (p: FeedPost) => FeedPost) =>
      this.posts.update((list) => list.map((p) => (same(p.post_id, post.post_id) ? fn(p) : p)));
    // Marks the row before the request starts, so a second tap finds it busy.
    update((p) => ({ ...p, likeLoading: true }));
    const request =
      kind === 'like'
        ? this.timeline.likePost(post.post_id)
        : this.timeline.unlikePost(post.post_id);
    request.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        if (okOf(reply) === 1) {
          // The count moves only on acceptance: a post with 2 likes goes to 3 here, and there is
          // nothing to undo after a failure.
          update((p) => afterLike(p, kind));
          return;
        }
        update((p) => ({ ...p, likeLoading: false }));
        this.toast(reply?.message || pageText('eventhome', 'timeline.error'));
      },
      error: (err) => {
        update((p) => ({ ...p, likeLoading: false }));
        this.toast(messageOf(err));
      },
    });
  }

  isLiked(post: FeedPost): boolean {
    return Number(post.liked) === 1;
  }

  /** The post's pictures from its media list, only those with an http(s) address. */
  photos(post: FeedPost): PostMedia[] {
    return Array.isArray(post.media) ? post.media.filter((m) => isPictureAddress(m?.post_media)) : [];
  }

  isPinned(post: FeedPost): boolean {
    return Number(post.post_is_pinned) === 1;
  }

  moreActionSheet(post: FeedPost): Promise<void> {
    return this.host.once.run(() => this.postSheet(post));
  }

  private async postSheet(post: FeedPost): Promise<void> {
    const text = (key: string) => this.host.text('timeline', key);
    const cancel = { text: text('cancel'), icon: 'close', role: 'cancel' };
    // The member's own posts offer edit and delete, posts of others offer a report.
    const buttons = same(post.member_id, this.host.user()?.member_id)
      ? [
          { text: text('edit_message'), icon: 'pencil-outline', handler: () => this.editPost(post) },
          {
            text: text('delete_message'),
            icon: 'trash-outline',
            role: 'destructive',
            handler: () => this.deletePost(post),
          },
          cancel,
        ]
      : [
          {
            text: text('report_message'),
            icon: 'alert-circle-outline',
            handler: () => this.reportPost(post),
          },
          cancel,
        ];
    const sheet = await this.sheets.create({ buttons });
    await sheet.present();
    // Waiting for the dismissal keeps the turn in `once` until the sheet is closing, so no scan or
    // second sheet starts over it.
    await sheet.onWillDismiss();
  }

  editPost(post: FeedPost): void {
    this.host.go(['/editpost', String(post.post_id)]);
  }

  deletePost(post: FeedPost): void {
    this.timeline
      .deletePost(post.post_id)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.toast(reply?.message || '');
          // The rows are cleared and the first page is loaded again; after a refusal the list
          // stays as it is.
          if (okOf(reply) === 1) this.reset();
        },
        error: (err) => this.toast(messageOf(err)),
      });
  }

  reportPost(post: FeedPost): void {
    this.timeline
      .reportPost(post.post_id)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.toast(reply?.message || ''),
        error: (err) => this.toast(messageOf(err)),
      });
  }
}
