import { Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { take } from 'rxjs';
import { messageOf, okOf } from '../../core/api/api-response';
import { EventService } from '../../core/api/event.service';
import type { Id, RsvpQuestion } from '../../core/api/models';
import { AppReload } from '../../core/app-reload';
import { PageFeedback } from '../../core/feedback.service';
import { RsvpResult, emptyResults, rsvpPairs } from './rsvp-pairs';
import { commonText, pageText } from '../../core/texts';
import { TextPipe } from '../../core/pipes/text.pipe';

/** The event's RSVP questions; a saved submission reloads the app. */
@Component({
  selector: 'app-rsvp',
  imports: [
    TextPipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    IonTextarea,
    IonFooter,
  ],
  templateUrl: './rsvp.page.html',
  styleUrl: './rsvp.page.scss',
})
export class RSVPPage implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly events = inject(EventService);
  private readonly feedback = inject(PageFeedback);
  private readonly reload = inject(AppReload);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  @Input() questions: RsvpQuestion[] = [];
  @Input() event_id = '';
  @Input() ticket_id: Id = '';

  /** Our own copy: ticks live on the options, and the caller's list stays as it was. */
  readonly shown = signal<RsvpQuestion[]>([]);
  readonly results = signal<RsvpResult[]>([]);
  readonly busy = signal(false);

  constructor() {
    addIcons({ closeOutline });
  }

  ngOnInit(): void {
    const list = (Array.isArray(this.questions) ? this.questions : []).map((q) => ({
      ...q,
      option: (Array.isArray(q.option) ? q.option : []).map((o) => ({ ...o, selected: false })),
    }));
    this.shown.set(list);
    this.results.set(emptyResults(list));
  }

  typeOf(q: RsvpQuestion): number {
    return Number(q.rsvp_answer_type);
  }

  setResult(index: number, value: unknown): void {
    this.results.update((rows) =>
      rows.map((r, i) =>
        i === index
          ? { ...r, result: value === undefined || value === null ? null : (value as string) }
          : r,
      ),
    );
  }

  setTicked(qIndex: number, oIndex: number, ticked: boolean): void {
    this.shown.update((list) =>
      list.map((q, i) =>
        i !== qIndex
          ? q
          : {
              ...q,
              option: (q.option ?? []).map((o, j) =>
                j === oIndex ? { ...o, selected: ticked } : o,
              ),
            },
      ),
    );
  }

  submitRSVP(): void {
    if (this.busy()) return;
    const pairs = rsvpPairs(this.shown(), this.results());
    // Unanswered questions: nothing happens until every one has an answer.
    if (!pairs) return;
    this.busy.set(true);
    this.events
      .submitRSVP({ event_id: this.event_id, ticket_id: this.ticket_id, questions: pairs })
      .pipe(
        take(1),
        this.feedback.withLoading(commonText('please_wait')),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          this.busy.set(false);
          if (okOf(reply) !== 1) {
            // Refused: the member reads why and keeps the answers to correct them.
            void this.feedback.alert(reply?.message || pageText('eventhome', 'rsvp.save_failed'));
            return;
          }
          void this.modalCtrl.dismiss().finally(() => this.reload.reload());
        },
        error: (err) => {
          this.busy.set(false);
          void this.feedback.alert(messageOf(err));
        },
      });
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
    void this.router.navigateByUrl('/home-tabs/dashboard', { replaceUrl: true });
  }
}
