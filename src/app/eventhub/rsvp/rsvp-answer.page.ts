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
import { closeOutline } from 'ionicons/icons';
import { take } from 'rxjs';
import { okOf } from '../../core/api/api-response';
import { EventService } from '../../core/api/event.service';
import type { Id, RsvpNote } from '../../core/api/models';
import { LanguageService } from '../../core/language.service';
import { DateFormatPipe } from '../../core/pipes';
import { ShownAnswer, shownAnswers } from './rsvp-pairs';
import { TextPipe } from '../../core/pipes/text.pipe';

/** What the organiser reads after a scan: the message, the guest's notes and RSVP answers. */
@Component({
  selector: 'app-rsvp-answer',
  imports: [
    TextPipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    DateFormatPipe,
  ],
  templateUrl: './rsvp-answer.page.html',
  styleUrl: './rsvp-answer.page.scss',
})
export class RsvpAnswerPage implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly events = inject(EventService);
  private readonly destroyRef = inject(DestroyRef);
  readonly t = inject(LanguageService).texts('faq');

  @Input() guest_id: Id = 0;
  @Input() notes: RsvpNote[] = [];
  @Input() message = '';

  readonly answers = signal<ShownAnswer[]>([]);

  constructor() {
    addIcons({ closeOutline });
  }

  noteList(): RsvpNote[] {
    return Array.isArray(this.notes) ? this.notes : [];
  }

  ngOnInit(): void {
    this.events
      .getRSVPAnswer(this.guest_id ?? 0)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Without answers the message and the notes are all there is to show.
        next: (reply) => this.answers.set(okOf(reply) === 1 ? shownAnswers(reply.data) : []),
        error: () => this.answers.set([]),
      });
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }
}
