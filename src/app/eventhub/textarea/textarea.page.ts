/*
 * Shows one text of the event menu in a modal. On init it asks the content service for the text
 * named by the content input and puts the answer into one of two signals, the HTML or the error,
 * which the template renders independently. The back button dismisses the modal.
 */
import { Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { take } from 'rxjs';
import { messageOf, okOf } from '../../core/api/api-response';
import { EventContentService } from '../../core/api/event-content.service';
import { SafeHtmlPipe } from '../../core/pipes/safe-html.pipe';
import { pageText, shownText } from '../../core/texts';

/** A text of the event menu, as sanitised HTML. */
@Component({
  selector: 'app-textarea',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, SafeHtmlPipe],
  template: `
    <ion-header mode="ios">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="closeModal()" aria-label="Back" data-test="textarea-back">
            <ion-icon slot="icon-only" name="arrow-back-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ name }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (text_area_description(); as html) {
        <div class="text-area" data-test="textarea-body" [innerHTML]="html | safeHtml"></div>
      }
      @if (error()) {
        <p class="load-error" data-test="textarea-error">{{ error() }}</p>
      }
    </ion-content>
  `,
  styles: `
    .load-error {
      color: var(--ion-color-medium);
      text-align: center;
    }
  `,
})
export class TextareaPage implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly events = inject(EventContentService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Both inputs must be set before ngOnInit: content selects the text to request and is read only
   * once, so changing it later loads nothing. The name is just the title in the toolbar.
   */
  @Input() content = '';
  @Input() name = '';

  readonly text_area_description = signal('');
  readonly error = shownText();

  constructor() {
    addIcons({ arrowBackOutline });
  }

  ngOnInit(): void {
    // The request ends after one reply or when the modal is destroyed, whichever comes first, so a
    // late answer does not write to a closed page.
    this.events
      .getTextAreaContent(this.content)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A refused reply shows the server's message, or the stored page text when that message
          // is missing or empty.
          if (okOf(reply) !== 1) {
            this.error.set(reply?.message || pageText('eventhome', 'textarea.load_error'));
            return;
          }
          const html = reply.data?.text_area_description;
          if (html !== null && html !== undefined) this.text_area_description.set(String(html));
        },
        error: (err) => this.error.set(messageOf(err)),
      });
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }
}
