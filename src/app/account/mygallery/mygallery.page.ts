/*
 * Shows the member's pictures, previews one, and deletes one after a question. Loading is driven
 * by the member stream rather than by page entry: each present member starts a request, and its
 * outcome, reply or failure, arrives at one subscriber that fills the list or shows a message. The
 * preview and the delete question share one exclusive runner, so they do not overlap. A deletion
 * edits the loaded list in place instead of loading it again.
 */
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '../../core/ionic/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { catchError, filter, map, of, switchMap } from 'rxjs';
import { AccountService } from '../../core/api/account.service';
import { type ApiResponse, messageOf, okOf, same } from '../../core/api/api-response';
import type { Id } from '../../core/api/models/event.models';
import type { GalleryImage } from '../../core/api/models/account.models';
import { AuthService } from '../../core/auth.service';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { PreviewImagePage } from '../../core/preview-image/preview-image.page';
import { httpAddress } from '../../core/web-address';
import { exclusive } from '../../core/exclusive';
import { pageText } from '../../core/texts';

/** One gallery load: the reply, or the failure that took its place. */
type Loaded = { reply: ApiResponse<GalleryImage[]> } | { failure: unknown };

@Component({
  selector: 'app-mygallery',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonContent,
    IonIcon,
  ],
  templateUrl: './mygallery.page.html',
  styleUrl: './mygallery.page.scss',
})
export class MygalleryPage {
  private readonly accountService = inject(AccountService);
  private readonly feedback = inject(PageFeedback);
  private readonly modals = inject(ModalController);
  /** The preview and the delete question: one at a time. */
  private readonly once = exclusive();
  readonly t = inject(LanguageService).texts('mygallery');
  /**
   * Replaced as a whole by an accepted load and filtered after a deletion; a failed or refused
   * load leaves it as it was.
   */
  readonly myGallery = signal<GalleryImage[]>([]);
  /**
   * The edit mode, flipped by editGallery.
   */
  readonly deleteButton = signal(false);
  /**
   * Set once the first load has ended, however it ended; nothing in this class sets it back.
   */
  readonly loaded = signal(false);

  /**
   * The subscription belongs in the constructor: takeUntilDestroyed without an argument works only
   * in an injection context. switchMap drops a load still running when a newer member arrives, so
   * an older reply cannot overwrite the newer one.
   */
  constructor() {
    addIcons({ trashOutline });
    // Each member value that is present loads the gallery again (for example after a profile save).
    // A failed load is caught inside, so the page keeps following the member afterwards.
    inject(AuthService)
      .user.pipe(
        filter((u) => !!u),
        switchMap(() =>
          this.accountService.getMyGalleryImage().pipe(
            this.feedback.withLoading(''),
            map((reply): Loaded => ({ reply })),
            catchError((failure: unknown) => of<Loaded>({ failure })),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((loaded) => {
        // Set before the outcome is examined, so a failure ends the waiting state too.
        this.loaded.set(true);
        if ('failure' in loaded) {
          void this.feedback.toast(messageOf(loaded.failure), 3000);
          return;
        }
        const reply = loaded.reply;
        // Both conditions are needed: an accepted reply without an array would otherwise put a
        // non-list into the signal.
        if (okOf(reply) === 1 && Array.isArray(reply?.data)) this.myGallery.set(reply.data);
        else void this.feedback.toast(reply?.message || pageText('mygallery', 'load_failed'), 3000);
      });
  }

  /** The tile's background: only a web address, quoted so it stays one value. */
  tileBackground(image: string): string {
    const url = httpAddress(image, document.baseURI);
    return url ? `url(${JSON.stringify(url)})` : 'none';
  }

  editGallery(): void {
    this.deleteButton.update((on) => !on);
  }

  showDetail(image: string): Promise<void> {
    // The runner gets the whole preview as one promise, which settles only when the modal is
    // closing.
    return this.once.run(() => this.openPreview(image));
  }

  private async openPreview(image: string): Promise<void> {
    const modal = await this.modals.create({
      component: PreviewImagePage,
      componentProps: { url: image },
    });
    await modal.present();
    // Keeps that promise pending while the preview is open; without it the runner would be free as
    // soon as the modal appeared.
    await modal.onWillDismiss();
  }

  deletePhoto(galleryId: Id): Promise<void> {
    // Uses the same runner as the preview. The deletion itself is started by the "yes" handler,
    // which does not wait for the server.
    return this.once.run(() => this.askToDelete(galleryId));
  }

  private async askToDelete(galleryId: Id): Promise<void> {
    await this.feedback.ask(
      '',
      pageText('mygallery', 'delete_confirmation'),
      [
        { text: pageText('mygallery', 'no'), role: 'cancel' },
        { text: pageText('mygallery', 'yes'), handler: () => this.remove(galleryId) },
      ],
      false,
    );
  }

  /** The picture leaves the grid only when the server deleted it, found again by its id. */
  private remove(galleryId: Id): void {
    this.accountService
      .deleteGalleryImage(galleryId)
      .pipe(this.feedback.withLoading(''))
      .subscribe({
        next: (reply) => {
          // The filter runs on the list as it is when the reply arrives, not as it was when the
          // question was asked. Deleting id 2 from 1, 2, 3 leaves 1, 3.
          if (okOf(reply) === 1)
            this.myGallery.update((rows) => rows.filter((r) => !same(r.gallery_id, galleryId)));
          else void this.feedback.alert(reply?.message || pageText('mygallery', 'delete_failed'));
        },
        // The list is untouched here, so the picture stays visible after a failed request.
        error: (err) => void this.feedback.alertError(err),
      });
  }
}
