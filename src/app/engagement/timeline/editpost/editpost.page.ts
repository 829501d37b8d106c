/*
 * Loads one post, lets its text and photos be changed on the page, and sends no change until
 * editPost(). Until then `media` holds the thumbnails, while `mediaForUpload` and `mediaForRemove`
 * collect the work to do: picked photos enter the first, removed server photos the second. Saving
 * chains the requests so that a refused text stops the rest, whereas lost photos are reported in a
 * toast and the page still goes back.
 */
import { Location } from '@angular/common';
import { Component, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '../../../core/ionic/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline, cameraOutline, close } from 'ionicons/icons';
import { EMPTY, Observable, catchError, map, of, switchMap, take, tap, throwError } from 'rxjs';
import { messageOf, okOf, same } from '../../../core/api/api-response';
import type { PostMedia } from '../../../core/api/models/timeline.models';
import { TimelineService } from '../../../core/api/timeline.service';
import { PageFeedback } from '../../../core/feedback.service';
import { goBack } from '../../shared/go-back';
import { PhotoPicker, PostPhotos, UploadItem, cssUrl, failedPhotosText } from '../post-photos';
import { TextError, pageText, shownText } from '../../../core/texts';
import { TextPipe } from '../../../core/pipes/text.pipe';

/** A thumbnail of the edited post: a server photo, or a new one (id 0) with its file. */
export interface EditMedia extends PostMedia {
  media_upload_index?: number;
  /**
   * The same object that stands in `mediaForUpload`; removeMedia() finds the file by this
   * reference, not by position.
   */
  upload?: UploadItem;
}

/** Changes the text of an own post, adds and removes photos. */
@Component({
  selector: 'app-editpost',
  imports: [
    TextPipe,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonTextarea,
    IonIcon,
  ],
  templateUrl: './editpost.page.html',
  styleUrl: '../post-editor.scss',
})
export class EditpostPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly timeline = inject(TimelineService);
  private readonly photos = inject(PostPhotos);
  private readonly feedback = inject(PageFeedback);
  private readonly destroyRef = inject(DestroyRef);
  private readonly photoFile = viewChild<ElementRef<HTMLInputElement>>('photoFile');
  /**
   * Both callbacks run later: the input element is looked up when it is needed, since the view
   * does not exist yet while the fields are set up, and a picked photo arrives in addNew().
   */
  private readonly picker = new PhotoPicker(
    () => this.photoFile()?.nativeElement,
    (upload, address) => this.addNew(upload, address),
  );

  readonly postId = this.route.snapshot.paramMap.get('postId') ?? '';
  message = '';
  readonly media = signal<EditMedia[]>([]);
  mediaForUpload: UploadItem[] = [];
  mediaForRemove: (string | number)[] = [];
  readonly loadError = shownText();
  /**
   * Set while a save runs, so a second tap is dropped. It is put back only on failure; after a
   * success the page is left.
   */
  private busy = false;
  readonly cssUrl = cssUrl;

  constructor() {
    addIcons({ arrowBackOutline, cameraOutline, close });
    this.timeline
      .getPostDetail(this.postId)
      .pipe(take(1), this.feedback.withLoading(''), takeUntilDestroyed())
      .subscribe({
        next: (reply) => {
          if (okOf(reply) !== 1 || !reply.data) {
            console.log('Post not loaded', reply);
            this.loadError.set(reply?.message || pageText('eventhome', 'timeline.post_load_failed'));
            return;
          }
          const m = reply.data.post_message;
          this.message = typeof m === 'string' ? m : '';
          // Shallow copies, so the thumbnails do not share entries with the reply; a reply without
          // a media array gives an empty list, not an error.
          this.media.set(
            Array.isArray(reply.data.media) ? reply.data.media.map((x) => ({ ...x })) : [],
          );
        },
        error: (err) => {
          console.log('Post not loaded', err);
          this.loadError.set(messageOf(err));
        },
      });
  }

  getPhoto(): Promise<void> {
    return this.picker.choose();
  }

  private addNew(upload: UploadItem, address: string): void {
    this.mediaForUpload.push(upload);
    this.media.set([
      ...this.media(),
      {
        post_media: address,
        post_media_id: 0,
        media_upload_index: this.mediaForUpload.length - 1,
        upload,
      },
    ]);
  }

  onFileChange(event: Event): Promise<void> {
    return this.picker.onFileChange(event);
  }

  /** Server photos are only noted; a new photo leaves exactly its own file behind. */
  removeMedia(index: number): void {
    const entry = this.media()[index];
    if (!entry) return;
    if (!same(entry.post_media_id, 0)) this.mediaForRemove.push(entry.post_media_id);
    else if (entry.upload)
      this.mediaForUpload = this.mediaForUpload.filter((u) => u !== entry.upload);
    // filter() gives a new array, which the signal needs to notice the change; entries after
    // `index` move down by one.
    this.media.set(this.media().filter((_, i) => i !== index));
  }

  editPost(): void {
    const text = this.message ?? '';
    // An empty text is not sent, even when photos were added or removed.
    if (this.busy || !text) return;
    this.busy = true;
    // Copies of both lists as they stand at the tap, so that photos picked or removed during the
    // save do not alter the requests under way.
    const items = [...this.mediaForUpload];
    const removed = [...this.mediaForRemove];
    this.timeline
      .editPost(this.postId, text)
      .pipe(
        take(1),
        switchMap((reply) => {
          // An ok other than 1 is turned into an error, so no upload or removal starts and
          // catchError below handles it like a failed request.
          if (okOf(reply) !== 1)
            return throwError(() => new TextError(reply?.message || pageText('eventhome', 'timeline.post_update_failed')));
          return this.photos.uploadAll(this.postId, items);
        }),
        // The text first, then the uploads, then one removal for every removed photo.
        switchMap((failed) => this.removeAll(removed).pipe(map(() => failed))),
        this.feedback.withLoading(''),
        tap((failed) => {
          if (failed) void this.feedback.toast(failedPhotosText(failed));
          goBack(this.location, this.router, '/home-tabs');
        }),
        catchError((err) => {
          console.log('Post not updated', err);
          // Allows another try. The save worked on copies, so the picked photos and the noted ids
          // are still there.
          this.busy = false;
          void this.feedback.alertError(err);
          return EMPTY;
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  private removeAll(ids: (string | number)[]): Observable<unknown> {
    // Must emit a value: with an empty stream the map() in editPost() would have nothing to pass
    // on, and goBack() would not run.
    if (!ids.length) return of(null);
    return this.timeline.removeMedia(this.postId, ids).pipe(
      take(1),
      tap((reply) => {
        if (okOf(reply) !== 1)
          void this.feedback.toast(reply?.message || pageText('eventhome', 'timeline.photos_remove_failed'));
      }),
      catchError((err) => {
        // A failed removal ends in a toast and a plain null, so it does not reach the catchError
        // of editPost() and the page still goes back.
        console.log('Photos not removed', err);
        void this.feedback.toast(messageOf(err));
        return of(null);
      }),
    );
  }
}
