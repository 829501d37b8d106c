/*
 * Lists the pictures of one event and opens a chosen one in a modal. The event record is requested
 * once at init and reduced to a list of non-empty addresses, while a failed request or a reply
 * without a record sets an error message instead. Previews run through a guard held by the page.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '../../../core/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { take } from 'rxjs';
import { messageOf } from '../../../core/api/api-response';
import { EventService } from '../../../core/api/event.service';
import { DETAIL_IMPORTS } from '../../../shared/list-imports';
import { exclusive } from '../../../core/exclusive';
import { pageText, shownText } from '../../../core/texts';

/** Every gallery picture of an event, in the reply's order. */
export function galleryOf(record: { event_has_image?: unknown } | null | undefined): string[] {
  const list = record?.event_has_image;
  // The list and the address inside each entry share one field name. Null entries and entries
  // without an address become '' and are then filtered out, so positions can shift: a picture, a
  // null and a second picture give two addresses.
  return (Array.isArray(list) ? list : [])
    .map((e) => String((e as { event_has_image?: unknown })?.event_has_image ?? ''))
    .filter((url) => url !== '');
}

@Component({
  selector: 'app-images',
  imports: [...DETAIL_IMPORTS],
  templateUrl: './images.page.html',
  styleUrl: './images.page.scss',
})
export class ImagesPage implements OnInit {
  private readonly events = inject(EventService);
  private readonly modals = inject(ModalController);
  private readonly once = exclusive();
  private readonly destroyRef = inject(DestroyRef);
  // Its own parameter, not the event detail's.
  readonly eventId = inject(ActivatedRoute).snapshot.paramMap.get('eventId') ?? '';
  readonly pictures = signal<string[]>([]);
  readonly loadError = shownText();

  constructor() {
    addIcons({ arrowBackOutline });
  }

  ngOnInit(): void {
    this.events
      .getEventDetail(this.eventId)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          // An event without pictures is no error: its record passes this check and leaves the
          // list empty with no message.
          if (!record || typeof record !== 'object') {
            this.loadError.set(pageText('event', 'images_load_error'));
            return;
          }
          this.pictures.set(galleryOf(record));
        },
        error: (err) => this.loadError.set(messageOf(err)),
      });
  }

  preview(url: string): Promise<void> {
    return this.once.run(() => this.openPreview(url));
  }

  private async openPreview(url: string): Promise<void> {
    // Imported on demand, so the preview's code is not loaded with the gallery; later previews get
    // the module already loaded.
    const { PreviewImagePage } = await import('../../../core/preview-image/preview-image.page');
    const modal = await this.modals.create({
      component: PreviewImagePage,
      componentProps: { url },
    });
    await modal.present();
    // Waiting for the dismissal keeps the promise given to the guard pending while the picture is
    // open. Ending after present() would settle it with the modal still covering the page.
    await modal.onWillDismiss();
  }
}
