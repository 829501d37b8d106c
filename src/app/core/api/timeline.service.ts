/*
 * Serves an event's timeline by two routes. Reading, writing, liking, reporting and deleting build
 * an address and usually a form, then go through ApiClient in the mode 'memberOnce'. Photo uploads
 * go to the native service instead, and its promise is wrapped so that callers get an observable
 * here too. Apart from the post list, whose address contains the event id, the ApiClient calls
 * start from one shared base address.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LanguageService } from '../language.service';
import { NativeService } from '../native.service';
import { ApiClient, path } from './api-client';
import { ApiResponse } from './api-response';
import { form } from './form';
import { PostComment, PostLike, TimelinePost, UploadResult } from './models/timeline.models';

type Id = string | number;

/** An event's timeline: posts, likes, comments and photo uploads. */
@Injectable({ providedIn: 'root' })
export class TimelineService {
  private readonly api = inject(ApiClient);
  private readonly native = inject(NativeService);
  /**
   * A snapshot from creation time; the addresses below do not contain it.
   */
  readonly language = inject(LanguageService).language();
  private readonly base = `${environment.baseUrl}/api/event/timeline`;

  getAllPost(eventId: Id, page: number = 1): Observable<ApiResponse<TimelinePost[]>> {
    // Here the event id stands before 'timeline', so the shared base cannot be used.
    const url = environment.baseUrl + path`/api/event/${eventId}/timeline/show_all_post`;
    return this.api.get(url, 'memberOnce', [['page', page]]);
  }

  getPostDetail(postId: Id): Observable<ApiResponse<TimelinePost>> {
    return this.api.get(this.base + path`/post/${postId}`, 'memberOnce');
  }

  getComment(postId: Id, page: number = 1): Observable<ApiResponse<PostComment[]>> {
    // The page is a form field in this call, following the post id.
    const body = form().add('post_id', postId).add('page', page);
    return this.api.post(`${this.base}/post/comment/show_comment`, 'memberOnce', body);
  }

  /** The page travels in the query here, unlike the comments. */
  getLike(postId: Id, page: number = 1): Observable<ApiResponse<PostLike[]>> {
    // Written into the address by hand because the body holds only the post id; page 3 gives
    // ?page=3.
    const url = `${this.base}/post/show_post_like?page=${encodeURIComponent(page)}`;
    return this.api.post(url, 'memberOnce', form().add('post_id', postId));
  }

  addComment(postId: Id, eventId: Id, comment: string): Observable<ApiResponse> {
    const body = form().add('post_id', postId).add('event_id', eventId).add('comment', comment);
    return this.api.post(`${this.base}/post/comment/add_comment`, 'memberOnce', body);
  }

  createPost(
    eventId: Id,
    message: string,
    media: readonly string[] = [],
  ): Observable<ApiResponse<Id>> {
    // Each media entry becomes its own media[] field; an empty list adds none, so a text-only post
    // sends just the event id and message.
    const body = form().add('event_id', eventId).add('message', message).list('media', media);
    return this.api.post(`${this.base}/create_post`, 'memberOnce', body);
  }

  editPost(postId: Id, message: string): Observable<ApiResponse> {
    return this.api.post(
      `${this.base}/edit_post`,
      'memberOnce',
      form().add('post_id', postId).add('message', message),
    );
  }

  removeMedia(postId: Id, mediaIds: readonly Id[] = []): Observable<ApiResponse> {
    // Ids 7 and 8 give two post_media_id[] fields. An empty list leaves only post_id, and the
    // request is sent all the same.
    const body = form().add('post_id', postId).list('post_media_id', mediaIds);
    return this.api.post(`${this.base}/post/delete_media`, 'memberOnce', body);
  }

  reportPost(postId: Id): Observable<ApiResponse> {
    return this.api.post(`${this.base}/report_post`, 'memberOnce', form().add('post_id', postId));
  }

  deletePost(postId: Id): Observable<ApiResponse> {
    return this.api.post(`${this.base}/delete_post`, 'memberOnce', form().add('post_id', postId));
  }

  likePost(postId: Id): Observable<ApiResponse> {
    return this.api.post(`${this.base}/post/like`, 'memberOnce', form().add('post_id', postId));
  }

  unlikePost(postId: Id): Observable<ApiResponse> {
    return this.api.post(`${this.base}/post/unlike`, 'memberOnce', form().add('post_id', postId));
  }

  /**
   * Phones only: uploads a device photo as the file part "media" with the caller's fields
   * (the post pages give `post_id`). A failed transfer ends in an error, never in a result.
   */
  uploadMedia(
    fileAddress: string,
    fields: Record<string, string | number>,
  ): Observable<UploadResult> {
    // The native upload takes its fields as text, so { post_id: 5 } becomes { post_id: '5' }. The
    // copy is made when the method is called, not on subscription, and leaves the caller's object
    // untouched.
    const texts: Record<string, string> = {};
    for (const [k, v] of Object.entries(fields)) texts[k] = String(v);
    // defer holds the transfer back until someone subscribes; calling uploadFile2 directly would
    // start it at once. Each subscription runs the function again, so subscribing twice uploads
    // the photo twice.
    return defer(async () => {
      // The address is given without the base address. A rejection here is not caught, so it
      // reaches the subscriber as an error.
      const result = await this.native.uploadFile2('event/timeline/post/add_media', fileAddress, 'media', texts);
      // Outside the phone there is no device file to send: say so instead of reporting success.
      if (!result) throw new Error('Photos can be uploaded from the phone app only.');
      return result;
    });
  }
}
