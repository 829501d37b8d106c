/**
 * Shapes for a timeline post with its media, and for the comment and like rows. Counts and flags
 * may be numbers or text, so a strict test of `liked` against 1 misses "1".
 */
export interface PostMedia {
  post_media: string;
  post_media_id: string | number;
}

export interface TimelinePost {
  post_id: string | number;
  /** The author. */
  member_id: string | number;
  /**
   * Null is possible here, so a view needs a fallback picture.
   */
  member_image: string | null;
  created_by: string;
  created_date: string;
  post_is_pinned: number | string;
  media: PostMedia[];
  /** HTML. */
  post_message: string;
  post_like_count: number | string;
  post_comment_count: number | string;
  /** 1 when the member likes it. */
  liked: number | string;
}

export interface PostComment {
  member_image: string | null;
  created_by: string;
  post_comment_message: string;
}

export interface PostLike {
  member_image: string | null;
  member_fullname: string;
  member_company_position: string;
}


/** The device file transfer's result. */
export type { UploadResult } from '../../platform/file-transfer';

