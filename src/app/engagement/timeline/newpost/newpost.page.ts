/*
 * Creates a post in the event named in the route and then uploads its photos, which need the reply
 * to the new post and so cannot go first. Until createPost() is called, `media` holds the
 * thumbnail addresses and `mediaForUpload` the matching files, kept in step by position. A post
 * that is refused leaves the page open with text and photos; once it exists, lost photos are only
 * reported and the page goes back.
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
import { EMPTY, catchError, switchMap, take, tap, throwError } from 'rxjs';
import { okOf } from '../../../core/api/api-response';
import { TimelineService } from '../../../core/api/timeline.service';
import { PageFeedback } from '../../../core/feedback.service';
import { LanguageService } from '../../../core/language.service';
import { goBack } from '../../shared/go-back';
import { PhotoPicker, PostPhotos, UploadItem, cssUrl, failedPhotosText } from '../post-photos';
import { TextError, pageText } from '../../../core/texts';

/** A new timeline post with text and photos. */
@Component({
  selector: 'app-newpost',
  imports: [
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
  templateUrl: './newpost.page.html',
  styleUrl: '../post-editor.scss',
})
export class NewpostPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly timeline = inject(TimelineService);
  private readonly photos = inject(PostPhotos);
  private readonly feedback = inject(PageFeedback);
  private readonly destroyRef = inject(DestroyRef);
  readonly t = inject(LanguageService).texts('eventhome');
  private readonly photoFile = viewChild<ElementRef<HTMLInputElement>>('photoFile');
  private readonly picker = new PhotoPicker(
    () => this.photoFile()?.nativeElement,
    (upload, address) => {
      // Each picked photo enters both lists in the same call; removeMedia() relies on the equal
      // positions.
      this.mediaForUpload.push(upload);
      this.media.set([...this.media(), address]);
    },
  );

  readonly eventId = this.route.snapshot.paramMap.get('eventId') ?? '';
  message = '';
  readonly media = signal<string[]>([]);
  mediaForUpload: UploadItem[] = [];
  private busy = false;
  readonly cssUrl = cssUrl;

  constructor() {
    addIcons({ arrowBackOutline, cameraOutline, close });
  }

  getPhoto(): Promise<void> {
    return this.picker.choose();
  }

  onFileChange(event: Event): Promise<void> {
    return this.picker.onFileChange(event);
  }

  /**
   * The same index is cut from both lists. With photos a, b, c and index 1, both keep a and c;
   * cutting only one would upload photos other than those shown.
   */
  removeMedia(index: number): void {
    this.media.set(this.media().filter((_, i) => i !== index));
    this.mediaForUpload = this.mediaForUpload.filter((_, i) => i !== index);
  }

  createPost(): void {
    const text = this.message ?? '';
    // Photos without text are enough for a post, as is text without photos; only when both are
    // missing is nothing sent.
    if (this.busy || (!text && !this.mediaForUpload.length)) return;
    this.busy = true;
    // The picker pushes into the live list; the copy keeps this upload to what was chosen at the
    // tap.
    const items = [...this.mediaForUpload];
    this.timeline
      .createPost(this.eventId, text)
      .pipe(
        take(1),
        switchMap((reply) => {
          // The reply's data is handed to uploadAll() to say which post the photos belong to, so
          // an ok 1 without it counts as a failure. The test names null and undefined, which lets
          // a value of 0 through.
          if (okOf(reply) !== 1 || reply.data === undefined || reply.data === null)
            return throwError(() => new TextError(reply?.message || pageText('eventhome', 'timeline.post_failed')));
          this.message = '';
          return this.photos.uploadAll(reply.data, items);
        }),
        this.feedback.withLoading(''),
        tap((failed) => {
          if (failed) void this.feedback.toast(failedPhotosText(failed));
          goBack(this.location, this.router, `/eventhome/${this.eventId}`);
        }),
        catchError((err) => {
          console.log('Post not created', err);
          // Reached on a refusal and on an error alike. The EMPTY below then ends the stream, so
          // subscribe() needs no error handler.
          this.busy = false;
          void this.feedback.alertError(err);
          return EMPTY;
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }
}
